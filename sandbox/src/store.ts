import { readdirSync, readFileSync } from 'node:fs';
import { join, basename } from 'node:path';
import { resolveRelativeTimes } from './relative-time';

export type Row = Record<string, unknown> & { id: number };

/** Rows built for a moment (such as the demo schedule), added to the seed's tables of the same name. */
export type GeneratedRows = (now: number) => Readonly<Record<string, readonly Row[]>>;

/**
 * The platform's data in memory. Every `*.json` file of the seed folder is one entry named after
 * the file: a list is a table of rows, anything else a document (such as the enum tables).
 * Relative times in the seed (`@+1d 14:00:00`, see `relative-time.ts`) are fixed and generated rows
 * are built again at each reset, so the schedule always lies around the present.
 */
export class Store {
  private data: Record<string, unknown> = {};

  constructor(
    private readonly seed: Readonly<Record<string, unknown>>,
    readonly now: () => number = Date.now,
    private readonly generated: GeneratedRows = () => ({}),
  ) {
    this.reset();
  }

  static fromDirectory(dir: string, now?: () => number, generated?: GeneratedRows): Store {
    const seed: Record<string, unknown> = {};
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
      seed[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    }
    return new Store(seed, now, generated);
  }

  reset(): void {
    const now = this.now();
    this.data = resolveRelativeTimes(structuredClone(this.seed) as Record<string, unknown>, now);
    for (const [name, rows] of Object.entries(this.generated(now))) {
      this.table(name).push(...rows);
    }
  }

  /** The live rows of a table; a table that is not seeded starts empty. */
  table(name: string): Row[] {
    const entry = this.data[name];
    if (entry === undefined) {
      const rows: Row[] = [];
      this.data[name] = rows;
      return rows;
    }
    if (!Array.isArray(entry)) {
      throw new Error(`Seed entry "${name}" is not a table`);
    }
    return entry as Row[];
  }

  document<T>(name: string): T {
    const entry = this.data[name];
    if (entry === undefined || Array.isArray(entry)) {
      throw new Error(`Seed entry "${name}" is not a document`);
    }
    return entry as T;
  }

  find(table: string, id: number): Row | undefined {
    return this.table(table).find((row) => row.id === id);
  }

  insert(table: string, fields: Record<string, unknown>): Row {
    const rows = this.table(table);
    const id = rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
    const row: Row = { ...fields, id };
    rows.push(row);
    return row;
  }

  update(table: string, id: number, fields: Record<string, unknown>): Row | undefined {
    const row = this.find(table, id);
    if (row) {
      Object.assign(row, fields, { id });
    }
    return row;
  }
}
