/*
 * Renders the member row inside a small host component and checks what it shows, where taps go and
 * how its invite button behaves. Each test calls setUp with one row, which builds fresh fakes for
 * the user records and the API, creates the host and normally answers the user lookup. Requests
 * stay pending until a test answers them, so the states before and after an answer can be checked
 * separately. The blocked-user and invite-status services are the real ones, and tests change them
 * directly to see the row react.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider } from '../../../testing/fake-api-call';
import { FakeRecordSource, fakeRecordSource } from '../../../testing/fake-record-source';
import { FriendStatusService } from '../../core/data/people/friend-status.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { BlockedUsersService } from './blocked-users.service';
import { FriendInviteStatusService } from '../invites/friend-invite-status.service';
import { UserPreviewComponent } from './user-preview.component';
import { Subject } from 'rxjs';

interface RowSetUp {
  user_id: number | string;
  action?: string;
  actionText?: string;
  viewOnly?: boolean;
  overrideClick?: boolean;
}

/**
 * Stands in for a calling screen and counts what reaches it: actionClick from the plain button,
 * and native clicks that bubble up to the row element. The registrable is fixed at 30, the id the
 * invite tests expect.
 */
@Component({
  imports: [UserPreviewComponent],
  template: `
    @let row = setUp();
    <user-preview
      [user_id]="row.user_id"
      [action]="row.action"
      [action-text]="row.actionText ?? ''"
      [registrable_id]="30"
      [view-only]="row.viewOnly ?? false"
      [override-click]="row.overrideClick ?? false"
      (actionClick)="actionClicks = actionClicks + 1"
      (click)="rowClicks = rowClicks + 1"
    ></user-preview>
  `,
})
class Host {
  readonly setUp = signal<RowSetUp>({ user_id: 12 });
  actionClicks = 0;
  rowClicks = 0;
}

const CLEO = { id: 12, first_name: 'Cleo', last_name: 'Duarte', username: 'cleo' };
/**
 * Ava has the id that the IamService stub reports as logged in, so her row is the own row.
 */
const AVA = { id: 101, first_name: 'Ava', last_name: 'Morgan', username: 'ava' };

