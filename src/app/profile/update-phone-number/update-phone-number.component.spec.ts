/*
 * Drives the phone verification steps through the component's methods, with a fake API and a
 * stubbed notifier. Most tests start a submit without awaiting it, look at the pending request,
 * supply its answer and only then await the submit. The outer setup builds a new component and a
 * new list of completed numbers for each test; the nested group first moves that component on to
 * code entry.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused } from '../../../testing/fake-api-call';
import { ApiResponse } from '../../core/data/api-envelope';
import { CODE_MISMATCH_MESSAGE, UpdatePhoneNumberComponent } from './update-phone-number.component';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

describe('UpdatePhoneNumberComponent', () => {
  let api: FakeApiCall;
  let component: UpdatePhoneNumberComponent;
  let completed: string[];
  // One object stands in for both services and is shared by all tests. Its `hasErrors` follows the
  // answer's `success` flag, which decides whether `submitNumber` moves on.
  const util = {
    hasErrors: vi.fn((response: ApiResponse) => !response?.success),
    showAlert: vi.fn(() => Promise.resolve({})),
  };

  beforeEach(() => {
    // Clears the calls recorded by earlier tests, which would otherwise add to the alert counts,
    // and leaves the stubbed behaviour in place.
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
      ],
    });
    component = TestBed.createComponent(UpdatePhoneNumberComponent).componentInstance;
    completed = [];
    component.completed.subscribe((digits) => completed.push(digits));
  });

  // The submit must be started before the answer is given and awaited after it; awaiting it first
  // would wait for an answer that never comes.
  async function reachCodeEntry(): Promise<void> {
    component.changed(component.phone_input, '(212) 555-0147');
    const sent = component.submitNumber();
    await api.answerNext(ok());
    await sent;
  }

  it('refuses a number of nine digits without a request, until the next edit', async () => {
    component.changed(component.phone_input, '(212) 555-014');
    await component.submitNumber();
    expect(component.phone_input.error).toBe(true);
    expect(api.requests).toEqual([]);
    component.changed(component.phone_input, '(212) 555-0147');
    expect(component.phone_input.error).toBe(false);
  });

  it('asks for a code with the number as shown and moves to code entry', async () => {
    component.changed(component.phone_input, '(212) 555-0147');
    const sent = component.submitNumber();
    // `submitNumber` runs synchronously up to its request, so the flag is already set before any
    // answer.
    expect(component.phone_input.loading).toBe(true);
    const request = api.single();
    expect([request.method, request.endpoint, request.data]).toEqual([
      'POST',
      'users/phone/verification',
      { phone_number: '(212) 555-0147' },
    ]);
    await api.answerNext(ok());
    await sent;
    expect([component.step(), component.phone_input.loading]).toEqual(['code', false]);
  });

  it('stays on number entry with the number kept when the code request is refused', async () => {
    component.changed(component.phone_input, '(212) 555-0147');
    const sent = component.submitNumber();
    await api.answerNext(refused('No texts to this number'));
    await sent;
    expect(util.hasErrors).toHaveBeenCalled();
    expect([component.step(), component.phone_input.value, component.phone_input.loading]).toEqual([
      'number',
      '(212) 555-0147',
      false,
    ]);
  });

  describe('code entry', () => {
    beforeEach(reachCodeEntry);

    it('refuses three digits without a request', async () => {
      component.changed(component.verification_input, '123');
      await component.submitCode();
      expect(component.verification_input.error).toBe(true);
      // The setup's own request has been answered by now, so this holds only if answered requests
      // leave the list.
      expect(api.requests).toEqual([]);
    });

    // Only an empty list blames the code, with the error mark and one alert. An answer with errors
    // says nothing about the code, so the field stays unmarked and no mismatch alert appears.
    it.each([
      ['no match', list([]), 'code', true, 1],
      ['an errors answer', refused('Try again'), 'code', false, 0],
      ['a match', list([{ phone_number: '2125550147' }]), 'verified', false, 0],
    ])('%s: step %s, error %s, %d mismatch alert', async (_name, answer, step, error, alerts) => {
      component.changed(component.verification_input, '1234');
      const checked = component.submitCode();
      const request = api.single();
      expect([request.method, request.data, request.options.readFromCache]).toEqual([
        'GET',
        { phone_number: '(212) 555-0147', verification_code: '1234' },
        false,
      ]);
      await api.answerNext(answer);
      await checked;
      expect([component.step(), component.verification_input.error, component.verification_input.loading]).toEqual([
        step,
        error,
        false,
      ]);
      // Picks out alerts by their text, so a different alert would not be counted as a mismatch.
      const mismatch = util.showAlert.mock.calls.filter((call: unknown[]) => call[0] === CODE_MISMATCH_MESSAGE);
      expect(mismatch).toHaveLength(alerts);
      expect(completed).toEqual(step === 'verified' ? ['2125550147'] : []);
    });

    it('goes back to number entry with the number kept when its host could not store it, and can finish again', async () => {
      component.changed(component.verification_input, '1234');
      const checked = component.submitCode();
      // An empty object is enough for a match, because the component looks only at the number of
      // items; the completed digits come from the phone field.
      await api.answerNext(list([{}]));
      await checked;
      component.returnToNumberEntry();
      expect([component.step(), component.phone_input.value, component.verification_input.value]).toEqual([
        'number',
        '(212) 555-0147',
        '',
      ]);
      // Nothing is typed again before this submit: going back resets the code field alone, so the
      // kept number still has its ten digits.
      const sent = component.submitNumber();
      expect(api.single().data).toEqual({ phone_number: '(212) 555-0147' });
      await api.answerNext(ok());
      await sent;
      component.changed(component.verification_input, '5678');
      const again = component.submitCode();
      await api.answerNext(list([{}]));
      await again;
      expect(completed).toEqual(['2125550147', '2125550147']);
    });

    it('sends a fresh check after a wrong code and completes once', async () => {
      component.changed(component.verification_input, '1111');
      const first = component.submitCode();
      await api.answerNext(list([]));
      await first;
      component.changed(component.verification_input, '2222');
      const second = component.submitCode();
      expect(api.single().data['verification_code']).toBe('2222');
      await api.answerNext(list([{}]));
      await second;
      // The wrong code emitted nothing and left the step at code entry, so only the second check
      // adds a number.
      expect(completed).toEqual(['2125550147']);
    });
  });
});
