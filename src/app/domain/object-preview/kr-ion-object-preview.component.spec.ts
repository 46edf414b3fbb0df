/*
 * Checks which object types open a detail modal on a tap, what that modal is given, and when its
 * result counts as the row's action. `preview` builds the component with a blanked template, so
 * the tests call `openDetail()` directly instead of clicking. The fake `ModalOpener` loads the
 * component it is handed, records selector, inputs and sheet settings in `opened`, and answers
 * with `modalResult`. Both variables are reset before each test, and a test that needs another
 * answer sets `modalResult` before calling `openDetail()`.
 */
import { Component, Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';
import { fakeModelService } from '../../../testing/fake-model-service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { OpenModalOptions, toolkitModalOptions } from '../../core/overlays/open-modal-options';
import { DetailModalEntry } from '../feature-modals';
import { KrIonObjectPreviewComponent } from './kr-ion-object-preview.component';
import { PreviewPurchasable } from './kr-object-preview.component';
import { EnumTables } from '../../core/utility/enum-tables.service';

/**
 * Installed as the `EnumTables` object types in `beforeEach`, so the number a test passes in
 * resolves back to its name here. A detail is found only when that name is also a key of
 * `OBJECT_DETAILS`.
 */
const TYPES = {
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
};

@Component({ selector: 'template-detail', template: '' })
class TemplateDetail {}

@Component({ selector: 'owned-detail', template: '' })
class OwnedDetail {}

/**
 * `confirmIsAction` decides whether a modal closed with `{ action: true }` makes the row emit;
 * with false the same result is ignored.
 */
const detail = (component: Type<unknown>, confirmIsAction: boolean): DetailModalEntry => ({
  load: async () => component,
  confirmIsAction,
});

/** A few types' details, as the store hands them in; the other types have none. */
const OBJECT_DETAILS: Record<string, DetailModalEntry> = {
  classpass_template: detail(TemplateDetail, true),
  membership_template: detail(TemplateDetail, true),
  class_object: detail(TemplateDetail, true),
  classpass: detail(OwnedDetail, true),
  membership: detail(OwnedDetail, false),
};

describe('kr-ion-object-preview', () => {
  // One entry for each `openModal` call, in call order, so an empty array proves that nothing was
  // opened.
  let opened: { selector: string | undefined; props: Record<string, unknown>; sheet: unknown }[];
  let modalResult: unknown;

  // The given inputs are spread over the default id, so a case can replace 21001, as the held
  // membership template does with 24009.
  function preview(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(KrIonObjectPreviewComponent);
    for (const [name, value] of Object.entries({ object_id: 21001, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    const row = fixture.componentInstance;
    const emitted: boolean[] = [];
    // Subscribed before the caller taps, because an output does not replay earlier emissions.
    row.action.subscribe((value) => emitted.push(value));
    return { row, emitted };
  }

  beforeEach(() => {
    opened = [];
    modalResult = {};
    TestBed.configureTestingModule({
      providers: [
        featureModalsProvider({ objectDetails: async () => OBJECT_DETAILS }),
        {
          provide: MembershipTemplatesService,
          useValue: fakeModelService({ '24009': { id: 24009, has_this_membership: 1 } }),
        },
        {
          provide: ModalOpener,
          useValue: {
            openModal: vi.fn(
              async (
                load: () => Promise<Type<unknown>>,
                inputs: Record<string, unknown>,
                options: OpenModalOptions,
              ) => {
                // Runs the options through `toolkitModalOptions`, so the tests check the resulting
                // breakpoints and not merely the `sheet` flag.
                const sheet = toolkitModalOptions(options);
                opened.push({
                  selector: reflectComponentType(await load())?.selector,
                  props: inputs,
                  sheet: [sheet.breakpoints, sheet.initialBreakpoint],
                });
                return modalResult;
              },
            ),
          },
        },
      ],
    });
    // Has to come before the `inject` below: that call instantiates the test module, after which
    // TestBed refuses overrides. The empty template also keeps the inner row out of these tests.
    TestBed.overrideComponent(KrIonObjectPreviewComponent, { set: { imports: [], template: '' } });
    TestBed.inject(EnumTables).object_types = TYPES;
  });

  describe('a tap on the row', () => {
    // The last two rows differ only in `confirmIsAction`: both open the owned detail and close
    // with `{ action: true }`, but the membership's entry has it false, so nothing is emitted.
    it.each([
      ['classpass_template', 'template-detail', { action: true }, true],
      ['classpass_template', 'template-detail', {}, false],
      ['class_object', 'template-detail', undefined, false],
      ['classpass', 'owned-detail', { action: true }, true],
      ['membership', 'owned-detail', { action: true }, false],
    ] as const)('of a %s opens %s as a sheet; closed with %o it emits: %s', async (type, selector, result, emits) => {
      modalResult = result;
      const { row, emitted } = preview({ object_type: TYPES[type] });
      await row.openDetail();
      expect(opened.map((modal) => modal.selector)).toEqual([selector]);
      expect(opened[0].sheet).toEqual([[0, 1], 1]);
      expect(emitted).toEqual(emits ? [true] : []);
    });

    // The text '6' would name `class_object`, which does have a detail, yet only a real number is
    // accepted. The view-only retail item shows that this check comes before the emit on tap.
    it.each([
      ['a retail item', { object_type: TYPES.retail_item }, [true]],
      ['a bill', { object_type: TYPES.bill }, [true]],
      ['a type without a detail', { object_type: TYPES.gift_card }, []],
      ['a view-only row', { object_type: TYPES.retail_item, viewOnly: true }, []],
      ['a view-only template', { object_type: TYPES.classpass_template, viewOnly: true }, []],
      ['a type held as text', { object_type: '6' }, []],
      ['a membership template the member holds', { object_type: TYPES.membership_template, object_id: 24009 }, []],
    ] as const)('of %s opens nothing and emits %o', async (_case, inputs, emits) => {
      const { row, emitted } = preview(inputs);
      await row.openDetail();
      expect(opened).toEqual([]);
      expect(emitted).toEqual(emits);
    });
  });

  describe('the detail inputs', () => {
    // Prices are in cents: 10% of 10000 is 1000, which leaves 9000, shown as "$90.00".
    const tenPercentOff: PreviewPurchasable = {
      price: 10000,
      tax: null,
      discounts: [{ mode: 0, value: 10 }],
    };

    it.each([
      ['the action text over the price', { actionText: 'BUY', purchasable: tenPercentOff }, { action_text: 'BUY' }],
      ['the price after discounts', { purchasable: tenPercentOff }, { action_text: '$90.00' }],
      ['neither', {}, {}],
      ['the member it is for', { forUserId: 101 }, { for_user_id: 101 }],
    ] as const)('hand on %s', async (_case, inputs, expected) => {
      const { row } = preview({ object_type: TYPES.classpass_template, ...inputs });
      await row.openDetail();
      expect(opened[0].props).toEqual({ idd: 21001, ...expected });
    });

    // Both types open the same component, so the callback has to depend on the type name and not
    // on the detail that is loaded.
    it('give the benefits callback to the owned membership only', async () => {
      const openMembershipBenefits = () => undefined;
      for (const type of [TYPES.membership, TYPES.classpass]) {
        await preview({ object_type: type, openMembershipBenefits }).row.openDetail();
      }
      expect(opened.map((modal) => modal.props)).toEqual([
        { idd: 21001, open_membership_benefits: openMembershipBenefits },
        { idd: 21001 },
      ]);
    });
  });
});
