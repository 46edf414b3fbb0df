/*
 * Runs card entry against a fake of the hosted fields and a real form element parked in the
 * document. Opening moves the form in and sets the callbacks on the fake; the tests then call
 * those callbacks by hand to play the processor's answer. The fake's ordered call list shows when
 * fields were restored, cleared or submitted, and for which merchant. `LOAD_PAY_FIELDS` is not
 * replaced: with no loader on the page it falls back to the faked `PAY_FIELDS`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, refused } from '../../../testing/fake-api-call';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { DialogErrorReport } from '../../core/overlays/dialog-error-report.service';
import { KrIonCardEntryComponent, NO_MERCHANT_MESSAGE } from './kr-ion-card-entry.component';
import { PAY_FIELDS, PayFieldsGlobal } from './pay-fields';
import { ownModalProvider } from '../../../testing/fake-own-modal';

/** The hosted fields as the client sees them, recording every call with the merchant of the moment. */
function fakePayFields(): PayFieldsGlobal & { calls: string[] } {
  const calls: string[] = [];
  return {
    config: {},
    fields: [],
    customizations: {},
    calls,
    restore: () => calls.push('restore'),
    clearFields: () => calls.push('clearFields'),
    submit() {
      // The merchant is read at the moment of submission, so a submit after `onFinish` has removed
      // it would be recorded as 'submit none'.
      calls.push(`submit ${this.config.merchant ?? 'none'}`);
    },
  };
}

/**
 * Builds the part of the host page that card entry borrows: the holder, the form inside it, and
 * the input that is focused and blurred on closing.
 */
function parkTheForm(): void {
  document.body.insertAdjacentHTML(
    'afterbegin',
    '<div id="payment_form_holder"><form id="payment_form"></form><input id="keyboard_fix" /></div>',
  );
}

