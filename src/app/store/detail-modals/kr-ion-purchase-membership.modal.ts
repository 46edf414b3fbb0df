/*
 * Walks a member through buying a membership: pick a way to pay, read the waiver, sign it, and
 * close with a cart group. The record comes from the template service's store, so the view follows
 * whatever the opening request puts there. A choice is kept in private fields, because the waiver
 * steps come between making it and handing it over. Both routes, with and without a waiver, end in
 * complete, which builds the result from those fields and must therefore run after a choice.
 */
import { Notifier } from '../../core/overlays/notifier.service';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WaiverSignaturesService } from '../../core/data/schedule/waiver-signatures.service';
import { MembershipTemplate, MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { formatCents } from '../../core/utility/money-format';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { StepSlidesElement, moveToStep, setUpStepSlides } from '../../kit/header/step-slides';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { KrIonInteractiveTextComponent } from '../../kit/links/kr-ion-interactive-text.component';
import { CartItem } from '../../domain/cart/cart-item';
import { MembershipPaymentMode } from '../../domain/cart/membership-cart-group';
import { KrWaiverDisplayComponent } from '../../domain/waivers/kr-waiver-display.component';
import { KrWaiverSignaturePanelComponent } from '../../domain/waivers/kr-waiver-signature-panel.component';
import { submitSignature } from '../../domain/waivers/submit-signature';
import { KrPurchasablePriceComponent } from '../../domain/object-preview/kr-purchasable-price.component';
import { isSet } from '../../domain/object-preview/object-preview-texts';
import {
  PAYMENT_MODES,
  discountedPaymentsText,
  membershipChoice,
  membershipLength,
  offersRecurring,
  recurringPeriod,
} from './membership-purchase-texts';

/**
 * These numbers are passed to moveToStep as positions, so they have to match the order of the
 * steps in the markup.
 */
export const MEMBERSHIP_SLIDES = { MAIN: 0, READ_WAIVER: 1, SIGN_WAIVER: 2 } as const;

/** What the modal hands back once the member chose how to pay (and signed the waiver when there is one). */
export interface MembershipPurchase {
  user_id: number | string | null | undefined;
  group: {
    is_group: true;
    object_type: number;
    object_id: number | string | null | undefined;
    /**
     * The period price comes first, followed by the registration fee when the template has one.
     */
    items: CartItem[];
    payment_mode: MembershipPaymentMode;
  };
}

/** Length, fees and description of a membership, the choice of recurring or upfront payment, then its waiver. */
@Component({
  selector: 'kr-ion-purchase-membership-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrSpinnerComponent,
    KrIonInteractiveTextComponent,
    KrPurchasablePriceComponent,
    KrWaiverDisplayComponent,
    KrWaiverSignaturePanelComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './kr-ion-purchase-membership.modal.html',
  styleUrl: './kr-ion-purchase-membership.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonPurchaseMembershipModal implements OnInit, AfterViewInit {
  private readonly templates = inject(MembershipTemplatesService);
  private readonly signatures = inject(WaiverSignaturesService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly ownModal = injectOwnModal();

  private readonly slidesRef = viewChild<ElementRef<StepSlidesElement>>('slides');
  private readonly content = viewChild<IonContent>('content');
  private readonly panel = viewChild<KrWaiverSignaturePanelComponent>('panel');

  readonly idd = input<number | string | null>();
  readonly user_id = input<number | string | null>();
  readonly venuora_id = input<number | string | null>();

  /**
   * Stays NOTSET until a choice is made; choose writes it together with the items so the two
   * agree.
   */
  private payment_mode: MembershipPaymentMode = PAYMENT_MODES.NOTSET;
  private items: CartItem[] = [];
  readonly current_slide = signal<number>(MEMBERSHIP_SLIDES.MAIN);

  /** Always the stored record: the opening GET replaces it whenever its answer lands. */
  protected readonly membership = computed(() => this.templates.select(this.idd() ?? '')() as MembershipTemplate);
  /**
   * Tells a record that can be shown from one still on its way. A title is enough even during a
   * download, so a held copy shows at once; a record without a title counts as soon as it is not
   * marked as downloading.
   */
  protected readonly known = computed(() => {
    const template = this.membership();
    return !!template.title || !template['downloading'];
  });

  protected readonly formatCents = formatCents;
  protected readonly isSet = isSet;
  protected readonly membershipLength = membershipLength;
  protected readonly offersRecurring = offersRecurring;
  protected readonly recurringPeriod = recurringPeriod;
  protected readonly discountedPaymentsText = discountedPaymentsText;

  /**
   * Undefined while the view holds no such element, which is why the slide helpers are called with
   * a possibly missing value.
   */
  get slides(): StepSlidesElement | undefined {
    return this.slidesRef()?.nativeElement;
  }

  /** A record just put in the cache may come without its prices. */
  protected priceOf(key: keyof MembershipTemplate['purchasables']): Purchasable | undefined {
    return this.membership().purchasables?.[key];
  }

  /**
   * The member and venuora go along with the id so that the answer is priced for them. A failure
   * is only logged, and the view stays on the stored record.
   */
  ngOnInit(): void {
    void this.templates
      .getAll({ id: this.idd(), for_user_id: this.user_id(), venuora_id: this.venuora_id() })
      .catch((error: unknown) => console.error('The membership could not be read again', error));
  }

  /**
   * The slides element comes from a view query, which has no result yet in ngOnInit.
   */
  ngAfterViewInit(): void {
    void setUpStepSlides(this.slides);
  }

  /**
   * The panel is asked for optionally, since the window can be resized while no signature panel is
   * rendered.
   */
  @HostListener('window:resize')
  onWindowResize(): void {
    this.panel()?.onResize();
  }

  selectedRecurringPayment(): void {
    this.choose(PAYMENT_MODES.RECURRING);
  }

  selectedUpfrontPayment(): void {
    this.choose(PAYMENT_MODES.UPFRONT);
  }

  /**
   * Moves the signal and the slider together, so current_slide matches the step asked for.
   * Scrolling up matters after a long step, as the next one would otherwise open partway down.
   */
  gotoSlide(index: number): void {
    this.current_slide.set(index);
    moveToStep(this.slides, index);
    void this.content()?.scrollToTop();
  }

  /**
   * An empty image is dropped without a request. A successful post completes the purchase with the
   * choice stored earlier; a refused one keeps the modal open.
   */
  async waiverSigned(image: string): Promise<void> {
    if (!image) return;
    const signed = await submitSignature(this.signatures, this.notifier, {
      waiver_id: this.membership().waiver_id,
      signature: image,
      user_id: this.user_id(),
      venuora_id: this.venuora_id(),
    });
    if (signed) {
      await this.complete();
    } else {
      // Without this the member could only cancel the whole purchase.
      this.panel()?.signRefused();
    }
  }

  /**
   * Takes no arguments and reads the stored choice. Paying upfront for a template with a fee gives
   * the upfront price and the fee as items, and payment_mode 1.
   */
  complete(): Promise<boolean> {
    const result: MembershipPurchase = {
      user_id: this.user_id(),
      group: {
        is_group: true,
        object_type: Number(this.enumTables.object_types['membership_template']),
        object_id: this.idd(),
        items: this.items,
        payment_mode: this.payment_mode,
      },
    };
    return this.ownModal.dismiss(result);
  }

  /**
   * The fields are written before the branch because complete reads them, and the branch without a
   * waiver calls it straight away. They are replaced, not added to, so a member who goes back and
   * picks the other way to pay buys just that one.
   */
  private choose(mode: typeof PAYMENT_MODES.UPFRONT | typeof PAYMENT_MODES.RECURRING): void {
    const template = this.membership();
    const choice = membershipChoice(template, mode);
    this.items = choice.items;
    this.payment_mode = choice.payment_mode;
    // Conversion makes 0, "0", null and undefined all mean no waiver, while an id such as 23001
    // leads to the reading step.
    if (Number(template.waiver_id)) {
      this.gotoSlide(MEMBERSHIP_SLIDES.READ_WAIVER);
    } else {
      void this.complete();
    }
  }
}
