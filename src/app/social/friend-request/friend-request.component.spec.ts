/*
 * Verifies that a friend request row follows the blocked users list, both for a block made before
 * the row exists and for one made or lifted while it is on screen. Request 1 leads to user 9
 * through two fake model services, while the blocked users service is the real one, so the row and
 * the test share its state.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { FriendRequestsService } from '../../core/data/people/friend-requests.service';
import { UsersService } from '../../core/data/people/users.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { FriendRequestComponent } from './friend-request.component';

describe('FriendRequestComponent', () => {
  // Returns text as a function, so each assertion reads the DOM as it stands after the latest
  // change detection.
  async function render(blockedBefore: boolean) {
    TestBed.configureTestingModule({
      providers: [
        { provide: FriendRequestsService, useValue: fakeModelService({ '1': { id: 1, user_id: 9 } }) },
        {
          provide: UsersService,
          useValue: fakeModelService({ '9': { id: 9, first_name: 'Ada', last_name: 'Moss', username: 'ada' } }),
        },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
      ],
    });
    // With the imports removed and the custom element schema set, the child tags stay inert
    // elements. Their projected content, such as the name, still renders, and none of their own
    // dependencies need providers.
    TestBed.overrideComponent(FriendRequestComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const blocked = TestBed.inject(BlockedUsersService);
    // Blocking comes before creation, so the row has to be hidden from its first render.
    if (blockedBefore) blocked.addBlocked(9);
    const fixture = TestBed.createComponent(FriendRequestComponent);
    fixture.componentRef.setInput('idd', 1);
    fixture.detectChanges();
    // The request and then its sender are read before the row can show.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return { fixture, blocked, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('hides the row of a sender blocked earlier in this run', async () => {
    const { text } = await render(true);
    expect(text()).not.toContain('Ada Moss');
  });

  it('hides the row as soon as the sender is blocked, and shows it again after an unblock', async () => {
    const { fixture, blocked, text } = await render(false);
    expect(text()).toContain('Ada Moss');
    // Blocked as the text '9' and unblocked as the number 9, while the row holds a number: both
    // forms must mean the same user.
    blocked.addBlocked('9');
    fixture.detectChanges();
    expect(text()).not.toContain('Ada Moss');
    blocked.removeBlock(9);
    fixture.detectChanges();
    expect(text()).toContain('Ada Moss');
  });
});
