import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { UpdatePhoneNumberComponent } from '../update-phone-number/update-phone-number.component';
import { VerifiedPhoneService } from '../update-phone-number/verified-phone.service';

/** Adds a number once the server has matched the code it texted there. */
@Component({
  host: { 'data-page': 'add-phone' },
  selector: 'add-phone',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrKitModule,
    UpdatePhoneNumberComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-container>
        <kr-container-content>
          <update-phone-number
            [data]="0"
            [disableSkip]="true"
            (completed)="updatePhoneNumber($event)"
            (backOut)="ignore()"
          />
        </kr-container-content>
      </kr-container>
    </ion-content>
  `,
})
export class AddPhonePage {
  private readonly verifiedPhone = inject(VerifiedPhoneService);
  private readonly navCtrl = inject(KrNavCtrl);

  private readonly verification = viewChild.required(UpdatePhoneNumberComponent);

  /** A number the server would not store goes back to entry, kept, after the errors alert. */
  async updatePhoneNumber(phone_number: string): Promise<void> {
    if (await this.verifiedPhone.save(phone_number)) {
      void this.navCtrl.goBack();
    } else {
      this.verification().returnToNumberEntry();
    }
  }

  ignore(): void {
    // The verification has no way out of its own; the header's back button is the way out.
  }
}
