/*
 * Exercises the page with the real form component inside it and fakes for navigation, identity,
 * storage and modals. The navigation and login fakes write to one shared `order` list, which lets
 * the tests assert sequence as well as calls. Storage is a plain object that a test can still
 * change after the page has been created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider } from '../../../testing/fake-api-call';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KR_ERROR_DIALOG } from '../../core/utility/error-dialog';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { CreateAccountPage } from './create-account.page';

describe('CreateAccountPage', () => {
  let fixture: ComponentFixture<CreateAccountPage>;
  let page: CreateAccountPage;
  let stored: Record<string, string>;
  // A constant emptied through `length = 0` before each test, so the fakes below, which are built
  // once, keep writing to the same list.
  const order: string[] = [];
  const navCtrl = {
    goBack: vi.fn(async () => order.push('back')),
    navigateRoot: vi.fn(async (url: string) => order.push('root ' + url)),
  };
  const iam = {
    login: vi.fn(async () => {
      order.push('login');
      return { success: true, data: null, errors: [] };
    }),
    // This id ends up in the share address expected further down.
    getCurrentVenuora: () => ({ id: '12' }),
  };
  const modal = { present: vi.fn() };
  // One double stands in for both modal controllers, so the assertion holds whichever of them the
  // opener uses.
  const modalCtrl = { create: vi.fn(async () => modal) };

  beforeEach(async () => {
    // Clears the recorded calls but keeps the implementations, which the fakes need in every test.
    vi.clearAllMocks();
    order.length = 0;
    stored = { venuora_id: '12' };
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(new FakeApiCall()),
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: IamService, useValue: iam },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
        { provide: KR_ERROR_DIALOG, useValue: vi.fn() },
        { provide: DeviceStorageService, useValue: { get: async (key: string) => stored[key] ?? null } },
      ],
    });
    fixture = TestBed.createComponent(CreateAccountPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Lets the storage read in `ngOnInit` finish. The id is then in the page's signal but not yet
    // in the form's input.
    await fixture.whenStable();
  });

  it('hands the stored venuora to the form', () => {
    // This second pass carries the id from the page's signal into the form.
    fixture.detectChanges();
    expect(page.createForm().venuora_id()).toBe('12');
  });

  // From step 3 the form goes to 2 and navigation is untouched; from step 1 the page itself goes
  // back, exactly once.
  it('steps the form back above step 1 and leaves the page at step 1', () => {
    page.createForm().step.set(3);
    page.goBack();
    expect([page.createForm().step(), navCtrl.goBack.mock.calls.length]).toEqual([2, 0]);
    page.createForm().step.set(1);
    page.goBack();
    expect(navCtrl.goBack).toHaveBeenCalledTimes(1);
  });

  // The slash in 'ab/c' must arrive as '%2F', otherwise the code would split into two path
  // segments. In both rows 'login' has to come first.
  it.each([
    ['no stored share code', null, ['login', 'back']],
    ['a stored share code', 'ab/c', ['login', 'root t/dashboard/venuora/12/share/ab%2Fc']],
  ])('signs in first, then leaves, with %s', async (_case, shareCode, steps) => {
    // Works although the page already exists, because the storage fake looks the key up at call
    // time and the page reads the share code after the login.
    if (shareCode) stored['share_code'] = shareCode;
    await page.creationSuccess({ response: { success: true, data: null, errors: [] }, username: 'nia', password: 'p' });
    expect(iam.login).toHaveBeenCalledWith('nia', 'p');
    expect(order).toEqual(steps);
  });

  // Follows the call through the real opener: its `drawer` option has to reach the controller as
  // the CSS class 'drawer'.
  it('opens a terms address in the external-link prompt as a drawer', async () => {
    await page.launchURL('https://www.korvella.com/terms');
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { url: 'https://www.korvella.com/terms' }, cssClass: 'drawer' }),
    );
    expect(modal.present).toHaveBeenCalled();
  });
});
