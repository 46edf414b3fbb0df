/*
 * Connects the sign-up form to storage, identity and navigation, none of which the form handles
 * after the account is created. The stored venuora id flows down as an input; success and clicked
 * links come back as events. Going back is shared: the form uses up its own steps first, and the
 * page leaves at step 1.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IamService } from '../../core/identity/iam.service';
import { NativePlatform } from '../../core/native/native-platform.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { ExternalUrlPromptModalComponent } from '../../kit/links/external-url-prompt-modal.component';
import { KrCreateAppAccountComponent, SignUpSuccess } from './kr-create-app-account.component';
import { shareAddress } from '../../domain/share/share-address';

/** Hosts the sign-up form; once the account exists it signs the member in and leaves. */
@Component({
  selector: 'create-account-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent, KrCreateAppAccountComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <kr-ion-back-button overrideBackAction (onBack)="goBack()" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-create-app-account
        #createForm
        [isApp]="isApp"
        [venuora_id]="venuoraId()"
        (onCreationSuccess)="creationSuccess($event)"
        (onURLClicked)="launchURL($event)"
      />
      <div style="height: 50px"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAccountPage implements OnInit {
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly iam = inject(IamService);
  private readonly modals = inject(ModalOpener);
  private readonly storage = inject(DeviceStorageService);

  /**
   * Required, so reading it before the view exists throws; the handlers here run from template
   * events, when the form is present.
   */
  readonly createForm = viewChild.required<KrCreateAppAccountComponent>('createForm');

  protected readonly isApp = inject(NativePlatform).isNative();
  /**
   * Empty until the storage read finishes, and it stays empty if nothing is stored.
   */
  protected readonly venuoraId = signal('');

  /**
   * Angular does not wait for this promise: the form is rendered first with an empty id and
   * receives the stored one through the signal.
   */
  async ngOnInit(): Promise<void> {
    const venuoraId = await this.storage.get('venuora_id');
    if (venuoraId) {
      this.venuoraId.set(venuoraId);
    }
  }

  /**
   * At step 3 the form moves to step 2 and the page stays; at step 1 there is nothing left to step
   * back to, so navigation takes over.
   */
  goBack(): void {
    if (this.createForm().step() > 1) {
      this.createForm().goBack();
    } else {
      void this.navCtrl.goBack();
    }
  }

  /**
   * The login is awaited before any navigation, so the next page does not open while sign-in is
   * still running.
   */
  async creationSuccess(success: SignUpSuccess): Promise<void> {
    await this.iam.login(success.username, success.password);
    const shareCode = await this.storage.get('share_code');
    if (shareCode) {
      // A stored share code leads to the shared item as the new root: id '12' with code 'ab/c'
      // gives 't/dashboard/venuora/12/share/ab%2Fc'. The id is read after the login, so it
      // reflects the state sign-in left behind.
      await this.navCtrl.navigateRoot(shareAddress(this.iam.getCurrentVenuora()?.id, shareCode));
    } else {
      await this.navCtrl.goBack();
    }
  }

  /**
   * Shows the address in a prompt instead of opening it directly. `presentModal` takes a function
   * returning a promise of the component, hence the `Promise.resolve` around a class that is
   * already imported.
   */
  async launchURL(url: string): Promise<void> {
    await this.modals.presentModal(() => Promise.resolve(ExternalUrlPromptModalComponent), { url }, { drawer: true });
  }
}
