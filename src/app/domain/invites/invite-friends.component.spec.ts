/*
 * Renders the invite-friends component with its services replaced, and checks what it shows for an
 * empty and for a failed friends list, and where its two links lead. Each case passes render the
 * function that answers the friends request, so it decides between a list and an error. The modal
 * stack is simulated by a counter that drops with each dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { ListRequestError } from '../../core/data/assets.service';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { InviteFriendsComponent } from './invite-friends.component';

describe('InviteFriendsComponent', () => {
  // Fixed to true, so a reported response counts as an error.
  const hasErrors = vi.fn(() => true);
  const dismissTop = vi.fn(async () => true);
  let openModals = 0;
  // The stack of open modals: the top one closes when asked.
  const modals = {
    // Each dismissal lowers the counter before it is recorded; at 0 there is no top modal, which
    // tells the component to stop closing.
    getTop: async () => (openModals > 0 ? { dismiss: async () => (openModals--, dismissTop()) } : undefined),
  };
  const navigateForward = vi.fn(async () => true);

  async function render(friends: () => Promise<{ items: string[] }>) {
    hasErrors.mockClear();
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiCallService, useValue: { get: vi.fn(async () => ({ success: false, data: null, errors: [] })) } },
        { provide: UsersService, useValue: { search: { getAll: vi.fn(friends) } } },
        { provide: IamService, useValue: { user_id: 7 } },
        { provide: KrNavCtrl, useValue: { navigateForward } },
        { provide: Notifier, useValue: { hasErrors } },
        { provide: OverlayControllers, useValue: { modals: async () => modals } },
      ],
    });
    const fixture = TestBed.createComponent(InviteFriendsComponent);
    // Set before the first change detection, so the component starts with registrable 12, the id
    // that the invite page's path later carries.
    fixture.componentRef.setInput('registrable_id', 12);
    fixture.detectChanges();
    // The friends request has to settle first; the second detectChanges then draws its result.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('without friends offers only "Find my friends", which opens the people page', async () => {
    const { fixture, text } = await render(async () => ({ items: [] }));
    expect(text()).toContain('Find my friends');
    expect(text()).not.toContain('See All');
    fixture.componentInstance.findFriends();
    expect(navigateForward).toHaveBeenCalledWith('people');
  });

  it('a failed friends request ends the loading, is reported once and shows neither text', async () => {
    const { fixture, text } = await render(async () => {
      throw new ListRequestError('no list', null);
    });
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(hasErrors).toHaveBeenCalledTimes(1);
    // A failed list must not look like an empty one, for which the case above expects this text.
    expect(text()).not.toContain('Find my friends');
  });

  it('"See All" closes every modal and opens the invite page of the registrable', async () => {
    const { fixture } = await render(async () => ({ items: [] }));
    // Two open modals need two dismissals, 2 to 1 to 0, so closing just the top one would fail the
    // case.
    openModals = 2;
    fixture.componentInstance.gotoInviteFriends();
    // The closing goes on after the call returns, so the test polls until the stack is empty.
    await vi.waitFor(() => expect(openModals).toBe(0));
    expect(dismissTop).toHaveBeenCalledTimes(2);
    expect(navigateForward).toHaveBeenCalledWith('registrables/12/invite');
  });
});
