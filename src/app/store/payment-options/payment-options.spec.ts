/*
 * Checks the path of a payment options answer from the request to the result a modal closes with.
 * A fake API holds each request until the test answers it, so tests start a call, answer it and
 * only then await the outcome. The model services are replaced by recorders that write into one
 * shared list, which makes the order of storing visible across services. The overlay fakes read
 * their result from a variable that a test can change between two openings.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, refused, settle } from '../../../testing/fake-api-call';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';
import { fakeModelService } from '../../../testing/fake-model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { KR_ERROR_DIALOG } from '../../core/utility/error-dialog';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ownModalProvider } from '../../../testing/fake-own-modal';
import { CartItem } from '../../domain/cart/cart-item';
import { MembershipCartGroup } from '../../domain/cart/membership-cart-group';
import { KrIonObjectPaymentOptionsComponent } from './kr-ion-object-payment-options.component';
import { KrIonObjectPaymentOptionsModal } from './kr-ion-object-payment-options.modal';
import { ConsumableOption, PaymentOptionsService } from '../../domain/payment-options/payment-options.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Codes the fixtures rely on: the drop-in's object_type 10 is a classpass_template, the owned
 * item's 9 a classpass, and a chosen membership is expected to come out as 8.
 */
const TYPES = { class_session: 1, membership: 7, membership_template: 8, classpass: 9, classpass_template: 10 };

/**
 * The discount takes 500 off 2500, which gives the total of 2000 expected further down. The
 * for_user_id of 205 differs from the member 101 used in the tests, so a cart item that kept it
 * would be noticed.
 */
const dropIn: Purchasable = {
  id: 21002,
  object_type: 10,
  object_id: 21002,
  price: 2500,
  description: 'HIIT Drop-In',
  tax: null,
  discounts: [{ id: 3, title: 'Intro', mode: 1, value: 500 }],
  for_user_id: 205,
};

/**
 * The extra key is not among the interface's named fields; it stands for whatever else the
 * platform sends and must survive the trip.
 */
const consumable: ConsumableOption = {
  object_type: 9,
  object_id: 1,
  expiration_date: '2027-03-01 04:59:00',
  extra: 'kept',
};

/**
 * The overrides are spread last and replace whole top-level keys. Passing cache_items with one
 * list therefore drops the other five instead of merging with them.
 */
function answer(fields: Record<string, unknown> = {}) {
  return ok({
    consumable_options: [consumable],
    purchasable_options: [dropIn],
    membership_options: [21001],
    allow_pay_when_arrive: true,
    cache_items: {
      classpass_templates: [{ id: 21002 }],
      classpasses: [{ id: 1 }],
      membership_templates: [{ id: 21001 }],
      memberships: [{ id: 1 }],
      ooo_pass_templates: [{ id: 4 }],
      ooo_passes: [{ id: 5 }],
    },
    ...fields,
  });
}

