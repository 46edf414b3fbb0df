import { Injectable, inject } from '@angular/core';
import { ListData, ListedId } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { EnumTable } from '../../core/utility/enum-tables';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { upcomingTilesQuery } from '../registrable-tiles/tile-query';

/** Only the first page of this many is ever asked for. */
export const SIDESCROLLER_LIMIT = 25;

/** The side-scroller's query: the venuora's next events and series packages, one page of them. */
export function sidescrollerQuery(
  objectTypes: EnumTable,
  venuora_id: number | string | null | undefined,
): Record<string, unknown> {
  return upcomingTilesQuery(objectTypes, venuora_id, SIDESCROLLER_LIMIT);
}

/**
 * The side-scroller's first tiles, asked for by the page that holds it as soon as that page exists: a page
 * drawn in stages creates the side-scroller a few tasks later, and its answer is on its way meanwhile.
 * Provided by that page; a side-scroller without one asks for its tiles itself.
 */
@Injectable()
export class UpcomingTilesSource {
  private readonly registrables = inject(RegistrablesService);
  private readonly util = inject(KrUtility);

  private early: { venuora_id: string; answer: Promise<ListData<ListedId>> } | null = null;

  /** Sends the venuora's query now; nothing without a venuora. */
  load(venuora_id: number | string | null | undefined): void {
    this.early = null;
    if (venuora_id == null) return;
    const answer = this.registrables.getAll(sidescrollerQuery(this.util.object_types, venuora_id));
    // A failure is the side-scroller's to report once it takes the answer, not an unhandled one before that.
    answer.catch(() => undefined);
    this.early = { venuora_id: String(venuora_id), answer };
  }

  /**
   * The answer sent for this venuora, handed out once: every later load asks anew. Null when none was sent
   * or it was for another venuora.
   */
  take(venuora_id: number | string | null | undefined): Promise<ListData<ListedId>> | null {
    const early = this.early;
    this.early = null;
    return early && venuora_id != null && early.venuora_id === String(venuora_id) ? early.answer : null;
  }
}
