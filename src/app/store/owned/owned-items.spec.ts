/*
 * Checks which queries the owned-item pages and the membership benefits send, and what they show
 * while answers are pending, empty or failed. Fake services push each list request onto a shared
 * call log and answer from a table keyed by source name, both reset before each test. A test
 * therefore fills in its answers and the member id first, creates the component next, and lets
 * promises settle before it reads the DOM.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { ListRequestError } from '../../core/data/assets.service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { ModalController } from '../../core/utility/modal-controller';
import { KrIonMembershipBenefitsComponent } from '../detail-modals/kr-ion-membership-benefits.component';
import { MembershipsThisuserViewAllPage } from '../memberships-thisuser-view-all/memberships-thisuser-view-all.page';
import { MyClasspassesPage } from '../my-classpasses/my-classpasses.page';
import { MyItemsPage } from '../my-items/my-items.page';
import { MyOOOPassesPage } from '../my-ooo-passes/my-ooopasses.page';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';

/**
 * A timer callback runs after the queued promise callbacks, so answers that are already resolved
 * have reached the component by then, while a deferred one stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('owned items', () => {
  // Requests in the order they were made, across all sources, so a test can check order and count
  // together.
  let calls: { source: string; params: unknown; options: unknown }[];
  // Keyed by the name given to source(); 'classpasses' and 'classpasses/active' are separate
  // entries.
  let answers: Record<string, Promise<{ items: string[]; total_items: number }>>;
  // The signed-in member, or null for signed out.
  let userId: number | null;

  // Builds the list half of a fake service. Its getAll logs under the given name, which is how a
  // test tells the active list of a service from its full one.
  function source(name: string) {
    return {
      getAll: vi.fn((params: unknown, options: unknown = {}) => {
        // The options are copied, so a later change to the caller's object can't alter the log;
        // the params are kept by reference.
        calls.push({ source: name, params, options: { ...(options as object) } });
        // A source without a prepared answer returns an empty page, so a test names just the
        // sources it cares about.
        return answers[name] ?? Promise.resolve({ items: [], total_items: 0 });
      }),
    };
  }

  beforeEach(() => {
    calls = [];
    answers = {};
    userId = 101;
    // The spread of source() comes after the model service fake, so the logging getAll wins over
    // one of the same name.
    const classpasses = { ...fakeModelService(), ...source('classpasses'), active: source('classpasses/active') };
    const ooopasses = { ...fakeModelService(), ...source('ooopasses'), active: source('ooopasses/active') };
    // IamService comes from a factory that reads userId when the service is first injected, not
    // here. That lets a test change userId in its own body, as long as it does so before creating
    // the component.
    TestBed.configureTestingModule({
      providers: [
        { provide: ClasspassesService, useValue: classpasses },
        { provide: OooPassesService, useValue: ooopasses },
        { provide: MembershipsService, useValue: { ...fakeModelService(), ...source('memberships') } },
        { provide: MembershipTemplatesService, useValue: fakeModelService() },
        { provide: IamService, useFactory: () => ({ user_id: userId }) },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
        featureModalsProvider(),
      ],
    });
    // Has to follow configureTestingModule, because the first inject builds the injector and fixes
    // its providers.
    TestBed.inject(EnumTables).object_types = { membership: 7, classpass: 9, ooopass: 11 };
  });

  // Each row gives a page, the source it must use and its own part of the query. The memberships
  // and class pack pages pass user_id 101, while the one-on-one page adds nothing of its own.
  it.each<[Type<unknown>, string, Record<string, unknown>]>([
    [
      MembershipsThisuserViewAllPage,
      'memberships',
      { active: 1, order_by: { creation_datetime: 'DESC' }, user_id: 101 },
    ],
    [MyClasspassesPage, 'classpasses/active', { user_id: 101 }],
    [MyOOOPassesPage, 'ooopasses/active', {}],
  ])('%o asks its source for fifteen at a time with its query', (page, name, query) => {
    // No detectChanges follows, so the first request has to be out by the time createComponent
    // returns.
    TestBed.createComponent(page);
    // Comparing the whole log also proves that one request was made: page 1 with limit 15 merged
    // into the row's query, and no second page.
    expect(calls.map((call) => [call.source, call.params])).toEqual([[name, { ...query, page: 1, limit: 15 }]]);
  });

  describe('my items', () => {
    // The first detectChanges renders the page, settle lets the ready answers arrive, and the
    // second one draws them. Answers and userId must be set before this is called.
    async function open() {
      const fixture = TestBed.createComponent(MyItemsPage);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      const section = (type: string) => element.querySelector(`[data-section="${type}"]`)!;
      return {
        fixture,
        // Queries the DOM anew on each call, so the same function shows the new state after a
        // further detectChanges. A section without an empty state reports null for its text.
        state: (type: string) => ({
          loaders: section(type).querySelectorAll('kr-registrable-preview-loader').length,
          rows: section(type).querySelectorAll('kr-ion-object-preview').length,
          empty: section(type).querySelector('kr-empty-state')?.textContent?.trim() ?? null,
          seeAll: !!section(type).querySelector('.see-all'),
        }),
      };
    }

    it('asks for the three kinds at once without the extra data, the memberships for the member', async () => {
      await open();
      // The order of the array counts, and so does what is absent: user_id 101 appears in the
      // memberships query alone.
      expect(calls).toEqual([
        { source: 'classpasses/active', params: { limit: 99, page: 1 }, options: { disableExtraData: true } },
        {
          source: 'memberships',
          params: { limit: 99, page: 1, active: 1, creation_datetime__ORDER: 'DESC', user_id: 101 },
          options: { disableExtraData: true },
        },
        { source: 'ooopasses/active', params: { limit: 99, page: 1 }, options: { disableExtraData: true } },
      ]);
    });

    it('fills each section on its own: placeholders, rows with "See all", or the empty text', async () => {
      const slow = deferred<{ items: string[]; total_items: number }>();
      // Held open so that the membership section stays on its placeholders while the other two
      // finish. The one-on-one packs get no entry and so fall back to the empty page.
      answers['memberships'] = slow.promise;
      answers['classpasses/active'] = Promise.resolve({ items: ['1'], total_items: 1 });
      const { fixture, state } = await open();
      expect(state('membership')).toEqual({ loaders: 2, rows: 0, empty: null, seeAll: false });
      expect(state('classpass')).toEqual({ loaders: 0, rows: 1, empty: null, seeAll: true });
      expect(state('ooopass')).toEqual({
        loaders: 0,
        rows: 0,
        empty: 'There are no one-on-one packs to display.',
        seeAll: false,
      });
      // The late answer is empty, so the section must go from two placeholders to its empty text
      // without a new request being set up.
      slow.resolve({ items: [], total_items: 0 });
      await settle();
      fixture.detectChanges();
      expect(state('membership').empty).toBe('There are no memberships to display.');
    });

    it('signed out asks nothing and shows the empty texts', async () => {
      // Set before open(), since the IamService factory reads it when the page is created.
      userId = null;
      const { state } = await open();
      // An empty log shows that no request was sent at all, not merely that the answers were
      // empty.
      expect(calls).toEqual([]);
      expect(state('classpass').empty).toBe('There are no classpasses to display.');
    });
  });

  describe('membership benefits', () => {
    it('asks both kinds at once for the unexpired packs in start order; empty notices wait for both', async () => {
      // The class packs answer at once with two ids while the one-on-one packs wait, which
      // separates showing rows early from showing empty notices early.
      const slow = deferred<{ items: string[]; total_items: number }>();
      answers['ooopasses'] = slow.promise;
      answers['classpasses'] = Promise.resolve({ items: ['3', '4'], total_items: 2 });
      const fixture = TestBed.createComponent(KrIonMembershipBenefitsComponent);
      // Set before the first detectChanges, so the membership id is there when the component first
      // renders.
      fixture.componentRef.setInput('idd', 21001);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      // Both sources must receive this same query, and through their plain lists, not the active
      // ones.
      const query = { membership_id: 21001, is_expired: false, start_datetime__ORDER: 'ASC' };
      expect(calls.map((call) => [call.source, call.params])).toEqual([
        ['classpasses', query],
        ['ooopasses', query],
      ]);
      expect(element.querySelectorAll('.benefit-classpasses kr-ion-object-preview')).toHaveLength(2);
      // The one-on-one list is still pending here, so a notice at this point would claim emptiness
      // too soon.
      expect(element.querySelectorAll('kr-empty-state')).toHaveLength(0);
      slow.resolve({ items: [], total_items: 0 });
      await settle();
      fixture.detectChanges();
      // Once both have answered, the class packs have their 2 rows and get no notice, leaving the
      // one-on-one text as the single entry.
      expect([...element.querySelectorAll('kr-empty-state')].map((node) => node.textContent?.trim())).toEqual([
        'There are no active one-on-one pack benefits',
      ]);
    });

    it('a list that fails ends the loading, is reported once, and the other still shows', async () => {
      // The stub replaces the notifier's own check and counts how often a failure is handed to it;
      // console.error is silenced to keep the test output readable.
      const hasErrors = vi.spyOn(TestBed.inject(Notifier), 'hasErrors').mockReturnValue(true);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answers['ooopasses'] = Promise.reject(new ListRequestError('failed', null));
      answers['classpasses'] = Promise.resolve({ items: ['3'], total_items: 1 });
      const fixture = TestBed.createComponent(KrIonMembershipBenefitsComponent);
      fixture.componentRef.setInput('idd', 21001);
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      // One rejected list must not leave the component loading, nor take away the row of the list
      // that succeeded.
      expect(fixture.componentInstance.loading()).toBe(false);
      expect(hasErrors).toHaveBeenCalledTimes(1);
      expect(element.querySelectorAll('.benefit-classpasses kr-ion-object-preview')).toHaveLength(1);
    });
  });
});
