/*
 * Drives `LatestSave` with a fake screen whose saves stay open until the test answers them, so
 * taps can be placed between a send and its answer. The tests tap through `change`, look at which
 * values went out, then answer the oldest save with success or failure. What was shown again and
 * what was reported is collected beside the sent values.
 */
import { ApiResponse } from '../data/api-envelope';
import { LatestSave } from './latest-save';

const saved: ApiResponse = { success: true, data: null, errors: [] };
const refused: ApiResponse = { success: false, data: null, errors: [{ msg: 'No', obj: '', code: 500 }] };

/** One setting stored as `stored`; every save stays open until the test answers it. */
function setting(stored: boolean) {
  const sent: { value: boolean; answer: (response: ApiResponse) => void }[] = [];
  const shown: boolean[] = [];
  const failed: ApiResponse[] = [];
  const saves = new LatestSave(stored, {
    // The promise's own resolver is kept next to the value, so `answer` can settle this exact save
    // later.
    send: (value) => new Promise<ApiResponse>((answer) => sent.push({ value, answer })),
    show: (value) => shown.push(value),
    failed: (response) => failed.push(response),
  });
  /** Answers the oldest open save and lets the next one go out. */
  const answer = async (response: ApiResponse) => {
    // `shift` takes the answered save out, so `sent` holds just the saves still open; with none
    // open this line throws.
    sent.shift()!.answer(response);
    // A new task starts after the pending promise callbacks have run, so the loop in `change` has
    // already sent its next value or ended.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { saves, sent, shown, failed, answer };
}

describe('LatestSave', () => {
  it('sends one save at a time, and of the taps made meanwhile only the last', async () => {
    const { saves, sent, shown, failed, answer } = setting(false);
    const first = saves.change(true);
    void saves.change(false);
    void saves.change(true);
    void saves.change(false);
    // `change` reaches `send` before its first await, so the first value is out without waiting.
    expect(sent.map((save) => save.value)).toEqual([true]);

    await answer(saved);
    expect(sent.map((save) => save.value)).toEqual([false]);
    await answer(saved);
    await first;
    expect(sent).toEqual([]);
    expect([shown, failed]).toEqual([[], []]);
  });

  it('sends nothing more when the taps meanwhile end where the first save went', async () => {
    const { saves, sent, answer } = setting(false);
    const first = saves.change(true);
    void saves.change(false);
    void saves.change(true);
    // The last tap wanted true and true is now stored, so the loop ends without a second send.
    await answer(saved);
    await first;
    expect(sent).toEqual([]);
  });

  it('shows the stored value again and reports a failed save, dropping the taps made after it', async () => {
    const { saves, sent, shown, failed, answer } = setting(true);
    const first = saves.change(false);
    void saves.change(true);
    void saves.change(false);
    await answer(refused);
    await first;
    expect(shown).toEqual([true]);
    expect(failed).toEqual([refused]);
    expect(sent).toEqual([]);

    // The next tap starts from the stored value.
    void saves.change(false);
    expect(sent.map((save) => save.value)).toEqual([false]);
  });

  it('saves maps by their content', async () => {
    const choice = (korvella: boolean, push: boolean) => ({ korvella, push });
    const sent: unknown[] = [];
    const saves = new LatestSave(choice(true, true), {
      send: async (value) => (sent.push(value), saved),
      show: () => undefined,
      failed: () => undefined,
    });
    // A new object with equal content: compared by identity it would be sent.
    await saves.change(choice(true, true));
    await saves.change(choice(false, true));
    expect(sent).toEqual([choice(false, true)]);
  });
});
