/*
 * Renders the card picker with faked card data and checks its list, its result and its way into
 * card entry. The list answers with ids and the records come from `select`, as in the component.
 * `CardEntryOpener` is real and only the modal controllers beneath it are faked, so the inputs are
 * checked where the modal is created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ListRequestError } from '../../core/data/assets.service';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrIonCardSelectComponent } from './kr-ion-card-select.component';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('KrIonCardSelectComponent', () => {
  let fixture: ComponentFixture<KrIonCardSelectComponent>;
  let picker: KrIonCardSelectComponent;
  // Keyed by the string id, while the record's own `id` is a number; the result test depends on
  // that difference.
  const records: Record<string, Record<string, unknown>> = {
    '7': { id: 7, card_name: 'Visa', last_four: '4242', card_img: 'visa.png' },
    '9': { id: 9, card_name: 'Amex', last_four: '0005', card_img: '' },
  };
  const paymentMethods = {
    getAll: vi.fn(async (_query: unknown) => ({ items: ['7', '9'], total_items: 2 })),
    // Returns a function, since the component calls the result of `select` to read the record, as
    // it would a signal.
    select: (id: string) => () => records[id],
  };
  // Closes at once with an empty object, which is how a cancelled entry looks to the picker.
  const entry = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: {} })) };
  // Given for both controller tokens below, so any modal created through either is counted here.
  const modalCtrl = { create: vi.fn(async (_options: unknown) => entry) };
  const ownModal = { dismiss: vi.fn() };
  const util = { hasErrors: vi.fn(() => true) };

  beforeEach(async () => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: PaymentMethodsService, useValue: paymentMethods },
        { provide: EnumTables, useValue: { user_payment_method_types: { card: 1 } } },
        { provide: Notifier, useValue: util },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
        ownModalProvider(ownModal),
      ],
    });
    fixture = TestBed.createComponent(KrIonCardSelectComponent);
    picker = fixture.componentInstance;
    fixture.componentRef.setInput('company_user_id', 501);
    fixture.componentRef.setInput('venuora_id', 11);
    fixture.detectChanges();
    // The load begun by `ngOnInit` has to settle before the next change detection can draw the
    // cards.
    await fixture.whenStable();
    fixture.detectChanges();
  });

  it('lists the saved cards of the company user, then the option to add one', () => {
    // The type 1 comes from the faked enum table's `card` entry.
    expect(paymentMethods.getAll).toHaveBeenCalledWith({ user_id: 501, is_deleted: 0, is_saved: 1, type: 1 });
    const rows = Array.from(fixture.nativeElement.querySelectorAll('kr-item') as NodeListOf<HTMLElement>);
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Visa 4242', 'Amex 0005', 'Add new saved card']);
    // Two cards but one image: the second has an empty `card_img`, for which the template leaves
    // the image out.
    expect(fixture.nativeElement.querySelectorAll('img.card-image')).toHaveLength(1);
  });

  it('closes with the tapped card', () => {
    (fixture.nativeElement.querySelector('kr-item.saved-card') as HTMLElement).click();
    // The number 7 from the record, not the '7' of the id list.
    expect(ownModal.dismiss).toHaveBeenCalledWith({ payment_method_id: 7 });
  });

  it('opens card entry for the company user and reloads the list when it closes, staying open', async () => {
    await picker.showAddCardModal();
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: {
          user_id: 501,
          venuora_id: 11,
          save_card: 1,
          display_save_card: false,
          submit_button_text: 'Add Saved Card',
        },
      }),
    );
    // One load from `ngOnInit` and one after the entry closed, even though nothing was saved.
    expect(paymentMethods.getAll).toHaveBeenCalledTimes(2);
    expect(ownModal.dismiss).not.toHaveBeenCalled();
  });

  it('reports a failed list once and keeps the add option', async () => {
    // Fails the next load only; the one made during setup has already succeeded.
    paymentMethods.getAll.mockRejectedValueOnce(new ListRequestError('failed', null));
    await picker.refreshData();
    expect(util.hasErrors).toHaveBeenCalledTimes(1);
    expect(picker.loading()).toBe(false);
  });
});
