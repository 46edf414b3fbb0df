/*
 * Opens the three template detail modals against fake services and reads what they draw.
 * `withTemplate` sets what the server answers and which copy is already held; `beforeEach`
 * installs a default pack and the providers; `open` creates a component, lets its reads finish and
 * returns the drawn texts. A test that needs another template calls `withTemplate` before its
 * first `open`, because the injector keeps the service it was first given. Closing results are
 * collected in `dismissed`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeModelService, fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord } from '../../core/data/model-service';
import { GroupClassesService } from '../../core/data/schedule/group-classes.service';
import { OooDurationsService } from '../../core/data/schedule/ooo-durations.service';
import { ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { KrIonClasspassTemplateDetailedComponent } from './kr-ion-classpass-template-detailed.component';
import { KrIonMembershipTemplateDetailedComponent } from './kr-ion-membership-template-detailed.component';
import { KrIonOoopassTemplateDetailedComponent } from './kr-ion-ooopass-template-detailed.component';
import { ownModalProvider } from '../../../testing/fake-own-modal';

/**
 * A timer callback runs after the promise callbacks already queued, so reads that resolve at once
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * One record serves all three kinds: the class ids matter to the class pack, the duration ids to
 * the one-on-one pack, the description to the membership. `fields` is spread last, so a test
 * changes only what it names.
 */
const pack = (fields: AssetRecord = {}): AssetRecord => ({
  id: 24001,
  title: 'Yoga 5-pack',
  is_active: 1,
  quantity: 5,
  original_quantity: 5,
  expires_in_x_days: 60,
  has_class_restrictions: 1,
  offered_class_ids_display: [21001, 1],
  offers_duration_ids: [27001, 27002],
  description: '<p>Ten classes every month.</p>',
  ...fields,
});

