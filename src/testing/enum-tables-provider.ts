import { Provider } from '@angular/core';
import { EnumTable, EnumTableName } from '../app/core/utility/enum-tables';
import { EnumTables } from '../app/core/utility/enum-tables.service';

/** A fresh `EnumTables` holding the given code tables, as if the start had loaded them; the others stay empty. */
export function provideEnumTables(tables: Partial<Record<EnumTableName, EnumTable>>): Provider {
  return { provide: EnumTables, useFactory: () => Object.assign(new EnumTables(), tables) };
}
