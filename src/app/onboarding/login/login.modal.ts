import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The login form as a modal; the full form comes with sign-in. */
@Component({
  selector: 'login-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="login-modal"></app-placeholder-modal>`,
})
export class LoginModal {}
