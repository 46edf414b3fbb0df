/*
 * Drives one booking attempt from status check to closing result. On opening it loads the record
 * and the member's status and feeds them as events into `registrationFlow`; the computed screens
 * follow the resulting state, and taps come back through `press` and `step`. Requirement steps
 * either send a further event or close the drawer, some of them opening another page afterwards.
 * Paying yields either a consumable that `register` posts later, or a cart commit that has already
 * registered the member. A successful registration or wait-listing ends in `complete`, which
 * closes the drawer before the next modal is presented.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData, ApiResponse, WriteAnswer, isOutcomeUnknown } from '../../core/data/api-envelope';
import { AssetRecord } from '../../core/data/model-service';
import {
  CancellationPoliciesService,
  CancellationPolicy,
} from '../../core/data/schedule/cancellation-policies.service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { SeriesSessionsService } from '../../core/data/schedule/series-sessions.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { WaitlistRegistrationsService } from '../../core/data/schedule/waitlist-registrations.service';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { SoundService } from '../../core/sound/sound.service';
import { ModalInputs, ModalLoader } from '../../core/overlays/modal-inputs';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { ModalResultOf } from '../../core/overlays/modal-result';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { KrRegistrablePreviewComponent } from '../../domain/registrable-preview/kr-registrable-preview.component';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';
import type { PaymentOptionsResult } from '../../domain/payment-options/payment-options-result';
import { ConsumableOption, PaymentOptionsService } from '../../domain/payment-options/payment-options.service';
import type { CartItem } from '../../domain/cart/cart-item';
import type { MembershipCartGroup } from '../../domain/cart/membership-cart-group';
import { VenuoraEmailVerificationComponent } from '../venuora-email-verification/venuora-email-verification.component';
import { earliestExpiring } from './consumable-choice';
import { liveStreamRegistrableId } from './live-stream-now';
import { loadPurchaseCartModal } from '../../payments/payments.entry';
import { loadEditEmailsModal } from '../../profile/profile.entry';
import { loadInviteFriendsModal } from '../../social/social.entry';
import { loadPaymentOptionsModal } from '../../store/store.entry';
import { paymentsPaths } from '../../payments/payments.paths';
import { profilePaths } from '../../profile/profile.paths';
import { schedulePaths } from '../../schedule/schedule.paths';
import { loadLiveStreamInfoModal, loadSignWaiverModal } from './registration-modals';
import { INITIAL_REGISTRATION_FLOW, RegistrationEvent, registrationFlow } from './registration-flow';
import { RequirementAction, RequirementScreen, requirementScreen } from './requirement-screen';
import { RegistrationButton, registrationScreen } from './registration-screen';

/** What the cart hands back: the purchased items, and a registration when the commit registered the member. */
export interface CartResult {
  /**
   * When set, `purchase` goes straight to `complete` without posting a registration, since a
   * second post would repeat one that exists.
   */
  registration_id?: number | null;
  /**
   * Read when there is no `registration_id`: the first entry becomes the chosen consumable, and a
   * missing or empty list counts as an abandoned purchase.
   */
  items?: ConsumableOption[];
}

/** What the drawer closes with, read by its opener. */
export interface RegistrationResult {
  /**
   * True after a registration, a wait-listing or a withdrawal; false when a withdrawal was
   * refused; left out when the member merely backs out or goes to another page.
   */
  complete?: boolean;
  /**
   * Set when the member chose the whole series: the registrable to open next, not the one this
   * drawer was showing.
   */
  registrable_id?: number;
}

/**
 * For an answer that succeeded as a call but carries the status `session_is_full` and no
 * registration id.
 */
export const CLASS_FULL_MESSAGE = "We're sorry but the class is already full.";
export const REGISTER_FAILED_MESSAGE = 'Oops looks like something went wrong. Please back out and try again.';
export const WAITLIST_FAILED_MESSAGE = 'Oops something went wrong. Please back out and try again.';
/**
 * Replaces the loader's text while the status is read back, so the member sees one continuous wait
 * instead of a second loader.
 */
export const CHECKING_REGISTRATION_MESSAGE = 'Checking your registration...';
/**
 * Used when neither the registration call nor the status check after it gave an answer, so neither
 * success nor failure can be claimed.
 */
