import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrForm } from '../../kit/forms/kr-form';
import { KrTextComponent } from '../../kit/forms/kr-text.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { SupportContactService } from '../support/support-contact.service';
import { onboardingPaths } from '../../onboarding/onboarding.paths';

/** The platform's answer code for a user name and password that do not match. */
export const WRONG_CREDENTIALS_CODE = 10000;

export type LoginStep = 1 | 2;

/**
 * The one sign-in form: the username or e-mail is checked first, then the password is asked for.
 * It never closes or navigates after a login; its hosts follow `loggedIn` of `IamService`.
 */
@Component({
  selector: 'login',
  imports: [ReactiveFormsModule, KrTextComponent, KrButtonComponent, KrIconComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);
  private readonly support = inject(SupportContactService);
  private readonly injector = inject(Injector);

  private readonly usernameField = viewChild<KrTextComponent>('usernameField');
  private readonly passwordField = viewChild<KrTextComponent>('passwordField');

  /** Emitted right after this form started a navigation to another page. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- hosts bind (onNavigatePage) by this name
  readonly onNavigatePage = output<void>();

  readonly form = new KrForm();
  readonly step = signal<LoginStep>(1);
  readonly loading = signal(false);
  /** The typed values, which the fields hand to the form after the keystroke's own task. */
  private readonly typed: () => unknown;

  constructor() {
    this.form.setFields({ username: [''], password: [''] });
    this.typed = toSignal(this.form.fg.valueChanges);
  }

  protected get username(): string {
    this.typed();
    return this.form.getValue('username') ?? '';
  }

  protected get password(): string {
    this.typed();
    return this.form.getValue('password') ?? '';
  }

  /**
   * Enter in the step's field: the step's button, unless it is disabled or already at work. The field hands each
   * keystroke to the form on a zero-delay timer, which a quick Enter can overtake; the step waits one timer more,
   * so it reads the whole typed text.
   */
  submitStep(): void {
    setTimeout(() => {
      if (this.loading()) return;
      if (this.step() === 1 && this.username) void this.checkEmail();
      if (this.step() === 2 && this.password) void this.login();
    }, 0);
  }

  /** Puts the focus in the shown step's field; hosts call it once the form is on screen. */
  focusField(): void {
    (this.step() === 1 ? this.usernameField() : this.passwordField())?.focus();
  }

  async checkEmail(): Promise<void> {
    this.loading.set(true);
    let valid = false;
    try {
      const response = await this.apiCall.get<{ valid?: boolean }>('/users/app_login/check_username/', {
        username: this.username,
      });
      if (!response?.data) {
        // A failed check must leave the form usable; its errors say why nothing happened.
        if (this.notifier.hasErrors(response)) return;
      }
      valid = response?.data?.valid === true;
    } finally {
      this.loading.set(false);
    }
    if (valid) {
      this.showStep(2);
      return;
    }
    void this.notifier.showAlert(
      "We don't know about that username or email address. Please try another one, if you need help contact your studio.",
      "Oops, we couldn't recognize that",
      [
        { text: "Don't have an account?", handler: () => this.dontHaveAccount() },
        { text: 'Contact Support', handler: () => void this.support.emailSupport() },
        { text: 'Try again', role: 'cancel' },
      ],
    );
  }

  async login(): Promise<void> {
    this.loading.set(true);
    const response = await this.iam.login(this.username, this.password);
    const error = response?.errors?.[0];
    if (error) {
      this.loading.set(false);
      if (error.code === WRONG_CREDENTIALS_CODE) {
        void this.notifier.showAlert(
          'The email and password combination you entered is incorrect.',
          'Incorrect Login Credentials',
          ['OK'],
        );
      } else if (error.code === undefined || error.code === null) {
        // The client's own failures (no connection, a member that could not be restored) carry no code.
        void this.notifier.showAlert(error.msg, 'Error', ['OK']);
      } else {
        void this.notifier.showAlert(`Error code ${error.code}, ${error.msg}`, 'Error', ['OK']);
      }
      return;
    }
    // Stays loading: the host is closing this form.
    void this.notifier.showToast('Logged in successfully');
  }

  createAccount(): void {
    this.navigate(onboardingPaths.createAccount());
  }

  forgotPassword(): void {
    const username = this.username;
    // The typed text becomes one path segment, whatever characters it holds.
    this.navigate(onboardingPaths.forgotPassword(username.includes('@') ? username : undefined));
  }

  dontHaveAccount(): void {
    this.navigate(onboardingPaths.dontHaveAccount());
  }

  undo(): void {
    this.form.setValue('username', '');
    this.form.setValue('password', '');
    this.showStep(1);
  }

  /** The new step's field takes the focus once it is drawn, so typing goes on where the step left off. */
  private showStep(step: LoginStep): void {
    this.step.set(step);
    afterNextRender(() => this.focusField(), { injector: this.injector });
  }

  private navigate(path: string): void {
    void this.navCtrl.navigateForward(path);
    this.onNavigatePage.emit();
  }
}
