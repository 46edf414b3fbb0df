import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { IamService } from '../../core/identity/iam.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { EmailPreferencePromptComponent } from '../email-preferences/email-preference-prompt.component';
import { LiveStreamLink, liveStreamLink } from './live-stream-link';

/** Where to join a registrable that is streaming: its host, a link that opens outside the app, the instructions. */
@Component({
  selector: 'registrable-live-stream-info-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    EmailPreferencePromptComponent,
  ],
  templateUrl: './registrable-live-stream-info.modal.html',
  styleUrl: './registrable-live-stream-info.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrableLiveStreamInfoModal implements OnInit {
  private readonly registrables = inject(RegistrablesService);
  private readonly systemBrowser = inject(SystemBrowserService);
  private readonly util = inject(KrUtility);
  protected readonly iam = inject(IamService);

  /** A plain input while the registration drawer still hands it over as a property of the toolkit's controller. */
  @Input() registrable_id: number | string | undefined;

  protected readonly registrable = signal<Registrable | null>(null);
  protected readonly link = signal<LiveStreamLink>({ formattedURL: '', hostname: '' });

  async ngOnInit(): Promise<void> {
    if (this.registrable_id === undefined) return;
    const registrable = await this.registrables.getDefer(this.registrable_id);
    this.registrable.set(registrable);
    this.link.set(liveStreamLink(this.util, registrable?.live_stream?.client_url, this.iam.user_id));
  }

  openLink(): Promise<boolean> {
    return this.systemBrowser.open(this.link().formattedURL);
  }
}
