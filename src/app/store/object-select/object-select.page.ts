/*
 * Lists what a venuora sells of one kind and leads the buyer from a row or a deep link to the
 * cart. Route parameters set the kind and the venuora, setup() finds the company and the buyer,
 * and refresh() fills the row ids, whose records are then read from the template services. An
 * object_id in the query runs through onQuery() and gotoDetail() into itemSelected(), the road of
 * a chosen row. The user_id signal steers the list query, the access step and the cart entry, so a
 * change of it has to be followed by refresh().
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { ListedId } from '../../core/data/model-service';
import { ClasspassTemplate, ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { MembershipTemplate, MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { OooPassTemplate, OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { listFailureResponse } from '../../core/lists/list-failure';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { isIosApp } from '../../core/utility/ios-app';
import { formatCents } from '../../core/utility/money-format';
import { purchasablePrice } from '../../core/utility/purchasable-price';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { shareAddress } from '../../domain/share/share-address';
import { CartItem } from '../../domain/cart/cart-item';
import { MembershipCartGroup, MembershipPaymentMode } from '../../domain/cart/membership-cart-group';
import { CartGroupLine } from '../../domain/cart/cart-group';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';
import { KrPurchaseSuccessComponent } from '../purchase-success/kr-purchase-success.component';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';
import { StoreKind, storeKindOf } from './store-kinds';
import { storeDeepLinkQuery, storeListQuery } from './store-queries';
import { objectDetailModals } from '../store.entry';
import { loadPurchaseCartModal } from '../../payments/payments.entry';
import { loadLoginModal } from '../../onboarding/onboarding.entry';
import { loadSelectUserModal } from '../../social/social.entry';

/**
 * Which of the three a value is follows from the page's `kind` signal and not from the record,
 * hence the casts further down.
 */
type StoreTemplate = MembershipTemplate | ClasspassTemplate | OooPassTemplate;

/** What the purchase-membership modal hands back when the member goes on. */
interface MembershipChoice {
  object_id: number;
  items: CartGroupLine[];
  payment_mode: MembershipPaymentMode;
}

export const UNAVAILABLE_TEXT =
  'This item is currently unavailable to you. This is typically due to promotional restrictions like first time client specials. If you think this in error please contact your studio.';
export const ALREADY_HAS_TEXT = 'You already have this membership.';
/** Shown when the screen after a committed purchase cannot be opened: the purchase stands. */
export const SUCCESS_SCREEN_FAILED = 'Your payment went through, but the next steps could not be shown.';
/** Shown for a route kind that is none of the three, or a venuora that does not come back. */
const NOTHING_TEXT = 'There is nothing to display.';

