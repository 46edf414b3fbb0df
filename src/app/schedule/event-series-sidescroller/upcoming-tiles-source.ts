import { Injectable, inject } from '@angular/core';
import { ListData, ListedId } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { EnumTable } from '../../core/utility/enum-tables';
import { upcomingTilesQuery } from '../registrable-tiles/tile-query';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** Only the first page of this many is ever asked for. */
export const SIDESCROLLER_LIMIT = 25;

/** The side-scroller's query: the venuora's next events and series packages, one page of them. */
export function sidescrollerQuery(
  objectTypes: EnumTable,
  venuora_id: number | string | null | undefined,
): Record<string, unknown> {
  return upcomingTilesQuery(objectTypes, venuora_id, SIDESCROLLER_LIMIT);
}

/** A query sent ahead of the side-scroller, with its answer on the way. */
export interface EarlyTiles {
  venuora_id: string;
  query: Record<string, unknown>;
  answer: Promise<ListData<ListedId>>;
}

/**
 * The side-scroller's first tiles, asked for by the page that holds it as soon as that page exists: a page
 * drawn in stages creates the side-scroller a few tasks later, and its answer is on its way meanwhile.
 * Provided by that page; a side-scroller without one asks for its tiles itself.
 */
@Injectable()
export class UpcomingTilesSource {
  private readonly registrables = inject(RegistrablesService);
  private readonly enums = inject(EnumTables);

  private early: EarlyTiles | null = null;

  /** Sends the venuora's query now; nothing without a venuora. */
  load(venuora_id: number | string | null | undefined): void {
    this.early = null;
    if (venuora_id == null) return;
    const query = sidescrollerQuery(this.enums.object_types, venuora_id);
    const answer = this.registrables.getAll({ ...query });
    // A failure is the side-scroller's to report once it takes the answer, not an unhandled one before that.
    answer.catch(() => undefined);
    this.early = { venuora_id: String(venuora_id), query, answer };
  }

  /**
   * The query sent for this venuora and its answer, handed out once: every later load asks anew. Null when none
   * was sent or it was for another venuora.
   */
  take(venuora_id: number | string | null | undefined): EarlyTiles | null {
    const early = this.early;
    this.early = null;
    return early && venuora_id != null && early.venuora_id === String(venuora_id) ? early : null;
  }
}
