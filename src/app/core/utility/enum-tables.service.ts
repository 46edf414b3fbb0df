import { Injectable } from '@angular/core';
import type { ApiResponse } from '../data/api-envelope';
import { ENUM_TABLE_NAMES, EnumTable, EnumTableName } from './enum-tables';

/** The `data` of GET `/enum`. */
export interface EnumAnswer {
  enums?: Partial<Record<EnumTableName, EnumTable>>;
}

/**
 * The platform's code tables (entry name to code), loaded once at start from GET `/enum`; each is empty until then,
 * and `eyeball_tracker_object_types` absent.
 */
@Injectable({ providedIn: 'root' })
export class EnumTables {
  object_types: EnumTable = {};
  registration_types: EnumTable = {};
  payment_types: EnumTable = {};
  user_payment_method_types: EnumTable = {};
  video_url_types: EnumTable = {};
  eyeball_tracker_object_types: EnumTable | undefined;
  identity_types: EnumTable = {};
  report_object_types: EnumTable = {};
  roles: EnumTable = {};
  transaction_types: EnumTable = {};
  transaction_status: EnumTable = {};
  /** Read by older screens; no answer fills them. */
  topics: EnumTable = {};
  attributes: EnumTable = {};

  private loading: Promise<ApiResponse<EnumAnswer>> | null = null;

  /**
   * Fills the tables from the answer of `fetch` (GET `/enum`), once: later calls settle with the same answer
   * without asking again, also while the first is on its way. After a failed answer the next call asks again.
   */
  load(fetch: () => Promise<ApiResponse<EnumAnswer>>): Promise<ApiResponse<EnumAnswer>> {
    this.loading ??= this.fill(fetch);
    return this.loading;
  }

  /** Settles once no load is on its way, whatever its outcome (at once when none is). */
  settled(): Promise<void> {
    return this.loading ? this.loading.then(noop, noop) : Promise.resolve();
  }

  private async fill(fetch: () => Promise<ApiResponse<EnumAnswer>>): Promise<ApiResponse<EnumAnswer>> {
    let response: ApiResponse<EnumAnswer>;
    try {
      response = await fetch();
    } finally {
      this.loading = null;
    }
    const enums = response.success ? response.data?.enums : null;
    if (!enums) return response;
    for (const name of ENUM_TABLE_NAMES) {
      if (name in enums) this[name] = enums[name] as EnumTable;
    }
    this.loading = Promise.resolve(response);
    return response;
  }
}

function noop(): void {}
