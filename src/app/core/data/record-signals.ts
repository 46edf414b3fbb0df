import { Signal, WritableSignal, computed, signal, untracked } from '@angular/core';

/** The signal of one key, with the read-only view handed to readers. */
interface KeySignal<V> {
  readonly state: WritableSignal<V>;
  readonly view: Signal<V>;
}

/**
 * One signal per key, made on the key's first read and held only while something reads it: a member browsing
 * many records leaves behind no signal that no view, computed or field still holds. What a key's signal says
 * can always be worked out again from the store, so a key read anew gets a new signal with the same value.
 */
export class RecordSignals<V> {
  private readonly held = new Map<string, WeakRef<KeySignal<V>>>();
  private readonly released = new FinalizationRegistry<string>((key) => {
    if (this.held.get(key)?.deref() === undefined) this.held.delete(key);
  });

  /** The key's signal, starting at `initial()` when nothing holds one. */
  read(key: string, initial: () => V): Signal<V> {
    const live = this.held.get(key)?.deref();
    if (live) return live.view;
    const state = signal(initial(), { equal: () => false });
    // Readers link the view, and the view's computation holds this entry: it lives exactly as long as a reader.
    const entry: KeySignal<V> = { state, view: computed(() => entry.state(), { equal: () => false }) };
    this.held.set(key, new WeakRef(entry));
    this.released.register(entry, key);
    return entry.view;
  }

  /** What the key's signal holds, or undefined when nothing reads the key. */
  peek(key: string): V | undefined {
    const live = this.held.get(key)?.deref();
    return live ? untracked(live.state) : undefined;
  }

  /**
   * Tells the key's readers its value, also when it is the same object changed in place. Safe where a template
   * or a computed runs: the write is not counted as part of it.
   */
  announce(key: string, value: V): void {
    const live = this.held.get(key)?.deref();
    if (live) untracked(() => live.state.set(value));
  }

  /** The keys something reads now. */
  readKeys(): string[] {
    return [...this.held.keys()].filter((key) => this.held.get(key)?.deref() !== undefined);
  }
}
