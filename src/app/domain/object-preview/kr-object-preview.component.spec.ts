/*
 * Renders the preview row and the small price component against in-memory records and checks the
 * text they draw. `setUp` comes before `render`, because it configures the test module with a fake
 * for each model service and installs the type numbers. `render` then sets the inputs, draws once
 * to start the loads, waits, and draws again before it reads the texts. Tests that change an input
 * afterwards have to repeat the draw, wait, draw sequence themselves. The `kr-purchasable-price`
 * cases at the end are built without `setUp`.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FakeModelService, fakeModelService } from '../../../testing/fake-model-service';
import { BillsService } from '../../core/data/billing/bills.service';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { UsersService } from '../../core/data/people/users.service';
import { EventsService } from '../../core/data/schedule/events.service';
import { GroupClassesService } from '../../core/data/schedule/group-classes.service';
import { SeriesSessionsService } from '../../core/data/schedule/series-sessions.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { RetailItemsService } from '../../core/data/store/retail-items.service';
import { KrObjectPreviewComponent, PreviewPurchasable } from './kr-object-preview.component';
import { KrPurchasablePriceComponent } from './kr-purchasable-price.component';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * The tier type matters for the recurring note: it has no service behind it, so its row takes its
 * title from the purchasable, while its type name still decides whether the note appears.
 */
const TYPES = {
  class_session: 1,
  event: 2,
  series_session: 3,
  one_on_one_session: 4,
  series_package: 5,
  class_object: 6,
  membership: 7,
  membership_template: 8,
  classpass: 9,
  classpass_template: 10,
  ooopass: 11,
  ooopass_template: 12,
  gift_card: 13,
  retail_item: 14,
  bill: 15,
  recurringpricing_template_tier: 19,
};

/**
 * A timer callback runs after the promise callbacks already queued, so a chain of resolved reads
 * has moved on by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

type Services = Record<string, FakeModelService>;

/**
 * `records` goes from service name to id to record, as in `{ event: { 5: { id: 5, title: 'Gala' }
 * } }`. A service that is left out gets an empty store. The returned fakes are keyed by the same
 * names.
 */
function setUp(records: Record<string, Record<string, Record<string, unknown>>> = {}): Services {
  const services: Services = {};
  // The component injects its record services when it is created, whatever type it shows, so each
  // gets a fake and not just the one a case reads. Both user services are listed because the
  // component picks between them by user context.
  const providers = [
    [OooPassTemplatesService, 'ooopass_template'],
    [ClasspassTemplatesService, 'classpass_template'],
    [OooPassesService, 'ooopass'],
    [ClasspassesService, 'classpass'],
    [GroupClassesService, 'class_object'],
    [EventsService, 'event'],
    [MembershipTemplatesService, 'membership_template'],
    [MembershipsService, 'membership'],
    [SeriesService, 'series_package'],
    [SeriesSessionsService, 'series_session'],
    [RetailItemsService, 'retail_item'],
    [BillsService, 'bill'],
    [UsersService, 'users'],
    [CompanyUsersService, 'company_users'],
  ] as const;
  TestBed.configureTestingModule({
    providers: providers.map(([token, name]) => {
      services[name] = fakeModelService((records[name] ?? {}) as never);
      return { provide: token, useValue: services[name] };
    }),
  });
  // Comes after `configureTestingModule`, since `inject` instantiates the module and it can't be
  // configured after that. The component looks up type names in this table during its set-up.
  TestBed.inject(EnumTables).object_types = TYPES;
  return services;
}

/**
 * Gives back the fixture together with the texts, so a test can go on to change inputs or click.
 */
async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(KrObjectPreviewComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // The first pass runs `ngOnChanges` and `ngOnInit`, which start the record and member loads.
  fixture.detectChanges();
  // Reads can follow one another, such as a series session and then its series, or a pack and then
  // its membership. Two timer turns let them finish before the second draw.
  await settle();
  await settle();
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Null means the element is not there, while an empty string means it is there without text. The
  // badge cases depend on this difference.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  // `badge`, `title` and `subTitle` are read once, at this point; `text` and `all` query the
  // element again at each call and so see later changes. `subTitle` is taken as markup, in which a
  // non-breaking space reads `&nbsp;`.
  return {
    fixture,
    element,
    badge: text('.kr-object-icon-inner'),
    title: text('.object-title'),
    subTitle: element.querySelector('.object-sub-title')?.innerHTML ?? null,
    text,
    /** Each match's parts (its child elements) joined by a blank. */
    all: (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) =>
        [...node.children].map((part) => part.textContent?.trim()).join(' '),
      ),
  };
}