describe('KrIonCardEntryComponent', () => {
  let fixture: ComponentFixture<KrIonCardEntryComponent>;
  let entry: KrIonCardEntryComponent;
  let fields: ReturnType<typeof fakePayFields>;
  let api: FakeApiCall;
  let venuora: Record<string, unknown> | null;
  const overlay = { dismiss: vi.fn(async () => true) };
  const util = { showLoader: vi.fn(async () => overlay), showAlert: vi.fn() };
  // Mirrors the contract `saveCard` relies on: true means the response was a failure, and the
  // entry must stay open. A missing response counts as a failure too.
  const errorReport = { hasErrors: vi.fn((response) => !response?.success) };
  const paymentMethods = { post: vi.fn() };
  const ownModal = { dismiss: vi.fn() };

  beforeEach(async () => {
    vi.clearAllMocks();
    // The document outlives a single test, so the old holder goes first; otherwise ids would be
    // duplicated and lookups by id ambiguous.
    document.getElementById('payment_form_holder')?.remove();
    parkTheForm();
    fields = fakePayFields();
    api = new FakeApiCall();
    // The provider below reads this variable when `getDefer` is called, so a test can swap the
    // record at any time before it opens the entry.
    venuora = { id: 4, merchant_id: 'merchant-4' };
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: PAY_FIELDS, useValue: () => fields },
        { provide: VenuorasService, useValue: { getDefer: vi.fn(async () => venuora) } },
        { provide: PaymentMethodsService, useValue: paymentMethods },
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: { user_payment_method_types: { card: 1 } } },
        { provide: DialogErrorReport, useValue: errorReport },
        ownModalProvider(ownModal),
      ],
    });
    fixture = TestBed.createComponent(KrIonCardEntryComponent);
    entry = fixture.componentInstance;
    fixture.componentRef.setInput('venuora_id', 4);
    fixture.componentRef.setInput('user_id', 501);
    fixture.componentRef.setInput('save_card', true);
    // Renders the template before any opening, since `ionViewWillEnter` looks up the form's slot
    // in the document.
    fixture.detectChanges();
  });

  // Slot and holder share the name `payment_form_holder`, one as a class and the other as an id. A
  // class match therefore means the form is in the entry, an id match that it is parked.
  const formParent = () => document.getElementById('payment_form')!.parentElement!;
  const submitButton = (): HTMLButtonElement => {
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.submit-card button');
  };

  it('moves the form in, restores then clears the fields, and waits for the merchant before taking taps', async () => {
    // Keeps the venuora's answer pending, so the state between clearing the fields and knowing the
    // merchant can be inspected.
    let arrive!: (record: typeof venuora) => void;
    vi.mocked(TestBed.inject(VenuorasService).getDefer).mockReturnValueOnce(
      new Promise((resolve) => (arrive = resolve)) as never,
    );
    const opening = entry.ionViewWillEnter();
    // The form moves before the first await, so this holds without waiting for the opening to
    // finish.
    expect(formParent().classList.contains('payment_form_holder')).toBe(true);
    await vi.waitFor(() => expect(fields.calls).toEqual(['restore', 'clearFields']));
    // Still loading although the fields are ready, because the merchant has not arrived.
    expect(entry.loading()).toBe(true);
    arrive(venuora);
    await opening;
    expect([entry.loading(), fields.config.merchant]).toEqual([false, 'merchant-4']);
    expect(submitButton().disabled).toBe(false);
  });

  it.each([
    ['a venuora without a merchant', { id: 4, merchant_id: null }],
    ['a venuora that cannot be read', null],
  ])('leaves the submit button off and reports %s', async (_case, record) => {
    venuora = record;
    await entry.ionViewWillEnter();
    expect(submitButton().disabled).toBe(true);
    expect(errorReport.hasErrors).toHaveBeenCalledWith(
      expect.objectContaining({ errors: [expect.objectContaining({ msg: NO_MERCHANT_MESSAGE })] }),
    );
    // A valid zip, so that the missing merchant is the reason `addCard` stops, not the zip check.
    entry.zipcode.set('60601');
    await entry.addCard();
    expect(fields.calls).not.toContain(expect.stringMatching(/^submit/));
  });

  // Five characters are needed: '' and '6060' (four) raise the zip error and send nothing, while
  // '60601' passes.
  it.each([
    ['', false],
    ['6060', false],
    ['60601', true],
  ])('with the zip "%s" submits: %s', async (zip, sent) => {
    await entry.ionViewWillEnter();
    entry.zipcode.set(zip);
    await entry.addCard();
    expect(entry.zipError()).toBe(!sent);
    expect(fields.calls.some((call) => call.startsWith('submit'))).toBe(sent);
    fixture.detectChanges();
    expect(!!fixture.nativeElement.querySelector('.form-error')).toBe(!sent);
  });

  it('sets the merchant before a retry after a refusal, whose end removed it', async () => {
    await entry.ionViewWillEnter();
    entry.zipcode.set('60601');
    await entry.addCard();
    // Plays a refused card: `onFailure` starts the alert, then `onFinish` deletes the merchant
    // from the config.
    fields.onFailure!();
    fields.onFinish!();
    expect(fields.config.merchant).toBeUndefined();
    // The alert follows the loader's dismissal, which is awaited, so it is not there yet when
    // `onFailure` returns.
    await vi.waitFor(() =>
      expect(util.showAlert).toHaveBeenCalledWith('Please verify all fields and try again', 'Oops...', ['Ok']),
    );
    await entry.addCard();
    // Both submissions carry the merchant because `addCard` writes it back from its own copy;
    // without that the second would read 'submit none'.
    expect(fields.calls.filter((call) => call.startsWith('submit'))).toEqual([
      'submit merchant-4',
      'submit merchant-4',
    ]);
  });

  it('records the customer, saves the token and closes with the new id and is_saved as given', async () => {
    await entry.ionViewWillEnter();
    entry.zipcode.set('60601');
    await entry.addCard();
    paymentMethods.post.mockResolvedValue(ok({ item_id: 77 }));
    // The token and the customer id are both taken from the first entry of `data`.
    fields.onSuccess!({ data: [{ id: 'tok_1', customer: { id: 'cus_1' } }] });
    // `save_card` goes back to the opener as it was given, true, while the request below carries
    // it as 1.
    await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith({ payment_method_id: 77, is_saved: true }));
    // The customer update is sent ahead of the save and is not awaited, so saving the card does
    // not depend on its answer.
    const customer = api.single();
    expect([customer.method, customer.endpoint, customer.data]).toEqual([
      'PUT',
      '/payments/splashpayments/customers/',
      { splash_customer_id: 'cus_1', zip: '60601' },
    ]);
    expect(paymentMethods.post).toHaveBeenCalledWith({
      user_id: 501,
      paymentprocessor_id: 1,
      token_id: 'tok_1',
      is_saved: 1,
      type: 1,
    });
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('stays open after a refused save', async () => {
    await entry.ionViewWillEnter();
    entry.zipcode.set('60601');
    await entry.addCard();
    paymentMethods.post.mockResolvedValue(refused('Card not accepted'));
    fields.onSuccess!({ data: [{ id: 'tok_1', customer: { id: 'cus_1' } }] });
    await vi.waitFor(() => expect(errorReport.hasErrors).toHaveBeenCalled());
    // A dismissal would follow the error check in the same synchronous run, so once that check has
    // been seen this can be asserted at once.
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });

  it('on closing empties the fields and parks the form again; the next opening restores and clears anew', async () => {
    await entry.ionViewWillEnter();
    entry.ionViewWillLeave();
    // The third call is the closing one: it empties the fields, so no typed card data stays in the
    // parked form.
    expect(fields.calls).toEqual(['restore', 'clearFields', 'clearFields']);
    expect(formParent().id).toBe('payment_form_holder');

    await entry.ionViewWillEnter();
    // Skips the three calls of the first round, leaving those of the second opening.
    expect(fields.calls.slice(3)).toEqual(['restore', 'clearFields']);
    expect(formParent().classList.contains('payment_form_holder')).toBe(true);
  });
});
