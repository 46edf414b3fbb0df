/*
 * Tests the lifetime and the notifications of per-key signals: an unread key is released, a linked
 * one survives garbage collection, and an announcement reaches readers even when the object is the
 * same.
 */
import { computed } from '@angular/core';
import { collectGarbage } from '../../../testing/collect-garbage';
import { RecordSignals } from './record-signals';

describe('record signals', () => {
  it('lets go of a key signal that nothing reads any more', async () => {
    const signals = new RecordSignals<string>();
    // The array keeps weak references alone, so nothing in the test holds the 50 signals and the
    // collector is free to take them.
    const released = Array.from({ length: 50 }, (_, index) => new WeakRef(signals.read(`key ${index}`, () => 'x')));

    await collectGarbage();

    expect(released.filter((signal) => signal.deref() !== undefined)).toEqual([]);
    expect(signals.readKeys()).toEqual([]);
  });

  it('keeps telling a reader that links the signal but holds no reference to it', async () => {
    const signals = new RecordSignals<string>();
    const reader = computed(() => signals.read('key', () => 'first')());
    expect(reader()).toBe('first');

    await collectGarbage();
    // Had the entry been collected, this would reach nobody and the reader would stay at 'first'.
    signals.announce('key', 'second');

    expect(signals.readKeys()).toEqual(['key']);
    expect(reader()).toBe('second');
  });

  it('announces the same object again, as a change in place', () => {
    const signals = new RecordSignals<{ total: number }>();
    const record = { total: 1 };
    let runs = 0;
    const reader = computed(() => {
      runs++;
      return signals.read('key', () => record)().total;
    });
    reader();

    record.total = 2;
    // The reference is unchanged, so a signal with default equality would stay silent;
    // RecordSignals treats no two values as equal, and runs goes from 1 to 2.
    signals.announce('key', record);

    expect(reader()).toBe(2);
    expect(runs).toBe(2);
  });

  it('starts a key read anew from its current value, and announces nothing to a key no one reads', () => {
    const signals = new RecordSignals<string>();
    signals.announce('key', 'unread');
    // Announcing creates no entry, so 'unread' is lost and the later read starts from its own
    // initial value.
    expect(signals.peek('key')).toBeUndefined();
    expect(signals.read('key', () => 'current')()).toBe('current');
  });
});
