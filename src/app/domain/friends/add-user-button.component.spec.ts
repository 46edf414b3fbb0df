/*
 * Exercises the friend button through a host that draws it twice for one member, with a fake API
 * whose requests the test answers by hand. Each case starts with setUp, which creates the fake API
 * and the fixture that the other helpers read, and answers the shared status read. A tap clicks
 * and lets pending promises run; the assertions then look at the DOM, the waiting requests and the
 * options captured from the fake action sheet. The first group covers what is drawn for a mode and
 * status, the second what a tap sends.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { FakeApiCall, fakeApiCallProvider } from '../../../testing/fake-api-call';
import { UsersService } from '../../core/data/people/users.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { resolveKrIconName } from '../../kit/icon/kr-icon.component';
import { AddUserButtonComponent } from './add-user-button.component';

/**
 * The two buttons name the same member, once as the number 12 and once as the text '12', so the
 * cases also prove that both forms lead to one shared record.
 */
@Component({
  imports: [AddUserButtonComponent],
  template: `
    <add-user-button id="one" [user_id]="12" [mode]="mode()"></add-user-button>
    <add-user-button id="two" [user_id]="'12'" [mode]="mode()"></add-user-button>
  `,
})
class Host {
  readonly mode = signal('icon-only');
}

const ok = { success: true, errors: [], data: {} };
const refused = { success: false, errors: [{ msg: 'No.', obj: '', code: 400 }], data: null };
/**
 * The default request id 40 is the one the PUT cases later expect in their payload.
 */
const statusAnswer = (status: string, friend_request_id: number | null = 40) => ({
  success: true,
  errors: [],
  data: { items: [{ user_id: 12, status, friend_request_id }] },
});

