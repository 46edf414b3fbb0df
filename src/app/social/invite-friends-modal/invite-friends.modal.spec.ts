/*
 * Checks that the invite drawer's cancel method dismisses the drawer through its own modal handle
 * and leaves the shared modal controller alone.
 */
import { TestBed } from '@angular/core/testing';
import { fakeModelService } from '../../../testing/fake-model-service';
import { fakeOwnModal, ownModalProvider } from '../../../testing/fake-own-modal';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { ModalController } from '../../core/utility/modal-controller';
import { InviteFriendsModal } from './invite-friends.modal';

describe('InviteFriendsModal', () => {
  it('"Done" closes its own drawer with {}, not the modal on top', () => {
    const own = fakeOwnModal();
    // Both methods are spies, so a close that went through the controller would show up as a call.
    const modalCtrl = { dismiss: vi.fn(async () => true), getTop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrablesService, useValue: fakeModelService({}) },
        { provide: ModalController, useValue: modalCtrl },
        ownModalProvider(own),
      ],
    });
    // Built as a plain class without a template. The required registrable_id stays unset, which
    // works because cancel never reads it.
    const drawer = TestBed.runInInjectionContext(() => new InviteFriendsModal());
    drawer.cancel();
    expect(own.results).toEqual([{}]);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(modalCtrl.getTop).not.toHaveBeenCalled();
  });
});
