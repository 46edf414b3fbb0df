import { TestBed } from '@angular/core/testing';
import { ListRequestError } from '../../core/data/assets.service';
import { ApiCallService } from '../../core/data/api-call.service';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { InviteFriendsComponent } from './invite-friends.component';

describe('InviteFriendsComponent', () => {
  const hasErrors = vi.fn(() => true);
  const dismissAllModals = vi.fn(async () => true);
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
        { provide: AppUtility, useValue: { hasErrors, dismissAllModals } },
      ],
    });
    const fixture = TestBed.createComponent(InviteFriendsComponent);
    fixture.componentInstance.registrable_id = 12;
    fixture.detectChanges();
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
    expect(fixture.componentInstance.loading).toBe(false);
    expect(hasErrors).toHaveBeenCalledTimes(1);
    expect(text()).not.toContain('Find my friends');
  });

  it('"See All" closes every modal and opens the invite page of the registrable', async () => {
    const { fixture } = await render(async () => ({ items: [] }));
    fixture.componentInstance.gotoInviteFriends();
    expect(dismissAllModals).toHaveBeenCalled();
    expect(navigateForward).toHaveBeenCalledWith('registrables/12/invite');
  });
});