describe('AddUserButtonComponent', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<Host>;
  // Filled from the options the component passes to the fake sheet's create, and emptied by setUp,
  // so an empty list means no sheet was opened.
  let sheetButtons: ActionSheetButton[];
  let sheetHeader: string | undefined;
  // The component takes its failure branch on this return value, so the mock has to judge the
  // response rather than return a fixed answer.
  const hasErrors = vi.fn((response: { success?: boolean }) => !response.success);

  // This is the add-user-button element itself, not the kr-button inside, so a click on it reaches
  // the component's host listener even when nothing is drawn.
  const button = (id = 'one') => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  // Null means no kr-button is drawn, while an icon-only button gives an empty text; the cases
  // rely on that difference.
  const shownText = (id = 'one') => button(id).querySelector('kr-button')?.textContent?.trim() ?? null;
  const glyph = (id = 'one') => button(id).querySelector('kr-icon ion-icon')?.getAttribute('data-glyph') ?? null;
  const spinning = (id = 'one') => !!button(id).querySelector('kr-spinner');

  // An answer passes through several awaits before it reaches a signal, so a few microtask turns
  // run before the view is redrawn.
  async function settle() {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    fixture.detectChanges();
  }

  /** Creates both buttons and answers their one status read with `status`. */
  async function setUp(status: string | null, mode = 'icon-only') {
    api = new FakeApiCall();
    sheetButtons = [];
    // The mock is shared by the whole suite; without clearing it, the check for exactly one call
    // would count calls of earlier cases.
    hasErrors.mockClear();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: Notifier, useValue: { hasErrors } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: { header: string; buttons: ActionSheetButton[] }) => {
              sheetHeader = options.header;
              sheetButtons = options.buttons;
              // Presenting draws nothing: the cases call the captured handlers themselves in place
              // of a choice by the user.
              return { present: vi.fn(async () => undefined) };
            }),
          },
        },
      ],
    });
    // The sheet for a friend reads the first name from the users store, which is where "Unfriend
    // Cleo" comes from.
    TestBed.inject(UsersService).cacheItem({ id: 12, first_name: 'Cleo', last_name: 'Duarte', emails: [] });
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.mode.set(mode);
    fixture.detectChanges();
    const reads = api.requests.filter((request) => request.endpoint === 'users/friends/status');
    // Both buttons wait for one fetch of the shared record.
    expect(reads).toHaveLength(1);
    // With a null status the read stays unanswered, which gives the "no record yet" case.
    if (status) await api.answerNext(statusAnswer(status));
    await settle();
  }

  async function tap(id = 'one') {
    button(id).click();
    await settle();
  }

  describe('looks by mode and status', () => {
    it.each([
      ['button', 'not_friends', '+ Add Friend', null],
      ['button', 'outbound_pending', 'Pending Request', null],
      ['button', 'inbound_pending', 'Respond', null],
      ['button', 'friends', 'Friends', null],
      ['icon-text', 'not_friends', 'Add', 'user-plus'],
      ['icon-text', 'outbound_pending', 'Sent', 'paper-plane'],
      ['icon-text', 'inbound_pending', 'Respond', 'reply'],
      ['icon-text', 'friends', 'Friends', 'user-friends'],
      ['icon-only', 'not_friends', '', 'user-plus'],
      ['icon-only', 'friends', '', 'user-friends'],
    ])('%s with %s shows "%s" and the glyph %s', async (mode, status, text, icon) => {
      await setUp(status, mode);
      expect(shownText()).toBe(text);
      // A trailing "-outline" is dropped from the drawn name before comparing, and a null icon
      // stays null because a text button draws no glyph.
      expect(glyph()?.replace(/-outline$/, '') ?? null).toBe(icon && resolveKrIconName(icon));
    });

    it.each([
      ['an unknown mode', 'friends', 'large'],
      ['no record yet', null, 'button'],
      ['an unknown status', 'strangers', 'button'],
    ])('shows nothing for %s, and a tap does nothing', async (_case, status, mode) => {
      await setUp(status, mode);
      expect(button().querySelector('kr-button')).toBeNull();
      await tap();
      // The status read may still be waiting when no record was answered, so only requests other
      // than GET count as caused by the tap.
      expect(api.requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
      expect(sheetButtons).toEqual([]);
    });
  });

  describe('taps', () => {
    it('sends a request for "not_friends" at once, then shows the refetched status on every button', async () => {
      await setUp('not_friends', 'button');
      await tap();
      const post = api.single();
      expect([post.method, post.endpoint, post.data]).toEqual([
        'POST',
        'users/friends/requests',
        { their_user_id: 12 },
      ]);
      // The spinner has to cover both the POST and the status refetch that follows, so it is
      // checked again after the first answer.
      expect(spinning()).toBe(true);

      await api.answerNext(ok);
      await settle();
      const refetch = api.single();
      // The refetch names the member as the text '12', although the tapped button was given the
      // number.
      expect([refetch.endpoint, refetch.data]).toEqual(['users/friends/status', { user_id: '12' }]);
      expect(spinning()).toBe(true);

      await api.answerNext(statusAnswer('outbound_pending'));
      await settle();
      expect(spinning()).toBe(false);
      expect(shownText('one')).toBe('Pending Request');
      // The second button was never tapped; it changes because the refetched record is shared and
      // the change counter makes it look again.
      expect(shownText('two')).toBe('Pending Request');
    });

    it('keeps the status after a refused request, fetches nothing and takes taps again', async () => {
      await setUp('not_friends', 'button');
      await tap();
      await api.answerNext(refused);
      await settle();
      expect(hasErrors).toHaveBeenCalledTimes(1);
      expect(api.requests).toHaveLength(0);
      expect(spinning()).toBe(false);
      expect(shownText()).toBe('+ Add Friend');
      // A second POST proves that the refusal released the lock on taps.
      await tap();
      expect(api.single().method).toBe('POST');
    });

    it('ignores taps while a request runs', async () => {
      await setUp('not_friends', 'button');
      await tap();
      await tap('one');
      expect(api.requests).toHaveLength(1);
    });

    it.each([
      ['inbound_pending', ['Accept Friend Request', 'Ignore Friend Request', 'Cancel'], 'accept'],
      ['inbound_pending', ['Accept Friend Request', 'Ignore Friend Request', 'Cancel'], 'ignore'],
      ['outbound_pending', ['Cancel Friend Request', 'Nevermind'], 'cancel'],
      ['friends', ['Unfriend Cleo', 'Cancel'], 'unfriend'],
    ])('"%s" offers %j; the %s choice puts the record\'s request', async (status, texts, action) => {
      await setUp(status);
      await tap();
      expect(sheetHeader).toBe('Options');
      expect(sheetButtons.map((choice) => choice.text)).toEqual(texts);
      // Opening the sheet neither sends anything nor starts the spinner; both wait for a choice.
      expect(api.requests).toHaveLength(0);
      expect(spinning()).toBe(false);

      // The position of each action in its sheet: "ignore" is the second choice, so index 1 is
      // called and the PUT carries id 40 with the action "ignore".
      const index = { accept: 0, ignore: 1, cancel: 0, unfriend: 0 }[action]!;
      (sheetButtons[index].handler as () => void)();
      await settle();
      const put = api.single();
      expect([put.method, put.endpoint, put.data]).toEqual(['PUT', 'users/friends/requests', { id: 40, action }]);
      expect(spinning()).toBe(true);
    });

    it('sends nothing for the closing choice of a sheet', async () => {
      await setUp('outbound_pending');
      await tap();
      const closing = sheetButtons.find((choice) => choice.role === 'cancel')!;
      expect(closing.text).toBe('Nevermind');
      expect(closing.handler).toBeUndefined();
      expect(api.requests).toHaveLength(0);
    });
  });
});