describe('template details', () => {
  let services: Record<string, FakeModelService & { items: Record<string, AssetRecord> }>;
  let dismissed: unknown[];

  // `record` is what the server can answer, and `held` is the copy already in the service's
  // `items`. With both null the template cannot be found anywhere.
  function withTemplate(record: AssetRecord | null, held: AssetRecord | null = null) {
    const records = record ? { [String(record['id'])]: record } : {};
    const service = { ...fakeModelService(records), items: held ? { [String(held['id'])]: held } : {} };
    // All three kinds share one fake, so a test can inspect `services['membership']` whichever
    // component it opened.
    services['membership'] = services['classpass'] = services['ooopass'] = service;
    return service;
  }

  beforeEach(() => {
    dismissed = [];
    services = {};
    withTemplate(pack());
    // The template services come from factories that read `services` at first injection, so a
    // `withTemplate` call made inside a test still takes effect after this setup.
    TestBed.configureTestingModule({
      providers: [
        { provide: MembershipTemplatesService, useFactory: () => services['membership'] },
        { provide: ClasspassTemplatesService, useFactory: () => services['classpass'] },
        { provide: OooPassTemplatesService, useFactory: () => services['ooopass'] },
        {
          provide: GroupClassesService,
          useValue: fakeModelService({
            '1': { id: 1, title: 'Vinyasa Flow' },
            '21001': { id: 21001, title: 'Power Yoga' },
          }),
        },
        {
          provide: OooDurationsService,
          useValue: fakeModelService({
            '27001': { id: 27001, service_name: 'Personal Training', duration: 45 },
            '27002': { id: 27002, service_name: 'Personal Training', duration: 60 },
          }),
        },
        ownModalProvider({ dismiss: vi.fn(async (result: unknown) => dismissed.push(result) > 0) }),
      ],
    });
  });

  async function open(component: Type<unknown>, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('idd', 24001);
    for (const [name, value] of Object.entries({ action_text: '$60.00', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    // The first change detection runs `ngOnInit`, which starts the load; inputs set after it would
    // come too late for that load.
    fixture.detectChanges();
    await settle();
    // A second turn leaves time for reads that start only once the template is there, such as the
    // class and duration names.
    await settle();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The texts are a snapshot taken now, while `button` is the live element that a test can
    // click.
    return {
      element,
      rows: [...element.querySelectorAll('.detail-row')].map((row) => row.textContent?.trim()),
      sections: [...element.querySelectorAll('kr-container-header')].map((header) => header.textContent?.trim()),
      header: element.querySelector('kr-ion-app-store-header')?.textContent?.trim() ?? null,
      button: element.querySelector<HTMLElement>('kr-ion-app-store-header kr-button'),
    };
  }

  // A pack's held copy was priced for the list's buyer and the cart is made from it: only the membership, whose
  // purchase is priced in its own modal, is read anew.
  it.each([
    [KrIonMembershipTemplateDetailedComponent, true],
    [KrIonClasspassTemplateDetailedComponent, false],
    [KrIonOoopassTemplateDetailedComponent, false],
  ])('%o asks the server anew: %s', async (component, refresh) => {
    await open(component);
    expect(services['membership'].getDefer).toHaveBeenCalledWith(24001, refresh);
  });

  it('reads a membership anew for the member the list was priced for, when it names one', async () => {
    const service = services['membership'];
    // Answers with ids, not records, and `getDefer` must stay unused, yet the title still has to
    // reach the header.
    service.getAll = vi.fn(async () => ({ items: [24001], total_items: 1 }));
    const shown = await open(KrIonMembershipTemplateDetailedComponent, { for_user_id: 101 });
    expect(service.getAll).toHaveBeenCalledWith({ id: 24001, for_user_id: 101 });
    expect(service.getDefer).not.toHaveBeenCalled();
    expect(shown.header).toContain('Yoga 5-pack');
  });

  // Two ways to the same notice: `is_active` 0 makes a found template inactive, and with no record
  // at all there is nothing to be active.
  it.each([
    ['an inactive template', pack({ is_active: 0 }), null],
    ['no template from the server nor held', null, null],
  ])('shows only the not-for-sale notice for %s', async (_case, answer, held) => {
    withTemplate(answer, held);
    for (const component of [
      KrIonMembershipTemplateDetailedComponent,
      KrIonClasspassTemplateDetailedComponent,
      KrIonOoopassTemplateDetailedComponent,
    ]) {
      const shown = await open(component);
      expect(shown.element.querySelector('kr-empty-state')?.textContent?.trim()).toBe(
        'This item is no longer for sale.',
      );
      // The frame leaves out both the store header and the projected body, hence no header and no
      // detail rows.
      expect(shown.header).toBeNull();
      expect(shown.rows).toEqual([]);
    }
  });

  it('shows the held copy when the server answers none', async () => {
    // `getDefer` finds nothing, so the load falls back to `items['24001']`. That copy has
    // `is_active` 1 and is therefore drawn in full, not as the notice.
    withTemplate(null, pack({ title: 'Held copy' }));
    const shown = await open(KrIonClasspassTemplateDetailedComponent);
    expect(shown.header).toContain('Held copy');
  });

  describe('class pack', () => {
    // In the second case an original quantity of -1 decides the text although `quantity` is 0. An
    // expiry of 0 days and one of null read the same, since `Number(null)` is 0.
    it.each([
      [
        'restricted to two classes',
        pack(),
        ['Expires: 60 days after purchase', 'Uses: 5 uses', 'Power Yoga', 'Vinyasa Flow'],
      ],
      [
        'unlimited, never expiring, for any class',
        pack({ original_quantity: -1, quantity: 0, expires_in_x_days: 0, has_class_restrictions: 0 }),
        ['Expires: This pass does not expire.', 'Unlimited uses', 'Can be used on any class.'],
      ],
      ['without an expiry', pack({ expires_in_x_days: null }), ['Expires: This pass does not expire.']],
    ])('%s', async (_case, template, rows) => {
      withTemplate(template);
      const shown = await open(KrIonClasspassTemplateDetailedComponent);
      expect(shown.sections).toEqual(['Details', 'Classes this can be used on']);
      // Only the listed rows have to be present, in any order, so the last case can name just its
      // expiry row.
      expect(shown.rows).toEqual(expect.arrayContaining(rows));
      expect(shown.header).toContain('Class Pack');
    });

    it('closes with action true from its button and shows none without an action text', async () => {
      const shown = await open(KrIonClasspassTemplateDetailedComponent);
      expect(shown.button?.textContent?.trim()).toBe('$60.00');
      shown.button?.click();
      // The click travels from the header's button through the frame's `confirm` to `dismiss`,
      // which records one result.
      expect(dismissed).toEqual([{ action: true }]);
      // An empty action text leaves the header without a button. The same test module serves this
      // second `open`, as nothing is configured again.
      expect((await open(KrIonClasspassTemplateDetailedComponent, { action_text: '' })).button).toBeNull();
    });
  });

  describe('one-on-one pack', () => {
    it.each([
      ['over two durations', pack(), ['Personal Training - 45 mins', 'Personal Training - 60 mins']],
      ['over no duration', pack({ offers_duration_ids: [] }), []],
    ])('%s', async (_case, template, services) => {
      // The `services` parameter hides the outer variable here, but `withTemplate` still writes to
      // the outer one.
      withTemplate(template);
      const shown = await open(KrIonOoopassTemplateDetailedComponent);
      expect(shown.sections).toEqual(['Information', 'Services this can be used for']);
      // Exact match: the expiry row, the uses row, then one row per duration in the order of the
      // ids. An empty id list adds none.
      expect(shown.rows).toEqual(['Expires: 60 days after purchase', 'Uses: 5 uses', ...services]);
    });
  });

  describe('membership', () => {
    it.each([
      ['with a description', pack(), 'Ten classes every month.'],
      ['without one', pack({ description: '' }), null],
    ])('%s', async (_case, template, description) => {
      withTemplate(template);
      const shown = await open(KrIonMembershipTemplateDetailedComponent, { action_text: 'BUY' });
      expect(shown.header).toContain('Membership');
      expect(shown.button?.textContent?.trim()).toBe('BUY');
      // `textContent` drops the paragraph tags of the description. With an empty description the
      // element is absent, and `?? null` turns the resulting undefined into the expected null.
      expect(shown.element.querySelector('kr-ion-interactive-text')?.textContent?.trim() ?? null).toBe(description);
    });
  });
});
