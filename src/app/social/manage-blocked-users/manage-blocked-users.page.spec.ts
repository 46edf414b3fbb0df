/*
 * Drives the blocked users page against a fake API that holds requests until a test answers them.
 * The tests call the page's enter hook by hand, check the request it sends, answer it and then
 * inspect the rendered rows. The unblock cases also look at the real BlockedUsersService, because
 * the page must change it after a success and leave it alone after a refusal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider } from '../../../testing/fake-api-call';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalController } from '../../core/utility/modal-controller';
import { BlockedUsersService } from '../../domain/people/blocked-users.service';
import { BlockedUserEntry, ManageBlockedUsersPage } from './manage-blocked-users.page';
import { Notifier } from '../../core/overlays/notifier.service';

const ZOE: BlockedUserEntry = {
  blockee: 60,
  profile_url: '/pic.png',
  first_name: 'Zoe',
  last_name: 'Park',
  username: 'zoe',
};
const YUL: BlockedUserEntry = { blockee: 61, profile_url: '', first_name: 'Yul', last_name: 'Kim', username: 'yul' };
/**
 * Wraps entries in the answer shape the page reads, with the rows under data.items; called without
 * arguments it stands for an empty list.
 */
const list = (...items: BlockedUserEntry[]) => ({ success: true, errors: [], data: { items } });

describe('ManageBlockedUsersPage', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<ManageBlockedUsersPage>;
  let blocked: BlockedUsersService;
  // Returns true for a refused response, as the page relies on that result to decide whether the
  // block may be lifted.
  const hasErrors = vi.fn((response: { success?: boolean }) => !response.success);
  const rows = () => [...fixture.nativeElement.querySelectorAll('.blocked-user')] as HTMLElement[];

  // Plays one complete first load. No Ionic outlet runs in this test, so the hook has to be called
  // directly; the final detectChanges draws the answered rows.
  async function enter(answer = list(ZOE, YUL)) {
    fixture.componentInstance.ionViewWillEnter();
    const request = api.single();
    expect([request.method, request.endpoint, request.data]).toEqual(['GET', '/users/blocked/', { user_id: 101 }]);
    await api.answerNext(answer);
    fixture.detectChanges();
  }

  beforeEach(() => {
    api = new FakeApiCall();
    // The spy is shared by the whole suite, so its calls must be cleared or the "reports once"
    // count would include earlier tests.
    hasErrors.mockClear();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: { user_id: 101 } },
        { provide: Notifier, useValue: { hasErrors } },
        { provide: KrNavCtrl, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    blocked = TestBed.inject(BlockedUsersService);
    fixture = TestBed.createComponent(ManageBlockedUsersPage);
    // Renders before the enter hook has run, which is the state in which the first test looks for
    // the spinner.
    fixture.detectChanges();
  });

  it('shows the spinner until the list answers, then a row per member with a picture or the grey square', async () => {
    expect(fixture.nativeElement.querySelector('kr-spinner')).not.toBeNull();
    await enter();
    expect(fixture.nativeElement.querySelector('.spinner-box')).toBeNull();
    expect(rows().map((row) => row.querySelector('.name')!.textContent!.trim())).toEqual(['Zoe Park', 'Yul Kim']);
    expect(rows()[0].querySelector('img')!.getAttribute('src')).toBe('/pic.png');
    expect(rows()[1].querySelector('img')).toBeNull();
    expect(rows()[1].querySelector('.no-picture')).not.toBeNull();
  });

  it('says so when nobody is blocked', async () => {
    await enter(list());
    expect(fixture.nativeElement.querySelector('kr-empty-state').textContent).toBe('You have no blocked users.');
  });

  it('ends the spinner and reports once when the first load fails', async () => {
    // With data null there is no items array, so the page takes its failure path instead of
    // showing an empty list.
    await enter({ success: false, errors: [{ msg: 'Offline', obj: '', code: 0 }], data: null } as never);
    expect(fixture.nativeElement.querySelector('kr-spinner')).toBeNull();
    expect(hasErrors).toHaveBeenCalledTimes(1);
  });

  // The last value in a case is whether member 60 must still be blocked afterwards.
  it.each([
    ['lifts the block after a successful unblock', { success: true, errors: [], data: {} }, false],
    [
      'keeps the member blocked after a refused unblock',
      { success: false, errors: [{ msg: 'No.', obj: '', code: 400 }], data: null },
      true,
    ],
  ])('%s, and reloads the list either way', async (_case, answer, stillBlocked) => {
    // Blocks Zoe in the service first; otherwise isBlocked(60) would be false even if the page
    // never lifted the block.
    blocked.addBlocked(60);
    await enter();
    (rows()[0].querySelector('kr-button.unblock') as HTMLElement).click();
    const put = api.single();
    expect([put.method, put.endpoint, put.data]).toEqual([
      'PUT',
      '/users/blocked/',
      { user_id: 101, other_user_id: 60, is_active: 0 },
    ]);
    // Answering the PUT lets unblock run on to its reload, so the next pending request is the GET
    // for the list.
    await api.answerNext(answer as never);
    expect(blocked.isBlocked(60)).toBe(stillBlocked);
    expect(api.single().endpoint).toBe('/users/blocked/');
    // The rows stay until the reload answers.
    fixture.detectChanges();
    // Still two rows, since the page replaces its entries when the reload answers and does not
    // remove the unblocked one itself.
    expect(rows()).toHaveLength(2);
    await api.answerNext(list(YUL));
    fixture.detectChanges();
    expect(rows()).toHaveLength(1);
  });
});
