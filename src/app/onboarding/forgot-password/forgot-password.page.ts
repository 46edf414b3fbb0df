/*
 * Takes an e-mail address, from the route or typed, and asks the server to send a reset link to
 * it. The form control is the source of the address, and a signal derived from it drives the
 * button and the confirmation text. Sending shows a loader, posts the address and then takes one
 * of three ways: success swaps the form for the confirmation, an unknown address gets its own
 * alert, and other refusals go to the standard error alert. After a refusal the form stays as it
 * was.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription, map } from 'rxjs';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrForm } from '../../kit/forms/kr-form';
import { KrTextComponent } from '../../kit/forms/kr-text.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';

/** The platform's answer code for an address that no account has. */
export const UNKNOWN_EMAIL_CODE = 12009;

/** Asks the platform to e-mail a link for setting a new password. */
@Component({
  selector: 'forgot-password',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrTextComponent,
    KrButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="onboarding-column">
        @if (!completed()) {
          <h1>Forgot your password?</h1>
          <p>
            No problem! Just enter your email address and we'll email you instructions to reset it and make a new one.
          </p>
          <form [formGroup]="forgotForm.fg">
            <kr-text
              formControlName="email_address"
              [c]="forgotForm.fg.controls['email_address']"
              idd="forgot-password-email"
              type="email"
              placeholder="Email Address"
            />
          </form>
          <kr-button class="confirm block" [disabled]="!shownAddress()" (click)="forgotPassword()"
            >Email me reset instructions</kr-button
          >
        } @else {
          <h1>Check your email!</h1>
          <p>
            We have sent an e-mail to {{ shownAddress() }} with a reset password link. This link will expire in 1 hour.
            It may take a few minutes to arrive.
          </p>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../onboarding-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly apiCall = inject(ApiCallService);
  private readonly notifier = inject(Notifier);

  readonly forgotForm = new KrForm();
  /**
   * Once true, the template replaces the form with the confirmation; nothing here sets it back.
   */
  readonly completed = signal(false);
  /** The address as it stands in the field, however it got there (typed, or filled in from the route). */
  protected readonly shownAddress: Signal<string>;

  private paramsWatch?: Subscription;

  /**
   * The order matters: the field has to exist before its control can be read. `toSignal` is called
   * here because it needs an injection context, which also ends its subscription together with the
   * page.
   */
  constructor() {
    this.forgotForm.setFields({ email_address: [''] });
    const field = this.forgotForm.fg.controls['email_address'];
    // `valueChanges` does not emit the value a control already has, so the signal needs a starting
    // value. A null from a cleared field becomes '', which keeps the button off.
    this.shownAddress = toSignal(field.valueChanges.pipe(map((value: unknown) => String(value ?? ''))), {
      initialValue: this.emailAddress,
    });
  }

  /**
   * Reads the form directly and turns a missing value into '', so the check before sending needs
   * only one comparison.
   */
  get emailAddress(): string {
    return this.forgotForm.getValue('email_address') ?? '';
  }

  /**
   * Stays subscribed, so a later change of the route's address overwrites the field. A missing or
   * empty parameter is passed over and leaves what was typed.
   */
  ngOnInit(): void {
    this.paramsWatch = this.route.paramMap.subscribe((params) => {
      const address = params.get('email_address');
      if (address) {
        this.forgotForm.setValue('email_address', address);
      }
    });
  }

  ngOnDestroy(): void {
    this.paramsWatch?.unsubscribe();
  }

  async forgotPassword(): Promise<void> {
    const address = this.emailAddress;
    // Repeats the button's condition for calls that do not come through the button. Only '' is
    // stopped; a single blank passes.
    if (address === '') {
      await this.notifier.showAlert('Please enter a valid e-mail address.', 'Error', ['OK']);
      return;
    }
    const loader = await this.notifier.showLoader('Sending...');
    let response: ApiResponse;
    // The loader is closed even when the request throws. The error then goes on to the caller, and
    // nothing below runs.
    try {
      response = await this.apiCall.post('/forgot-password/', { email_address: address });
    } finally {
      await loader.dismiss();
    }
    if (response.success) {
      this.completed.set(true);
      return;
    }
    // `Number` lets the code match whether it arrives as 12009 or as "12009". A response without
    // an error list counts as having no unknown address and goes to the standard alert.
    const unknown = (response.errors ?? []).filter((error) => Number(error.code) === UNKNOWN_EMAIL_CODE);
    if (unknown.length === 0) {
      // Any other refusal says why through the standard error alert.
      this.notifier.hasErrors(response);
      return;
    }
    // One alert for each matching entry: two entries with the code show the message twice.
    for (const _error of unknown) {
      await this.notifier.showAlert('We could not find an account with this e-mail address.', 'Error', ['OK']);
    }
  }
}
