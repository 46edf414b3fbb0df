/*
 * Runs KrNavCtrl against a fake NavController and a fake Router, so no page is drawn. The fakes
 * log the order and URL of navigation calls, while the collected onNavigate records show what the
 * controller announces. The cases cover how URLs are built, how tab navigation waits for the first
 * tab, and which way goBack takes. Tests send NavigationEnd by hand, because that event makes the
 * controller ask its outlet whether it can go back.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { KrNavCtrl, KrNavRecord } from './kr-nav-ctrl.service';

function setup() {
  const calls: string[] = [];
  // The comma expression logs the call and then yields true, the result the controller passes on
  // to its caller.
  const fakeNav = {
    navigateForward: vi.fn(async (url: string) => (calls.push('forward ' + url), true)),
    navigateBack: vi.fn(async (url: string) => (calls.push('back ' + url), true)),
    navigateRoot: vi.fn(async (url: string) => (calls.push('root ' + url), true)),
  };
  // The controller subscribes to the events in its constructor, so this subject must be provided
  // before KrNavCtrl is injected.
  const events = new Subject<unknown>();
  const fakeRouter = { events, url: '/t/people/users/7' };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: fakeNav },
      { provide: Router, useValue: fakeRouter },
    ],
  });
  const nav = TestBed.inject(KrNavCtrl);
  const records: KrNavRecord[] = [];
  nav.onNavigate.subscribe((record) => records.push(record));
  return { nav, calls, records, events, fakeRouter };
}

describe('KrNavCtrl', () => {
  describe('URL rule', () => {
    // A path is joined with a slash of its own, so it should come without one: '/users/7' under
    // people gives a double slash. Without tabs, an empty path and no params give an empty URL.
    it.each([
      ['people', 'registrables/12', {}, true, 't/people/registrables/12'],
      ['dashboard', '', {}, true, 't/dashboard'],
      ['dashboard', null, {}, true, 't/dashboard'],
      ['more', 'users/7', { a: 1, b: 'x' }, true, 't/more/users/7;a=1;b=x'],
      ['more', 'verify-email/add', {}, false, '/verify-email/add'],
      ['more', '', {}, false, ''],
      ['people', '/users/7', {}, true, 't/people//users/7'],
    ])('tab %s, path %s, params %o, tabs %s gives %s', (tab, path, params, useTabs, url) => {
      const { nav } = setup();
      // Assigning the tab directly sets the prefix without releasing held navigation, which setTab
      // would do.
      nav.tab = tab;
      expect(nav.getFinalURL(path, params, useTabs)).toBe(url);
    });
  });

  describe('held navigation', () => {
    it('holds tab navigation until the first tab is set, then starts it in request order under that tab', async () => {
      const { nav, calls, records } = setup();
      const first = nav.navigateForward('registrables/12');
      const second = nav.navigateBack('users/7');
      // Gives a navigation that did not wait the chance to show up in the log.
      await Promise.resolve();
      expect(calls).toEqual([]);

      // The URL is built after the wait, so both requests get this tab although they were made
      // while the tab was still empty.
      nav.setTab('dashboard');
      expect(nav.tabsReady).toBe(true);
      await expect(first).resolves.toBe(true);
      await expect(second).resolves.toBe(true);
      expect(calls).toEqual(['forward t/dashboard/registrables/12', 'back t/dashboard/users/7']);
      expect(records).toEqual([
        { currentURL: 't/dashboard/registrables/12', navigateForward: true },
        { currentURL: 't/dashboard/users/7', navigateBack: true },
      ]);
    });

    it('lets navigation outside the tabs and root navigation go at once', async () => {
      const { nav, calls } = setup();
      await nav.navigateForward('verify-email/add', {}, false);
      // navigateRoot takes its URL as it stands and never waits for a tab, hence no slash or tab
      // prefix in the log.
      await nav.navigateRoot('select-venuora');
      expect(calls).toEqual(['forward /verify-email/add', 'root select-venuora']);
      expect(nav.tabsReady).toBe(false);
    });

    it('releases held navigation when tabs are switched off', async () => {
      const { nav, calls } = setup();
      const held = nav.navigateForward('feedback');
      nav.tab = 'more';
      // This setter releases the wait. The held call took its useTabs default, true, when it was
      // made, so its URL still carries the tab: 't/more/feedback'.
      nav.useTabs = false;
      await held;
      expect(nav.tabsReady).toBe(true);
      expect(calls).toEqual(['forward t/more/feedback']);
    });

    it('emits ready once, on the first tab', () => {
      const { nav } = setup();
      const ready: boolean[] = [];
      nav.onReady.subscribe((value) => ready.push(value));
      nav.setTab('people');
      nav.setTab('more');
      expect(ready).toEqual([true]);
      expect(nav.tab).toBe('more');
    });
  });

  describe('goBack', () => {
    it('pops the outlet when the stack can go back, announcing the page being left first', async () => {
      const { nav, records, events } = setup();
      const order: string[] = [];
      nav.onNavigate.subscribe(() => order.push('record'));
      nav.setOutlet({ canGoBack: () => true, pop: async () => (order.push('pop'), true) });
      // Setting the outlet alone leaves canGoBack false; it is refreshed when a navigation ends.
      events.next(new NavigationEnd(1, '/t/people/users/7', '/t/people/users/7'));
      expect(nav.canGoBack).toBe(true);

      await expect(nav.goBack()).resolves.toBe(true);
      // A pop is announced before it runs, while the router still holds the address being left;
      // the other directions announce after they finish.
      expect(order).toEqual(['record', 'pop']);
      expect(records).toEqual([{ currentURL: '/t/people/users/7', outletPop: true }]);
    });

    it('goes back to the tab root when the stack holds one page', async () => {
      const { nav, calls, events } = setup();
      nav.setOutlet({ canGoBack: () => false, pop: vi.fn() });
      nav.setTab('people');
      events.next(new NavigationEnd(1, '/t/people', '/t/people'));
      await nav.goBack();
      expect(calls).toEqual(['back t/people']);
    });

    it('goes to the root of the tab the address shows, also before the shell reports the switch', async () => {
      const { nav, calls, fakeRouter } = setup();
      nav.setOutlet({ canGoBack: () => false, pop: vi.fn() });
      nav.setTab('dashboard');
      // The address names people while the controller still has dashboard; goBack takes the tab
      // from the address first.
      fakeRouter.url = '/t/people/404';
      await nav.goBack();
      expect(calls).toEqual(['back t/people']);
    });
  });

  it('tracks the router URL after each completed navigation', () => {
    const { nav, events, fakeRouter } = setup();
    fakeRouter.url = '/t/more';
    events.next(new NavigationEnd(2, '/t/more', '/t/more'));
    expect(nav.currentUrl).toBe('/t/more');
    // No outlet was set, so the flag keeps its initial false.
    expect(nav.canGoBack).toBe(false);
  });

  it('ignores a direction it does not know', async () => {
    const { nav, calls, records } = setup();
    await expect(nav.finishNav('t/more', 'sideways')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(records).toEqual([]);
  });
});
