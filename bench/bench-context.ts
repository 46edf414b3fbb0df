import type { Browser } from '@playwright/test';

/** What every measurement gets: the two builds, the running servers and a browser. */
export interface BenchContext {
  /** Output of the production build (browser files). */
  readonly productionDir: string;
  /** Output of the end-to-end build, which talks to the stand-in. */
  readonly e2eDir: string;
  /** Output of the floor app (`bench/floor/`), an empty tabs app built with the same options. */
  readonly floorDir: string;
  /** The static server serving `e2eDir`. */
  readonly appUrl: string;
  readonly browser: Browser;
  /** Cold loads per start-up figure. */
  readonly runs: number;
}

export interface Table {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly (string | number)[])[];
}

export interface MeasureResult {
  readonly title: string;
  readonly tables: readonly Table[];
  /** Written to the JSON results under the measure's name. */
  readonly figures: Record<string, unknown>;
}

/** One figure set of the bench; add new ones to `MEASURES` in measures/index.ts. */
export interface Measure {
  readonly name: string;
  run(context: BenchContext): Promise<MeasureResult>;
}
