/*
 * Checks when the two dashboard notices open and close, and that the shared panel holds back its
 * picture. The notices are built without a view by setUp, so a test calls ngOnInit, refresh or the
 * link handler itself and then reads the show signal. The fake member lives in a mutable state
 * object, which lets a test verify or sign out the member between two steps. The panel is tested
 * apart, in a real fixture, because its behaviour sits in its template.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { deferred } from '../../../testing/fake-model-service';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { DashboardNoticePanelComponent } from './dashboard-notice-panel.component';
import { LinkAccountsNoticeComponent } from './link-accounts-notice.component';
import { VERIFY_NOTICE_DELAY_MS, VerifyEmailNoticeComponent } from './verify-email-notice.component';

type Member = 'signed out' | 'unverified' | 'verified';

/**
 * The links argument becomes the data of the account lookup's answer. By default that is an empty
 * list, which means no matching account.
 */
function setUp(member: Member, links: unknown = { items: [] }) {
  // The iam fakes read this object at call time, so changing state.member later affects components
  // that already exist.
  const state = { member };
  const userRefreshed = new Subject<boolean>();
  const iam = {
    isLoggedIn: () => state.member !== 'signed out',
    hasVerifiedEmail: () => state.member === 'verified',
    user_id: 101,
    userRefreshed,
    refreshUser: vi.fn(async () => {
      // Emits before the promise resolves, so a notice whose ngOnInit has subscribed is refreshed
      // once by the event and again by whatever its caller does after the await.
      userRefreshed.next(true);
      return true;
    }),
  };
  const apiCall = { get: vi.fn(async () => ({ success: true, data: links, errors: [] })) };
  // Stays pending until the test resolves it, which stands for the modal being open.
  const dismissed = deferred<unknown>();
  const modal = { didDismiss: () => dismissed.promise };
  const modals = { presentModal: vi.fn(async (..._args: unknown[]) => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: iam },
      { provide: ApiCallService, useValue: apiCall },
      { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
      { provide: ModalOpener, useValue: modals },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    ],
  });
  const link = TestBed.runInInjectionContext(() => new LinkAccountsNoticeComponent());
  const verify = TestBed.runInInjectionContext(() => new VerifyEmailNoticeComponent());
  return { link, verify, iam, apiCall, state, modals, dismissed };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so waiting for it lets
 * pending async steps run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('dashboard notices', () => {
  // The signed-out and unverified rows offer a matching account on purpose: the link notice must
  // stay shut because of the member's state, not because the answer was empty.
  it.each<[Member, unknown, boolean, boolean, boolean]>([
    ['signed out', { items: [{ id: 1 }] }, false, false, false],
    ['unverified', { items: [{ id: 1 }] }, true, false, false],
    ['verified', { items: [] }, false, false, true],
    ['verified', { items: [{ id: 1 }] }, false, true, true],
  ])('%s member, accounts %j: verify %s, link %s, asked %s', async (member, links, verifyShown, linkShown, asked) => {
    const { link, verify, apiCall } = setUp(member, links);
    verify.refresh();
    await link.refresh();
    expect(verify.show()).toBe(verifyShown);
    expect(link.show()).toBe(linkShown);
    expect(apiCall.get.mock.calls.length > 0).toBe(asked);
    if (asked) expect(apiCall.get).toHaveBeenCalledWith('/users/account_links/', { app_user_id: 101 });
  });

  it('an answer without an item list leaves the link notice as it was', async () => {
    const { link, apiCall } = setUp('verified', { items: [{ id: 1 }] });
    await link.refresh();
    // Replaces the answer of the next call alone. With data null there is no items array, so
    // refresh never reaches setShow and the true from the first check remains.
    apiCall.get.mockResolvedValueOnce({ success: false, data: null, errors: [] });
    await link.refresh();
    expect(link.show()).toBe(true);
  });

  it('signing out collapses the link notice on the next check without asking', async () => {
    const { link, apiCall, state } = setUp('verified', { items: [{ id: 1 }] });
    await link.refresh();
    state.member = 'signed out';
    await link.refresh();
    expect(link.show()).toBe(false);
    // The one call is from the first refresh; the second returns before it reaches the request.
    expect(apiCall.get).toHaveBeenCalledTimes(1);
  });

  describe('the verify notice timer', () => {
    // The fake clock must be in place before ngOnInit calls setTimeout, otherwise the timer would
    // run in real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[string, Member | null, boolean]>([
      ['opens after 2500 ms for an unverified member', null, true],
      ['stays shut for a member who verified meanwhile', 'verified', false],
      ['stays shut for a member who signed out meanwhile', 'signed out', false],
    ])('%s', (_case, meanwhile, shown) => {
      const { verify, state } = setUp('unverified');
      verify.ngOnInit();
      // Stops at 2499 ms, where the notice must still be shut; the single millisecond further down
      // completes the 2500.
      vi.advanceTimersByTime(VERIFY_NOTICE_DELAY_MS - 1);
      expect(verify.show()).toBe(false);
      // Null means the member stays unverified. A change made here falls between the start of the
      // timer and its firing, so the outcome depends on the rule being read again.
      if (meanwhile) state.member = meanwhile;
      vi.advanceTimersByTime(1);
      expect(verify.show()).toBe(shown);
    });

    it('starts no timer for a verified member', () => {
      const { verify } = setUp('verified');
      verify.ngOnInit();
      vi.advanceTimersByTime(VERIFY_NOTICE_DELAY_MS * 2);
      expect(verify.show()).toBe(false);
    });
  });

  it('"Manage emails" waits for the modal, refetches the member and checks again', async () => {
    const { verify, iam, state, modals, dismissed } = setUp('unverified');
    verify.ngOnInit();
    // Opens the notice at once instead of waiting for the delay, so the false at the end proves
    // that it was closed.
    verify.refresh();
    const managing = verify.gotoManageEmails();
    await vi.waitFor(() => expect(modals.presentModal).toHaveBeenCalledTimes(1));
    // Gives the handler time to run past presentModal; it must then be held up by the dismissal
    // and not have refetched yet.
    await settle();
    expect(iam.refreshUser).not.toHaveBeenCalled();
    // The address is verified while the modal is still open, so the check after the refetch finds
    // a verified member.
    state.member = 'verified';
    dismissed.resolve({});
    await managing;
    expect(iam.refreshUser).toHaveBeenCalledTimes(1);
    expect(verify.show()).toBe(false);
  });
});

describe('dashboard-notice-panel', () => {
  it('asks for its picture only once it is shown', () => {
    const fixture = TestBed.createComponent(DashboardNoticePanelComponent);
    fixture.componentRef.setInput('image', 'assets/img/green_link.png');
    fixture.detectChanges();
    const picture: HTMLImageElement = fixture.nativeElement.querySelector('img');
    // With show still false the bound source is null, and Angular then leaves the attribute off
    // altogether, so the browser has nothing to load.
    expect(picture.hasAttribute('src')).toBe(false);

    fixture.componentRef.setInput('show', true);
    fixture.detectChanges();
    expect(picture.getAttribute('src')).toBe('assets/img/green_link.png');
  });
});