/**
 * The price is in cents, so the default row costs $100.00. Passed fields replace the defaults.
 */
const purchasable = (fields: Partial<PreviewPurchasable> = {}): PreviewPurchasable => ({
  price: 10000,
  description: 'A purchasable',
  discounts: [],
  tax: null,
  ...fields,
});

describe('kr-object-preview', () => {
  // `settle` waits on `setTimeout`, which would never fire on its own if fake timers were still
  // installed.
  beforeEach(() => vi.useRealTimers());

  describe('badge, title and sub-title', () => {
    // Far enough ahead that the pack has not started whenever the test runs; its two-digit year is
    // why "99" is expected.
    const future = '2999-01-01 12:00:00';
    // The columns are case name, type, id, records, then the expected badge, title and sub-title.
    // An id of 0 asks for the kind as a whole and reads no record. A badge of 'Error' comes from
    // an empty icon name, whereas null means the icon is not drawn. In the drop-in template, type
    // 1 changes only the badge: the sub-title still begins with "Class Pack".
    it.each([
      ['all class packs', TYPES.classpass_template, 0, {}, 'CP', 'All Class Packs', ''],
      ['all one-on-one packs', TYPES.ooopass, 0, {}, 'OP', 'All One-on-one Packs', ''],
      ['all drop-ins', TYPES.class_object, 0, {}, 'DI', 'All Drop-Ins', ''],
      ['all retail items', TYPES.retail_item, 0, {}, 'R', 'All Retail Items', ''],
      ['a kind without a generic row', TYPES.bill, 0, {}, 'Error', '', ''],
      [
        'a drop-in template',
        TYPES.classpass_template,
        5,
        { classpass_template: { 5: { id: 5, title: 'Drop-In', type: 1, quantity: 1, expires_in_x_days: 0 } } },
        'DI',
        'Drop-In',
        'Class Pack · 1 uses · Does not expire',
      ],
      [
        'an unlimited class-pack template',
        TYPES.classpass_template,
        5,
        {
          classpass_template: {
            5: { id: 5, title: 'Unlimited Month', type: 0, quantity: 0, original_quantity: -1, expires_in_x_days: 30 },
          },
        },
        'CP',
        'Unlimited Month',
        'Class Pack · Unlimited uses · Exp 30 days',
      ],
      [
        'a one-on-one template expiring',
        TYPES.ooopass_template,
        5,
        { ooopass_template: { 5: { id: 5, title: 'PT 5', quantity: 5, expires_in_x_days: 90 } } },
        'OP',
        'PT 5',
        'One-on-one Pack · 5 uses · Exp 90 days',
      ],
      [
        'an owned pack of a membership, unlimited',
        TYPES.classpass,
        5,
        {
          classpass: {
            5: {
              id: 5,
              title: 'Perk',
              type: 2,
              original_quantity: -1,
              remaining_quantity: 0,
              local_expiration_datetime: null,
            },
          },
        },
        'M',
        'Perk',
        'Membership · ∞ uses · Does not expire',
      ],
      [
        'an owned pack starting later',
        TYPES.ooopass,
        5,
        {
          ooopass: {
            5: {
              id: 5,
              title: 'Later',
              type: 0,
              original_quantity: 5,
              remaining_quantity: 5,
              start_datetime: future,
              local_expiration_datetime: '2999-03-05 23:30:00',
            },
          },
        },
        'OP',
        'Later',
        'One-on-one Pack · 5/5 uses remain · Starts 1/01/99 · Exp 3/05/99',
      ],
      [
        'a past-due membership',
        TYPES.membership,
        5,
        { membership: { 5: { id: 5, title: 'Gold', is_delinquent: 1 } } },
        'M',
        'Gold',
        'Membership · Past Due',
      ],
      [
        'a membership template',
        TYPES.membership_template,
        5,
        { membership_template: { 5: { id: 5, title: 'Gold' } } },
        'M',
        'Gold',
        'Membership',
      ],
      ['a class', TYPES.class_object, 5, { class_object: { 5: { id: 5, title: 'Yoga' } } }, 'DI', 'Yoga', 'Drop-In'],
      ['an event', TYPES.event, 5, { event: { 5: { id: 5, title: 'Gala' } } }, 'E', 'Gala', 'Event Fee'],
      [
        'a series package',
        TYPES.series_package,
        5,
        { series_package: { 5: { id: 5, title: 'Strength' } } },
        'S',
        'Strength',
        'Full Series Fee',
      ],
      [
        'a series session',
        TYPES.series_session,
        5,
        { series_session: { 5: { id: 5, series_id: 3 } }, series_package: { 3: { id: 3, title: 'Strength' } } },
        'S',
        'Strength',
        'Series Session Fee',
      ],
      [
        'a retail item',
        TYPES.retail_item,
        5,
        { retail_item: { 5: { id: 5, name: 'Mat' } } },
        'R',
        'Mat',
        'Retail Item',
      ],
      [
        'a bill',
        TYPES.bill,
        5,
        { bill: { 5: { id: 5, title: 'March', vn_due_datetime: '2024-03-05 23:30:00' } } },
        'Bill',
        'March',
        'Due 3/5/24',
      ],
      ['a one-on-one session fee', TYPES.one_on_one_session, 5, {}, 'O', 'One-on-one Session Fee', 'A purchasable'],
      ['a kind without a row of its own', TYPES.gift_card, 5, {}, null, 'A purchasable', ''],
    ])('%s', async (_case, object_type, object_id, records, badge, title, subTitle) => {
      setUp(records);
      // Just two of these types show the purchasable's description, one as sub-title and one as
      // title; the others get null, so their text can only come from the record or a fixed
      // wording.
      const row = await render({
        object_type,
        object_id,
        purchasable: object_type === TYPES.one_on_one_session || object_type === TYPES.gift_card ? purchasable() : null,
      });
      // Non-breaking spaces are turned into plain ones so that the table above can be written with
      // ordinary blanks.
      expect([row.badge, row.title, row.subTitle?.replace(/&nbsp;/g, ' ')]).toEqual([badge, title, subTitle]);
    });

    // Without a kind, a purchasable still gives the row a title but hides the icon. With neither,
    // the icon stays and its empty name shows as 'Error'.
    it.each([
      ['an unknown kind without a purchasable', { object_type: TYPES.gift_card, object_id: 5 }, null, 'Invalid Item'],
      [
        'no kind, with a purchasable',
        { object_type: 0, object_id: 5, purchasable: purchasable() },
        null,
        'A purchasable',
      ],
      ['no kind and nothing else', { object_type: null, object_id: null }, 'Error', ''],
    ])('%s', async (_case, inputs, badge, title) => {
      setUp();
      const row = await render(inputs);
      expect([row.badge, row.title]).toEqual([badge, title]);
    });

    // The row is first drawn from the pack alone; `membership_id` 8 then leads to a second read,
    // and only its answer adds "Past Due" and the `delinquent` class.
    it('marks a pack of a past-due membership after the membership arrives', async () => {
      setUp({
        classpass: {
          5: { id: 5, title: 'Perk', type: 2, membership_id: 8, original_quantity: 4, remaining_quantity: 3 },
        },
        membership: { 8: { id: 8, is_delinquent: 1 } },
      });
      const row = await render({ object_type: TYPES.classpass, object_id: 5 });
      expect(row.subTitle).toBe('Membership · Past Due · 3/4 uses remain · Does not expire');
      expect(row.element.querySelector('.object-sub-title.delinquent')).not.toBeNull();
    });

    // Each step leaves something the next has to undo: the gift card hides the icon, the
    // membership brings it back and marks the row past due, and the event has to clear that mark.
    it('starts a repeated set-up from a clean row', async () => {
      setUp({
        membership: { 5: { id: 5, title: 'Gold', is_delinquent: 1 } },
        event: { 6: { id: 6, title: 'Gala' } },
      });
      const row = await render({ object_type: TYPES.gift_card, object_id: 5 });
      expect(row.badge).toBeNull();
      // Changing the type alone is enough to start a new set-up at the next change detection.
      row.fixture.componentRef.setInput('object_type', TYPES.membership);
      row.fixture.detectChanges();
      await settle();
      row.fixture.detectChanges();
      expect(row.element.querySelector('.delinquent')).not.toBeNull();
      row.fixture.componentRef.setInput('object_type', TYPES.event);
      // Type and id are both set before one `detectChanges`, so they arrive in a single
      // `ngOnChanges` and the row never looks for an event with id 5.
      row.fixture.componentRef.setInput('object_id', 6);
      row.fixture.detectChanges();
      await settle();
      row.fixture.detectChanges();
      expect(row.text('.kr-object-icon-inner')).toBe('E');
      expect(row.element.querySelector('.delinquent')).toBeNull();
    });

    // Id 99 has no record, so `loading` is never lifted: the loader stays and no title element is
    // drawn.
    it('keeps the placeholder when the record cannot be read', async () => {
      setUp();
      const row = await render({ object_type: TYPES.event, object_id: 99 });
      expect(row.element.querySelector('kr-object-loader')).not.toBeNull();
      expect(row.title).toBeNull();
    });

    // The inputs ask for both a button and a pill, which shows that the note takes precedence over
    // each. `showAlreadyHas` is left at its default of true.
    it('shows "ALREADY HAS" in place of the button and pill for a membership the member holds', async () => {
      setUp({ membership_template: { 5: { id: 5, title: 'Gold', has_this_membership: 1 } } });
      const row = await render({
        object_type: TYPES.membership_template,
        object_id: 5,
        actionText: 'GET',
        purchasable: purchasable(),
      });
      expect(row.text('.already-has-note')).toBe('ALREADY HAS');
      expect(row.element.querySelector('kr-button')).toBeNull();
      expect(row.element.querySelector('kr-purchasable-price-button')).toBeNull();
    });
  });

  describe('money', () => {
    // 10% of 10000 takes 1000 and leaves 9000; the fixed 500 then leaves 8500. The deleted third
    // entry takes nothing, otherwise the result would be 7800.
    const tenThenFive = purchasable({
      discounts: [
        { mode: 0, value: 10, title: 'Members' },
        { mode: 1, value: 500, discount_tag: { title: 'Tagged' } },
        { mode: 1, value: 700, title: 'Retired', is_deleted: 1 },
      ],
    });

    // The pill keeps the list price here because the lines below account for the discounts. The
    // second entry has no title of its own and is named by its tag. A null tax is still drawn, as
    // "$0.00".
    it('lists the discounts under the list price, each on the price left before it, and a zero tax', async () => {
      setUp({ event: { 5: { id: 5, title: 'Gala' } } });
      const row = await render({ object_type: TYPES.event, object_id: 5, purchasable: tenThenFive });
      expect(row.text('kr-purchasable-price-button kr-button')).toBe('$100.00');
      expect(row.all('.discount-line')).toEqual(['Members\u00a0(10% off) -$10.00', 'Tagged -$5.00']);
      expect(row.all('.tax-line')).toEqual(['Tax $0.00']);
    });

    // With no lines to explain the difference, the pill itself shows 10000 - 1000 - 500 = 8500 as
    // "$85.00".
    it('shows the price after discounts under the struck list price when discounts are hidden', async () => {
      setUp({ event: { 5: { id: 5, title: 'Gala' } } });
      const row = await render({
        object_type: TYPES.event,
        object_id: 5,
        purchasable: tenThenFive,
        hideDiscounts: true,
      });
      expect(row.text('.original-price')).toBe('$100.00');
      expect(row.text('kr-purchasable-price-button kr-button')).toBe('$85.00');
      expect(row.all('.discount-line')).toEqual([]);
    });

    // Half of 10000 would be 5000, but the cap of 1000 limits it to $10.00; the name still states
    // the full 50%. An entry with neither promo code, title nor tag is called "Discount".
    it.each([
      [
        'a capped percentage',
        [{ mode: 0, value: 50, max_discount_value: 1000, promo_code: 'SPRING' }],
        'SPRING\u00a0(50% off) -$10.00',
      ],
      ['a fixed amount without a name', [{ mode: 1, value: 250 }], 'Discount -$2.50'],
    ])('names %s', async (_case, discounts, line) => {
      setUp({ event: { 5: { id: 5, title: 'Gala' } } });
      const row = await render({ object_type: TYPES.event, object_id: 5, purchasable: purchasable({ discounts }) });
      expect(row.all('.discount-line')).toEqual([line]);
    });

    // Tax is worked out after the discount: 10000 less 10% is 9000, and 10% of that is 900, or
    // "$9.00".
    it('adds the recurring note for a pricing tier outside a bill, and hides the tax when asked', async () => {
      setUp();
      const tier = purchasable({ discounts: [{ mode: 0, value: 10, title: 'Loyalty' }], tax: { percentage: 10 } });
      const row = await render({ object_type: TYPES.recurringpricing_template_tier, object_id: 5, purchasable: tier });
      expect(row.text('.recurring-note')).toBe('Discounts will apply to all recurring payments');
      expect(row.all('.tax-line')).toEqual(['Tax $9.00']);
      // A second fixture in the same test module, so the one `setUp` call serves both rows.
      const inBill = await render({
        object_type: TYPES.recurringpricing_template_tier,
        object_id: 5,
        purchasable: tier,
        forBill: true,
        hideTax: true,
      });
      expect(inBill.text('.recurring-note')).toBeNull();
      expect(inBill.text('.tax-line')).toBeNull();
    });

    // `viewOnly` is true by default on this component, which is why the button is disabled
    // although no input asks for it.
    it('emits its action from the pill and the button, also when view-only disables the button', async () => {
      setUp({ event: { 5: { id: 5, title: 'Gala' } } });
      const row = await render({
        object_type: TYPES.event,
        object_id: 5,
        purchasable: purchasable(),
        actionText: 'USE',
      });
      const emitted: boolean[] = [];
      // An output emits synchronously, so the array can be checked right after the click without
      // waiting.
      row.fixture.componentInstance.action.subscribe((value) => emitted.push(value));
      (row.element.querySelector('kr-purchasable-price-button') as HTMLElement).click();
      expect(emitted).toEqual([true]);
      // `disabled` is a signal on the button component, so it is read by calling it on the
      // instance found through the debug element.
      expect(row.fixture.debugElement.query(By.css('.object-action')).componentInstance.disabled()).toBe(true);
    });

    // The member is stored only under `users`, so the name can appear only when the component has
    // chosen `UsersService`, that is, in the 'app' user context.
    it('names the member of the "For" line only with both inputs', async () => {
      setUp({ users: { 101: { id: 101, first_name: 'Ava', last_name: 'Morgan' } } });
      const shown = await render({ object_type: 0, purchasable: purchasable(), forUserId: 101, showForUserId: true });
      expect(shown.text('.for-name')).toBe('Ava Morgan');
      const hidden = await render({ object_type: 0, purchasable: purchasable(), forUserId: 101 });
      expect(hidden.text('.for-line')).toBeNull();
    });
  });
});

// The list price is struck, and a final price added, only when a discount changes the amount: 2500
// less 500 gives "$20.00" beside a struck "$25.00". Without discounts the final price element is
// absent, not empty.
describe('kr-purchasable-price', () => {
  it.each([
    [purchasable({ price: 2500, discounts: [] }), '$25.00', false, null],
    [purchasable({ price: 2500, discounts: [{ mode: 1, value: 500 }] }), '$25.00', true, '$20.00'],
  ])('shows %j', async (record, list, struck, final) => {
    const fixture = TestBed.createComponent(KrPurchasablePriceComponent);
    fixture.componentRef.setInput('purchasable', record);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.list-price')?.textContent).toBe(list);
    expect(!!element.querySelector('.list-price.struck')).toBe(struck);
    expect(element.querySelector('.final-price')?.textContent ?? null).toBe(final);
  });
});
