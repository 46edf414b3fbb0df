/*
 * Tests the autopay modal through its rendered text and its calls to faked services. The fakes
 * read shared variables, the venuora record and the autopay ids, each time they are called, so a
 * test changes those to decide what the next read finds. Opening the modal accounts for one
 * autopay read; later counts are measured against that, which shows whether an action read again.
 * Between them the tests cover showing, changing and removing autopay and adding a card.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ok, refused } from '../../../testing/fake-api-call';
import { AutopayService } from '../../core/data/people/autopay.service';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { AutopayModal } from './autopay.modal';

describe('AutopayModal', () => {
  let fixture: ComponentFixture<AutopayModal>;
  let venuora: Record<string, unknown> | null;
  let autopayIds: string[];
  // Record "1" pays with card 7 and any other with card 9, so the card shown reveals which record
  // the modal picked.
  const autopays = {
    getAll: vi.fn(async (_query: unknown) => ({ items: autopayIds })),
    get: vi.fn((id: string) => ({ id: Number(id), payment_method_id: id === '1' ? 7 : 9 })),
    post: vi.fn(),
    put: vi.fn(),
  };
  const cards: Record<string, Record<string, unknown>> = {
    '7': { id: 7, card_name: 'Visa', last_four: '4242', card_img: 'visa.png' },
    '9': { id: 9, card_name: 'Amex', last_four: '0005' },
  };
  const paymentMethods = {
    getAll: vi.fn(async (_query: unknown) => ({ items: ['7', '9'] })),
    getDefer: vi.fn(async (id: number) => cards[String(id)]),
    get: vi.fn((id: string) => cards[id]),
  };
  // Provided as both Notifier and EnumTables, so it carries the lookup tables next to the message
  // methods.
  const util = {
    payment_types: { saved_card: 2 },
    user_payment_method_types: { card: 1 },
    hasErrors: vi.fn((response: { success: boolean }) => !response.success),
    showToast: vi.fn(),
  };
  const entry = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({})) };
  // Stands in for both modal controllers, so the card entry is caught whichever of the two opens
  // it.
  const modalCtrl = { create: vi.fn(async (_options: unknown) => entry), dismiss: vi.fn() };

  async function open(): Promise<string> {
    fixture = TestBed.createComponent(AutopayModal);
    // The inputs must be set before the first change detection, because the modal starts its reads
    // in ngOnInit from them.
    for (const [name, value] of Object.entries({ user_id: 101, object_type: 7, object_id: 61, venuora_id: 11 })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    // The reads answer over several turns; without zone.js nothing waits for them but the test.
    await new Promise((resolve) => setTimeout(resolve));
    // Waits for the rendering that the signals set by those reads have scheduled, so the returned
    // text is the settled state.
    await fixture.whenStable();
    return fixture.nativeElement.textContent as string;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // Reset for each test, as some tests replace these values and the fakes would go on returning
    // them.
    venuora = { id: 11, preferences: {} };
    autopayIds = ['1', '2'];
    TestBed.configureTestingModule({
      providers: [
        { provide: AutopayService, useValue: autopays },
        { provide: PaymentMethodsService, useValue: paymentMethods },
        { provide: VenuorasService, useValue: { getDefer: vi.fn(async () => venuora) } },
        { provide: IamService, useValue: { user_id: 101, getCurrentVenuoraId: () => '12' } },
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
      ],
    });
  });

  it('reads the object’s autopay and shows the first record’s card as active', async () => {
    const text = await open();
    expect(autopays.getAll).toHaveBeenCalledWith({ user_id: 101, object_type: 7, object_id: 61, is_deleted: 0 });
    // The card query narrows to saved cards that are not deleted; type 1 comes from the card entry
    // of the faked enum table.
    expect(paymentMethods.getAll).toHaveBeenCalledWith({ user_id: 101, is_deleted: 0, is_saved: 1, type: 1 });
    expect(text).toContain('Autopay is active');
    // Card 7 belongs to record "1", the first of the two ids, so this also proves that the second
    // record is ignored.
    expect(text).toContain('Visa - 4242');
    expect(fixture.componentInstance.autopay_id).toBe(1);
  });

  it('without autopay or cards shows the instruction and "Add a saved card" only', async () => {
    autopayIds = [];
    paymentMethods.getAll.mockResolvedValueOnce({ items: [] });
    const text = await open();
    expect(text).toContain('Autopay is not active.');
    expect(text).toContain('Select a card below to use for autopay.');
    expect(fixture.nativeElement.querySelectorAll('kr-ion-payment-method-preview')).toHaveLength(0);
  });

  // Removal needs a preferences object without the switch set. An empty object allows it, whereas
  // missing preferences or a missing venuora hide the button.
  it.each([
    ['preferences that allow it', { preferences: {} }, true],
    ['app_disable_remove_autopay set', { preferences: { app_disable_remove_autopay: true } }, false],
    ['no preferences', {}, false],
    ['no venuora record', null, false],
  ])('offers "Remove" with %s: %s', async (_case, record, shown) => {
    // Replaced before opening, since the venuora is read once while the modal opens.
    venuora = record;
    await open();
    const buttons = Array.from(fixture.nativeElement.querySelectorAll('kr-button') as NodeListOf<HTMLElement>);
    expect(buttons.some((button) => button.textContent?.trim() === 'Remove')).toBe(shown);
  });

  it('posts the tapped card, reads again and confirms; a refusal changes nothing', async () => {
    await open();
    autopays.post.mockResolvedValueOnce(refused('No'));
    await fixture.componentInstance.updatePM('9');
    // The single read is the one from opening; a refused post must add neither a second read nor a
    // toast.
    expect([autopays.getAll.mock.calls.length, util.showToast.mock.calls.length]).toEqual([1, 0]);
    autopays.post.mockResolvedValueOnce(ok({ item_id: 3 }));
    await fixture.componentInstance.updatePM('9');
    expect(autopays.post).toHaveBeenLastCalledWith({
      user_id: 101,
      object_type: 7,
      object_id: 61,
      payment_method_id: '9',
      venuora_id: 11,
    });
    // One read from opening and one after the accepted post; the refused attempt added none.
    expect(autopays.getAll).toHaveBeenCalledTimes(2);
    expect(util.showToast).toHaveBeenCalledWith('Autopay updated successfully');
  });

  it('removes autopay with is_deleted true and reads again, without a toast', async () => {
    await open();
    autopays.put.mockResolvedValueOnce(ok());
    // Emptied after opening, so the first read still finds record 1 to remove and the read after
    // the removal finds nothing.
    autopayIds = [];
    await fixture.componentInstance.unsetPM();
    fixture.detectChanges();
    expect(autopays.put).toHaveBeenCalledWith({ id: 1, is_deleted: true });
    expect(fixture.nativeElement.textContent).toContain('Autopay is not active.');
    expect(util.showToast).not.toHaveBeenCalled();
  });

  it('adds a card at the current venuora, then reads again', async () => {
    await open();
    await fixture.componentInstance.addSavedCard();
    // The expected venuora is "12", the current one, and not 11, the modal's input; the differing
    // values show which of them is passed on.
    expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({
      componentProps: { save_card: true, user_id: 101, venuora_id: '12' },
    });
    expect(autopays.getAll).toHaveBeenCalledTimes(2);
  });
});
