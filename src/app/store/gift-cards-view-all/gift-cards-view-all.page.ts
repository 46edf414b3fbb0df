/*
 * Runs the purchase of a gift card as a sequence of slides. Route parameters start it: a class, if
 * given, sets price and message first, then the venuora gives the company, and only then does
 * loading end. The member may change amount and message, passes an access check to reach the
 * recipient form, and submits. Submitting posts the gift card, puts the returned purchasable in a
 * cart modal and moves to the last slide if the cart reports a change. State that the slides share
 * sits in signals; the sign-in state does not, so it needs a manual redraw.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { ApiCallService } from '../../core/data/api-call.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { GiftCardsService } from '../../core/data/store/gift-cards.service';
import { Purchasable, PurchasableAnswer } from '../../core/data/store/purchasables.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { purchasablePrice } from '../../core/utility/purchasable-price';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { dollarsToCents } from '../../kit/forms/money';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { StepSlidesElement, nextStep, setUpStepSlides } from '../../kit/header/step-slides';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { CartItem } from '../../domain/cart/cart-item';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';
import { GiftCardAmountModal, GiftCardAmountResult } from './gift-card-amount.modal';
import { DEFAULT_GIFT_CARD_CENTS, invitationMessage } from './gift-card-page-rules';
import { GiftCardComponent } from './gift-card.component';
import { getGiftCode } from './gift-code';
import { loadPurchaseCartModal } from '../../payments/payments.entry';
import { loadLoginModal } from '../../onboarding/onboarding.entry';
import { loadEditEmailsModal } from '../../profile/profile.entry';

/** Which block closes the card slide, chosen afresh at every render. */
export type MemberState = 'ready' | 'needs-verified-email' | 'signed-out';

/**
 * Buying a digital gift card of a venuora's company for someone: amount and message on a preview of the card, the
 * recipient, then the cart. Opened for a class, it is priced at the class's drop-in price as an invitation.
 */
