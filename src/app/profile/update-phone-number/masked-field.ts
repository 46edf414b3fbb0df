import { signal } from '@angular/core';

/** One masked entry of the phone steps: its shown text, whether it was refused, and whether its request runs. */
export class MaskedField {
  // Signals, so the step redraws when an answer lands.
  private readonly text = signal('');
  private readonly refused = signal(false);
  private readonly sending = signal(false);

  get value(): string {
    return this.text();
  }
  set value(value: string) {
    this.text.set(value);
  }
  get error(): boolean {
    return this.refused();
  }
  set error(error: boolean) {
    this.refused.set(error);
  }
  get loading(): boolean {
    return this.sending();
  }
  set loading(loading: boolean) {
    this.sending.set(loading);
  }

  /** Back to empty, neither refused nor sending. */
  reset(): void {
    this.value = '';
    this.error = false;
    this.loading = false;
  }
}
