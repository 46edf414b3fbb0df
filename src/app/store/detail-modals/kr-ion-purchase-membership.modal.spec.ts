/*
 * Checks the membership purchase from its wording up to the result the modal closes with. The
 * first two groups call the pure text and choice functions on a sample template. The last group
 * renders the modal over fake services, drives it through its public methods and reads what
 * reached the fake dismiss. Its tests share the variables that setUp refills, so open has to run
 * before they are read or changed.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord } from '../../core/data/model-service';
import { WaiverSignaturesService } from '../../core/data/schedule/waiver-signatures.service';
import { WaiversService } from '../../core/data/schedule/waivers.service';
import { MembershipTemplate, MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { SIGNATURE_SURFACE_FACTORY } from '../../domain/waivers/signature-surface';
import { KrIonPurchaseMembershipModal, MEMBERSHIP_SLIDES } from './kr-ion-purchase-membership.modal';
import {
  PAYMENT_MODES,
  discountedPaymentsText,
  membershipChoice,
  membershipLength,
  offersRecurring,
  recurringPeriod,
} from './membership-purchase-texts';
import { ownModalProvider } from '../../../testing/fake-own-modal';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { Notifier } from '../../core/overlays/notifier.service';

/**
 * Resolves from a timer, so promise callbacks already queued, and the ones they queue in turn, run
 * first. That lets the modal's opening read finish before the next render.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The id is what the tests compare later, so it must differ between the prices of one template.
 */
const price = (id: number, cents: number): Purchasable =>
  ({
    id,
    object_type: 8,
    object_id: 23001,
    price: cents,
    description: `p${id}`,
    tax: null,
    discounts: [],
  }) as Purchasable;

/**
 * A membership that runs until cancelled, billed every 3 months, with a registration fee, no
 * discount and no waiver. The recurring amount due today is the period price plus the fee: 9900 +
 * 2500 = 12400. Overrides are spread last and shallowly, so passing purchasables replaces all four
 * prices together.
 */
const template = (fields: Partial<MembershipTemplate> = {}): Partial<MembershipTemplate> => ({
  id: 23001,
  title: 'Studio Plus',
  description: '<p>Every class.</p>',
  payment_mode: '0',
  time_duration: 3,
  time_unit: 2,
  time_unit_string: 'month',
  number_of_payments: null,
  has_registration_fee: 1,
  has_dpp: 0,
  dpp_x_months: null,
  allow_upfront_payment: 1,
  rp_amount_due_today: 12400,
  upfront_amount_due_today: 99000,
  waiver_id: 0,
  purchasables: {
    upfront_price: price(1, 99000),
    registration_fee: price(2, 2500),
    rp_standard_price: price(3, 9900),
    dpp_price: price(4, 5400),
  },
  ...fields,
});

