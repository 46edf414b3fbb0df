import { signal } from '@angular/core';
import { ApiListData, ApiResponse } from '../../core/data/api-envelope';
import { LatestRequest } from '../../core/lists/latest-request';
import { PreviewKind } from './preview-queries';

/** One list row of a preview: a registration or a wait-list entry. */
export interface PreviewRow {
  id: number;
  registrable_id: number;
}

/** The rows of one preview; `loading` stays true until its first answer with rows has been taken. */
export class PreviewSection {
  private readonly latest = new LatestRequest();
  // Signals, so the tab redraws when an answer lands.
  private readonly rows = signal<PreviewRow[]>([]);
  private readonly waiting = signal(true);
  private readonly refused = signal(false);

  get items(): PreviewRow[] {
    return this.rows();
  }
  set items(rows: PreviewRow[]) {
    this.rows.set(rows);
  }
  get loading(): boolean {
    return this.waiting();
  }
  set loading(loading: boolean) {
    this.waiting.set(loading);
  }
  /** The newest load failed before any rows came: the preview offers to ask again instead of its placeholders. */
  get failed(): boolean {
    return this.refused();
  }
  set failed(failed: boolean) {
    this.refused.set(failed);
  }

  /** Takes the answer when it is still the newest; a failed one keeps the rows shown. Resolves false when it failed. */
  async load(request: Promise<ApiResponse<ApiListData<PreviewRow>>>): Promise<boolean> {
    const ticket = this.latest.begin();
    const response = await request;
    if (!this.latest.isCurrent(ticket)) return true;
    const items = response.success ? response.data?.items : undefined;
    if (!Array.isArray(items)) {
      this.failed = this.loading;
      return false;
    }
    this.items = items;
    this.loading = false;
    this.failed = false;
    return true;
  }

  /** Back to the placeholders, and any answer still on its way is dropped. */
  clear(): void {
    this.latest.begin();
    this.items = [];
    this.loading = true;
    this.failed = false;
  }
}

/** The my-profile tab's three previews of the member's bookings. */
export class RegistrationPreviews {
  readonly schedule = new PreviewSection();
  readonly waitlists = new PreviewSection();
  readonly past = new PreviewSection();

  section(kind: PreviewKind): PreviewSection {
    return this[kind];
  }

  clear(): void {
    this.schedule.clear();
    this.waitlists.clear();
    this.past.clear();
  }
}
