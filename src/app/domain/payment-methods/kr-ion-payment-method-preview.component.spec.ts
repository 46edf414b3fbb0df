/*
 * Tests the payment row and the amount editor that its options sheet opens. The row runs against
 * stubs: the fetch of a payment method stays open until a test calls `answer`, so the states
 * before and after the record can both be checked. The editor runs on its own with a stubbed modal
 * controller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { ModalController } from '../../core/utility/modal-controller';
import { CartPayment } from '../cart/cart-payment';
import { KrIonEditPaymentComponent } from './kr-ion-edit-payment.component';
import { KrIonPaymentMethodPreviewComponent } from './kr-ion-payment-method-preview.component';
import { PaymentLike } from './payment-description';

/**
 * The row turns a payment's numeric `type` into one of these keys, so 2, 5 and 6 in the payments
 * below mean what this table says.
 */
const TYPES = { saved_card: 2, bank_account: 5, account_balance: 6 };

describe('KrIonPaymentMethodPreviewComponent', () => {
  let fixture: ComponentFixture<KrIonPaymentMethodPreviewComponent>;
  let row: KrIonPaymentMethodPreviewComponent;
  // Resolves the latest `getDefer` promise. It is assigned only once the row has asked for a
  // record, so call `show` first.
  let answer: (record: unknown) => void;
  const paymentMethods = {
    getDefer: vi.fn(() => new Promise((resolve) => (answer = resolve))),
    get: vi.fn(),
  };
  const sheet = { present: vi.fn() };
  const actionSheetCtrl = { create: vi.fn(async (_options: unknown) => sheet) };

  beforeEach(() => {
    // The stubs are shared by all tests of this block; without clearing, `mock.calls[0]` in the
    // sheet test could be a call of an earlier test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: PaymentMethodsService, useValue: paymentMethods },
        { provide: EnumTables, useValue: { payment_types: TYPES } },
        { provide: ActionSheetController, useValue: actionSheetCtrl },
        { provide: ModalOpener, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(KrIonPaymentMethodPreviewComponent);
    row = fixture.componentInstance;
  });

  // Binds the payment, lets `ngOnChanges` and the template run, and returns the visible texts
  // joined by blanks, or an empty string while the row is not drawn.
  function show(payment: PaymentLike): string {
    fixture.componentRef.setInput('payment', payment);
    fixture.detectChanges();
    const parts = fixture.nativeElement.querySelectorAll(
      '.description, .amount, .max-amount',
    ) as NodeListOf<HTMLElement>;
    return Array.from(parts)
      .map((part) => part.textContent?.trim())
      .join(' ');
  }

  // An amount of 0 is left out, as is a missing one: 0 with a cap of 4000 shows only $40.00, while
  // 1500 shows $15.00 before it. These payments have no id, so nothing is fetched.
  it.each([
    [{ type: 6, amount: 0, max_amount: 4000 }, 'Account Balance $40.00'],
    [{ type: 6, amount: 1500, max_amount: 4000 }, 'Account Balance $15.00 $40.00'],
    [{ type: 6 }, 'Account Balance'],
  ])('shows %j as "%s"', (payment, text) => {
    expect(show(payment)).toBe(text);
  });

  it('waits for the card, then keeps its first description when given another card', async () => {
    // Empty because the row draws nothing until the record arrives.
    expect(show({ type: 2, id: 7 })).toBe('');
    answer({ card_name: 'Visa', last_four: '4242', card_expiration: '1229', card_img: 'visa.png' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Visa 4242 - Exp 12/29');
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('visa.png');

    // The second record does arrive, yet the text written from the first final one stays.
    show({ type: 2, id: 8 });
    answer({ card_name: 'Amex', last_four: '0005' });
    await fixture.whenStable();
    expect(row.description()).toBe('Visa 4242 - Exp 12/29');
  });

  it('names a bank account, then its last four digits', async () => {
    show({ type: 5, id: 9 });
    // Read from the signal, since the row is not drawn yet: the type alone gives this text until
    // the digits are known.
    expect(row.description()).toBe('Bank account');
    answer({ last_four: '6789' });
    await fixture.whenStable();
    expect(row.description()).toBe('Bank account ending in 6789');
  });

  it('reports a tap unless view only, and offers Remove and Edit Amount in its sheet', async () => {
    const payment = new CartPayment(6, 1500, 501, 4000);
    const selected: PaymentLike[] = [];
    const deleted: PaymentLike[] = [];
    row.onSelected.subscribe((p) => selected.push(p));
    row.onDeleted.subscribe((p) => deleted.push(p));
    show(payment);
    fixture.nativeElement.querySelector('button').click();
    fixture.componentRef.setInput('view_only', true);
    fixture.detectChanges();
    // Called directly to reach the guard inside the method; `selected` must still hold only the
    // payment from the earlier click.
    row.selectedPaymentMethod();
    expect(selected).toEqual([payment]);

    await row.showOptions();
    const [options] = actionSheetCtrl.create.mock.calls[0] as [
      { header: string; buttons: { text: string; handler?: () => void }[] },
    ];
    expect(options.header).toBe('Account Balance ($15.00)');
    expect(options.buttons.map((button) => button.text)).toEqual(['Remove', 'Edit Amount', 'Cancel']);
    options.buttons[0].handler!();
    expect(deleted).toEqual([payment]);
  });
});

describe('KrIonEditPaymentComponent', () => {
  const modalCtrl = { dismiss: vi.fn() };

  function open(payment: PaymentLike): KrIonEditPaymentComponent {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalCtrl }] });
    const fixture = TestBed.createComponent(KrIonEditPaymentComponent);
    fixture.componentRef.setInput('payment', payment);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // 99999 lies far above the cap of 4000. Save writes it to the payment unchanged; without Save
  // the payment keeps 1500, because the field edits a copy.
  it.each([
    ['Save', true, 99999],
    ['Cancel', false, 1500],
  ])('%s leaves the amount at the right value, unbounded by the cap', (_case, save, amount) => {
    const payment = new CartPayment(6, 1500, 501, 4000);
    const editor = open(payment);
    editor.paymentObjClone!.amount = 99999;
    if (save) editor.save();
    expect(payment.amount).toBe(amount);
  });
});
