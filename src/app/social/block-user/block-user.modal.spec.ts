/*
 * Walks the blocking dialog through its outcomes: cancelled, accepted and refused. The setup
 * replaces the modal handle, the error alert and the loader with fakes that record their use, and
 * `modal` returns the dialog with its member already loaded. Tests that block start `block()`
 * without awaiting it, look at the waiting state, answer the request and then check what was
 * marked and closed.
 */
import { TestBed } from '@angular/core/testing';
import { Notifier } from '../../core/overlays/notifier.service';
import { list, ok, refused, settle } from '../../../testing/fake-api-call';
import { SocialTestBed, answerRequest, openRequests, setUpSocial } from '../../../testing/social-test-bed';
import { FakeOwnModal, fakeOwnModal, ownModalProvider } from '../../../testing/fake-own-modal';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { BlockUserModal } from './block-user.modal';

describe('block-user-modal', () => {
  let bed: SocialTestBed;
  let alerts: unknown[];
  let dismiss: FakeOwnModal['dismiss'];
  let loaderDismiss: ReturnType<typeof vi.fn>;
  let loaderTexts: string[];

  beforeEach(() => {
    const own = fakeOwnModal();
    dismiss = own.dismiss;
    bed = setUpSocial(101, false, [ownModalProvider(own)]);
    alerts = [];
    loaderTexts = [];
    const util = TestBed.inject(Notifier);
    // Stands in for the real alert: a successful response passes, anything else, a missing
    // response included, counts as an error and has its errors recorded.
    vi.spyOn(util, 'hasErrors').mockImplementation((response) => {
      if (response?.success) return false;
      alerts.push(response?.errors);
      return true;
    });
    loaderDismiss = vi.fn(async () => true);
    // Only `dismiss` is provided, as that is all the dialog uses of the loader.
    vi.spyOn(util, 'showLoader').mockImplementation(async (message: string) => {
      loaderTexts.push(message);
      return { dismiss: loaderDismiss } as unknown as HTMLIonLoadingElement;
    });
  });

  async function modal() {
    const fixture = TestBed.createComponent(BlockUserModal);
    fixture.componentRef.setInput('user_id', 103);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Until the user record arrives the spinner shows and there is no confirm button, so nobody
    // can be blocked before being named.
    expect([element.querySelector('kr-spinner') !== null, element.querySelector('kr-button.confirm')]).toEqual([
      true,
      null,
    ]);
    // Answers the load begun in `ngOnInit`; the second change detection then draws the question.
    await answerRequest(bed.api, 'GET', 'users/app', list([{ id: 103, first_name: 'Cleo', last_name: 'Diaz' }]));
    fixture.detectChanges();
    return fixture;
  }

  it('names the member once the record answers', async () => {
    const element: HTMLElement = (await modal()).nativeElement;
    expect(element.querySelector('.question')?.textContent).toContain(
      'Please confirm you would like to block Cleo Diaz.',
    );
    expect(element.querySelector('.question')?.textContent).toContain('please first report it to us before blocking.');
  });

  it.each([
    ['the row’s Cancel', 'kr-button.cancel'],
    ['the header’s Cancel', 'kr-ion-back-button ion-button'],
  ])('%s closes without a request', async (_name, selector) => {
    const element: HTMLElement = (await modal()).nativeElement;
    const control = element.querySelector(selector) as HTMLElement;
    // Clicks the inner button where the control has one in reach, and otherwise the control
    // itself.
    (control.querySelector('button') ?? control).click();
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // The user record was answered before, so a request found here could only come from
    // cancelling.
    expect(bed.api.requests).toEqual([]);
  });

  it('"Yes, block" posts under "Please wait...", marks the member blocked and closes', async () => {
    const component = (await modal()).componentInstance;
    const done = component.block();
    // Lets `block()` get past showing the loader, so that its post is open and can be examined.
    await settle();
    expect(loaderTexts).toEqual(['Please wait...']);
    expect(openRequests(bed.api, 'POST', '/users/block/').map((request) => request.data)).toEqual([{ user_id: 103 }]);
    await answerRequest(bed.api, 'POST', '/users/block/', ok());
    await done;
    // The member is marked and the dialog closed just once.
    expect([TestBed.inject(BlockedUsersService).isBlocked(103), dismiss.mock.calls.length]).toEqual([true, 1]);
    expect(loaderDismiss).toHaveBeenCalled();
  });

  it('a refusal shows the alert, keeps the modal open and marks nobody', async () => {
    const component = (await modal()).componentInstance;
    const done = component.block();
    await settle();
    await answerRequest(bed.api, 'POST', '/users/block/', refused('Try again later'));
    await done;
    // One alert, no mark and no dismissal: the member can try again from the same dialog.
    expect([alerts.length, TestBed.inject(BlockedUsersService).isBlocked(103), dismiss.mock.calls.length]).toEqual([
      1,
      false,
      0,
    ]);
    // The loader has to go on a refusal too, or it would stay over the open dialog.
    expect(loaderDismiss).toHaveBeenCalled();
  });
});
