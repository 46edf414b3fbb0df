/*
 * Carries a purchase for a friend from start to finish. The member picks a friend in a paged,
 * searchable list, userSelected stores the id, and showPaymentOptions then goes through a fixed
 * order: choose an option, check the company users, build the cart item, open the cart. An empty
 * result from the option modal, the balance transfer or the cart ends the chain quietly, and the
 * friends slide stays in view. Only a cart that answers data_changed moves the slides on, with
 * sent_account_balance recording which of the two kinds of purchase it was.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { UsersService } from '../../core/data/people/users.service';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { AccountBalanceSentService } from '../../core/data/store/account-balance-sent.service';
import { Purchasable, PurchasablesService } from '../../core/data/store/purchasables.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { purchasablePrice } from '../../core/utility/purchasable-price';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { StepSlidesElement, nextStep, setUpStepSlides } from '../../kit/header/step-slides';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { UserPreviewLoaderComponent } from '../../kit/layout/user-preview-loader.component';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { CartItem } from '../../domain/cart/cart-item';
import { reportListFailure } from '../../kit/layout/list-failure-alert';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';
import { userSearchSource } from '../../domain/people/user-search-source';
import { isAccountBalanceKind } from './account-balance-kinds';
import { loadPurchaseCartModal } from '../../payments/payments.entry';

type UserId = number | string;

/**
 * Passed as the limit of the friends list, so it is the number of friends asked for at a time,
 * starting from page 1.
 */
const FRIENDS_PAGE = 10;

/**
 * Paying for a friend's place in a registrable: pick a friend, then one of the friend's store options. A single-visit
 * price goes to the friend as account balance, anything else is bought for the friend; both through the cart.
 */