describe('UserPreviewComponent', () => {
  let users: FakeRecordSource<typeof CLEO>;
  let api: FakeApiCall;
  let fixture: ComponentFixture<Host>;
  const navigateForward = vi.fn(async () => true);
  // Any answer without a truthy success counts as refused.
  const hasErrors = vi.fn((response: { success?: boolean }) => !response.success);

  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const text = (selector: string) => el(selector)?.textContent?.trim() ?? null;

  // Lets chained promise callbacks run, five microtask turns deep, and then redraws. No timers are
  // involved.
  async function settle() {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    fixture.detectChanges();
  }

  // With answer false the user lookup stays pending. The two mocks outlive a single test, so their
  // calls are cleared here and counts start at zero.
  async function setUp(row: RowSetUp, answer = true) {
    users = fakeRecordSource({ '12': CLEO, '101': AVA });
    api = new FakeApiCall();
    navigateForward.mockClear();
    hasErrors.mockClear();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: UsersService, useValue: users },
        {
          provide: FriendStatusService,
          useValue: { getDefer: vi.fn(async () => null), storedEntry: () => undefined, getCacheIdentifier: String },
        },
        { provide: IamService, useValue: { user_id: 101, loggedIn: new Subject<boolean>() } },
        { provide: KrNavCtrl, useValue: { navigateForward } },
        { provide: Notifier, useValue: { hasErrors } },
      ],
    });
    fixture = TestBed.createComponent(Host);
    // Has to come before the first detectChanges, because the row reads its user_id once, in
    // ngOnInit.
    fixture.componentInstance.setUp.set(row);
    fixture.detectChanges();
    if (answer) await users.answerAll();
    await settle();
  }

  describe('what shows', () => {
    it('shows nothing while the record loads, then the picture, name and username', async () => {
      await setUp({ user_id: 12 }, false);
      expect(users.getDefer).toHaveBeenCalledWith(12);
      expect(el('kr-item')).toBeNull();
      await users.answerAll();
      await settle();
      expect(el('kr-user-profile-picture')).not.toBeNull();
      expect(text('.name')).toBe('Cleo Duarte');
      expect(text('.username')).toBe('cleo');
      // Without an action the right end is still drawn, but empty.
      expect(el('[item-right]')?.children).toHaveLength(0);
    });

    it.each([12, '12'])(
      'hides the row of a member blocked in this run (id %j), and shows it again once unblocked',
      async (id) => {
        await setUp({ user_id: id, action: 'add-button' });
        const blocked = TestBed.inject(BlockedUsersService);
        // Blocked by number and unblocked by text, so each row id meets both forms. The host's
        // bindings do not change in between: the redraw comes from the signal inside
        // BlockedUsersService.
        blocked.addBlocked(12);
        fixture.detectChanges();
        expect(el('kr-item')).toBeNull();
        expect(el('add-user-button')).toBeNull();
        blocked.removeBlock('12');
        fixture.detectChanges();
        expect(text('.name')).toBe('Cleo Duarte');
      },
    );

    it.each([
      ['add-button', 'add-user-button'],
      ['invite-button', 'invite-user-button'],
    ])('on the own row leaves out the username, and with %s shows %s', async (action, control) => {
      // The id is text here while the logged-in id is the number 101, so the own row is recognised
      // only because sameId compares both as text.
      await setUp({ user_id: '101', action });
      expect(text('.name')).toBe('Ava Morgan');
      expect(el('.username')).toBeNull();
      expect(el(control)).not.toBeNull();
      // The own row never offers an invitation.
      expect(el('invite-user-button kr-button')).toBeNull();
    });

    it('leaves the right end empty for an unknown action', async () => {
      // The action input takes any string, so a name outside UserPreviewAction compiles and must
      // simply match no control.
      await setUp({ user_id: 12, action: 'wave' });
      expect(el('[item-right]')?.children).toHaveLength(0);
    });
  });

  describe('taps', () => {
    it.each<[string, RowSetUp, boolean]>([
      ['a plain row', { user_id: 12 }, true],
      ['override-click', { user_id: 12, overrideClick: true }, false],
      ['view-only', { user_id: 12, viewOnly: true }, false],
    ])('%s: a tap opens the profile: %s, and reaches the caller', async (_case, row, opens) => {
      await setUp(row);
      el('kr-item')!.click();
      expect(navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
      if (opens) expect(navigateForward).toHaveBeenCalledWith('users/12');
      // The caller hears the click in all three cases; view-only and override-click only stop the
      // row's own navigation.
      expect(fixture.componentInstance.rowClicks).toBe(1);
    });

    // The view-only check sits in openProfile, so it does not hold back the button's output.
    it('view-only with a plain button: the button still raises actionClick, the row stays', async () => {
      await setUp({ user_id: 12, action: 'button', actionText: 'Clear', viewOnly: true });
      expect(text('.action-button')).toBe('Clear');
      el('.action-button')!.click();
      expect(fixture.componentInstance.actionClicks).toBe(1);
      expect(navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('invite button', () => {
    const inviteText = () => text('invite-user-button kr-button');

    it.each([
      [0, 'Invite'],
      [1, 'Invite Sent'],
      [2, 'Attending'],
      [5, ''],
    ])('with status %s reads "%s"', async (status, label) => {
      await setUp({ user_id: 12, action: 'invite-button' });
      // Set with text ids while the row holds the numbers 30 and 12, so the label appears only if
      // both forms reach the same entry. Status 5 has no label and leaves the button blank.
      TestBed.inject(FriendInviteStatusService).setStatus('30', '12', status);
      fixture.detectChanges();
      expect(inviteText()).toBe(label);
    });

    it('invites once, then every button for the member and registrable reads "Invite Sent"', async () => {
      await setUp({ user_id: 12, action: 'invite-button' });
      el('invite-user-button kr-button')!.click();
      // Gives the tap time to issue its request, which must be pending before it can be read and
      // answered.
      await settle();
      const post = api.single();
      // The sender comes from the IamService stub, the friend from the row and the registrable
      // from the host.
      expect([post.method, post.endpoint, post.data]).toEqual([
        'POST',
        '/registrables/invites/',
        { sent_user_id: 101, friend_user_id: 12, registrable_id: 30 },
      ]);
      await api.answerNext({ success: true, errors: [], data: {} });
      await settle();
      // The result is stored under the registrable and member rather than in the button, which is
      // how other buttons for the same pair can show it.
      expect(TestBed.inject(FriendInviteStatusService).getStatus(30, 12)).toBe(1);
      expect(inviteText()).toBe('Invite Sent');
      // Tapping the invite button must not also count as a tap on the row.
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('keeps "Invite" after a refused invite', async () => {
      await setUp({ user_id: 12, action: 'invite-button' });
      el('invite-user-button kr-button')!.click();
      await settle();
      // A refusal leaves the status unchanged, so the label stays and the button can be tapped
      // again once the spinner is gone.
      await api.answerNext({ success: false, errors: [{ msg: 'No.', obj: '', code: 400 }], data: null });
      await settle();
      expect(hasErrors).toHaveBeenCalledTimes(1);
      expect(inviteText()).toBe('Invite');
      expect(el('invite-user-button kr-spinner')).toBeNull();
    });

    // Once invited or attending there is nothing left to send, so the button leads to the profile
    // instead.
    it.each([1, 2])('with status %s a tap opens the profile without a request', async (status) => {
      await setUp({ user_id: 12, action: 'invite-button' });
      TestBed.inject(FriendInviteStatusService).setStatus(30, 12, status);
      fixture.detectChanges();
      el('invite-user-button kr-button')!.click();
      await settle();
      expect(api.requests).toHaveLength(0);
      expect(navigateForward).toHaveBeenCalledWith('users/12');
      // The button's click does not bubble up to the caller, unlike a tap on the row itself, which
      // counts as 1.
      expect(fixture.componentInstance.rowClicks).toBe(0);
    });
  });
});
