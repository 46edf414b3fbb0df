import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IamService } from '../../core/identity/iam.service';
import { NativePlatform } from '../../core/native/native-platform.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { ModalController } from '../../core/utility/modal-controller';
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
        (onCreationSuccess)="creationSuccess($event)"
        (onURLClicked)="launchURL($event)"
      />
      <div style="height: 50px"></div>
    </ion-content>
  `,
})
export class CreateAccountPage implements OnInit {
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly iam = inject(IamService);
  private readonly modalCtrl = inject(ModalController);
  private readonly storage = inject(DeviceStorageService);

  @ViewChild('createForm', { static: true }) createForm!: KrCreateAppAccountComponent;

  protected readonly isApp = inject(NativePlatform).isNative();

  async ngOnInit(): Promise<void> {
    const venuoraId = await this.storage.get('venuora_id');
    if (venuoraId) {
      this.createForm.venuora_id = venuoraId;
    }
  }

  goBack(): void {
    if (this.createForm.step > 1) {
      this.createForm.goBack();
    } else {
      void this.navCtrl.goBack();
    }
  }

  async creationSuccess(success: SignUpSuccess): Promise<void> {
    await this.iam.login(success.username, success.password);
    const shareCode = await this.storage.get('share_code');
    if (shareCode) {
      await this.navCtrl.navigateRoot(shareAddress(this.iam.getCurrentVenuora()?.id, shareCode));
    } else {
      await this.navCtrl.goBack();
    }
  }

  async launchURL(url: string): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ExternalUrlPromptModalComponent,
      componentProps: { url },
      cssClass: 'drawer',
    });
    await modal.present();
  }
}
