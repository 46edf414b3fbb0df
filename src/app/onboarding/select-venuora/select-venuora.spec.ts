/*
 * Tests the page and the modal built on `VenuoraChoice` against a fake API, with the identity,
 * setup, navigation and notifier replaced by plain objects. A test first adjusts `setup` or `iam`,
 * then opens one of the two, and answers the recorded requests by hand to control the order of
 * events. The shared state, browser storage included, is reset before each test. What is checked
 * is the data sent, the ids shown, and what a choice stores, announces and opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeApiCall, fakeApiCallProvider, list, settle } from '../../../testing/fake-api-call';
import { AssetRecord } from '../../core/data/model-service';
import { IamService } from '../../core/identity/iam.service';
import { VenuoraChangeService } from '../../core/identity/venuora-change.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { SelectVenuoraComponent } from './select-venuora.component';
import {
  COMPANY_RELOAD_MARK,
  COMPANY_RELOAD_WINDOW_MS,
  NO_COMPANY_MESSAGE,
  SelectVenuoraPage,
} from './select-venuora.page';
import { ownModalProvider } from '../../../testing/fake-own-modal';

/**
 * Builds an API record; `fields` is spread last and so overrides the defaults.
 */
function venuora(id: number, fields: AssetRecord = {}): AssetRecord {
  return { id, name: `Venuora ${id}`, company_id: 7, company: { id: 7, name: 'Harbor Fitness' }, ...fields };
}

