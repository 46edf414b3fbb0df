/*
 * Checks that `CardEntryOpener` lets one card entry through at a time and is usable again after it
 * closes. The modal controller is faked, and the test itself decides when the modal closes.
 */
import { TestBed } from '@angular/core/testing';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { CardEntryOpener } from './card-entry-opener.service';

describe('CardEntryOpener', () => {
  const INPUTS = { venuora_id: 11, user_id: 101, save_card: true };
  // Set when `onDidDismiss` is called; until the test calls it, the modal counts as open.
  let close: (data: unknown) => void;
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => new Promise((resolve) => (close = (data) => resolve({ data })))),
  };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => modal) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: InputModalController, useValue: modalCtrl }] });
  });

  it('opens one card entry for two quick taps, and another once it has closed', async () => {
    const opener = TestBed.inject(CardEntryOpener);
    const first = opener.enterCard(INPUTS);
    const second = opener.enterCard(INPUTS);
    // Refused while the first entry is still opening; the check after the wait covers the one that
    // is already open.
    expect(await second).toBeNull();
    await vi.waitFor(() => expect(modal.onDidDismiss).toHaveBeenCalled());
    expect(await opener.enterCard(INPUTS)).toBeNull();
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({ componentProps: INPUTS });

    close({ payment_method_id: 77, is_saved: true });
    expect(await first).toEqual({ payment_method_id: 77, is_saved: true });
    const third = opener.enterCard(INPUTS);
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(2));
    close(undefined);
    // Closing without data gives an empty object, which callers can tell from the null of a
    // refused opening.
    expect(await third).toEqual({});
  });
});
