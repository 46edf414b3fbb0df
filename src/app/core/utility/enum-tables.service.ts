import { Injectable, signal } from '@angular/core';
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
  private readonly object_typesTable = signal<EnumTable>({});
  private readonly registration_typesTable = signal<EnumTable>({});
  private readonly payment_typesTable = signal<EnumTable>({});
  private readonly user_payment_method_typesTable = signal<EnumTable>({});
  private readonly video_url_typesTable = signal<EnumTable>({});
  private readonly eyeball_tracker_object_typesTable = signal<EnumTable | undefined>(undefined);
  private readonly identity_typesTable = signal<EnumTable>({});
  private readonly report_object_typesTable = signal<EnumTable>({});
  private readonly rolesTable = signal<EnumTable>({});
  private readonly transaction_typesTable = signal<EnumTable>({});
  private readonly transaction_statusTable = signal<EnumTable>({});
  private readonly topicsTable = signal<EnumTable>({});
  private readonly attributesTable = signal<EnumTable>({});

  // Screens read the tables while they draw, possibly before the start has loaded them: each is a signal.
  get object_types(): EnumTable {
    return this.object_typesTable();
  }
  set object_types(table: EnumTable) {
    this.object_typesTable.set(table);
  }
  get registration_types(): EnumTable {
    return this.registration_typesTable();
  }
  set registration_types(table: EnumTable) {
    this.registration_typesTable.set(table);
  }
  get payment_types(): EnumTable {
    return this.payment_typesTable();
  }
  set payment_types(table: EnumTable) {
    this.payment_typesTable.set(table);
  }
  get user_payment_method_types(): EnumTable {
    return this.user_payment_method_typesTable();
  }
  set user_payment_method_types(table: EnumTable) {
    this.user_payment_method_typesTable.set(table);
  }
  get video_url_types(): EnumTable {
    return this.video_url_typesTable();
  }
  set video_url_types(table: EnumTable) {
    this.video_url_typesTable.set(table);
  }
  get eyeball_tracker_object_types(): EnumTable | undefined {
    return this.eyeball_tracker_object_typesTable();
  }
  set eyeball_tracker_object_types(table: EnumTable | undefined) {
    this.eyeball_tracker_object_typesTable.set(table);
  }
  get identity_types(): EnumTable {
    return this.identity_typesTable();
  }
  set identity_types(table: EnumTable) {
    this.identity_typesTable.set(table);
  }
  get report_object_types(): EnumTable {
    return this.report_object_typesTable();
  }
  set report_object_types(table: EnumTable) {
    this.report_object_typesTable.set(table);
  }
  get roles(): EnumTable {
    return this.rolesTable();
  }
  set roles(table: EnumTable) {
    this.rolesTable.set(table);
  }
  get transaction_types(): EnumTable {
    return this.transaction_typesTable();
  }
  set transaction_types(table: EnumTable) {
    this.transaction_typesTable.set(table);
  }
  get transaction_status(): EnumTable {
    return this.transaction_statusTable();
  }
  set transaction_status(table: EnumTable) {
    this.transaction_statusTable.set(table);
  }
  /** Read by older screens; no answer fills them. */
  get topics(): EnumTable {
    return this.topicsTable();
  }
  set topics(table: EnumTable) {
    this.topicsTable.set(table);
  }
  get attributes(): EnumTable {
    return this.attributesTable();
  }
  set attributes(table: EnumTable) {
    this.attributesTable.set(table);
  }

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