describe('select venuora', () => {
  let api: FakeApiCall;
  let setup: Record<string, unknown>;
  // Ids in the order `VenuoraChangeService` announced them.
  let announced: (number | string)[];
  const iam = {
    user_id: null as number | null,
    isReviewMode: false,
    getCurrentUser: vi.fn((): { id: number } | null => null),
  };
  const navCtrl = { canGoBack: false, navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const ownModal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const util = { hasErrors: vi.fn(() => true) };
  // Stands in for `reloadFromRoot`, so no test really navigates the document.
  const reload = vi.fn();

  beforeEach(() => {
    vi.clearAllMocks();
    // Both storages outlive a test: the chosen id is in `localStorage` and the reload mark in
    // `sessionStorage`.
    localStorage.clear();
    sessionStorage.clear();
    api = new FakeApiCall();
    // The provider below looks up this variable at each `get`, so a test may assign a new object
    // as long as it does so before opening the page.
    setup = { app_type: 'public', company_id: 4 };
    iam.user_id = null;
    iam.isReviewMode = false;
    // `clearAllMocks` forgets calls but not a set return value, so a user from an earlier test has
    // to be taken back here.
    iam.getCurrentUser.mockReturnValue(null);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        fakeApiCallProvider(api),
        { provide: AppSetupService, useValue: { get: (key: string) => setup[key] || null } },
        { provide: IamService, useValue: iam },
        { provide: KrNavCtrl, useValue: navCtrl },
        ownModalProvider(ownModal),
        { provide: Notifier, useValue: util },
      ],
    });
    announced = [];
    // Subscribed before anything is opened, so no announcement is missed.
    TestBed.inject(VenuoraChangeService).venuoraChanged.subscribe((id) => announced.push(id));
  });

  // Creates the page without a view, which is enough for its logic; Angular then runs no lifecycle
  // hooks, so `ngOnInit` is called by hand.
  function openPage(): SelectVenuoraPage {
    const page = TestBed.runInInjectionContext(() => new SelectVenuoraPage());
    // Has to happen before `ngOnInit`, which may reload at once when no company is known. The cast
    // gets past the `protected` modifier.
    (page as unknown as { reloadFromRoot: () => void }).reloadFromRoot = reload;
    page.ngOnInit();
    return page;
  }

  // Uses a real fixture because `data` is a signal input: it is set first, and the first
  // `detectChanges` then runs `ngOnInit` with it.
  function openModal(data: AssetRecord | null): SelectVenuoraComponent {
    const fixture = TestBed.createComponent(SelectVenuoraComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  describe('the first list', () => {
    it('asks a public app for visible venuoras without the extra data', async () => {
      const page = openPage();
      const request = api.single();
      expect([request.method, request.endpoint]).toEqual(['GET', 'venuoras']);
      // The setup also holds `company_id` 4, but a public app is narrowed by visibility alone, so
      // that id must not appear here.
      expect(request.data).toEqual({
        is_active: 1,
        attach_company: 1,
        limit: 40,
        page: 1,
        RANDOM_ORDER: true,
        is_visible: 1,
      });
      expect(request.options.disableExtraData).toBe(true);
      await api.answerNext(list([venuora(12), venuora(11)]));
      // The records carry numeric ids, while the lists hold strings, in the order of the answer.
      expect(page.venuoras()).toEqual(['12', '11']);
    });

    it("narrows a private app's lists, first list and search, to its company", async () => {
      setup = { app_type: 'private', company_id: 7 };
      const page = openPage();
      expect(api.single().data['company_id']).toBe(7);
      expect(api.single().data['is_visible']).toBeUndefined();
      await api.answerNext(list([venuora(11)]));
      void page.search('down');
      // The company is still there because `narrowQueries` writes to both queries; `RANDOM_ORDER`
      // is not, because a term was typed.
      expect(api.single().data).toEqual({
        is_active: 1,
        attach_company: 1,
        search_term: 'down',
        limit: 40,
        page: 1,
        company_id: 7,
      });
    });

    it('reloads a private app without a company once, then reports it instead of reloading again', () => {
      setup = { app_type: 'private', company_id: null };
      openPage();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(Number(sessionStorage.getItem(COMPANY_RELOAD_MARK))).toBeGreaterThan(0);
      // The second opening finds the mark just written, well inside the window, and so takes the
      // message branch.
      openPage();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(util.hasErrors).toHaveBeenCalledWith(
        expect.objectContaining({ success: false, errors: [expect.objectContaining({ msg: NO_COMPANY_MESSAGE })] }),
      );
      // Without a company `ngOnInit` returns before the first list is requested.
      expect(api.requests).toHaveLength(0);
    });

    it('reloads again when the mark of an earlier reload is old', () => {
      setup = { app_type: 'private', company_id: null };
      // One millisecond past the window: the age is at least 60,001, which is not below 60,000, so
      // the mark no longer counts.
      sessionStorage.setItem(COMPANY_RELOAD_MARK, String(Date.now() - COMPANY_RELOAD_WINDOW_MS - 1));
      openPage();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(util.hasErrors).not.toHaveBeenCalled();
    });

    it('forgets the reload once a company is known', () => {
      // The value does not matter here, since with a company known the mark is removed without
      // being read.
      sessionStorage.setItem(COMPANY_RELOAD_MARK, '1');
      setup = { app_type: 'private', company_id: 7 };
      openPage();
      expect(sessionStorage.getItem(COMPANY_RELOAD_MARK)).toBeNull();
    });

    it('in the modal takes the opener data, the review mode and attach_company as true', () => {
      iam.isReviewMode = true;
      openModal({ company_id: 7 });
      // No `is_visible` although the setup says public: the modal does not consult the setup and
      // takes its narrowing from the opener.
      expect(api.single().data).toEqual({
        is_active: 1,
        attach_company: true,
        limit: 40,
        page: 1,
        RANDOM_ORDER: true,
        review_mode: true,
        company_id: 7,
      });
      expect(api.single().options.disableExtraData).toBe(true);
    });
  });

  describe('search', () => {
    it('searches with the extra data and without random order, and brings random order back when emptied', async () => {
      const page = openPage();
      await api.answerNext(list([venuora(11), venuora(12)]));
      void page.search('har');
      expect(page.currently_searching()).toBe(true);
      expect(page.search_loading()).toBe(true);
      const typed = api.single();
      expect(typed.data['search_term']).toBe('har');
      // Checks for the key itself, as `toEqual` would also accept one left at undefined.
      expect('RANDOM_ORDER' in typed.data).toBe(false);
      expect(typed.options.disableExtraData).toBeFalsy();
      await api.answerNext(list([venuora(12)]));
      expect(page.search_venuoras()).toEqual(['12']);
      expect(page.search_loading()).toBe(false);

      // Emptying the field still sends a request, but the screen leaves search mode at once.
      void page.search('');
      expect(page.currently_searching()).toBe(false);
      expect(api.single().data).toEqual(expect.objectContaining({ search_term: '', RANDOM_ORDER: true, page: 1 }));
      // The first list was kept during the search, so it is back without being loaded again.
      expect(page.venuoras()).toEqual(['11', '12']);
    });

    it('drops an answer that arrives after a newer search was typed', async () => {
      const page = openPage();
      await api.answerNext(list([]));
      // Gets run number 1 and the next call number 2; an answer is used only if its number is
      // still the newest.
      void page.search('r');
      void page.search('ri');
      // The newer search is answered first, the older one last.
      await api.answerNext(list([venuora(31)]), 1);
      expect(page.search_loading()).toBe(false);
      // The late answer belongs to run 1, so it must change neither the results nor the loading
      // state.
      await api.answerNext(list([venuora(11), venuora(31)]));
      expect(page.search_venuoras()).toEqual(['31']);
      expect(page.search_loading()).toBe(false);
    });

    it('shows "No search results" only once an empty answer is in', async () => {
      // A full fixture this time, because the rendered text is under test; the public setup keeps
      // it away from the reload.
      const fixture = TestBed.createComponent(SelectVenuoraPage);
      fixture.detectChanges();
      await api.answerNext(list([venuora(11)]));
      void fixture.componentInstance.search('zzz');
      fixture.detectChanges();
      const text = () => fixture.nativeElement.textContent as string;
      // The result list is already empty at this point, so the text has to depend on the answer
      // and not on the list alone.
      expect(text()).not.toContain('No search results');
      await api.answerNext(list([]));
      fixture.detectChanges();
      expect(text()).toContain('No search results');
    });
  });

  describe('choosing', () => {
    // Each row holds a label, the current user and the account updates expected for that user.
    it.each([
      ['signed in', { id: 101 }, [{ last_venuora_id: '12', id: 101 }]],
      ['signed out', null, []],
    ])(
      'on the page %s stores, tells the account when signed in, announces and opens the root',
      async (_, user, puts) => {
        iam.getCurrentUser.mockReturnValue(user);
        const page = openPage();
        await api.answerNext(list([venuora(12)]));
        await page.venuoraSelected('12');
        expect(localStorage.getItem('venuora_id')).toBe('12');
        // The list's GET is recorded as well, hence the filter. Comparing the whole array also
        // proves the number of updates: one when signed in, none when signed out.
        expect(api.requests.filter((r) => r.method === 'PUT' && r.endpoint === '/users/').map((r) => r.data)).toEqual(
          puts,
        );
        expect(announced).toEqual(['12']);
        expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
      },
    );

    it('in the modal sends the member id of the identity and closes without a result', async () => {
      // `getCurrentUser` still returns null here, so the 102 sent below can only come from
      // `user_id`.
      iam.user_id = 102;
      const modal = openModal({ is_visible: 1 });
      await api.answerNext(list([venuora(4)]));
      await modal.venuoraSelected('4');
      // The account update is not awaited by `storeChoice`, so pending work gets a chance to run
      // first.
      await settle();
      expect(api.single().data).toEqual({ last_venuora_id: '4', id: 102 });
      expect(localStorage.getItem('venuora_id')).toBe('4');
      expect(announced).toEqual(['4']);
      expect(ownModal.dismiss).toHaveBeenCalledWith();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
