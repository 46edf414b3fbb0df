/*
 * Loads one registrable when the modal opens and derives from it the address to join and the host
 * that belongs to it. `ngOnInit` fills two signals in turn, first the record, then the link made
 * from its `client_url` and the signed-in member's id. Host and address come from the same result,
 * and `openLink` hands that address to the system browser service.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { IamService } from '../../core/identity/iam.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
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
  protected readonly iam = inject(IamService);

  readonly registrable_id = input<number | string>();

  protected readonly registrable = signal<Registrable | null>(null);
  /**
   * Empty strings mean there is no address: before the record has loaded, and also when
   * liveStreamLink does not accept what it was given.
   */
  protected readonly link = signal<LiveStreamLink>({ formattedURL: '', hostname: '' });

  async ngOnInit(): Promise<void> {
    const registrable_id = this.registrable_id();
    // Without an id nothing is loaded and both signals keep their initial values.
    if (registrable_id === undefined) return;
    // Angular does not wait for this promise, so the modal can be drawn while `registrable` is
    // still null.
    const registrable = await this.registrables.getDefer(registrable_id);
    this.registrable.set(registrable);
    // A missing record, stream or address ends in the empty link. The member's id is read after
    // the wait, so it is the one valid when the record arrives; for member 101 the address gets
    // `&u=101` at its end.
    this.link.set(liveStreamLink(registrable?.live_stream?.client_url, this.iam.user_id));
  }

  openLink(): Promise<boolean> {
    return this.systemBrowser.open(this.link().formattedURL);
  }
}
