/*
 * Checks the details of owned class packs and one-on-one packs: first the pure text helpers
 * through tables, then both modal components against fake services. `open` runs `setUp`, which
 * empties the recorders and registers the fakes, then creates the component and waits for its
 * reads. Each history request is logged in `pages` and answered with as many rows as the next
 * entry of `historySizes`, so a test has to fill `historySizes` before it calls `open`. Whatever a
 * modal closes with lands in `dismissed`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord } from '../../core/data/model-service';
import { CompanyUsersService } from '../../core/data/people/company-users.service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { KrMobileConfigService } from '../../core/kr-mobile-config.service';
import { KrIonClasspassDetailedComponent } from './kr-ion-classpass-detailed.component';
import { KrIonOoopassDetailedComponent } from './kr-ion-ooopass-detailed.component';
import { passExpiryText, passUsesText, shouldShowShared } from './owned-pass-texts';
import { ownModalProvider } from '../../../testing/fake-own-modal';
import { EnumTables } from '../../core/utility/enum-tables.service';

describe('owned pass details', () => {
  describe('texts', () => {
    // An original count of -1 means unlimited, and the remaining count (7 here) is then left out
    // of the text.
    it.each([
      [3, 10, '3 / 10 uses'],
      [7, -1, 'Unlimited uses'],
    ])('%s of %s uses: %s', (remaining, original, text) => {
      expect(passUsesText(remaining, original)).toBe(text);
    });

    // The first value only decides whether there is an expiry at all; the printed date comes from
    // the local one. An empty string counts as no expiry, just like null.
    it.each([
      ['2024-03-05 23:30:00', '2024-03-05 18:30:00', '3/5/24'],
      [null, null, 'Never expires'],
      ['', '', 'Never expires'],
    ])('expiry %s (local %s) shows %s', (utc, local, text) => {
      expect(passExpiryText(utc, local)).toBe(text);
    });

    // Without a viewer id or a known owner the block stays hidden, even when the ids differ as in
    // the last row. Otherwise the ids are compared as strings, so a null owner becomes "null",
    // differs from "101" and shows the block.
    it.each([
      [undefined, true, 101, false],
      [101, true, 101, false],
      [101, true, 102, true],
      [101, true, null, true],
      [101, false, 102, false],
    ])('for %s, owner known %s, owned by %s: shared %s', (forUser, known, owner, shown) => {
      expect(shouldShowShared(forUser, known, owner)).toBe(shown);
    });
  });

  describe('the modals', () => {
    let pages: Record<string, unknown>[];
    // Row counts of the coming history pages, taken from the front; once it is empty, further
    // requests get 0 rows.
    let historySizes: number[];
    let dismissed: unknown[];

    function setUp(pass: AssetRecord) {
      pages = [];
      dismissed = [];
      const registrations = fakeModelService();
      // The page is logged before the rows are built, so the ids carry the page number: the first
      // page gives "1-0", "1-1" and so on, the second "2-0". Rows of different pages therefore
      // never share an id.
      registrations.getAll.mockImplementation(async (query?: AssetRecord) => {
        pages.push(query ?? {});
        const size = historySizes.shift() ?? 0;
        return { items: Array.from({ length: size }, (_, index) => `${pages.length}-${index}`), total_items: size };
      });
      TestBed.configureTestingModule({
        providers: [
          { provide: ClasspassesService, useValue: fakeModelService({ '5': pass }) },
          { provide: OooPassesService, useValue: fakeModelService({ '5': pass }) },
          { provide: CompanyUsersService, useValue: fakeModelService({ '502': { id: 502, first_name: 'Ben' } }) },
          { provide: RegistrableRegistrationsService, useValue: registrations },
          { provide: KrMobileConfigService, useValue: { app: 'public' } },
          ownModalProvider({ dismiss: vi.fn(async (result: unknown) => dismissed.push(result) > 0) }),
        ],
      });
      // Injecting instantiates the test module, so this has to follow `configureTestingModule`. It
      // has to precede the component too, whose history query is expected to carry 9 or 11 as its
      // object type.
      TestBed.inject(EnumTables).object_types = { classpass: 9, ooopass: 11 };
    }

    async function open<T extends KrIonClasspassDetailedComponent | KrIonOoopassDetailedComponent>(
      component: Type<T>,
      pass: AssetRecord,
      inputs: Record<string, unknown> = {},
    ): Promise<T> {
      setUp(pass);
      const fixture = TestBed.createComponent(component);
      // `inputs` is spread last, so a test can replace the default id 5 with its own `idd`.
      for (const [name, value] of Object.entries({ idd: 5, ...inputs })) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
      // One timer turn lets promise chains finish that `whenStable` may not wait for.
      await new Promise((resolve) => setTimeout(resolve));
      return fixture.componentInstance;
    }

    const scrollEvent = () => {
      const target = { disabled: false, complete: vi.fn(async () => undefined) };
      return { event: { target } as unknown as InfiniteScrollCustomEvent, target };
    };

    // The page limit is 9, so a full page means there may be more. Nine uses need a second, empty
    // page to find the end; ten arrive as 9 and 1, and the short page ends the list; with none,
    // the first page already ends it.
    it.each([
      [0, [0], true],
      [9, [9, 0], true],
      [10, [9, 1], true],
    ])('a history of %s uses takes pages %o and ends', async (_uses, sizes, ends) => {
      // Copied because the fake shifts entries off `historySizes`, while `sizes` is still needed
      // whole by the expectations below.
      historySizes = [...sizes];
      const modal = await open(KrIonClasspassDetailedComponent, { id: 5, type: 0, company_user_id: 501 });
      expect(modal.doneInfinite).toBe(sizes.length === 1);
      if (sizes.length > 1) {
        const { event, target } = scrollEvent();
        await modal.onInfiniteScroll(event);
        expect(target.disabled).toBe(ends);
        expect(target.complete).toHaveBeenCalled();
      }
      expect(modal.usage_history).toHaveLength(sizes.reduce((sum, size) => sum + size, 0));
      // Pages are numbered from 1 without gaps or repeats: sizes [9, 1] must have asked for pages
      // 1 and 2.
      expect(pages.map((page) => page['page'])).toEqual(sizes.map((_, index) => index + 1));
      expect(pages[0]).toEqual({
        limit: 9,
        page: 1,
        order_by: { 'registrable.event_datetime': 'DESC' },
        consumable_object_id_used: 5,
        consumable_object_type_used: 9,
        attach_registrable: 1,
      });
    });

    it('names a pack granted by a membership, and a one-on-one pack always by its kind', async () => {
      historySizes = [];
      const granted = await open(KrIonClasspassDetailedComponent, { id: 5, type: 2, company_user_id: 501 });
      expect([granted.sub_title(), granted.kr_object_icon()]).toEqual(['Membership Class Pack', 'membership']);
      // The second `open` configures the module again, which TestBed refuses once it has been
      // instantiated.
      TestBed.resetTestingModule();
      const ooo = await open(KrIonOoopassDetailedComponent, { id: 5, type: 2, company_user_id: 501 });
      expect([ooo.sub_title(), ooo.kr_object_icon()]).toEqual(['One-on-one Pack', 'ooopass']);
      // `setUp` started a new `pages` array, so entry 0 is the one-on-one pack's own first
      // request.
      expect(pages[0]).toMatchObject({ type: 0, consumable_object_type_used: 11 });
    });

    it('loads the owner for someone else, and "USE" closes with action', async () => {
      historySizes = [];
      const shared = await open(
        KrIonClasspassDetailedComponent,
        { id: 5, type: 0, app_user_id: null, company_user_id: 502 },
        { for_user_id: 101, action_text: 'USE' },
      );
      // Company user 502 is the one record the fake holds, so Ben's name shows that the owner was
      // looked up by `company_user_id`.
      expect(shared.from_user()).toMatchObject({ first_name: 'Ben' });
      expect([shared.user_id(), shared['showShared']]).toEqual([502, true]);
      await shared.action();
      expect(dismissed).toEqual([{ action: true }]);
    });

    it('a pass that cannot be read ends the spinner on its notice and asks for no history', async () => {
      historySizes = [];
      // The fakes know only pass 5, so asking for 6 finds nothing. `pages` staying empty proves
      // that the history read waits for the pass.
      const modal = await open(KrIonClasspassDetailedComponent, { id: 99 }, { idd: 6 });
      expect([modal.loading(), modal.missing(), pages]).toEqual([false, true, []]);
    });
  });
});