export const REGISTRATION_UNCONFIRMED_MESSAGE =
  'We could not confirm your registration. Please check your connection and try again.';

/** The drawer in which a member registers for a registrable, joins its wait-list or withdraws. */
@Component({
  selector: 'registrable-registration',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    KrButtonComponent,
    KrSpinnerComponent,
    KrListComponent,
    KrItemComponent,
    KrRegistrablePreviewComponent,
    KrIonObjectPreviewComponent,
    VenuoraEmailVerificationComponent,
  ],
  host: { 'data-modal': 'registrable-registration' },
  templateUrl: './registrable-registration.modal.html',
  styleUrl: './registrable-registration.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrableRegistrationComponent implements OnInit {
  private readonly registrableService = inject(RegistrablesService);
  private readonly registrationsService = inject(RegistrableRegistrationsService);
  private readonly waitlistService = inject(WaitlistRegistrationsService);
  private readonly seriesSessions = inject(SeriesSessionsService);
  private readonly seriesService = inject(SeriesService);
  private readonly paymentOptionsService = inject(PaymentOptionsService);
  private readonly cancellationPolicies = inject(CancellationPoliciesService);
  private readonly venuoras = inject(VenuorasService);
  private readonly companies = inject(CompaniesService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly sounds = inject(SoundService);
  private readonly modals = inject(ModalOpener);
  /**
   * Handle to this drawer itself; its type argument ties what `close` may pass to
   * `RegistrationResult`.
   */
  private readonly ownModal = injectOwnModal<RegistrationResult>();
  private readonly apiCall = inject(ApiCallService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly companyUserAccessManager = inject(CompanyUserAccessManager);

  /** The registrable's id, also as the address of its page gives it. */
  readonly registrable_id = input.required<number | string>();

  /**
   * Exists for the type checker alone: `declare` emits no field, so reading it at run time gives
   * undefined. The real result travels through `close`.
   */
  declare readonly modalResult?: RegistrationResult;

  /**
   * Kept private and written through `send`, so that each change of state is a named event and the
   * flow function remains the one place that decides transitions.
   */
  private readonly flow = signal(INITIAL_REGISTRATION_FLOW);
  /** What the drawer shows; only `registrationFlow` changes it. */
  readonly state = this.flow.asReadonly();
  /** The screen and buttons for the state as it stands. */
  readonly screen = computed(() => registrationScreen(this.state()));

  /**
   * Read once, when the component is created; a later login does not change it. Without a login it
   * is null, which the status and payment option look-ups send as an empty string.
   */
  readonly app_user_id: number | string | null = this.iam.isLoggedIn() ? this.iam.user_id : null;
  // `get` read in a computed redraws it as the record comes or changes.
  protected readonly registrable = computed(() => this.getRegistrable());
  /**
   * Two look-ups in a row: the registrable names its venuora, and the venuora names its company.
   * Being computed, it is worked out again when a signal read on the way changes.
   */
  private readonly company = computed((): Company => {
    const venuora = this.venuoras.get(this.registrable().venuora_id);
    return this.companies.get(venuora.company_id);
  });
  /**
   * Null when the registrable has no policy id, so no look-up is made for an absent policy.
   */
  protected readonly cancellationPolicy = computed((): CancellationPolicy | null => {
    const policy_id = this.registrable().cancellation_policy_id;
    return policy_id ? this.cancellationPolicies.get(policy_id) : null;
  });
  /** The screen of the requirement being shown. */
  readonly requirement = computed((): RequirementScreen =>
    requirementScreen(this.state().next_requirement, {
      companyName: this.company().name ?? '',
      vn_event_datetime: this.registrable().vn_event_datetime,
      series_allow_per_session_reg: this.state().series_allow_per_session_reg,
    }),
  );

  /** A registration went unanswered: until the platform is seen to have it, a refused retry is checked too. */
  private registrationUnconfirmed = false;

  /**
   * The order matters: the record is requested first because later steps read it through
   * `getRegistrable`, then the status, then the automatic choice of a consumable, and `started`
   * last, once the series setting is known.
   */
  async ngOnInit(): Promise<void> {
    await this.registrableService.getDefer(this.registrable_id(), true);
    const response = await this.registrationsService.getStatus({
      user_id: this.app_user_id ?? '',
      registrable_id: this.registrable_id(),
    });
    if (!response.success || !response.data) {
      // Without the status nothing here can be offered: the error, then the drawer goes.
      this.notifier.hasErrors(response);
      await this.close({});
      return;
    }
    // Must come before the check below: `payment_required` is read from the state this event
    // produces, and a signal update is visible at once.
    this.send({ type: 'status_read', status: response.data });
    if (this.state().payment_required) await this.autoSelectConsumable();
    const registrable = this.getRegistrable();
    // Stays false for a registrable that is not a series session, and also when the session or its
    // series cannot be loaded.
    let series_allow_per_session_reg = false;
    if (registrable.object_type === this.enumTables.object_types['series_session']) {
      const session = await this.seriesSessions.getDefer(registrable.object_id);
      // The setting lives on the series, and the registrable points only to the session, so the
      // session has to be loaded first to learn the `series_id`.
      const series = session ? await this.seriesService.getDefer(session.series_id) : null;
      series_allow_per_session_reg = !!series?.allow_per_session_reg;
    }
    this.send({ type: 'started', series_allow_per_session_reg });
  }

  /**
   * Asks the service anew on each call, so a method resuming after an await works with the record
   * as it is held then, not as it was before the wait.
   */
  getRegistrable(): Registrable {
    return this.registrableService.get(this.registrable_id());
  }

  /**
   * Backing out gives an empty result, with neither `complete` nor `registrable_id`, which lets
   * the opener tell it from a finished registration or a switch to the series.
   */
  cancel(): Promise<boolean> {
    return this.close({});
  }

  /**
   * Spares the member the payment screen when a usable consumable already exists. The choice is
   * only recorded in the state; nothing is posted until `register` runs.
   */
  async autoSelectConsumable(): Promise<void> {
    this.send({ type: 'choosing_consumable', choosing: true });
    const registrable = this.getRegistrable();
    const options = await this.paymentOptionsService.get(
      this.app_user_id ?? '',
      registrable.object_type,
      registrable.object_id,
    );
    const chosen = earliestExpiring(options.consumable_options);
    // With no suitable option nothing is sent, so the state keeps its need for payment and the
    // member can still open the payment options.
    if (chosen) this.consumableOptionSelected(chosen);
    this.send({ type: 'choosing_consumable', choosing: false });
  }

  consumableOptionSelected(option: ConsumableOption): void {
    this.send({ type: 'consumable_chosen', option });
  }

  payWhenArriveSelected(): void {
    this.send({ type: 'pay_when_arrive' });
  }

  /**
   * Opens the options modal and routes the pick: a store item goes on to the cart, while a
   * consumable or paying on arrival only updates the state. With `closeOnAbandon` false, leaving
   * the modal without a pick keeps the drawer open, and the same flag is passed on to the cart.
   */
  async showPaymentOptions(closeOnAbandon = true): Promise<void> {
    const registrable = this.getRegistrable();
    const choice: Partial<PaymentOptionsResult> | undefined = await this.openUntilClosing(loadPaymentOptionsModal, {
      user_id: this.app_user_id,
      venuora_id: registrable.venuora_id,
      object_id: registrable.object_id,
      object_type: registrable.object_type,
    });
    // Covers both no result at all and a result without a type. Past this check the partial result
    // is treated as a full one, hence the cast below.
    if (!choice?.type) {
      if (closeOnAbandon) await this.close({});
      return;
    }
    const picked = choice as PaymentOptionsResult;
    if (picked.type === 'payment') {
      await this.purchase(picked.item, closeOnAbandon);
    } else if (picked.type === 'consumable') {
      this.consumableOptionSelected(picked.item);
    } else if (picked.type === 'paywhenarrive') {
      this.payWhenArriveSelected();
    }
  }

  /**
   * Posts the registration, then settles on one of these endings: registered, unconfirmed,
   * refused, or answered without a registration id. Except when registered, the drawer stays open
   * so the member can try again.
   */
  async register(): Promise<void> {
    const data: AssetRecord = { user_id: this.app_user_id, registrable_id: this.registrable_id() };
    const { consumable } = this.state();
    // The key is left out altogether when no consumable was chosen, rather than sent as null.
    if (consumable) data['consumable_option'] = consumable;
    const loader = await this.notifier.showLoader('Registering...');
    let response: ApiResponse<WriteAnswer>;
    // Three values: true when the status check found the registration, false when it found none or
    // was not needed, null when the status could not be read.
    let registered: boolean | null = false;
    try {
      response = await this.registrationsService.post(data);
      // Unanswered, or refused after an unanswered one ("already registered"): the platform's status tells.
      if (isOutcomeUnknown(response) || (this.registrationUnconfirmed && !response.success)) {
        loader.message = CHECKING_REGISTRATION_MESSAGE;
        registered = await this.registeredOnPlatform();
      }
    } finally {
      // In a `finally` so the loader goes away even if a call throws; it stays up through the
      // status check as well, because that runs inside the `try`.
      await loader.dismiss();
    }
    // Tested before the response itself, because the member can be registered although the call
    // looks failed. Example: a first post goes unanswered and its check fails too, so the flag is
    // set; the retry is refused, the status says `registered`, and the flow completes instead of
    // showing the refusal.
    if (registered) {
      this.registrationUnconfirmed = false;
      await this.complete('registration');
      return;
    }
    if (isOutcomeUnknown(response)) {
      // Set even when the check found no registration, since the unanswered post may still take
      // effect later. A refused retry is then checked against the status again.
      this.registrationUnconfirmed = true;
      if (registered === null) {
        await this.notifier.showErrorsAlert(REGISTRATION_UNCONFIRMED_MESSAGE);
        return;
      }
    }
    // Reached with a plain refusal, or with an unanswered call whose status check found no
    // registration: the notifier reports it and the drawer stays.
    if (this.notifier.hasErrors(response)) return;
    // A successful answer is not enough; the id is what shows a registration was made. A full
    // session, for instance, answers without one.
    if (response.data?.registration_id) {
      await this.complete('registration');
      return;
    }
    await this.notifier.showAlert(
      response.data?.status === 'session_is_full' ? CLASS_FULL_MESSAGE : REGISTER_FAILED_MESSAGE,
    );
  }

  /** Whether the platform has the member registered; null when its status could not be read either. */
  private async registeredOnPlatform(): Promise<boolean | null> {
    const status = await this.registrationsService.getStatus({
      user_id: this.app_user_id ?? '',
      registrable_id: this.registrable_id(),
    });
    if (!status.success || !status.data) return null;
    // Any other status counts as not registered, so the caller treats it as a definite no, unlike
    // the null above.
    return status.data.my_status === 'registered';
  }

  /**
   * Whatever the reason for a failure, the member gets the same alert and the drawer stays open
   * for another try.
   */
  async joinWaitlist(): Promise<void> {
    const loader = await this.notifier.showLoader('Joining waitlist...');
    let response: ApiResponse;
    try {
      response = await this.waitlistService.post({ registrable_id: this.registrable_id(), user_id: this.app_user_id });
    } finally {
      await loader.dismiss();
    }
    if (response.success) {
      await this.complete('waitlist');
      return;
    }
    await this.notifier.showAlert(WAITLIST_FAILED_MESSAGE);
  }

  /**
   * Cancels the registration whose id the flow state holds. Unlike a refused registration, a
   * refused withdrawal closes the drawer, with `complete: false` after the error is reported.
   */
  async withdraw(): Promise<void> {
    const loader = await this.notifier.showLoader('Withdrawing...');
    let response: ApiResponse;
    try {
      response = await this.registrationsService.cancel({ id__EQ: this.state().registration_id });
    } finally {
      await loader.dismiss();
    }
    if (this.notifier.hasErrors(response)) {
      await this.close({ complete: false });
      return;
    }
    await this.notifier.showToast('You have successfully withdrawn.');
    await this.close({ complete: true });
  }

  /** The status buttons' taps. */
  protected press(button: RegistrationButton): void {
    // The handlers run on their own and settle by themselves, so their promises are discarded with
    // `void`. Every button other than the first two backs out.
    if (button === 'register') void this.register();
    else if (button === 'join_waitlist') void this.joinWaitlist();
    else void this.cancel();
  }

  /** A requirement screen's button. */
  protected step(action: RequirementAction): void {
    // The action's text is itself the name of a method here, so renaming one of those methods
    // means changing `RequirementAction` too. It is called without arguments, so default
    // parameters apply.
    void this[action]();
  }

  /**
   * Keeps the member on this one session: passing the requirement is enough, as the drawer already
   * shows the session's own registrable.
   */
  seriesSingleSessionRegistration(): void {
    this.send({ type: 'requirement_passed' });
  }

  /** Books the whole series instead: the opener opens a new drawer for the series' own registrable. */
  async seriesFullRegistration(): Promise<void> {
    this.send({ type: 'busy', busy: true });
    const session = await this.seriesSessions.getDefer(this.getRegistrable().object_id);
    const series = session ? await this.seriesService.getDefer(session.series_id, true) : null;
    // Catches a session that did not load, a series that did not load, and a series without a
    // registrable of its own.
    if (!series?.registrable_id) {
      // Without the series there is nothing to hand back: the member stays on the choice.
      this.send({ type: 'busy', busy: false });
      this.notifier.hasErrors(null);
      return;
    }
    // The busy state is left on, since the drawer is closing. `complete` is omitted because
    // nothing has been booked yet.
    await this.close({ registrable_id: series.registrable_id });
  }

  /**
   * A false result changes nothing, so the member stays on the verification step.
   */
  vnEmailVerificationCheck(verified: boolean): void {
    if (verified) this.send({ type: 'requirement_passed' });
  }

  async openEditEmailsModal(): Promise<void> {
    await this.modals.openModal(loadEditEmailsModal);
    // Set after the modal has given its result, so the busy state covers the refresh and look-up
    // rather than the member's editing.
    this.send({ type: 'busy', busy: true });
    // Has to precede the check below, which would otherwise judge the address by the user data
    // from before the edit.
    await this.iam.refreshUser();
    if (this.iam.hasVerifiedEmail()) {
      const links = await this.apiCall.get<ApiListData>('/users/account_links/', { app_user_id: this.app_user_id });
      // A failed look-up finds no link; the platform still lists the step if one exists.
      const items: unknown = links.data?.items;
      // True for a non-empty list only: one linked item gives true, while an empty list or a
      // missing `items` gives false.
      this.send({ type: 'email_verified', account_found: Array.isArray(items) && items.length > 0 });
    }
    this.send({ type: 'busy', busy: false });
  }

  /**
   * Rereads the status and hands the flow the new requirement list, instead of assuming the email
   * step is done.
   */
  async recheckEmailVerification(): Promise<void> {
    this.send({ type: 'checking_email', checking: true });
    const response = await this.registrationsService.getStatus({
      user_id: this.app_user_id ?? '',
      registrable_id: this.registrable_id(),
    });
    this.send({ type: 'checking_email', checking: false });
    // Typed as unknown because its shape is checked here: without a real array the old
    // requirements are kept and an error is shown.
    const fresh: unknown = response.data?.requirements;
    if (!response.success || !Array.isArray(fresh)) {
      // A successful answer without a list holds no error to report, so null is passed; a failed
      // one is passed as it is.
      this.notifier.hasErrors(response.success ? null : response);
      return;
    }
    const requirements = fresh as string[];
    // Sent whether or not the email is verified, so other requirements that changed in the
    // meantime are picked up too.
    this.send({ type: 'requirements_read', requirements });
    if (requirements.includes('verify_email')) {
      await this.notifier.showAlert(
        'You can verify it by clicking the button in the email we sent you, then come back here.',
        'Email not verified',
      );
    }
  }

  /**
   * Like the three methods after it, ends this drawer through `leaveFor`; the member comes back by
   * opening the registration again.
   */
  openEditPhoneNumbers(): Promise<void> {
    return this.leaveFor(profilePaths.phones());
  }

  gotoLinkAccounts(): Promise<void> {
    return this.leaveFor(profilePaths.linkAccounts());
  }

  gotoMissedRegistrables(): Promise<void> {
    return this.leaveFor(schedulePaths.missedSessions(this.getRegistrable().venuora_id));
  }

  gotoViewBills(): Promise<void> {
    return this.leaveFor(paymentsPaths.bills());
  }

  async showCompanyUserAccessModal(): Promise<void> {
    // Falls back to the record already held when the load gives nothing, so the access check still
    // has a venuora id to work with.
    const registrable = (await this.registrableService.getDefer(this.registrable_id())) ?? this.getRegistrable();
    if (await this.companyUserAccessManager.canCompanyHaveAccess(registrable.venuora_id)) {
      this.send({ type: 'requirement_passed' });
    } else {
      // Registration cannot go on without the company's access, so a refusal ends the drawer with
      // an empty result.
      await this.close({});
    }
  }

  /**
   * The requirement passes only when the modal reports `refresh`. Closing it in another way sends
   * no event and leaves the waiver step showing.
   */
  async showSignatureModal(): Promise<void> {
    const registrable = this.getRegistrable();
    const result = await this.openUntilClosing(loadSignWaiverModal, {
      user_id: this.app_user_id,
      waiver_ids: registrable.waiver_ids ?? [],
      venuora_id: registrable.venuora_id,
      registrable_id: this.registrable_id(),
    });
    if (result?.refresh) this.send({ type: 'requirement_passed' });
  }

  /**
   * The next state is computed from the current one inside `update`, so events sent one after
   * another build on each other.
   */
  private send(event: RegistrationEvent): void {
    this.flow.update((flow) => registrationFlow(flow, event));
  }

  /** Steps settled outside the drawer: it closes first, so the opener rereads nothing, then the page opens. */
  private async leaveFor(path: string): Promise<void> {
    await this.close({});
    await this.navCtrl.navigateForward(path);
  }

  /** A store item chosen in the options goes through the cart; its commit may register the member at once. */
  private async purchase(item: CartItem | MembershipCartGroup, closeOnAbandon: boolean): Promise<void> {
    const registrable = this.getRegistrable();
    const result = (await this.openUntilClosing(loadPurchaseCartModal, {
      venuora_id: registrable.venuora_id,
      registrable_id: this.registrable_id(),
      items: [item],
    })) as CartResult | undefined;
    // Checked before the items: when the commit already registered the member, choosing a
    // consumable as well would lead to a second registration.
    if (result?.registration_id) {
      await this.complete('registration');
      return;
    }
    // Just the first item is used. Example: no registration id and items A and B makes A the
    // chosen consumable, which `register` then posts.
    const [first] = result?.items ?? [];
    if (!first) {
      if (closeOnAbandon) await this.close({});
      return;
    }
    this.consumableOptionSelected(first);
  }

  /**
   * Shared ending for registering and joining the wait-list: sound, drawer closed, then a live
   * stream or invitation modal. A one-on-one session without a live stream stops after the toast
   * and the close.
   */
  private async complete(joined: 'registration' | 'waitlist'): Promise<void> {
    const text =
      joined === 'waitlist'
        ? "Waitlist successful! You'll be notified when a spot opens up"
        : 'Registration successful';
    this.sounds.play('success');
    const registrable = this.getRegistrable();
    const types = this.enumTables.object_types;
    // The look-ups answer null for records not in the cache, so finding the live stream works from
    // what is already loaded.
    const liveId = liveStreamRegistrableId(registrable, types['series_package'], {
      series: (id) => (this.seriesService.inCache(id) ? this.seriesService.get(id) : null),
      registrable: (id) => (this.registrableService.inCache(id) ? this.registrableService.get(id) : null),
    });
    if (liveId === null && registrable.object_type === types['one_on_one_session']) {
      await this.notifier.showToast(text);
      await this.close({ complete: true });
      return;
    }
    // Closed before the next modal is presented, so the opener gets its result without waiting for
    // the member to finish there.
    await this.close({ complete: true });
    const modal =
      liveId !== null
        ? await this.modals.presentModal(loadLiveStreamInfoModal, { registrable_id: liveId })
        : await this.modals.presentModal(loadInviteFriendsModal, { registrable_id: registrable.id }, { drawer: true });
    // Shown once the next screen is up, under its header: over that header it would hide the screen's buttons.
    void this.notifier.showToast(text, modal?.element.querySelector<HTMLElement>('ion-header, .modal-header'));
    // Holds this method open until the next modal starts to close; when no modal came up, it ends
    // at once.
    await modal?.willDismiss();
  }

  /** Closes this drawer through its own handle, whatever modal lies on top. */
  private close(result: RegistrationResult): Promise<boolean> {
    return this.ownModal.dismiss(result);
  }

  /**
   * Opens a modal and answers its result as it starts to close; no result when its code could not be fetched
   * (the member has been told).
   */
  private openUntilClosing<C>(load: ModalLoader<C>, inputs: ModalInputs<C>): Promise<ModalResultOf<C> | undefined> {
    return this.modals.openModal(load, inputs, { until: 'willDismiss' });
  }
}
