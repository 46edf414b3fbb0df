import { Injectable } from '@angular/core';
import { EnumTable, EnumTables } from './enum-tables';

/** Tables shared by every utility instance; `eyeball_tracker_object_types` is absent until loaded. */
interface AllEnumTables extends Omit<EnumTables, 'eyeball_tracker_object_types'> {
  eyeball_tracker_object_types?: EnumTable;
  topics: EnumTable;
  attributes: EnumTable;
}

/** The kit's core utility, free of the UI toolkit. */
@Injectable({ providedIn: 'root' })
export class KrUtility {
  private static enums: AllEnumTables = KrUtility.emptyEnums();

  /** Test hook: back to the tables before any load. */
  static resetEnums(): void {
    KrUtility.enums = KrUtility.emptyEnums();
  }

  private static emptyEnums(): AllEnumTables {
    return {
      object_types: {},
      registration_types: {},
      payment_types: {},
      user_payment_method_types: {},
      video_url_types: {},
      identity_types: {},
      report_object_types: {},
      roles: {},
      transaction_types: {},
      transaction_status: {},
      topics: {},
      attributes: {},
    };
  }

  get object_types(): EnumTable {
    return KrUtility.enums.object_types;
  }
  set object_types(table: EnumTable) {
    KrUtility.enums.object_types = table;
  }
  get registration_types(): EnumTable {
    return KrUtility.enums.registration_types;
  }
  set registration_types(table: EnumTable) {
    KrUtility.enums.registration_types = table;
  }
  get payment_types(): EnumTable {
    return KrUtility.enums.payment_types;
  }
  set payment_types(table: EnumTable) {
    KrUtility.enums.payment_types = table;
  }
  get user_payment_method_types(): EnumTable {
    return KrUtility.enums.user_payment_method_types;
  }
  set user_payment_method_types(table: EnumTable) {
    KrUtility.enums.user_payment_method_types = table;
  }
  get video_url_types(): EnumTable {
    return KrUtility.enums.video_url_types;
  }
  set video_url_types(table: EnumTable) {
    KrUtility.enums.video_url_types = table;
  }
  get eyeball_tracker_object_types(): EnumTable | undefined {
    return KrUtility.enums.eyeball_tracker_object_types;
  }
  set eyeball_tracker_object_types(table: EnumTable) {
    KrUtility.enums.eyeball_tracker_object_types = table;
  }
  get identity_types(): EnumTable {
    return KrUtility.enums.identity_types;
  }
  set identity_types(table: EnumTable) {
    KrUtility.enums.identity_types = table;
  }
  get report_object_types(): EnumTable {
    return KrUtility.enums.report_object_types;
  }
  set report_object_types(table: EnumTable) {
    KrUtility.enums.report_object_types = table;
  }
  get roles(): EnumTable {
    return KrUtility.enums.roles;
  }
  set roles(table: EnumTable) {
    KrUtility.enums.roles = table;
  }
  get transaction_types(): EnumTable {
    return KrUtility.enums.transaction_types;
  }
  set transaction_types(table: EnumTable) {
    KrUtility.enums.transaction_types = table;
  }
  get transaction_status(): EnumTable {
    return KrUtility.enums.transaction_status;
  }
  set transaction_status(table: EnumTable) {
    KrUtility.enums.transaction_status = table;
  }
  get topics(): EnumTable {
    return KrUtility.enums.topics;
  }
  set topics(table: EnumTable) {
    KrUtility.enums.topics = table;
  }
  get attributes(): EnumTable {
    return KrUtility.enums.attributes;
  }
  set attributes(table: EnumTable) {
    KrUtility.enums.attributes = table;
  }

  /**
   * "?" and the URI-encoded pairs of the map, in its order. Lists, maps and null go as JSON text,
   * which also replaces the value in the given map.
   */
  bodyToQueryParams(body: Record<string, any> | null | undefined): string {
    if (!body) return '';
    const pairs: string[] = [];
    for (const key of Object.keys(body)) {
      let value = body[key];
      if (value === null || typeof value === 'object') {
        value = JSON.stringify(value);
        body[key] = value;
      }
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
    }
    return `?${pairs.join('&')}`;
  }

  /** `users/app` and `/users/app/` both become `/users/app/`. */
  addSurroundingSlashes(path: string): string {
    let result = path ?? '';
    if (!result.startsWith('/')) result = `/${result}`;
    if (!result.endsWith('/')) result = `${result}/`;
    return result;
  }
}
