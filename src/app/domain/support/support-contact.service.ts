import { Injectable, inject } from '@angular/core';
import { EmailComposerService } from '../../core/native/email-composer.service';
import { SUPPORT_EMAIL_ADDRESS } from '../../core/settings';

/** Writing to the platform's support, from the dont-have-account page and the login's not-recognised alert. */
@Injectable({ providedIn: 'root' })
export class SupportContactService {
  private readonly emailComposer = inject(EmailComposerService);

  get address(): string {
    return SUPPORT_EMAIL_ADDRESS;
  }

  get mailtoAddress(): string {
    return EmailComposerService.mailtoAddress([SUPPORT_EMAIL_ADDRESS]);
  }

  /** An e-mail to support alone, with no subject or body. */
  emailSupport(): Promise<void> {
    return this.emailComposer.open([this.address]);
  }
}