describe('purchase membership', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [fakeApiCallProvider(new FakeApiCall())] });
  });

  describe('texts', () => {
    // The fixed count multiplies the length of a period by the number of payments: 3 months × 4
    // gives 12 months, and × 1 gives 3 months. The mode is tried as text and as a number because
    // the function converts it, and a mode it has no rule for gives empty text.
    it.each([
      ['until cancelled', { payment_mode: '0' }, 'Continues until cancelled'],
      ['until cancelled, as a number', { payment_mode: 0 as never }, 'Continues until cancelled'],
      ['3 months paid 4 times', { payment_mode: '1', number_of_payments: 4 }, '12 months'],
      ['paid once', { payment_mode: 1 as never, number_of_payments: 1 }, '3 months'],
      ['another rule', { payment_mode: '5' as never }, ''],
    ])('length %s', (_case, fields, expected) => {
      expect(membershipLength(template(fields as Partial<MembershipTemplate>))).toBe(expected);
    });

    // A null count means no fixed number of payments, so recurring stays on offer; a single
    // payment leaves nothing to recur.
    it.each([
      [null, true],
      [2, true],
      [1, false],
    ])('recurring offered for %s payments: %s', (count, offered) => {
      expect(offersRecurring(template({ number_of_payments: count }))).toBe(offered);
    });

    // Unit 4 has no word in the table, and the space left behind is trimmed off.
    it.each([
      [1, 'every 3 week(s)'],
      [2, 'every 3 month(s)'],
      [3, 'every 3 year(s)'],
      [4, 'every 3'],
    ])('the period of unit %s', (unit, expected) => {
      expect(recurringPeriod(template({ time_unit: unit as never }))).toBe(expected);
    });

    // The expected texts end in a space because the discounted price is printed straight after
    // them.
    it.each([
      [1, 'Discounted Payment: First payment is discounted to '],
      [3, 'Discounted Payments: First 3 payments are discounted to '],
    ])('discounted payments over %s month(s)', (months, expected) => {
      expect(discountedPaymentsText(months)).toBe(expected);
    });
  });

  describe('the items of a choice', () => {
    // The ids point at the sample prices: 1 upfront, 2 registration fee, 3 standard recurring, 4
    // discounted recurring. Order counts, with the period price ahead of the fee. The upfront case
    // with a discount set still expects 1, as the discount applies to recurring payments alone.
    it.each([
      ['recurring', PAYMENT_MODES.RECURRING, { has_dpp: 0, has_registration_fee: 1 }, [3, 2]],
      [
        'recurring, discounted first payments',
        PAYMENT_MODES.RECURRING,
        { has_dpp: 1, has_registration_fee: 1 },
        [4, 2],
      ],
      ['recurring without a fee', PAYMENT_MODES.RECURRING, { has_dpp: 1, has_registration_fee: 0 }, [4]],
      ['upfront', PAYMENT_MODES.UPFRONT, { has_dpp: 1, has_registration_fee: 1 }, [1, 2]],
      ['upfront without a fee', PAYMENT_MODES.UPFRONT, { has_dpp: 0, has_registration_fee: 0 }, [1]],
    ] as const)('%s', (_case, mode, fields, ids) => {
      const choice = membershipChoice(template(fields), mode);
      expect(choice.items.map((item) => item.id)).toEqual(ids);
      expect(choice.payment_mode).toBe(mode);
    });
  });

  describe('the modal', () => {
    let dismissed: unknown[];
    let templates: ReturnType<typeof fakeModelService>;
    let post: ReturnType<typeof vi.fn>;
    // How many of the coming signature posts are to be refused; setUp puts it back to 0.
    let signRefusals: number;

    function setUp(record: Partial<MembershipTemplate>) {
      dismissed = [];
      signRefusals = 0;
      templates = fakeModelService({ '23001': record as AssetRecord });
      // The count is compared before it is lowered. Starting at 1, the first post sees 1 and
      // fails, and the second sees 0 and succeeds.
      post = vi.fn(async () => ({ success: signRefusals-- <= 0, data: {}, errors: [{ msg: 'No' }] }));
      // Drops the module configured by the outer beforeEach, so the providers below start from a
      // clean slate.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          fakeApiCallProvider(new FakeApiCall()),
          { provide: MembershipTemplatesService, useValue: templates },
          { provide: WaiversService, useValue: fakeModelService({ '23001': { id: 23001, title: 'Safety' } }) },
          { provide: WaiverSignaturesService, useValue: { post } },
          { provide: Notifier, useValue: { hasErrors: (response: { success: boolean }) => !response.success } },
          ownModalProvider({ dismiss: vi.fn(async (result: unknown) => dismissed.push(result) > 0) }),
          {
            provide: SIGNATURE_SURFACE_FACTORY,
            // Draws nothing; the waiver test hands an image string directly to waiverSigned.
            useValue: () => ({ setSize: () => 0, onStrokeEnd: () => 0, toDataURL: () => '', clear: () => 0 }),
          },
        ],
      });
      // The modal looks up its object type here when it completes; without the entry the result
      // would carry NaN instead of 8.
      TestBed.inject(EnumTables).object_types = { membership_template: 8 };
    }

    // Inputs are set before the first detectChanges because ngOnInit reads them for its request.
    // The second detectChanges renders what arrived while settling.
    async function open(record: Partial<MembershipTemplate>) {
      setUp(record);
      const fixture = TestBed.createComponent(KrIonPurchaseMembershipModal);
      fixture.componentRef.setInput('idd', 23001);
      fixture.componentRef.setInput('user_id', 101);
      fixture.componentRef.setInput('venuora_id', 11);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      return {
        fixture,
        modal: fixture.componentInstance,
        text: (selector: string) =>
          [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim()),
        // Joins the title and the amount of a button with one space, giving texts such as "Upfront
        // Payment $990.00".
        choices: () =>
          [...element.querySelectorAll('.membership-choices kr-button')].map((button) =>
            ['.choice-title', '.choice-due'].map((part) => button.querySelector(part)?.textContent?.trim()).join(' '),
          ),
      };
    }

    // With a discount over 3 months the standard price of $99.00 is still listed, and the $54.00
    // follows on its own line.
    it('asks for the template priced for the member and shows its lines and choices', async () => {
      const { text, choices } = await open(template({ has_dpp: 1, dpp_x_months: 3 }));
      expect(templates.getAll).toHaveBeenCalledWith({ id: 23001, for_user_id: 101, venuora_id: 11 });
      expect(text('.membership-line')).toEqual([
        'Membership length: Continues until cancelled',
        'Registration fee: $25.00',
        'Recurring fee: $99.00 every 3 month(s)',
        'Discounted Payments: First 3 payments are discounted to $54.00',
      ]);
      expect(choices()).toEqual(['Recurring Payments Due today: $124.00', 'Upfront Payment $990.00']);
    });

    // One payment rules out the recurring choice and its line, so switching upfront off as well
    // leaves no choice at all.
    it.each([
      ['paid once with upfront', { number_of_payments: 1, allow_upfront_payment: 1 }, ['Upfront Payment $990.00']],
      ['paid once without upfront', { number_of_payments: 1, allow_upfront_payment: 0 }, []],
    ])('offers, %s, only %o', async (_case, fields, choices) => {
      const shown = await open(template(fields));
      expect(shown.choices()).toEqual(choices);
      const text = shown.text;
      expect(text('.recurring-line')).toEqual([]);
    });

    // The sample's waiver id of 0 makes the choice complete in the same call, so the result can be
    // read without awaiting anything.
    it('without a waiver closes at once with the group', async () => {
      const { modal } = await open(template());
      modal.selectedUpfrontPayment();
      expect(dismissed).toEqual([
        {
          user_id: 101,
          group: { is_group: true, object_type: 8, object_id: 23001, items: expect.any(Array), payment_mode: 1 },
        },
      ]);
    });

    it('with a waiver reads and signs it, without a registrable, and a new choice replaces the first', async () => {
      const { modal } = await open(template({ waiver_id: 23001 }));
      // Stores the upfront items, ids 1 and 2, with mode 1; the recurring choice made further down
      // must leave none of this behind.
      modal.selectedUpfrontPayment();
      expect(modal.current_slide()).toBe(MEMBERSHIP_SLIDES.READ_WAIVER);
      modal.gotoSlide(MEMBERSHIP_SLIDES.MAIN);
      modal.selectedRecurringPayment();
      modal.gotoSlide(MEMBERSHIP_SLIDES.SIGN_WAIVER);
      // Set after open, since setUp would have put it back to 0.
      signRefusals = 1;
      await modal.waiverSigned('data:image/png;base64,AAAA');
      // A refused signature must leave the modal open, so that the second attempt can go through.
      expect(dismissed).toEqual([]);
      await modal.waiverSigned('data:image/png;base64,AAAA');
      expect(post).toHaveBeenCalledWith({
        waiver_id: 23001,
        signature: 'data:image/png;base64,AAAA',
        user_id: 101,
        venuora_id: 11,
      });
      const [result] = dismissed as { group: { items: { id: number }[]; payment_mode: number } }[];
      // Ids 3 and 2 with mode 2 are the recurring choice alone; had the items piled up, the
      // upfront price would be here too.
      expect([result.group.items.map((item) => item.id), result.group.payment_mode]).toEqual([[3, 2], 2]);
    });
  });
});
