import { Directive, ElementRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { ApiCallService } from '../../core/data/api-call.service';
import { AssetRecord, ListedId } from '../../core/data/model-service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { VenuoraChangeService } from '../../core/identity/venuora-change.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';

/** The most venuoras one list or search shows. */
export const VENUORA_LIST_LIMIT = 40;

/**
 * What the select-venuora page and modal share: the first (random) list, the search that replaces it
 * while text is typed, and storing and announcing the chosen venuora.
 */
@Directive()
export abstract class VenuoraChoice {
  protected readonly venuorasService = inject(VenuorasService);
  protected readonly apiCall = inject(ApiCallService);
  protected readonly storage = inject(DeviceStorageService);
  protected readonly vnChangeService = inject(VenuoraChangeService);
  private readonly injector = inject(Injector);
  // Optional: the choice's logic also runs without a view.
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  readonly venuoras = signal<ListedId[]>([]);
  base_data: AssetRecord;
  readonly search_venuoras = signal<ListedId[]>([]);
  readonly search_loading = signal(false);
  /** The newest search failed. */
  readonly search_failed = signal(false);
  search_base_data: AssetRecord;
  readonly currently_searching = signal(false);

  /** Only the answer to the newest search may fill the list, so it always matches the typed text. */
  private searchRun = 0;
  /** The search of the newest input event. */
  private lastSearch: Promise<void> = Promise.resolve();

  constructor(attach_company: 1 | true) {
    this.base_data = { is_active: 1, attach_company, limit: VENUORA_LIST_LIMIT, page: 1, RANDOM_ORDER: true };
    this.search_base_data = { is_active: 1, attach_company, search_term: '', limit: VENUORA_LIST_LIMIT, page: 1 };
  }

  /** Adds the same fields to both queries. */
  protected narrowQueries(fields: AssetRecord): void {
    Object.assign(this.base_data, fields);
    Object.assign(this.search_base_data, fields);
  }

  /** The first list goes without the app's extra data, so it is not narrowed to the app's own venuoras. */
  protected async loadFirstList(): Promise<void> {
    try {
      const answer = await this.venuorasService.getAll(this.base_data, { disableExtraData: true });
      this.venuoras.set(answer.items);
    } catch {
      // A list that could not be read leaves the screen as it was, like every list of the client.
    }
  }

  /** Each input event of the search bar searches at once. */
  protected searchInput(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.lastSearch = this.search(event.detail.value);
  }

  /** Enter in the search bar ends the step: once the typed text's results are in, the first tile has the focus. */
  protected async searchEntered(): Promise<void> {
    let pending: Promise<void>;
    do {
      pending = this.lastSearch;
      await pending;
    } while (pending !== this.lastSearch);
    afterNextRender(() => this.host?.nativeElement.querySelector<HTMLElement>('venuora-preview')?.focus(), {
      injector: this.injector,
    });
  }

  async search(text: string | null | undefined): Promise<void> {
    const term = text ?? '';
    if (term) {
      delete this.search_base_data['RANDOM_ORDER'];
    } else {
      this.search_base_data['RANDOM_ORDER'] = true;
    }
    this.currently_searching.set(term !== '');
    this.search_loading.set(true);
    this.search_failed.set(false);
    this.search_base_data['search_term'] = term;
    this.search_base_data['page'] = 1;
    const run = ++this.searchRun;
    try {
      const answer = await this.venuorasService.getAll({ ...this.search_base_data });
      if (run !== this.searchRun) return;
      this.search_venuoras.set(answer.items);
      this.search_loading.set(false);
    } catch {
      // As for the first list: the former results stay; with none, the tiles offer to search again.
      if (run !== this.searchRun) return;
      this.search_failed.set(true);
      this.search_loading.set(false);
    }
  }

  /** "Try again" after a failed search: the same text once more. */
  retrySearch(): Promise<void> {
    return this.search(String(this.search_base_data['search_term'] ?? ''));
  }

  /** Stores and announces the venuora; a signed-in member's account remembers it too. */
  protected async storeChoice(venuora_id: ListedId, member_id: number | string | null | undefined): Promise<void> {
    await this.storage.set('venuora_id', String(venuora_id));
    if (member_id !== null && member_id !== undefined) {
      void this.apiCall.put('/users/', { last_venuora_id: venuora_id, id: member_id });
    }
    this.vnChangeService.changeVenuora(venuora_id as string);
  }
}
