/*
 * Renders the consent modal against a fake API and a fake handle for dismissing itself. Requests
 * stay open until a test answers them, which lets the tests look at the modal before, between and
 * after its two fetches. The outcome is read from what the dismiss mock received.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeApiCall, fakeApiCallProvider, list } from '../../../testing/fake-api-call';
import { CompanyUserAccessModal } from './company-user-access.modal';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('CompanyUserAccessModal', () => {
  let api: FakeApiCall;
  // Created once for the whole suite, so its recorded calls are cleared before each test.
  const ownModal = { dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), fakeApiCallProvider(api), ownModalProvider(ownModal)],
    });
  });

  // The inputs are set before the first detectChanges, because that call runs ngOnInit, which
  // reads the venuora id once.
  function open() {
    const fixture = TestBed.createComponent(CompanyUserAccessModal);
    fixture.componentRef.setInput('user_id', 101);
    fixture.componentRef.setInput('venuora_id', 11);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    // Finds the kr-button by its exact trimmed label and clicks the native button inside it; a
    // label that isn't there makes the test throw.
    const tap = (label: string) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('kr-button'))
        .find((button) => button.textContent?.trim() === label)!
        .querySelector('button')!
        .click();
    return { fixture, text, tap };
  }

  it('answers from the start, before the venuora has arrived', () => {
    const { text, tap } = open();
    expect(text()).not.toContain('You are interacting with');
    tap('Give Access');
    expect(ownModal.dismiss).toHaveBeenCalledWith({ agreed: true });
  });

  it('names the company once the venuora and then the company are in', async () => {
    const { fixture, text, tap } = open();
    expect(api.single().data).toEqual({ id: '11' });
    // Venuora 11 leads to company 7, whose record is still open at this point, so the sentence is
    // shown without a name.
    await api.answerNext(list([{ id: 11, name: 'Downtown', company_id: 7 }]));
    fixture.detectChanges();
    expect(text()).toContain('You are interacting with for the first time.');
    expect(text()).toContain('Active contact information (Phone Numbers, Email Addresses, etc)');
    await api.answerNext(list([{ id: 7, name: 'Harbor Fitness', images: { icon: [] } }]));
    fixture.detectChanges();
    expect(text()).toContain(
      'You are interacting with Harbor Fitness for the first time. By continuing, you are accepting that this company will receive access to the following information.',
    );
    tap('Cancel');
    expect(ownModal.dismiss).toHaveBeenCalledWith({ agreed: false });
  });
});
