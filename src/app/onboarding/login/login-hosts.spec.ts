/*
 * Tests how the modal and the page that host the login react when a member gets logged in. Both
 * listen to the same stream of login states: the modal closes itself and the page goes back, while
 * a logout moves neither. The classes are built without rendering, so the tests call the lifecycle
 * hooks by hand.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { LoginModal } from './login.modal';
import { LoginPage } from './login.page';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('login hosts', () => {
  // Shared by the tests in this file, so a host that is not destroyed would still react to a later
  // test's login and spoil its call counts.
  const loggedIn = new Subject<boolean>();
  const iam = { loggedIn, isLoggedIn: vi.fn(() => false) };
  const ownModal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const navCtrl = { goBack: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: IamService, useValue: iam },
        ownModalProvider(ownModal),
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('login-modal')) },
      ],
    });
  });

  describe('LoginModal', () => {
    function openModal(): LoginModal {
      // The injection context makes `inject()` work although the modal is built with plain `new`.
      const modal = TestBed.runInInjectionContext(() => new LoginModal());
      modal.ngOnInit();
      return modal;
    }

    it('closes without a result once a member is logged in, and ignores a logout', () => {
      const modal = openModal();
      loggedIn.next(false);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
      loggedIn.next(true);
      // Expects a call without arguments, since whoever opened the modal gets no result from it.
      expect(ownModal.dismiss).toHaveBeenCalledWith();
      modal.ngOnDestroy();
    });

    // The login comes after the destruction, so a call to `dismiss` would mean the subscription
    // outlived the modal.
    it('stops listening when destroyed', () => {
      openModal().ngOnDestroy();
      loggedIn.next(true);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('LoginPage', () => {
    function openPage(): LoginPage {
      const page = TestBed.runInInjectionContext(() => new LoginPage());
      page.ngOnInit();
      return page;
    }

    // The logout in between adds nothing, so the count is 1; it is still 1 when another login
    // follows the destruction.
    it('goes back once for every login while it lives', () => {
      const page = openPage();
      loggedIn.next(true);
      loggedIn.next(false);
      expect(navCtrl.goBack).toHaveBeenCalledTimes(1);
      page.ngOnDestroy();
      loggedIn.next(true);
      expect(navCtrl.goBack).toHaveBeenCalledTimes(1);
    });

    // Nothing is emitted here, so going back can only come from the page asking `isLoggedIn` on
    // entering. That covers a member who was logged in before the page began to listen.
    it.each([
      [true, 1],
      [false, 0],
    ])('on entering with a member logged in: %s, goes back %s times', (signedIn, times) => {
      iam.isLoggedIn.mockReturnValue(signedIn);
      const page = openPage();
      page.ionViewWillEnter();
      expect(navCtrl.goBack).toHaveBeenCalledTimes(times);
      page.ngOnDestroy();
    });
  });
});
