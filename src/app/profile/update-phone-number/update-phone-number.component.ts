import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { InputBoolean } from '../../kit/input-boolean';
import { MaskedField } from './masked-field';
import { MaskedInputDirective } from './masked-input.directive';
import { PHONE_NUMBER_MASK, VERIFICATION_CODE_MASK, digitsOf } from './phone-masks';
import { Notifier } from '../../core/overlays/notifier.service';

export type PhoneVerificationStep = 'number' | 'code' | 'verified';

export const CODE_MISMATCH_MESSAGE = 'The verification code you entered did not match our records.';

const VERIFICATION_PATH = 'users/phone/verification';

/**
 * Proves that the member receives texts at a number: the server texts a code, the member types it back, and the
 * confirmed ten digits go to the host through `completed`.
 */
@Component({
  selector: 'update-phone-number',
  imports: [KrButtonComponent, MaskedInputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './update-phone-number.component.html',
  styleUrl: './update-phone-number.component.scss',
})
export class UpdatePhoneNumberComponent {
  private readonly notifier = inject(Notifier);
  private readonly apiCall = inject(ApiCallService);

  /** Kept for hosts that bind them; no step reads them. */
  readonly data = input<unknown>();
  readonly disableSkip = input(true, { transform: InputBoolean });

  readonly completed = output<string>();
  readonly backOut = output<void>();

  protected readonly phoneMask = PHONE_NUMBER_MASK;
  protected readonly codeMask = VERIFICATION_CODE_MASK;

  readonly step = signal<PhoneVerificationStep>('number');
  readonly phone_input = new MaskedField();
  readonly verification_input = new MaskedField();

  /**
   * Back to number entry with the number kept, for a host that could not store the confirmed number: the member
   * can send it again rather than face a "verified" that holds nothing.
   */
  returnToNumberEntry(): void {
    this.step.set('number');
    this.verification_input.reset();
  }

  changed(field: MaskedField, text: string): void {
    field.value = text;
    field.error = false;
  }

  /** Asks the server to text a code to the number as it is shown. */
  async submitNumber(): Promise<void> {
    const field = this.phone_input;
    if (digitsOf(field.value).length !== 10) {
      field.error = true;
      return;
    }
    field.loading = true;
    const response = await this.apiCall.post(VERIFICATION_PATH, { phone_number: field.value });
    field.loading = false;
    if (!this.notifier.hasErrors(response)) {
      this.step.set('code');
    }
  }

  /** Checks the typed code against the one texted to the number; never answered from the cache. */
  async submitCode(): Promise<void> {
    const field = this.verification_input;
    if (digitsOf(field.value).length !== 4) {
      field.error = true;
      return;
    }
    field.loading = true;
    const response = await this.apiCall.get<ApiListData>(
      VERIFICATION_PATH,
      { phone_number: this.phone_input.value, verification_code: field.value },
      { readFromCache: false, writeToCache: false },
    );
    field.loading = false;
    if (!response.success) {
      // An answer with errors says nothing about the code: report it and stay on code entry.
      this.notifier.hasErrors(response);
      return;
    }
    if ((response.data?.items ?? []).length > 0) {
      this.step.set('verified');
      this.completed.emit(digitsOf(this.phone_input.value));
      return;
    }
    field.error = true;
    await this.notifier.showAlert(CODE_MISMATCH_MESSAGE, 'Oops..', ['OK']);
  }
}
