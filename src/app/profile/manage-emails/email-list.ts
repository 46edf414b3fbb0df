import { signal } from '@angular/core';
import { LatestRequest } from '../../core/lists/latest-request';

/**
 * The ids of the member's listed addresses. Of overlapping loads only the newest answer is shown, and an address
 * added after that load was sent stays listed, since the answer could not know it.
 */
export class EmailList {
  private readonly latest = new LatestRequest();
  private addedSinceNewestLoad: number[] = [];

  // Signals, so the list redraws when an answer lands.
  private readonly listed = signal<number[]>([]);
  private readonly waiting = signal(true);

  get ids(): number[] {
    return this.listed();
  }
  set ids(ids: number[]) {
    this.listed.set(ids);
  }
  get loading(): boolean {
    return this.waiting();
  }
  set loading(loading: boolean) {
    this.waiting.set(loading);
  }

  /** Runs a list load; resolves with true once its answer is shown, with false when a newer load superseded it. */
  async load(request: () => Promise<readonly (number | string)[]>): Promise<boolean> {
    const ticket = this.latest.begin();
    this.addedSinceNewestLoad = [];
    const answered = (await request()).map(Number);
    if (!this.latest.isCurrent(ticket)) {
      return false;
    }
    this.ids = [...answered, ...this.addedSinceNewestLoad.filter((id) => !answered.includes(id))];
    this.loading = false;
    return true;
  }

  add(id: number | string): void {
    const added = Number(id);
    this.addedSinceNewestLoad.push(added);
    if (!this.ids.includes(added)) {
      this.ids = [...this.ids, added];
    }
  }
}