@Component({
  selector: 'purchase-for-someone-else-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrListComponent,
    UserPreviewLoaderComponent,
    UserPreviewComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './purchase-for-someone-else.modal.html',
  styleUrl: './purchase-for-someone-else.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseForSomeoneElseModal implements OnInit, AfterViewInit {
  private readonly users = inject(UsersService);
  private readonly registrables = inject(RegistrablesService);
  private readonly purchasables = inject(PurchasablesService);
  private readonly balanceSent = inject(AccountBalanceSentService);
  private readonly iam = inject(IamService);
  /** Only for the friends list's failure alert, which the kit reports through it. */
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modals = inject(ModalOpener);
  private readonly ownModal = injectOwnModal();

  /**
   * May stay unset: the lookup then uses an empty id and the cart item gets null as its
   * registrable.
   */
  readonly registrable_id = input<number | string>();

  /**
   * Undefined until the view has been rendered, which is why the slides are set up in
   * ngAfterViewInit and not in ngOnInit.
   */
  readonly slidesRef = viewChild<ElementRef<StepSlidesElement>>('slides');

  usersList!: BasicInfiniteList<string>;
  /**
   * Null until a friend is tapped. It keeps its value when the option modal or the cart is closed
   * without a purchase, and the next tap replaces it.
   */
  readonly for_user_id = signal<UserId | null>(null);
  /**
   * Meaningful only after a completed cart: true when the friend got account balance, false when
   * the chosen item itself was bought.
   */
  readonly sent_account_balance = signal(false);
  protected readonly loaderRows = Array.from({ length: 10 }, (_, index) => index);

  get slides(): StepSlidesElement | undefined {
    return this.slidesRef()?.nativeElement;
  }

  /**
   * Looked up again on each read, so it follows the input. Callers read its fields with ?. and
   * pass undefined on when there is no entry.
   */
  protected get registrable(): Registrable {
    return this.registrables.get(this.registrable_id() ?? '');
  }

  /**
   * Reading the id inside computed makes the name follow the selection. A missing first or last
   * name counts as empty text, so the word "undefined" does not get into the name.
   */
  protected readonly friendName = computed(() => {
    const friendId = this.for_user_id();
    if (friendId === null) return '';
    const friend = this.users.select(friendId)();
    return `${String(friend['first_name'] ?? '')} ${String(friend['last_name'] ?? '')}`;
  });

  ngOnInit(): void {
    // The member's id is read once, here, and becomes a fixed filter of the list together with
    // is_friend; searching changes only the search term.
    this.usersList = new BasicInfiniteList<string>(
      userSearchSource(this.users),
      { my_app_user_id: this.iam.user_id, is_friend: 1 },
      {
        pagination: true,
        page: 1,
        limit: FRIENDS_PAGE,
        singularTerm: 'user',
        pluralTerm: 'users',
        onFailure: (error) => reportListFailure(this.notifier, error),
      },
    );
  }

  /**
   * The slides element exists only from this hook on. The hook cannot wait for a promise, so the
   * setup runs on by itself.
   */
  ngAfterViewInit(): void {
    void setUpStepSlides(this.slides, { autoHeight: false });
  }

  /** A new search starts the paging again, also after a short page had ended it. */
  search(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.usersList.setSearchTerm(event.detail.value);
  }

  async buyGiftCard(): Promise<void> {
    const venuora_id = this.registrable?.venuora_id;
    // The modal is closed before the navigation, so that the gift card page does not open
    // underneath it.
    await this.ownModal.dismiss();
    await this.navCtrl.navigateForward(`venuora/${String(venuora_id)}/store/gift-cards`, {
      registrable_id: this.registrable_id() ?? '',
    });
  }

  async findMyFriends(): Promise<void> {
    await this.ownModal.dismiss();
    await this.navCtrl.navigateRoot('/t/people');
  }

  /**
   * The id is set before the options open, so friendName is already right while they are shown.
   * The returned promise settles only when the whole flow has ended, the cart included.
   */
  userSelected(user_id: UserId): Promise<void> {
    this.for_user_id.set(user_id);
    return this.showPaymentOptions(user_id);
  }

  cancel(): Promise<boolean> {
    return this.ownModal.dismiss();
  }

  private async showPaymentOptions(friend: UserId): Promise<void> {
    const chosen = await this.chooseFriendOption(friend);
    if (!chosen) return;
    // Decided once from the chosen kind and used twice: to build the cart item, and after the
    // purchase to set sent_account_balance.
    const asBalance = isAccountBalanceKind(chosen.object_type, this.enumTables.object_types);
    const loader = await this.notifier.showLoader('Please wait...');
    let item: CartItem | null;
    try {
      const venuora_id = this.iam.getCurrentVenuora()?.id;
      // Both need a company user with the venuora's company before anything is bought; a failure has shown its alert.
      await this.access.getCompanyUserId(friend, venuora_id);
      // Skipped when the member's own id is not known. The checks run one after the other, the
      // friend first, and if either rejects, neither the transfer nor the cart is reached.
      if (this.iam.user_id !== null) await this.access.getCompanyUserId(this.iam.user_id, venuora_id);
      item = asBalance ? await this.accountBalanceItem(chosen, friend, venuora_id) : chosen;
    } finally {
      // Runs on success and on an error alike, and before the cart opens, so the loader neither
      // stays behind nor covers the cart. An error still goes on to the caller.
      await loader.dismiss();
    }
    // Null can only come from accountBalanceItem here, since an empty choice has already returned
    // above.
    if (!item) return;
    // Set for both kinds of item, so a balance item is tied to the registrable as well. For a
    // direct purchase this changes the very object the option modal handed back.
    item.for_registrable_id = this.registrable_id() ?? null;
    const data = await this.modals.openModal(loadPurchaseCartModal, { items: [item], for_user_id: friend });
    if (!data?.data_changed) return;
    // Set before the slides move, so the next slide already has the right value when it comes into
    // view.
    this.sent_account_balance.set(asBalance);
    this.nextSlide();
  }

  /** The friend's own options for the registrable: no passes, memberships or paying on arrival. */
  private async chooseFriendOption(friend: UserId): Promise<CartItem | null> {
    const registrable = this.registrable;
    // The modal's code is fetched by the dynamic import when it is needed. The friend's id goes in
    // as user_id, so the options are worked out for the friend and not for the member who pays.
    const data = await this.modals.openModal(
      () =>
        import('../payment-options/kr-ion-object-payment-options.modal').then((m) => m.KrIonObjectPaymentOptionsModal),
      {
        user_id: friend,
        venuora_id: registrable?.venuora_id,
        object_id: registrable?.object_id,
        object_type: registrable?.object_type,
        hide_consumables: 1,
        disable_tag_discounts: 1,
        hide_memberships: 1,
        show_pay_when_arrive: false,
      },
      { until: 'willDismiss' },
    );
    // Only single store items can come back with passes and memberships hidden.
    return data?.item instanceof CartItem ? data.item : null;
  }

  /** Posts the transfer at the friend's price with tax; the cart then sells the balance it answers. */
  private async accountBalanceItem(
    chosen: CartItem,
    friend: UserId,
    venuora_id: number | string | undefined,
  ): Promise<CartItem | null> {
    // The chosen option is looked up again by its object type and id with the friend as buyer, so
    // the amount sent comes from this answer and not from the chosen item.
    const purchasable = await this.purchasables.getByUniqueData({
      for_user_id: friend,
      disable_tag_discounts: 1,
      object_type: chosen.object_type,
      object_id: chosen.object_id,
      is_retired: 0,
      venuora_id,
      company_id: this.iam.getCurrentCompany()?.id,
    });
    // Stops before anything is posted; showPaymentOptions then ends without opening the cart.
    if (!purchasable) return null;
    const response = await this.balanceSent.post({
      value: purchasablePrice(purchasable, null, true),
      from_user_id: this.iam.getCurrentUser()?.id,
      to_user_id: friend,
      venuora_id,
    });
    if (this.notifier.hasErrors(response)) return null;
    // The item is made from the purchasable in the answer, not from the chosen option, so what
    // goes into the cart is the balance itself.
    return CartItem.createFromPurchasable(response.data?.purchasable as Purchasable);
  }

  private nextSlide(): void {
    nextStep(this.slides);
  }
}
