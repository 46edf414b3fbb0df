import { EmailList } from './email-list';

/** A list load the test answers when it likes. */
function deferred(): { promise: Promise<number[]>; answer(ids: number[]): Promise<void> } {
  let resolve!: (ids: number[]) => void;
  const promise = new Promise<number[]>((r) => (resolve = r));
  return {
    promise,
    answer: async (ids) => {
      resolve(ids);
      await new Promise((done) => setTimeout(done, 0));
    },
  };
}

describe('EmailList', () => {
  it('shows the newest load when answers arrive out of order', async () => {
    const list = new EmailList();
    const older = deferred();
    const newer = deferred();
    const shownOlder = list.load(() => older.promise);
    const shownNewer = list.load(() => newer.promise);
    await newer.answer([1, 2]);
    await older.answer([1]);
    expect(await shownNewer).toBe(true);
    expect(await shownOlder).toBe(false);
    expect([list.ids, list.loading]).toEqual([[1, 2], false]);
  });

  it('keeps an address added after the newest load was sent, and only once', async () => {
    const list = new EmailList();
    const load = deferred();
    const shown = list.load(() => load.promise);
    list.add(9);
    list.add('10');
    await load.answer([1, 10]);
    await shown;
    expect(list.ids).toEqual([1, 10, 9]);
  });

  it('lets a later load drop an address added before it was sent', async () => {
    const list = new EmailList();
    await list.load(async () => [1]);
    list.add(9);
    expect(list.ids).toEqual([1, 9]);
    await list.load(async () => [1]);
    expect(list.ids).toEqual([1]);
  });
});
