/*
 * Shows one owned membership and lets the user set up, change or cancel its autopay. A load runs
 * membership first, since the owner, template and venuora are looked up by ids it carries. The
 * autopay actions follow one path: pick a card where one is needed, send the write, then load
 * everything again, whether the write was accepted or refused. Failed reads become null and failed
 * sends become refused responses, so neither breaks off a load or an action halfway.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiResponse } from '../../core/data/api-envelope';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { AutopayService } from '../../core/data/people/autopay.service';
import { Membership, MembershipsService } from '../../core/data/store/memberships.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { AssetRecord } from '../../core/data/model-service';
import { KrMobileConfigService } from '../../core/kr-mobile-config.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonAppStoreHeaderComponent } from '../../kit/header/kr-ion-app-store-header.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { KrIonPaymentMethodPreviewComponent } from '../../domain/payment-methods/kr-ion-payment-method-preview.component';
import { PaymentLike } from '../../domain/payment-methods/payment-description';
import { isSet } from '../../domain/object-preview/object-preview-texts';
import { autopayPaymentType, membershipStatus, utcCalendarDate } from './owned-membership-texts';
import { shouldShowShared } from './owned-pass-texts';
import { SharedFromComponent } from './shared-from.component';
import { loadCardSelect } from '../../payments/payments.entry';

/** A membership the member owns: its dates and status, who shared it, and for a recurring one its autopay. */
@Component({
  selector: 'kr-ion-membership-detailed',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrIonAppStoreHeaderComponent,
    KrEmptyStateComponent,
    KrItemComponent,
    KrListComponent,
    KrSpinnerComponent,
    KrButtonComponent,
    KrIconComponent,
    KrIonPaymentMethodPreviewComponent,
    SharedFromComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-ion-membership-detailed.component.html',
  styleUrl: './kr-ion-membership-detailed.component.scss',
})
export class KrIonMembershipDetailedComponent implements OnInit {
  private readonly memberships = inject(MembershipsService);
  private readonly templates = inject(MembershipTemplatesService);
  private readonly companyUsers = inject(CompanyUsersService);
  private readonly autopays = inject(AutopayService);
  private readonly venuoras = inject(VenuorasService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly modals = inject(ModalOpener);
  private readonly ownModal = injectOwnModal();
  private readonly navCtrl = inject(KrNavCtrl);
  /**
   * Decides two things below: which id counts as the owner's, and which path leads to the bills.
   */
  private readonly publicApp = inject(KrMobileConfigService).app === 'public';

  readonly idd = input<number | string | null>();
  readonly action_text = input<string | null>();
  readonly for_user_id = input<number | string | null>();
  /**
   * A callback supplied by the opener, which thereby decides how the benefits are shown; without
   * one gotoMembershipItems does nothing.
   */
  readonly open_membership_benefits = input<((membershipId: number | string) => void) | null>();

  readonly loading = signal(true);
  /**
   * Null before the first answer and again when a load fails; the methods that need the record
   * check for that.
   */
  readonly membership = signal<Membership | null>(null);
  /**
   * Loaded only when the modal was opened for a given user; shouldShowShared also takes its
   * presence as a condition.
   */
  readonly from_user = signal<AssetRecord | null>(null);
  /** The venuora's wish that members keep their autopay; unknown until its record arrives. */
  readonly removeAutopayAllowed = signal(false);
  protected readonly autopayMethod = signal<PaymentLike | null>(null);

  /**
   * Imported functions are out of a template's reach, so this one and the next are exposed as
   * fields.
   */
  protected readonly isSet = isSet;
  protected readonly utcCalendarDate = utcCalendarDate;

  ngOnInit(): Promise<void> {
    return this.reloadData();
  }

  /** The membership, its owner and its template, one after the other. */
  async reloadData(): Promise<void> {
    this.loading.set(true);
    // A missing idd is asked for as an empty string, and a rejected read becomes null, which
    // clears the page's record instead of failing the load.
    const membership = await this.memberships.getDefer(this.idd() ?? '', true).catch(() => null);
    this.membership.set(membership);
    // Set together with the membership, so a failed load also takes the old payment method away.
    this.autopayMethod.set(membership ? this.autopayMethodOf(membership) : null);
    if (membership) {
      if (this.hasForUser()) {
        this.from_user.set(await this.companyUsers.getDefer(membership.user_id).catch(() => null));
      }
      // The result is not used here; awaiting it keeps loading on until the template has answered,
      // and a failure is passed over.
      await this.templates.getDefer(membership.template_id, true).catch(() => null);
      // Number lets a mode sent as '2' match as well. The call is not awaited, so the page stops
      // loading without it and the flag for removing autopay follows when the venuora's record
      // arrives.
      if (Number(membership.payment_mode) === 2) void this.loadVenuora(membership.venuora_id);
    }
    this.loading.set(false);
  }

  /**
   * The bare name in the return is the imported function, not this method. The public app compares
   * app user ids, other apps the membership's user_id. In the public app, with an owner whose
   * app_user_id is 101, a modal opened for 102 shows the notice; one opened for 101, or for
   * nobody, does not.
   */
  shouldShowShared(): boolean {
    const membership = this.membership();
    if (!membership) return false;
    const fromUser = membership['from_user'] as AssetRecord | null | undefined;
    // The loaded owner record says the same when the membership comes without it.
    const owner = this.publicApp
      ? ((fromUser ?? this.from_user())?.['app_user_id'] as number | string | null | undefined)
      : membership.user_id;
    return shouldShowShared(this.for_user_id(), !!this.from_user(), owner);
  }

  /**
   * Derived on each read from the two flags, so it follows every reload. With both flags set the
   * text is 'Completed Delinquent'.
   */
  protected get status(): string {
    const membership = this.membership();
    return membershipStatus(membership?.is_completed, membership?.is_delinquent);
  }

  /** The autopay's payment method as the preview takes it; made once per load, as the preview reads it anew on change. */
  private autopayMethodOf(membership: Membership): PaymentLike | null {
    // The kind is matched to a payment type through the two tables by name. With card as kind 1
    // and saved_card as type 3, a stored 1 gives 3; a kind the table lacks gives null.
    const type = autopayPaymentType(
      membership.autopay_payment_method_type,
      this.enumTables.user_payment_method_types,
      this.enumTables.payment_types,
    );
    // Without a known type there is no object at all, so the id is never paired with a null type.
    return type === null ? null : { type, id: membership.autopay_payment_method_id };
  }

  /** Closes first, so the bills open on the screen underneath. */
  async gotoBills(): Promise<void> {
    await this.ownModal.dismiss();
    // The public app has one path for its own user; elsewhere the owner's id is part of it, as in
    // user/501/bills.
    const path = this.publicApp ? 'bills' : `user/${String(this.membership()?.user_id ?? '')}/bills`;
    await this.navCtrl.navigateForward(path);
  }

  gotoMembershipItems(): void {
    const open = this.open_membership_benefits();
    const idd = this.idd();
    // Tested against null and undefined, not for truth, so an id of 0 would still be passed on.
    if (open && idd !== null && idd !== undefined) open(idd);
  }

  /**
   * The card comes first: closing the picker without a choice ends here, before any loader or
   * write.
   */
  async enableAutopay(): Promise<void> {
    const paymentMethodId = await this.pickCard();
    if (paymentMethodId !== undefined) await this.createAutopay(paymentMethodId);
  }

  async createAutopay(paymentMethodId: number | string): Promise<void> {
    const membership = this.membership();
    // The body needs the owner and venuora from the record, so without one nothing is sent.
    if (!membership) return;
    const overlay = await this.notifier.showLoader('Setting up autopay...');
    try {
      // A failed send comes back as a refused response instead of an exception, so the reload
      // below still runs.
      const response = await this.write(() =>
        this.autopays.post({
          user_id: membership.user_id,
          object_type: this.enumTables.object_types['membership'],
          object_id: this.idd(),
          payment_method_id: paymentMethodId,
          venuora_id: membership.venuora_id,
        }),
      );
      if (!this.notifier.hasErrors(response)) void this.notifier.showToast('Autopay setup successfully');
      // Runs after a refusal too, so the page shows the membership as the service now returns it.
      await this.reloadData();
    } finally {
      // In a finally block, so the loader goes away even if the report or the reload throws.
      await overlay.dismiss();
    }
  }

  async changeAutopay(): Promise<void> {
    const paymentMethodId = await this.pickCard();
    // Checked against undefined, since pickCard has already turned blank ids into it.
    if (paymentMethodId === undefined) return;
    await this.updateAutopay({ payment_method_id: paymentMethodId }, 'Autopay updated successfully');
  }

  /**
   * Ending autopay is an update that marks the record deleted; it goes through the same put as a
   * change of card.
   */
  cancelAutopay(): Promise<void> {
    return this.updateAutopay({ is_deleted: 1 }, 'Autopay cancelled successfully');
  }

  async updateAutopay(changes: AssetRecord, successMessage: string): Promise<void> {
    // Turned on before the write, so loading covers write and reload alike; reloadData turns it
    // off again.
    this.loading.set(true);
    // The autopay's id is read from the membership before the reload replaces it. For autopay 7 a
    // cancellation sends { id: 7, is_deleted: 1 }.
    const response = await this.write(() => this.autopays.put({ id: this.membership()?.autopay_id, ...changes }));
    await this.reloadData();
    // Comes after the reload, so the message appears over the new state; createAutopay does it the
    // other way round.
    if (!this.notifier.hasErrors(response)) void this.notifier.showToast(successMessage);
  }

  private hasForUser(): boolean {
    const forUserId = this.for_user_id();
    // An empty string counts as no user, while 0 counts as one.
    return forUserId !== null && forUserId !== undefined && forUserId !== '';
  }

  /** The card the owner picks for the autopay, or nothing when the picker closes without one. */
  private async pickCard(): Promise<number | string | undefined> {
    const membership = this.membership();
    if (!membership) return undefined;
    // The picker works on the owner's cards at this venuora, so it gets the membership's user_id
    // and not for_user_id.
    const data = await this.modals.openModal(loadCardSelect, {
      company_user_id: membership.user_id,
      venuora_id: membership.venuora_id,
    });
    const id = data?.payment_method_id;
    // Null, undefined and an empty string all become undefined, which leaves callers one value to
    // test for.
    return id === null || id === undefined || id === '' ? undefined : id;
  }

  /** A write that could not be sent counts as refused. */
  private async write(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    try {
      return await send();
    } catch (error) {
      console.error('An autopay change could not be sent', error);
      // Has the shape of a server's refusal, so callers pass both to hasErrors and need no second
      // branch.
      return { success: false, data: null, errors: [{ msg: 'The change could not be sent.' }] } as ApiResponse;
    }
  }

  private async loadVenuora(venuoraId: number | string): Promise<void> {
    // Reset first, so an answer from an earlier load does not stand while the new one is on its
    // way.
    this.removeAutopayAllowed.set(false);
    const venuora = await this.venuoras.getDefer(venuoraId).catch(() => null);
    const preferences = venuora?.preferences;
    // Removal needs a record with preferences that do not forbid it. Empty preferences give true;
    // app_disable_remove_autopay at 1, absent preferences or a failed read give false.
    this.removeAutopayAllowed.set(!!preferences && !isSet(preferences.app_disable_remove_autopay));
  }
}
