import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { isRecord } from '../../core/data/record-state';
import { UserPhone, UserPhonesService } from '../../core/data/people/user-phones.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { formatPhoneNumber } from '../../core/utility/phone-number';
import { Notifier } from '../../core/overlays/notifier.service';

export const VERIFICATION_TEXT_SENT_MESSAGE = 'We just texted a new verification code to this number.';

/** One phone number: its verification state, a new verification text, and removal. */
@Component({
  host: { 'data-page': 'manage-phone-detailed' },
  selector: 'manage-phone-detailed',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent, KrKitModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Manage Phone Number</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let phone = this.phone();
      @if (!loading() && phone) {
        <kr-list>
          <kr-item>
            <h3 class="phone-number">{{ phone.phone_number }}</h3>
            <span item-right class="verification">{{ phone.is_verified ? 'VERIFIED' : 'NOT VERIFIED' }}</span>
          </kr-item>
        </kr-list>
        @if (!phone.is_verified) {
          <kr-button class="block resend" [disabled]="resent()" (click)="resendVerification()">
            Resend Verification Text
          </kr-button>
        }
      }
      <kr-button class="block link danger remove" (click)="delete()">Remove</kr-button>
    </ion-content>
  `,
  styles: `
    kr-button.block {
      display: block;
      margin-top: 12px;
    }
    kr-button.remove {
      margin-top: 40px;
    }
    .verification {
      font-size: 12px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagePhoneDetailedPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly phonesService = inject(UserPhonesService);
  private readonly apiCall = inject(ApiCallService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);

  readonly idd = Number(this.route.snapshot.paramMap.get('idd'));
  readonly loading = signal(true);
  readonly resent = signal(false);
  protected readonly phone = computed<UserPhone | null>(() => {
    const state = this.phonesService.select(this.idd)();
    return isRecord(state) ? state : null;
  });

  ngOnInit(): void {
    void this.fetch().then(() => this.loading.set(false));
  }

  /**
   * Texts the number a new code by the request that texts a new number. The platform has no request that marks a
   * number the member already holds as verified, so the code cannot be taken here: posting the number again would
   * add a second, verified row beside this one.
   */
  async resendVerification(): Promise<void> {
    this.resent.set(true);
    const number = this.phone()?.phone_number;
    const formatted = formatPhoneNumber(number) ?? String(number ?? '');
    const loader = await this.notifier.showLoader('Sending verification text...');
    const response = await this.apiCall.post('users/phone/verification', { phone_number: formatted });
    await loader.dismiss();
    if (this.notifier.hasErrors(response)) {
      return;
    }
    await this.notifier.showAlert(VERIFICATION_TEXT_SENT_MESSAGE, 'Sent', ['OK']);
  }

  /** A refused removal stays on the page: going back would read as if the number were gone. */
  async delete(): Promise<void> {
    const loader = await this.notifier.showLoader('Removing phone number...');
    const response = await this.phonesService.put({ id: this.idd, is_deleted: 1 });
    if (this.notifier.hasErrors(response)) {
      await loader.dismiss();
      return;
    }
    await this.fetch();
    await loader.dismiss();
    void this.navCtrl.goBack();
  }

  private async fetch(): Promise<void> {
    await this.phonesService.getDefer(this.idd, true);
  }
}
