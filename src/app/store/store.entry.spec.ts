/*
 * Runs the real objectDetailModals map through the real object row and checks which detail
 * component opens, in what sheet, and whether the row emits its action afterwards. The modal
 * opener is replaced by one that loads the component class, notes its selector and sheet settings,
 * and answers with modalResult. Each case sets that result first and then calls openDetail
 * directly, so the row needs no template.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { featureModalsProvider } from '../../testing/fake-feature-modals';
import { fakeModelService } from '../../testing/fake-model-service';
import { MembershipTemplatesService } from '../core/data/store/membership-templates.service';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { OpenModalOptions, toolkitModalOptions } from '../core/overlays/open-modal-options';
import { KrIonObjectPreviewComponent } from '../domain/object-preview/kr-ion-object-preview.component';
import { objectDetailModals } from './store.entry';
import { EnumTables } from '../core/utility/enum-tables.service';

/**
 * Given to EnumTables and also used for the row's object_type input, so both sides agree. The
 * tests need these numbers only to differ from one another.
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
};

describe('the detail a tap on an object row opens', () => {
  let opened: { selector: string | undefined; sheet: unknown }[];
  // Read when the modal is opened, so a case can still set it after beforeEach has run.
  let modalResult: unknown;

  beforeEach(() => {
    opened = [];
    modalResult = {};
    TestBed.configureTestingModule({
      providers: [
        featureModalsProvider({ objectDetails: async () => objectDetailModals }),
        { provide: MembershipTemplatesService, useValue: fakeModelService() },
        {
          provide: ModalOpener,
          useValue: {
            openModal: vi.fn(
              async (load: () => Promise<Type<unknown>>, _inputs: unknown, options: OpenModalOptions) => {
                // The options go through the real conversion, so the test sees the sheet settings
                // the toolkit would be given.
                const sheet = toolkitModalOptions(options);
                opened.push({
                  selector: reflectComponentType(await load())?.selector,
                  sheet: [sheet.breakpoints, sheet.initialBreakpoint],
                });
                return modalResult;
              },
            ),
          },
        },
      ],
    });
    // With no template and no imports, the row's child components and their services are not
    // needed; the class with openDetail stays real.
    TestBed.overrideComponent(KrIonObjectPreviewComponent, { set: { imports: [], template: '' } });
    // Comes after the override, because the first inject creates the test module and TestBed
    // refuses overrides from then on.
    TestBed.inject(EnumTables).object_types = TYPES;
  });

  // The row emits only if the modal closed with action and the map's confirmIsAction is true. So
  // membership stays silent even with action, and an empty or undefined result stays silent for
  // the other types.
  it.each([
    ['ooopass_template', 'kr-ion-ooopass-template-detailed', { action: true }, true],
    ['classpass_template', 'kr-ion-classpass-template-detailed', { action: true }, true],
    ['classpass_template', 'kr-ion-classpass-template-detailed', {}, false],
    ['membership_template', 'kr-ion-membership-template-detailed', { action: true }, true],
    ['ooopass', 'kr-ion-ooopass-detailed', { action: true }, true],
    ['classpass', 'kr-ion-classpass-detailed', { action: true }, true],
    ['membership', 'kr-ion-membership-detailed', { action: true }, false],
    ['one_on_one_session', 'kr-ion-ooo-fee-detailed', { action: true }, true],
    ['class_object', 'kr-ion-dropin-detailed', { action: true }, true],
    ['class_object', 'kr-ion-dropin-detailed', undefined, false],
    ['event', 'kr-ion-event-fee-detailed', { action: true }, true],
    ['series_package', 'kr-ion-series-package-fee-detailed', { action: true }, true],
    ['series_session', 'kr-ion-series-session-fee-detailed', { action: true }, true],
  ] as const)('of a %s is %s as a sheet; closed with %o the row emits: %s', async (type, selector, result, emits) => {
    modalResult = result;
    const fixture = TestBed.createComponent(KrIonObjectPreviewComponent);
    fixture.componentRef.setInput('object_id', 21001);
    fixture.componentRef.setInput('object_type', TYPES[type]);
    const row = fixture.componentInstance;
    const emitted: boolean[] = [];
    row.action.subscribe((value) => emitted.push(value));
    await row.openDetail();
    expect(opened.map((modal) => modal.selector)).toEqual([selector]);
    expect(opened[0].sheet).toEqual([[0, 1], 1]);
    // Either a single true or nothing at all: a false is not emitted when the detail is just
    // closed.
    expect(emitted).toEqual(emits ? [true] : []);
  });
});
