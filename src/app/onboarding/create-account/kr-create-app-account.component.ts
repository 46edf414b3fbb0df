import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { TERMS_PAGE_ADDRESS } from '../../core/settings';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { DialogErrorReport } from '../../core/overlays/dialog-error-report.service';
import { isMobileBrowser } from '../../core/utility/mobile-agent';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrImageSelectComponent } from '../../kit/forms/image-select/kr-image-select.component';
import { KrDatepickerComponent } from '../../kit/forms/kr-datepicker.component';
import { KrForm } from '../../kit/forms/kr-form';
import { KrTextComponent } from '../../kit/forms/kr-text.component';
import { KrOptionComponent } from '../../kit/forms/select/kr-option.component';
import { KrSelectComponent } from '../../kit/forms/select/kr-select.component';
import { InputBoolean } from '../../kit/input-boolean';
import { LAST_SIGN_UP_STEP, SignUpStep, SignUpValues, canGoNext, canSignUp, signUpBody } from './sign-up-steps';

/** Handed to the host once the account exists, so it can sign the member in. */
export interface SignUpSuccess {
  response: ApiResponse;
  /** The user name the server gave the account. */
  username: string;
  password: string;
}

/**
 * The account-creation form: a wizard of seven steps on a phone, one page elsewhere. The server judges the
 * address and the password; the form only asks for the four required fields.
 */
@Component({
  selector: 'kr-create-app-account',
  imports: [
    ReactiveFormsModule,
    KrTextComponent,
    KrDatepickerComponent,
    KrSelectComponent,
    KrOptionComponent,
    KrImageSelectComponent,
    KrButtonComponent,
  ],
  templateUrl: './kr-create-app-account.component.html',
  styleUrl: './kr-create-app-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrCreateAppAccountComponent {
  private readonly apiCall = inject(ApiCallService);
  private readonly storage = inject(DeviceStorageService);
  // Its error report is the kit's dialog, which the notifier does not open.
  private readonly errorReport = inject(DialogErrorReport);

  /** Inside the phone shell the terms open through the host. */
  readonly isApp = input(false, { transform: InputBoolean });
  /** The current venuora, sent as `last_venuora_id`. */
  readonly venuora_id = input('');

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- hosts bind (onCreationSuccess) by this name
  readonly onCreationSuccess = output<SignUpSuccess>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- hosts bind (onURLClicked) by this name
  readonly onURLClicked = output<string>();

  readonly step = signal<SignUpStep>(1);
  readonly loading = signal(false);

  readonly form = new KrForm();
  readonly phoneLayout = isMobileBrowser();

  constructor() {
    this.form.setFields({
      first_name: ['', Validators.required],
      last_name: ['', Validators.required],
      dob: [''],
      gender: [''],
      email_address: ['', Validators.required],
      password: ['', Validators.required],
      images: [[]],
    });
    this.form.setSubmit((done, fail) => void this.register().then((created) => (created ? done() : fail())));
  }

  protected get termsAddress(): string {
    return TERMS_PAGE_ADDRESS;
  }

  protected get lastStep(): SignUpStep {
    return LAST_SIGN_UP_STEP;
  }

  get values(): SignUpValues {
    return this.form.getData() as SignUpValues;
  }

  /** A section is on screen in the wide layout always, in the phone layout at its step only. */
  protected shows(step: SignUpStep): boolean {
    return !this.phoneLayout || this.step() === step;
  }

  protected nextEnabled(step: SignUpStep): boolean {
    return canGoNext(step, this.values, this.loading());
  }

  protected get signUpEnabled(): boolean {
    return canSignUp(this.values, this.loading());
  }

  /** "Next" of the steps without a server check, and every "skip": the values stay as they are. */
  nextStep(): void {
    if (this.step() < LAST_SIGN_UP_STEP) {
      this.step.update((step) => (step + 1) as SignUpStep);
    }
  }

  goBack(): void {
    if (this.step() > 1) {
      this.step.update((step) => (step - 1) as SignUpStep);
    }
  }

  emailNext(): Promise<void> {
    return this.checkThenNext('/users/app_registration/validate_email/', {
      email_address: this.values.email_address,
    });
  }

  passwordNext(): Promise<void> {
    return this.checkThenNext('/users/app_registration/validate_password/', { password: this.values.password });
  }

  signUp(): void {
    void this.form.submit();
  }

  goToLink(address: string): void {
    if (this.isApp()) {
      this.onURLClicked.emit(address);
    } else {
      window.open(address, '_blank', 'noopener');
    }
  }

  /** Both terms links lead to the one terms page; the address opens as `goToLink` decides. */
  protected openTerms(event: Event): void {
    event.preventDefault();
    this.goToLink(this.termsAddress);
  }

  private async checkThenNext(path: string, params: Record<string, string>): Promise<void> {
    this.loading.set(true);
    try {
      const response = await this.apiCall.get(path, params);
      if (!this.errorReport.hasErrors(response)) {
        this.nextStep();
      }
    } finally {
      this.loading.set(false);
    }
  }

  /** True once the account exists; the form then stays loading while its host leaves. */
  private async register(): Promise<boolean> {
    this.loading.set(true);
    const values = this.values;
    const check = await this.apiCall.get('/users/app_registration/validate_email/', {
      email_address: values.email_address,
    });
    if (this.errorReport.hasErrors(check)) {
      this.loading.set(false);
      return false;
    }
    const body = signUpBody(values, this.venuora_id(), await this.storage.get('share_code'));
    const response = await this.apiCall.post<{ item_id: number; username: string }>('/users/app_registration/', {
      ...body,
    });
    if (this.errorReport.hasErrors(response)) {
      this.loading.set(false);
      return false;
    }
    this.onCreationSuccess.emit({ response, username: response.data?.username as string, password: values.password });
    return true;
  }
}