/** The templates of one kind that a venuora sells, bought for oneself or, where allowed, for another member. */
@Component({
  selector: 'app-object-select',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSpinner,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrIconComponent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrIonObjectPreviewComponent,
    UserPreviewComponent,
  ],
  host: { 'data-page': 'object-select' },
  templateUrl: './object-select.page.html',
  styleUrl: './object-select.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ObjectSelectPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalOpener);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly platform = inject(Platform);
  private readonly storage = inject(DeviceStorageService);
  private readonly venuoras = inject(VenuorasService);
  private readonly membershipTemplates = inject(MembershipTemplatesService);
  private readonly classpassTemplates = inject(ClasspassTemplatesService);
  private readonly oooPassTemplates = inject(OooPassTemplatesService);
  private readonly access = inject(CompanyUserAccessManager);

  protected readonly object_type = signal(0);
  private readonly venuora_id = signal(0);
  /**
   * Null until setup() has read the venuora, and null again when none comes back; refresh() then
   * sends no request.
   */
  company_id: number | null = null;
  /** Who the list is priced and bought for: the member, another member, or nobody while signed out. */
  readonly user_id = signal<number | string | null>(null);
  /**
   * Kept apart from the address, because onQuery() removes the parameter before gotoDetail() needs
   * the id.
   */
  object_id: number | null = null;
  /**
   * Ids in the order of the answer; templateOf() turns one into its record.
   */
  readonly items = signal<ListedId[]>([]);
  /**
   * True before the first request, so whatever waits for the list, such as the gift block, does
   * not show too early.
   */
  readonly loading = signal(true);
  /** The last list load failed: with no rows to show, the page says so rather than that nothing is for sale. */
  protected readonly failed = signal(false);
  protected readonly title = signal('');
  protected readonly kind = signal<StoreKind | null>(null);

  private readonly subscriptions = new Subscription();
  /**
   * setup() runs on each route change and again after a deep-link login. This flag keeps it to one
   * query subscription; with two, a single object_id would open its detail twice.
   */
  private watchingQuery = false;
  /** Reloads overlap (a route change, a login, a purchasing-for change): the later request's answer wins. */
  private readonly latest = new LatestRequest();

  ngOnInit(): void {
    // paramMap delivers its current value on subscribing, so this line also starts the first load.
    this.subscriptions.add(this.route.paramMap.subscribe((params) => void this.onRoute(params)));
    this.subscriptions.add(this.iam.loggedIn.subscribe(() => void this.onLoginEvent()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The signed-in member's id, or null. */
  protected get memberId(): number | string | null {
    return this.iam.isLoggedIn() ? this.iam.user_id : null;
  }

  protected get emptyText(): string {
    return this.kind()?.emptyText ?? NOTHING_TEXT;
  }

  protected get isMembership(): boolean {
    return this.kind()?.name === 'membership_template';
  }

  protected get buyingForSomeoneElse(): boolean {
    // Compared as text, because ids may be numbers or strings: 101 and '101' are the same buyer.
    // With no buyer set the answer is false.
    return this.user_id() != null && String(this.user_id()) !== String(this.memberId);
  }

  protected get showGiftBlock(): boolean {
    // All conditions must hold, and a venuora without preferences hides the block. `!!` turns a
    // flag such as 1 into a boolean.
    return (
      this.memberId != null &&
      this.kind() != null &&
      !this.isMembership &&
      !this.loading() &&
      !!this.getVenuora().preferences?.app_enable_purchase_for_others
    );
  }

  /**
   * The order matters. The company must be known before refresh(), which asks for nothing without
   * it; the buyer goes back to the member, dropping a friend chosen earlier; and the query is
   * watched last, so that a deep link finds company_id already set.
   */
  async setup(): Promise<void> {
    const venuora = await this.venuoras.getDefer(this.venuora_id());
    this.company_id = venuora?.company_id ?? null;
    this.user_id.set(this.memberId);
    await this.refresh();
    if (!this.watchingQuery) {
      this.watchingQuery = true;
      // The current query arrives on subscribing, so an object_id already in the address is
      // handled straight after the first list load.
      this.subscriptions.add(this.route.queryParamMap.subscribe((params) => void this.onQuery(params)));
    }
  }

  /**
   * Reads kind, company and buyer at the time of the call. A failed load keeps the earlier rows,
   * sets `failed` and notifies; the error does not reach the caller.
   */
  async refresh(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    const kind = this.kind();
    // begin() takes a turn in the request order just as a real load would, so a load still under
    // way counts as the earlier one.
    if (!kind || this.company_id == null) {
      // Nothing to ask for: the empty state without a request.
      this.latest.begin();
      this.items.set([]);
      this.loading.set(false);
      return;
    }
    this.title.set(kind.title);
    // Virtual items are hidden only if both hold: the app runs on iOS and the current venuora's
    // flag is off. Elsewhere the flag is not even read.
    const hideVirtual = isIosApp(this.platform) && !this.iam.getCurrentVenuora().display_virtual_items_on_ios;
    const query = storeListQuery(
      kind,
      { venuora_id: this.venuora_id(), company_id: this.company_id },
      { memberId: this.memberId, user_id: this.user_id() },
      hideVirtual,
    );
    try {
      // With the cache turned off, switching from member 101 to friend 202 and back asks anew each
      // time, as the query names the buyer.
      const answer = await this.latest.run(() => this.serviceOf(kind).getAll(query, { readFromCache: false }));
      this.items.set(answer.items);
    } catch (error) {
      this.failed.set(true);
      this.notifier.hasErrors(listFailureResponse(error));
    }
    this.loading.set(false);
  }

  /** The purchase road for one template: sign-in, consent, the cart entry, the cart, then the success screen. */
  async itemSelected(template: StoreTemplate): Promise<void> {
    // Signed out, choosing a row only opens the login. The purchase is not resumed afterwards: the
    // login event reloads the list or follows a stored share code, and the member chooses again.
    if (this.memberId == null) {
      await this.gotoLogin();
      return;
    }
    // Read once before the awaits below, so that the access step and the cart entry take the same
    // branch.
    const forSomeoneElse = this.buyingForSomeoneElse;
    const loader = await this.notifier.showLoader('Please wait...');
    let allowed: boolean;
    if (!forSomeoneElse) {
      // The loader is handed over here and not dismissed by this method; the other branch
      // dismisses it itself.
      allowed = await this.access.canCompanyHaveAccess(this.venuora_id(), loader);
    } else {
      // Only `false` refuses: an id such as 9001 lets the purchase go on. The cast rests on
      // buyingForSomeoneElse being true only with a non-null user_id.
      allowed = (await this.access.getCompanyUserId(this.user_id() as number | string, this.venuora_id())) !== false;
      await loader.dismiss();
    }
    if (!allowed) return;

    // Null means that the membership modal was closed without a choice or that the pack has no
    // purchasable; no cart is opened then.
    const entry = await this.cartEntryFor(template, forSomeoneElse);
    if (!entry) return;
    const data = await this.modals.openModal(
      loadPurchaseCartModal,
      { items: [entry], venuora_id: this.venuora_id() },
      { until: 'willDismiss' },
    );
    // Compared strictly, so a cart closed with {} or with no data at all counts as no purchase.
    if (data?.data_changed !== true) return;
    try {
      // The component is already imported; the async function merely wraps it in the
      // promise-returning form that presentModal() takes.
      await this.modals.presentModal(async () => KrPurchaseSuccessComponent, { object_type: this.object_type() });
    } catch (error) {
      // The purchase went through; only its next steps cannot be offered here.
      console.error('The purchase success screen could not be opened', error);
      // The list is read again on this path only, where the buyer stays on the page without a
      // success screen.
      await this.notifier.showAlert(SUCCESS_SCREEN_FAILED);
      await this.refresh();
    }
  }

  /** The template a deep link names, in its detail; unavailable and already-held templates are explained instead. */
  async gotoDetail(): Promise<void> {
    const kind = this.kind();
    // An unknown kind has no service to ask, so the link ends here without an alert.
    if (!kind || this.object_id == null) return;
    const object_id = this.object_id;
    // A stored code changes the lookup: the query then carries share_code, and without one it
    // carries visibility: 0 instead.
    const shareCode = (await this.storage.get('share_code')) ?? null;
    const query = storeDeepLinkQuery(
      object_id,
      { venuora_id: this.venuora_id(), company_id: this.company_id },
      shareCode,
      this.memberId,
    );
    // The lookup names the member when signed in, so an empty answer can also mean that the
    // template exists but is not on offer to this member.
    const record = await this.serviceOf(kind).getByUniqueData(query);
    if (!record) {
      await this.notifier.showAlert(UNAVAILABLE_TEXT);
      return;
    }
    // The name is tested first, because only then does the cast hold. A flag of 0 passes on to the
    // detail, 1 stops here.
    if (kind.name === 'membership_template' && (record as MembershipTemplate).has_this_membership) {
      await this.notifier.showAlert(ALREADY_HAS_TEXT);
      return;
    }
    const data = (await this.modals.openModal(
      objectDetailModals[kind.name].load,
      { idd: object_id, action_text: this.detailActionText(kind, record) },
      { sheet: true },
    )) as { action?: boolean } | undefined;
    // Closing the detail without action: true leaves the buyer on the list.
    if (data?.action !== true) return;
    // setup() makes the newly signed-in member the buyer and reloads the list. The template from
    // the link is not bought in the same go.
    if (this.memberId == null) {
      await this.gotoLogin();
      await this.setup();
      return;
    }
    // A membership continues with the record its service holds under the id, a pack with the
    // record just looked up, since the cart item is made from that record's purchasable.
    await this.itemSelected(kind.name === 'membership_template' ? this.membershipTemplates.get(object_id) : record);
  }

  async changePurchasingFor(): Promise<void> {
    const data = await this.modals.openModal(loadSelectUserModal, {
      extra_data: { is_friend: 0 },
      search_placeholder: 'Search friends',
    });
    // Closing the picker without a choice keeps the current buyer. The `in` test also narrows the
    // type of the result before idd is read.
    if (!data || !('idd' in data) || data.idd == null) return;
    this.user_id.set(data.idd);
    await this.refresh();
  }

  async clearPurchasingForSomeoneElse(): Promise<void> {
    // Falls back to null when signed out, like setup(); the list was asked for the friend, so it
    // has to be read again.
    this.user_id.set(this.memberId);
    await this.refresh();
  }

  /** Opens the login modal; completes once it has closed. */
  async gotoLogin(): Promise<void> {
    await this.modals.openModal(loadLoginModal);
  }

  getMembershipActionText(): string {
    return 'BUY';
  }

  /**
   * select() gives a signal that is read at once, so a view calling this while rendering is
   * updated when the record changes. The cast assumes that the record is loaded. The same goes for
   * the next two methods.
   */
  getMembershipTemplate(id: ListedId): MembershipTemplate {
    return this.membershipTemplates.select(id)() as MembershipTemplate;
  }

  getClasspassTemplate(id: ListedId): ClasspassTemplate {
    return this.classpassTemplates.select(id)() as ClasspassTemplate;
  }

  getOOOPassTemplate(id: ListedId): OooPassTemplate {
    return this.oooPassTemplates.select(id)() as OooPassTemplate;
  }

  /**
   * Typed as partial, so callers have to allow for absent fields, as showGiftBlock does with `?.`.
   */
  getVenuora(): Partial<Venuora> {
    return this.venuoras.select(this.venuora_id())() as Partial<Venuora>;
  }

  /** The cached template of a row, for its `action` event. */
  protected templateOf(id: ListedId): StoreTemplate {
    // The kind alone decides which service is asked. One-on-one packs are the default branch,
    // which an unknown kind would take as well.
    switch (this.kind()?.name) {
      case 'membership_template':
        return this.getMembershipTemplate(id);
      case 'classpass_template':
        return this.getClasspassTemplate(id);
      default:
        return this.getOOOPassTemplate(id);
    }
  }

  protected purchasableOf(id: ListedId): Purchasable | undefined {
    return (this.templateOf(id) as ClasspassTemplate | OooPassTemplate).purchasable;
  }

  /** A class-pack row for oneself names nobody; membership and one-on-one-pack rows name the buyer. */
  protected rowForUserId(): number | string | null {
    // Member 101 buying a class pack for themselves gives null, and for friend 202 gives 202; a
    // membership row for themselves gives 101.
    if (this.kind()?.name === 'classpass_template' && !this.buyingForSomeoneElse) return null;
    return this.user_id();
  }

  private async onRoute(params: ParamMap): Promise<void> {
    // A missing parameter becomes 0, as Number(null) is 0. All three signals must be set before
    // setup(), whose load reads them.
    this.object_type.set(Number(params.get('object_type')));
    this.venuora_id.set(Number(params.get('venuora_id')));
    this.kind.set(storeKindOf(this.enumTables.object_types, this.object_type()));
    await this.setup();
  }

  /** A sign-in with a pending share code resolves the share again; any other login event reloads for the member. */
  private async onLoginEvent(): Promise<void> {
    const shareCode = await this.storage.get('share_code');
    if (shareCode) {
      await this.navCtrl.navigateRoot(shareAddress(this.iam.getCurrentVenuora()?.id, shareCode));
      return;
    }
    // A friend picked before the event is dropped as well, so the list returns to the member's own
    // offers.
    this.user_id.set(this.memberId);
    await this.refresh();
  }

  /** `object_id` leaves the address before the detail opens, so going back or reloading does not open it again. */
  private async onQuery(params: ParamMap): Promise<void> {
    const object_id = params.get('object_id');
    // The navigation below removes the parameter, which makes the query emit once more; this
    // return stops that second round.
    if (object_id == null) return;
    this.object_id = Number(object_id);
    // Null deletes object_id and `merge` keeps the other parameters. replaceUrl overwrites the
    // history entry instead of adding one.
    await this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { object_id: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    await this.gotoDetail();
  }

  private async cartEntryFor(
    template: StoreTemplate,
    forSomeoneElse: boolean,
  ): Promise<CartItem | MembershipCartGroup | null> {
    // A membership needs choices made in a modal and becomes a group of lines; a pack becomes a
    // single item without further questions.
    if (this.kind()?.name === 'membership_template') {
      const data = (await this.modals.openModal(
        () => import('../detail-modals/kr-ion-purchase-membership.modal').then((m) => m.KrIonPurchaseMembershipModal),
        { user_id: this.user_id(), idd: template.id, venuora_id: this.venuora_id() },
        { sheet: true },
      )) as { group?: MembershipChoice } | undefined;
      const group = data?.group;
      if (!group) return null;
      return new MembershipCartGroup(this.enumTables.object_types, group.object_id, group.items, group.payment_mode);
    }
    const purchasable = (template as ClasspassTemplate | OooPassTemplate).purchasable;
    if (!purchasable) return null;
    const item = CartItem.createFromPurchasable(purchasable);
    // Set only for a friend, for instance 202; for oneself the item keeps what
    // createFromPurchasable() gave it.
    if (forSomeoneElse) item.for_user_id = this.user_id();
    return item;
  }

  private detailActionText(kind: StoreKind, record: StoreTemplate): string {
    if (kind.name === 'membership_template') return 'GET';
    const purchasable = (record as ClasspassTemplate | OooPassTemplate).purchasable;
    // A price of 12000 without discounts reads "$120.00"; a pack without a purchasable is shown
    // with the price 0.
    return formatCents(purchasable ? purchasablePrice(purchasable) : 0);
  }

  private serviceOf(kind: StoreKind): MembershipTemplatesService | ClasspassTemplatesService | OooPassTemplatesService {
    // The cases cover every kind name, so each path returns a service. Under strict null checks a
    // new name will not compile until it has a case here.
    switch (kind.name) {
      case 'membership_template':
        return this.membershipTemplates;
      case 'classpass_template':
        return this.classpassTemplates;
      case 'ooopass_template':
        return this.oooPassTemplates;
    }
  }
}