@Component({
  selector: 'gift-cards-view-all-page',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrContainerComponent,
    KrIonObjectPreviewComponent,
    GiftCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './gift-cards-view-all.page.html',
  styleUrl: './gift-cards-view-all.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftCardsViewAllPage implements AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly registrables = inject(RegistrablesService);
  private readonly venuoras = inject(VenuorasService);
  private readonly giftCards = inject(GiftCardsService);
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modals = inject(ModalOpener);
  private readonly alertCtrl = inject(AlertController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly slidesRef = viewChild<ElementRef<StepSlidesElement>>('slides');

  readonly venuora_id = signal<number | null>(null);
  readonly company_id = signal<number | null>(null);
  /**
   * Stays null unless the page was opened for a class; submit_fn copies it to the cart item.
   */
  private registrable_id: string | null = null;
  /**
   * The class's drop-in as answered, kept even if its price is 0; null if there is none.
   */
  readonly purchasable = signal<Purchasable | null>(null);
  /**
   * Cents, so the default of 5000 is $50.00. A drop-in price or the amount modal replaces it, and
   * submit_fn posts it unchanged as the card's value.
   */
  readonly penny_amount = signal(DEFAULT_GIFT_CARD_CENTS);
  readonly custom_message = signal('');
  /**
   * Turns true only with a drop-in price other than 0: the amount is then fixed by the class.
   */
  readonly hide_amount_button = signal(false);
  readonly loading = signal(true);
  readonly allDone = signal(false);
  /**
   * Lets showsError mark fields that were never touched once a submit has been tried.
   */
  private readonly submit_attempt = signal(false);
  /**
   * Being nonNullable, the controls hold strings and never null, which the posted body relies on.
   */
  readonly recipient_form = new FormBuilder().nonNullable.group({
    recipient_name: ['', [Validators.required, Validators.minLength(3)]],
    recipient_email: ['', [Validators.required, Validators.email]],
  });

  /**
   * Has to stand below the fields that start() uses. The router's params emit at once on
   * subscription, so start() runs up to its first await while the fields are still being
   * initialized.
   */
  private readonly paramsSubscription: Subscription = this.route.params.subscribe((params) => void this.start(params));

  get slides(): StepSlidesElement | undefined {
    return this.slidesRef()?.nativeElement;
  }

  /**
   * Sign-in is checked first, so a signed-out visitor is offered the login and not the e-mail
   * settings.
   */
  protected get memberState(): MemberState {
    if (!this.iam.isLoggedIn()) return 'signed-out';
    return this.iam.hasVerifiedEmail() ? 'ready' : 'needs-verified-email';
  }

  ngAfterViewInit(): void {
    // The slides element comes from a view query and is undefined before the view exists, so this
    // cannot run in the constructor.
    void setUpStepSlides(this.slides);
  }

  ngOnDestroy(): void {
    this.paramsSubscription.unsubscribe();
  }

  /**
   * Runs for each set of route parameters. The class is priced before loading ends, so the card
   * does not show $50.00 first and then jump to the drop-in price. An empty registrable_id counts
   * as no class.
   */
  async start(params: Params): Promise<void> {
    const registrableId = params['registrable_id'];
    if (registrableId !== undefined && registrableId !== null && registrableId !== '') {
      // Not awaited here, so the overlay opens while the price is being fetched. The finally block
      // awaits it, as it can be dismissed only once it exists, and does so on a failed fetch too.
      const overlay = this.notifier.showLoader('Loading...');
      try {
        await this.priceForRegistrable(String(registrableId));
      } finally {
        await (await overlay).dismiss();
      }
    }
    const venuoraId = Number(params['venuora_id']);
    this.venuora_id.set(venuoraId);
    const venuora = await this.venuoras.getDefer(venuoraId);
    // An unknown venuora, or one without a company, leaves null here.
    this.company_id.set(venuora?.company_id ?? null);
    this.loading.set(false);
  }

  /**
   * openModal expects a function that loads the component, hence the wrapper around a class that
   * is already imported.
   */
  async openChangeDollarAmountModal(): Promise<void> {
    const data = (await this.modals.openModal(async () => GiftCardAmountModal)) as GiftCardAmountResult | undefined;
    const cents = dollarsToCents(data?.value ?? null);
    // A closed modal or an amount of 0 gives nothing truthy, so the former amount stays.
    if (cents) this.penny_amount.set(cents);
  }

  /**
   * Opens with the current message filled in. The text is read from the dismissal data, so the
   * buttons need no handlers; a dismissal without values changes nothing.
   */
  async openCustomMessagePrompt(): Promise<void> {
    const prompt = await this.alertCtrl.create({
      header: 'Customize the gift card with a message:',
      inputs: [
        {
          name: 'message',
          type: 'text',
          placeholder: 'Enter a custom message for the recipient',
          value: this.custom_message(),
        },
      ],
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Ok' }],
    });
    await prompt.present();
    const { data } = await prompt.onDidDismiss<{ values?: { message?: string } }>();
    // Whichever button closed it; an empty text keeps the message as it was.
    const message = data?.values?.message;
    if (message) this.custom_message.set(message);
  }

  /**
   * Moves on only if the access manager agrees; otherwise the member stays on the card slide. The
   * check is given the venuora's id, not the company's.
   */
  async continueToRecipients(): Promise<void> {
    if (await this.access.canCompanyHaveAccess(this.venuora_id())) this.nextSlide();
  }

  /**
   * Posts the card first and sells it second: the cart needs the purchasable that the answer
   * brings. Each call draws a new code, so trying again after a refusal sends a different
   * card_number.
   */
  async submit_fn(): Promise<void> {
    this.submit_attempt.set(true);
    if (this.recipient_form.invalid) return;
    const loader = await this.notifier.showLoader('Please wait...');
    const { recipient_name, recipient_email } = this.recipient_form.getRawValue();
    const response = await this.giftCards.post({
      as_gift: true,
      recipient_email,
      recipient_name,
      custom_message: this.custom_message(),
      value: this.penny_amount(),
      venuora_id: this.venuora_id(),
      company_id: this.company_id(),
      card_number: getGiftCode(),
    });
    // Closed before errors or the cart appear, so that the overlay does not cover them.
    await loader.dismiss();
    if (this.notifier.hasErrors(response)) return;
    const item = CartItem.createFromPurchasable(response.data?.purchasable as Purchasable);
    // Ties the item to the class the page was opened for; without a class the field is left alone.
    if (this.registrable_id !== null) item.for_registrable_id = this.registrable_id;
    // The cart sells to the signed-in member, whom it reads itself.
    const data = (await this.modals.openModal(loadPurchaseCartModal, {
      items: [item],
      venuora_id: this.venuora_id(),
    })) as { data_changed?: boolean } | undefined;
    // Leaving the cart without a change keeps the recipient slide and its entries, ready for
    // another attempt.
    if (data?.data_changed) {
      this.allDone.set(true);
      this.nextSlide();
    }
  }

  /** The member's sign-in and e-mails are no signals: the closing block is drawn again once the modal closes. */
  async openLogin(): Promise<void> {
    const modal = await this.modals.presentModal(loadLoginModal);
    void modal?.didDismiss().then(() => this.changeDetector.markForCheck());
  }

  async openEditEmails(): Promise<void> {
    await this.modals.openModal(loadEditEmailsModal);
    // Under OnPush a closed modal alone does not redraw this page, so memberState would still show
    // the old block after an address was verified.
    this.changeDetector.markForCheck();
  }

  done(): void {
    void this.navCtrl.goBack();
  }

  /** Marked invalid once edited or after a submit attempt. */
  protected showsError(name: 'recipient_name' | 'recipient_email'): boolean {
    // An untouched empty form shows no errors; after one submit attempt both empty fields do.
    const control = this.recipient_form.controls[name];
    return control.invalid && (control.dirty || control.touched || this.submit_attempt());
  }

  /**
   * Fixes price and message from the class. A drop-in of 1500 cents with 8.25 % tax sets
   * penny_amount to 1624 and hides the amount button; a price of 0 or no drop-in keeps the amount
   * and the button.
   */
  private async priceForRegistrable(registrableId: string): Promise<void> {
    const registrable = await this.registrables.getDefer(registrableId);
    this.registrable_id = registrableId;
    // Falls back to the id from the route if the registrable could not be found.
    const answer = await this.apiCall.get<PurchasableAnswer>('/registrables/drop_in_price/', {
      registrable_id: registrable?.id ?? registrableId,
    });
    const dropIn = (answer.data?.purchasable as Purchasable | undefined) ?? null;
    this.purchasable.set(dropIn);
    if (dropIn && Number(dropIn.price) !== 0) {
      this.penny_amount.set(purchasablePrice(dropIn, null, true));
      this.hide_amount_button.set(true);
    }
    // Independent of the price: a class without a drop-in still gets its invitation text.
    if (registrable) this.custom_message.set(invitationMessage(registrable.title, registrable.vn_event_datetime));
  }

  private nextSlide(): void {
    nextStep(this.slides);
  }
}
