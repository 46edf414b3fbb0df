import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Measure } from '../bench-context';
import { kilobytes } from '../format';

/** Static imports of an emitted module (`import{a}from"./x.js"`, `import"./x.js"`), not `import("./x.js")`. */
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * Files loaded before any code runs: the host page's scripts and style sheets and every module they
 * import statically. The page's preload hints are not enough: the builder lists only the first few.
 */
export function initialFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const local = (file: string) => !/^[a-z]+:/.test(file);
  const styles = [...html.matchAll(/<link[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1]);
  const pending = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]).filter(local);
  const scripts = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (scripts.has(file)) continue;
    scripts.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    pending.push(...[...code.matchAll(STATIC_IMPORT)].map((match) => match[1]));
  }
  return [...new Set([...styles.filter(local), ...scripts])];
}

export interface InitialBytes {
  files: { file: string; raw: number; gzip: number }[];
  total: { raw: number; gzip: number };
}

/** Raw and gzip bytes of the initial files of a build, largest first. */
export function initialBytes(dir: string): InitialBytes {
  const files = initialFiles(dir).map((file) => {
    const bytes = readFileSync(join(dir, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  files.sort((a, b) => b.raw - a.raw);
  const total = files.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
    raw: 0,
    gzip: 0,
  });
  return { files, total };
}

export const bundleSize: Measure = {
  name: 'bundle',
  async run({ productionDir }) {
    const { files: initial, total } = initialBytes(productionDir);
    const initialNames = new Set(initial.map((file) => file.file));
    const lazyChunks = readdirSync(productionDir).filter((file) => file.endsWith('.js') && !initialNames.has(file));

    return {
      title: 'Initial bundle of the production build (gzip at the default level)',
      tables: [
        {
          columns: ['file', 'raw bytes', 'gzip bytes'],
          rows: [
            ...initial.map((file) => [file.file, file.raw, file.gzip]),
            [`total (${kilobytes(total.raw)} raw, ${kilobytes(total.gzip)} gzip)`, total.raw, total.gzip],
          ],
        },
        { columns: ['lazy chunks'], rows: [[lazyChunks.length]] },
      ],
      figures: { initial_files: initial, initial_total: total, lazy_chunks: lazyChunks.length },
    };
  },
};
