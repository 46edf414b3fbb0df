import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { failedResponse } from '../../core/data/api-envelope';
import { ListedId } from '../../core/data/model-service';
import { IamService } from '../../core/identity/iam.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { VenuoraChoice } from './venuora-choice';
import { VenuoraTilesComponent } from './venuora-tiles.component';

/** Marks, for this browser tab, that the page already reloaded the client once for a missing company. */
export const COMPANY_RELOAD_MARK = 'kr_select_venuora_reloaded';

/** How long after a reload a page still without a company counts as that reload's result. */
export const COMPANY_RELOAD_WINDOW_MS = 60_000;

export const NO_COMPANY_MESSAGE = "This app's studio could not be found. Please try again later.";

/** Where the setup guard sends the client when no venuora can be settled. */
@Component({
  selector: 'select-venuora-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonSearchbar,
    IonContent,
    KrIonBackButtonComponent,
    VenuoraTilesComponent,
  ],
  templateUrl: './select-venuora.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectVenuoraPage extends VenuoraChoice implements OnInit {
  private readonly appSetupService = inject(AppSetupService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly document = inject(DOCUMENT);
  protected readonly krNavCtrl = inject(KrNavCtrl);

  constructor() {
    super(1);
  }

  ngOnInit(): void {
    if (this.appSetupService.get('app_type') === 'public') {
      this.narrowQueries({ is_visible: 1 });
    } else {
      const company_id = this.appSetupService.get('company_id');
      if (!company_id) {
        this.reloadOnce();
        return;
      }
      this.narrowQueries({ company_id });
    }
    this.document.defaultView?.sessionStorage.removeItem(COMPANY_RELOAD_MARK);
    void this.loadFirstList();
  }

  async venuoraSelected(venuora_id: ListedId): Promise<void> {
    await this.storeChoice(venuora_id, this.iam.getCurrentUser()?.id);
    await this.krNavCtrl.navigateRoot('');
  }

  /**
   * A start from the root address runs the app setup, which may name the company. When the setup
   * still names none, a second reload would only repeat itself: the member is told instead. The mark
   * is only trusted for a while, so a later visit in the same browser tab may reload again.
   */
  private reloadOnce(): void {
    const session = this.document.defaultView?.sessionStorage;
    const reloadedAt = Number(session?.getItem(COMPANY_RELOAD_MARK));
    if (reloadedAt && Date.now() - reloadedAt < COMPANY_RELOAD_WINDOW_MS) {
      session?.removeItem(COMPANY_RELOAD_MARK);
      this.notifier.hasErrors(failedResponse(NO_COMPANY_MESSAGE));
      return;
    }
    session?.setItem(COMPANY_RELOAD_MARK, String(Date.now()));
    this.reloadFromRoot();
  }

  /** A separate method so tests can replace it. */
  protected reloadFromRoot(): void {
    this.document.location.assign('/');
  }
}
