/*
 * Runs dismissEveryModal against a fake stack of three modals, once with all of them closing and
 * once with all refusing.
 */
import { dismissEveryModal } from './dismiss-every-modal';

/** A modal stack; a modal whose `dismiss` answers false stays open. */
function fakeModals(refusing = false) {
  const stack = [{ id: 1 }, { id: 2 }, { id: 3 }].map((modal) => ({
    ...modal,
    dismiss: vi.fn(async () => {
      if (refusing) return false;
      // Removes the last entry whichever modal was asked, so the fake holds only while the topmost
      // one is dismissed.
      stack.pop();
      return true;
    }),
  }));
  // An empty stack gives undefined, which ends the loop.
  return { stack, getTop: vi.fn(async () => stack[stack.length - 1] as unknown as HTMLIonModalElement) };
}

describe('dismissEveryModal', () => {
  it('closes modals one by one until none is open', async () => {
    const modals = fakeModals();
    // Kept beforehand, because closing empties the stack.
    const topmost = modals.stack[2];
    expect(await dismissEveryModal(modals)).toBe(true);
    expect(modals.stack).toEqual([]);
    expect(topmost.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stops at a modal that refuses to close', async () => {
    const modals = fakeModals(true);
    expect(await dismissEveryModal(modals)).toBe(false);
    expect(modals.stack[2].dismiss).toHaveBeenCalledTimes(1);
  });
});
