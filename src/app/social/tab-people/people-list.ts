import { signal } from '@angular/core';

/** One list of people on the tab: its query, and what it shows held in signals so the page redraws on change. */
export class PeopleList {
  private readonly shown = signal<string[]>([]);
  private readonly pending = signal(false);
  private readonly failure = signal(false);

  constructor(
    readonly data: Record<string, unknown>,
    loading: boolean,
  ) {
    this.pending.set(loading);
  }

  get users(): string[] {
    return this.shown();
  }
  set users(users: string[]) {
    this.shown.set(users);
  }

  get loading(): boolean {
    return this.pending();
  }
  set loading(loading: boolean) {
    this.pending.set(loading);
  }

  /** The last load failed: the tab says so in place of its empty text. */
  get failed(): boolean {
    return this.failure();
  }
  set failed(failed: boolean) {
    this.failure.set(failed);
  }
}

/** The people matching the search text, shown in place of the suggestions while a search is on. */
export class SearchedPeople extends PeopleList {
  private readonly searching = signal(false);

  get currently_searching(): boolean {
    return this.searching();
  }
  set currently_searching(searching: boolean) {
    this.searching.set(searching);
  }
}
