/*
 * Works out how the signed-in member stands towards a registrable and turns a tap into the
 * matching step: login, registration drawer, withdrawal or leaving the wait-list. Input changes
 * and sign-in events lead to refresh, which takes the status from stored records when it can and
 * fetches otherwise, then hands it to show. Steps that may change the attendance refresh first and
 * notify the host afterwards, so the host hears of it once the button has asked for the new state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { WaitlistsService } from '../../core/data/schedule/waitlists.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { InputBoolean } from '../../kit/input-boolean';
import {
  ButtonLook,
  RegistrationButtonStatus,
  buttonLook,
  buttonStatus,
  mayWithdraw,
} from './registration-button-status';
import { FEATURE_MODALS } from '../feature-modals';

export const ALREADY_STARTED_MESSAGE = 'You cannot withdraw from a class that has already started.';

/**
 * What the registration drawer may hand back: complete asks for a refresh, and registrable_id
 * names a further registrable to open. Either can come without the other.
 */
interface DrawerResult {
  complete?: boolean;
  registrable_id?: number;
}

/** The icon button on every registrable: sign in, register, withdraw or leave the wait-list. */
@Component({
  selector: 'registrable-registration-button',
  imports: [KrButtonComponent, KrIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registrable-registration-button.component.html',
})
export class RegistrableRegistrationButtonComponent implements OnInit, OnChanges, OnDestroy {
  private readonly registrables = inject(RegistrablesService);
  private readonly myAttendance = inject(MyAttendanceService);
  private readonly waitlists = inject(WaitlistsService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly modals = inject(ModalOpener);
  private readonly featureModals = inject(FEATURE_MODALS);

  readonly registrable_id = input<number | string>();
  readonly buttonClasses = input('icon');
  readonly showLabel = input(false, { transform: InputBoolean });
  /** The host is loading every row's attendance in one request: no request of the button's own meanwhile. */
  readonly bulkLoading = input(false, { transform: InputBoolean });

  readonly notifyUpdateObject = output<void>();

  /**
   * Empty until the first status is known; tap does nothing in that state.
   */
  readonly status = signal<RegistrationButtonStatus>('');
  readonly loading = signal(true);
  protected readonly look = signal<ButtonLook | null>(null);

  /**
   * Counts the refreshes that got past the early return; a fetched status is shown only if its run
   * is still the latest.
   */
  private refreshes = 0;
  private subscription?: Subscription;

  ngOnInit(): void {
    this.subscription = this.iam.loggedIn.subscribe(() => void this.refresh());
  }

  /**
   * Runs for a change of any input. A new showLabel needs it too, because show builds the look
   * from the label setting.
   */
  ngOnChanges(): void {
    void this.refresh();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async refresh(force = false): Promise<void> {
    const registrable_idValue = this.registrable_id();
    if (this.bulkLoading() || registrable_idValue === undefined) return;
    // Counted before the stored status is tried, so an answer from the store also outdates a fetch
    // under way. If 60 is being fetched as run 1 and the input changes to a stored 7, run 2 shows
    // 7 at once and run 1 later finds 1 against 2 and stops.
    const run = ++this.refreshes;
    const registrable_id = registrable_idValue;
    const stored = force ? null : this.storedStatus(registrable_id);
    if (stored) {
      this.show(stored);
      return;
    }
    this.loading.set(true);
    // Started without awaiting, so the attendance request can run alongside it. Both branches wait
    // for it before the status is shown, since getRegistrable assumes the record is there.
    const registrable = this.registrables.getDefer(registrable_id, force);
    let status: RegistrationButtonStatus;
    if (this.iam.isLoggedIn()) {
      const [, attendance] = await Promise.all([
        registrable,
        this.myAttendance.getDefer({ registrable_id, my_user_id: this.iam.user_id as number }, force),
      ]);
      status = buttonStatus(true, attendance);
    } else {
      status = buttonStatus(false, null);
      await registrable;
    }
    // A later refresh has the newer answer.
    if (run !== this.refreshes) return;
    this.show(status);
  }

  /**
   * The status from stored records alone, or null when one must be fetched: list rows are drawn in one pass,
   * without the loading look in between, and a recycled row keeps its button.
   */
  private storedStatus(registrable_id: number | string): RegistrationButtonStatus | null {
    if (!this.registrables.inCache(registrable_id)) return null;
    // Signed out, the status does not depend on attendance, so the registrable alone is enough.
    if (!this.iam.isLoggedIn()) return buttonStatus(false, null);
    const key = { registrable_id, my_user_id: this.iam.user_id as number };
    return this.myAttendance.inCache(key) ? buttonStatus(true, this.myAttendance.get(key)) : null;
  }

  /**
   * Sets the status and its look before loading ends, so the button does not leave its loading
   * state with an old look.
   */
  private show(status: RegistrationButtonStatus): void {
    this.status.set(status);
    this.look.set(buttonLook(status, this.showLabel()));
    this.loading.set(false);
  }

  /** Read through the store's signal: a refetch (the class now past) redraws the button. */
  getRegistrable(): Registrable {
    return this.registrables.select(this.registrable_id() as number)() as Registrable;
  }

  async gotoLogin(): Promise<void> {
    await this.modals.presentModal(this.featureModals.login);
  }

  /**
   * The default id is read at each call. After a result naming another registrable the method
   * calls itself with that id, while refresh stays with the button's own input.
   */
  async gotoRegistration(registrable_id = this.registrable_id()): Promise<void> {
    const data = (await this.modals.openModal(
      this.featureModals.registration,
      { registrable_id },
      { drawer: true },
    )) as DrawerResult | undefined;
    if (data?.complete) {
      // Forced, because the stored attendance may date from before the drawer; an unforced refresh
      // would show that status again.
      await this.refresh(true);
      this.notifyUpdateObject.emit();
    }
    if (data?.registrable_id) await this.gotoRegistration(data.registrable_id);
  }

  /**
   * A withdrawal goes through the same drawer as a registration. The start time is checked at the
   * tap, since the class may have begun after the button was drawn.
   */
  async withdrawClicked(): Promise<void> {
    if (mayWithdraw(this.getRegistrable().event_datetime)) {
      await this.gotoRegistration();
      return;
    }
    await this.notifier.showAlert(ALREADY_STARTED_MESSAGE, null, ['Ok']);
  }

  /**
   * Resolves without waiting for the withdrawal: "Yes" starts leaveWaitlist on its own, and
   * "Cancel" has no handler.
   */
  async showWithdrawWaitlistDialogue(): Promise<void> {
    await this.notifier.showAlert(
      'If you change your mind later, you will be put to the back of the wait list.',
      'Confirm withdrawal from wait list?',
      [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', handler: () => void this.leaveWaitlist() },
      ],
    );
  }

  protected tap(): void {
    const status = this.status();
    if (status === 'must_login') void this.gotoLogin();
    else if (status === 'ready_to_register') void this.gotoRegistration();
    else if (status === 'already_attending') void this.withdrawClicked();
    else if (status === 'already_waitlisted') void this.showWithdrawWaitlistDialogue();
  }

  private async leaveWaitlist(): Promise<void> {
    const loader = await this.notifier.showLoader('Removing wait list spot...');
    // Both ids are read once before the request, so the put and the forget concern the same
    // registrable even if the input changes in between.
    const registrable_id = this.registrable_id() as number;
    const user_id = this.iam.user_id as number;
    try {
      // The answer is not read: the button reads the attendance afresh whatever happened.
      await this.waitlists.put({ is_cancelled: 1, registrable_id, user_id });
      // Must come before the refresh, which is not forced and would otherwise accept the stored
      // record that still says wait-listed.
      this.myAttendance.forget({ registrable_id, my_user_id: user_id });
      await this.refresh();
      this.notifyUpdateObject.emit();
    } finally {
      // Dismissed in finally, so the loader does not stay on screen when one of the steps above
      // throws.
      await loader.dismiss();
    }
  }
}
