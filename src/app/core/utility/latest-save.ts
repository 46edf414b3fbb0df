import { ApiResponse } from '../data/api-envelope';
import { deepEqual } from './deep-equal';

/** How a screen takes part in the saves of one of its settings. */
export interface LatestSaveHooks<T> {
  /** Sends one value; the answer says whether the platform stored it. */
  send(value: T): Promise<ApiResponse>;
  /** Shows a value on screen again: the stored one, after a save failed. */
  show(value: T): void;
  /** Reports a failed save (the errors alert). */
  failed(response: ApiResponse): void;
}

/**
 * The saves of one setting, sent one after another: a change made while a save is on its way waits for it, and of
 * the changes made meanwhile only the last is sent, so the last tap wins whatever order answers would come in. A
 * save that fails shows the stored value again and drops the changes made after it.
 */
export class LatestSave<T> {
  private stored: T;
  private wanted: T;
  private saving = false;

  constructor(
    stored: T,
    private readonly hooks: LatestSaveHooks<T>,
  ) {
    this.stored = stored;
    this.wanted = stored;
  }

  /** The member's new value; settles once the saves it started have ended (at once while another runs them). */
  async change(value: T): Promise<void> {
    this.wanted = value;
    if (this.saving) return;
    this.saving = true;
    try {
      while (!deepEqual(this.wanted, this.stored)) {
        const sending = this.wanted;
        const response = await this.hooks.send(sending);
        if (!response?.success) {
          this.wanted = this.stored;
          this.hooks.show(this.stored);
          this.hooks.failed(response);
          return;
        }
        this.stored = sending;
      }
    } finally {
      this.saving = false;
    }
  }
}