describe('payment options', () => {
  let api: FakeApiCall;
  let stored: string[];
  let modalResult: unknown;
  let dismissed: unknown[];
  let sheets: boolean[];
  let errorDialog: ReturnType<typeof vi.fn>;

  // All shared state is rebuilt here, so nothing stored, dismissed or opened in one test leaks
  // into the next.
  beforeEach(() => {
    api = new FakeApiCall();
    stored = [];
    dismissed = [];
    sheets = [];
    // An empty result has no group, which stands for a membership sheet closed without a choice.
    modalResult = {};
    errorDialog = vi.fn(async () => ({}));
    // Each recorder prefixes the record id with its own name, for example classpasses:1, so a
    // single array shows both which service stored a record and when.
    const recorder = (name: string) => ({
      ...fakeModelService(),
      cacheItems: vi.fn((records: { id: number }[]) =>
        records.forEach((record) => stored.push(`${name}:${record.id}`)),
      ),
    });
    const registrables = fakeModelService();
    registrables.getAll.mockResolvedValue({ items: ['1101'], total_items: 1 });
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        featureModalsProvider(),
        { provide: KR_ERROR_DIALOG, useValue: errorDialog },
        { provide: ClasspassTemplatesService, useValue: recorder('classpass_templates') },
        { provide: ClasspassesService, useValue: recorder('classpasses') },
        { provide: MembershipTemplatesService, useValue: recorder('membership_templates') },
        { provide: MembershipsService, useValue: recorder('memberships') },
        { provide: OooPassTemplatesService, useValue: recorder('ooo_pass_templates') },
        { provide: OooPassesService, useValue: recorder('ooo_passes') },
        { provide: RegistrablesService, useValue: registrables },
        {
          provide: InputModalController,
          useValue: {
            create: vi.fn(async (options: { initialBreakpoint?: number }) => {
              // Notes for each opened overlay whether it starts at breakpoint 1, meaning fully
              // open.
              sheets.push(options.initialBreakpoint === 1);
              // The arrow function reads modalResult only when the dismissal is awaited, so a
              // value assigned after this setup still takes effect.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: modalResult }) };
            }),
          },
        },
        ownModalProvider({ dismiss: vi.fn(async (result: unknown) => dismissed.push(result) > 0) }),
      ],
    });
    // Must follow configureTestingModule, because the first inject creates the injector and the
    // providers can't be configured after that. The service is a shared instance, so the code
    // under test sees the same table.
    TestBed.inject(EnumTables).object_types = TYPES;
  });

  describe('the service', () => {
    it('asks outside the answer cache, stores the six side-loaded lists in order and hands back the rest', async () => {
      // Not awaited yet: the promise stays pending until answerNext delivers a response, and the
      // request can be inspected in between.
      const asking = TestBed.inject(PaymentOptionsService).get(101, 1, 4, { hide_consumables: 1 });
      const request = api.single();
      expect([request.method, request.endpoint, request.options.readFromCache]).toEqual([
        'GET',
        'registrables/payment_options',
        undefined,
      ]);
      expect(request.data).toEqual({ user_id: 101, object_id: 4, object_type: 1, hide_consumables: 1 });
      await api.answerNext(answer());
      const options = await asking;
      expect(stored).toEqual([
        'classpass_templates:21002',
        'classpasses:1',
        'membership_templates:21001',
        'memberships:1',
        'ooo_pass_templates:4',
        'ooo_passes:5',
      ]);
      expect(options).not.toHaveProperty('cache_items');
      // toBe checks identity, so a copy with equal fields would fail; the owned item has to be
      // handed back as the very object received.
      expect(options.consumable_options[0]).toBe(consumable);
    });

    // The first case leaves out five cache lists and sets membership_options to undefined; the
    // second has no usable data at all. Both must end in empty lists rather than an exception.
    it.each([
      [
        'a missing side-loaded list and list',
        answer({ cache_items: { classpasses: [{ id: 1 }] }, membership_options: undefined }),
        ['classpasses:1'],
        0,
      ],
      ['a refused answer', refused(), [], 0],
    ])('takes %s as empty', async (_case, response, expectedStored, memberships) => {
      const asking = TestBed.inject(PaymentOptionsService).get(101, 1, 4);
      await api.answerNext(response);
      const options = await asking;
      expect(stored).toEqual(expectedStored);
      expect(options.membership_options).toHaveLength(memberships);
      // Only the refused answer may raise the error dialog, and just once; a list left out of a
      // successful answer stays silent.
      expect(errorDialog).toHaveBeenCalledTimes(response.success ? 0 : 1);
    });
  });

  describe('the list and its modal', () => {
    // Opens the list with a full set of inputs that a test can override by name. Inputs are set
    // before the first detectChanges so that initialization already sees them, and settle lets the
    // request go out. The request is still unanswered when this returns.
    async function openList(inputs: Record<string, unknown> = {}) {
      const fixture = TestBed.createComponent(KrIonObjectPaymentOptionsComponent);
      for (const [name, value] of Object.entries({
        object_type: 1,
        object_id: 4,
        user_id: 101,
        venuora_id: 11,
        ...inputs,
      })) {
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();
      await settle();
      return fixture;
    }

    // The second case mixes the number 1, the boolean true and the string '1' to show that all
    // three forms reach the platform as the number 1. With nothing set, each flag is sent as 0
    // rather than left out.
    it.each([
      [{}, { disable_tag_discounts: 0, hide_consumables: 0, hide_memberships: 0 }],
      [
        { disable_tag_discounts: 1, hide_consumables: true, hide_memberships: '1' },
        { disable_tag_discounts: 1, hide_consumables: 1, hide_memberships: 1 },
      ],
    ])('sends the flags %j as 0 and 1', async (inputs, flags) => {
      await openList(inputs);
      expect(api.single().data).toEqual({ user_id: 101, object_id: 4, object_type: 1, ...flags });
    });

    it('hands a store item on as a cart item without a member, and a membership as its group', async () => {
      const fixture = await openList();
      await api.answerNext(answer());
      // The cast gives the test typed access to two handlers of the list, so it can call them
      // directly without clicking rendered rows.
      const list = fixture.componentInstance as unknown as {
        buy(p: Purchasable): void;
        chooseMembership(id: number): Promise<void>;
      };
      const items: CartItem[] = [];
      const groups: MembershipCartGroup[] = [];
      // Subscribed before the handlers run, since an output does not replay earlier values to a
      // late subscriber.
      fixture.componentInstance.onPaymentOptionSelected.subscribe((item) => items.push(item));
      fixture.componentInstance.onMembershipOptionSelected.subscribe((group) => groups.push(group));
      list.buy(dropIn);
      expect(items[0]).toBeInstanceOf(CartItem);
      // The member 205 of the purchasable has become null, and the total is 2500 minus the
      // discount of 500.
      expect([items[0].id, items[0].for_user_id, items[0].getTotal()]).toEqual([21002, null, 2000]);

      // This first choice meets the empty modal result, so no group may be emitted. The second
      // one, with a group in the result, emits exactly what the sheet returned, wrapped as a
      // MembershipCartGroup.
      await list.chooseMembership(21001);
      expect(groups).toHaveLength(0);
      modalResult = { group: { object_id: 21001, items: [dropIn], payment_mode: 2 } };
      await list.chooseMembership(21001);
      expect(groups[0]).toBeInstanceOf(MembershipCartGroup);
      // The sheet's group carries no object_type; the 8 expected here matches membership_template
      // in the type table.
      expect(groups[0].getData()).toMatchObject({ object_type: 8, object_id: 21001, payment_mode: 2 });
      expect(sheets).toEqual([true, true]);
    });

    it('shows its sections and hides "Pay when I arrive" when asked', async () => {
      // The answer itself allows paying on arrival, so it is this input alone that removes the
      // option.
      const fixture = await openList({ showPayWhenArrive: false });
      await api.answerNext(answer());
      fixture.detectChanges();
      const headers = [...fixture.nativeElement.querySelectorAll('kr-container-header')].map((h: Element) =>
        h.textContent?.trim(),
      );
      expect(headers).toEqual(['My Items', 'Store Items']);
      expect(fixture.nativeElement.querySelector('.pay-when-arrive')).toBeNull();
    });

    it('closes with each of its three results, the owned entry unchanged', async () => {
      const fixture = TestBed.createComponent(KrIonObjectPaymentOptionsModal);
      fixture.componentRef.setInput('object_type', 1);
      fixture.componentRef.setInput('object_id', 4);
      fixture.componentRef.setInput('user_id', 101);
      fixture.detectChanges();
      await settle();
      await api.answerNext(answer());
      fixture.detectChanges();
      // Searches below each child of the modal for the debug node whose component is the list. A
      // query without a match gives null, which find(Boolean) skips.
      const list = fixture.debugElement.children
        .map((child) => child.query((node) => node.componentInstance instanceof KrIonObjectPaymentOptionsComponent))
        .find(Boolean)!.componentInstance as KrIonObjectPaymentOptionsComponent;
      const item = CartItem.createFromPurchasable(dropIn);
      // Emitting on the list's own outputs exercises the modal's template bindings, including the
      // tag each one adds. The fake dismiss keeps the results in order and does not destroy the
      // modal, so three can follow each other.
      list.onPaymentOptionSelected.emit(item);
      list.onConsumableOptionSelected.emit(consumable);
      list.onPayWhenArriveSelected.emit();
      expect(dismissed).toEqual([
        { type: 'payment', item },
        { type: 'consumable', item: consumable },
        { type: 'paywhenarrive', item: null },
      ]);
      // toEqual above would accept a copy, so identity is checked separately.
      expect((dismissed[1] as { item: unknown }).item).toBe(consumable);
    });
  });
});
