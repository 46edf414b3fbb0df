/*
 * Drives the once-per-entry refresh without Angular, using a plain Subject for the page's query
 * changes and a log of names for the refreshes. Each test mixes entries and screen changes, then
 * compares the whole log, so an extra refresh fails as surely as a missing one. The order of calls
 * is what is being tested.
 */
import { Subject } from 'rxjs';
import { RefreshableButton, RegistrationButtonsEntryRefresh } from './registration-buttons-entry-refresh';

function setUp() {
  // Read through a closure on each call, so replacing the array in `show` is enough for the next
  // refresh to see the new buttons.
  let onScreen: RefreshableButton[] = [];
  const refreshes: string[] = [];
  const button = (name: string): RefreshableButton => ({
    refresh: () => {
      refreshes.push(name);
      return Promise.resolve();
    },
  });
  const changes = new Subject<void>();
  const entryRefresh = new RegistrationButtonsEntryRefresh(() => onScreen);
  entryRefresh.watch(changes);
  /** The buttons on the screen change, as when the record's answer arrives. */
  const show = (...names: string[]) => {
    onScreen = names.map(button);
    changes.next();
  };
  return { entryRefresh, show, refreshes };
}

describe('registration buttons refresh on entry', () => {
  it('refreshes at once when the buttons are already on the screen, and not again as they change', () => {
    const { entryRefresh, show, refreshes } = setUp();
    show('register', 'waitlist');
    // Showing buttons before the first entry already refreshes them, because the flag starts out
    // false. The log is emptied in place, as the fake buttons keep pushing to this same array.
    refreshes.length = 0;

    entryRefresh.enter();
    show('register');

    expect(refreshes).toEqual(['register', 'waitlist']);
  });

  it('waits for the buttons to appear when the entry finds none, then refreshes once', () => {
    const { entryRefresh, show, refreshes } = setUp();
    entryRefresh.enter();
    expect(refreshes).toEqual([]);

    // A change that shows no buttons must not use up the entry's refresh: the flag stays false
    // until the list has something in it.
    show();
    show('register');
    show('register');

    expect(refreshes).toEqual(['register']);
  });

  it('refreshes once more on each return to the page', () => {
    const { entryRefresh, show, refreshes } = setUp();
    entryRefresh.enter();
    show('register');
    entryRefresh.enter();
    entryRefresh.enter();

    expect(refreshes).toEqual(['register', 'register', 'register']);
  });

  it('after rearm, refreshes the next buttons that appear within the same entry', () => {
    const { entryRefresh, show, refreshes } = setUp();
    entryRefresh.enter();
    show('first record');
    entryRefresh.rearm();
    show('second record');
    show('second record');

    expect(refreshes).toEqual(['first record', 'second record']);
  });

  it('refreshAll refreshes every button on the screen however often it is called', () => {
    const { entryRefresh, show, refreshes } = setUp();
    entryRefresh.enter();
    show('register', 'waitlist');
    entryRefresh.refreshAll();

    expect(refreshes).toEqual(['register', 'waitlist', 'register', 'waitlist']);
  });
});
