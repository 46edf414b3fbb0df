/*
 * Drives the gift card modal from typed text to its request and checks when it closes. The API
 * fake holds each request until the test answers it, so the loader and the request body can be
 * checked in between. A code that cannot be valid must never reach the API.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, refused } from '../../../testing/fake-api-call';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { AddGiftCardModal } from './add-gift-card.modal';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('AddGiftCardModal', () => {
  let api: FakeApiCall;
  let modal: AddGiftCardModal;
  const loader = { dismiss: vi.fn(async () => true) };
  // The hasErrors fake follows the success flag of the answer, so ok() and refused() alone steer
  // the modal's two outcomes.
  const util = {
    showAlert: vi.fn(),
    showLoader: vi.fn(async () => loader),
    hasErrors: vi.fn((response: { success: boolean }) => !response.success),
  };
  // The company id expected in the request, 7, comes from this record and not from an input of the
  // modal.
  const venuoras = { getDefer: vi.fn(async () => ({ id: 11, company_id: 7 })) };
  const ownModal = { dismiss: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: VenuorasService, useValue: venuoras },
        { provide: IamService, useValue: { user_id: 101 } },
        { provide: Notifier, useValue: util },
        ownModalProvider(ownModal),
      ],
    });
    const fixture = TestBed.createComponent(AddGiftCardModal);
    fixture.componentRef.setInput('venuora_id', 11);
    modal = fixture.componentInstance;
  });

  it('refuses a code that cannot be one without sending anything, keeping the text', async () => {
    modal.card_number.set('12a4');
    await modal.submitGiftCard();
    expect(util.showAlert).toHaveBeenCalledWith('Please verify your gift code and try again.', 'Oops...', ['Ok']);
    // The text must survive the refusal, so the member can correct it instead of typing it again.
    expect([api.requests.length, modal.card_number()]).toEqual([0, '12a4']);
  });

  it.each([
    ['closes after a transfer', ok(), true],
    ['stays open for another try after a refusal', refused('Gift card not found.'), false],
  ])('sends the digits with the venuora’s company and %s', async (_case, answer, closed) => {
    modal.card_number.set('1234-5678-9012');
    const submitting = modal.submitGiftCard();
    // The modal awaits the loader and the venuora before it sends, so the request appears some
    // turns after the call.
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    expect(util.showLoader).toHaveBeenCalledWith('Transfering balance...');
    const request = api.single();
    expect([request.method, request.endpoint, request.data]).toEqual([
      'PUT',
      '/gift_cards/redeem/',
      { user_id: 101, venuora_id: 11, company_id: 7, card_number: '123456789012' },
    ]);
    await api.answerNext(answer);
    await submitting;
    expect(ownModal.dismiss.mock.calls.length > 0).toBe(closed);
    // Expected in both cases: a refusal must not leave the loader on screen.
    expect(loader.dismiss).toHaveBeenCalled();
  });
});
