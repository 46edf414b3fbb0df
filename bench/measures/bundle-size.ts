import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Measure } from '../bench-context';
import { kilobytes } from '../format';

/** Static imports of an emitted module (`import{a}from"./x.js"`, `import"./x.js"`), not `import("./x.js")`. */
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

/** Local files a host page names in its tags: `<script src>`, `<link rel="stylesheet">` or `<link rel="modulepreload">`. */
function named(html: string, tag: RegExp): string[] {
  return [...html.matchAll(tag)].map((match) => match[1]).filter((file) => !/^[a-z]+:/.test(file));
}

/** `files` and every module they import statically. */
function withStaticImports(dir: string, files: readonly string[]): Set<string> {
  const scripts = new Set<string>();
  const pending = [...files];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (scripts.has(file)) continue;
    scripts.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    pending.push(...[...code.matchAll(STATIC_IMPORT)].map((match) => match[1]));
  }
  return scripts;
}

/**
 * Files loaded before any code runs: the host page's scripts and style sheets and every module they
 * import statically. The page's preload hints are not counted here (see `firstPageFiles`).
 */
export function initialFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const styles = named(html, /<link[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g);
  const scripts = withStaticImports(dir, named(html, /<script[^>]*\bsrc="([^"]+)"/g));
  return [...new Set([...styles, ...scripts])];
}

/**
 * Modules the host page fetches at start through preload hints beyond the initial files: the first page's
 * code, which the router asks for once the start-up code has run.
 */
export function firstPageFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = new Set(initialFiles(dir));
  const hinted = withStaticImports(dir, named(html, /<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g));
  return [...hinted].filter((file) => !initial.has(file));
}

export interface InitialBytes {
  files: { file: string; raw: number; gzip: number }[];
  total: { raw: number; gzip: number };
}

/** Raw and gzip bytes of some files of a build, largest first. */
function bytesOf(dir: string, names: readonly string[]): InitialBytes {
  const files = names.map((file) => {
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

/** Raw and gzip bytes of the initial files of a build, largest first. */
export function initialBytes(dir: string): InitialBytes {
  return bytesOf(dir, initialFiles(dir));
}

/** Raw and gzip bytes of the first page's hinted files of a build, largest first. */
export function firstPageBytes(dir: string): InitialBytes {
  return bytesOf(dir, firstPageFiles(dir));
}

export const bundleSize: Measure = {
  name: 'bundle',
  async run({ productionDir }) {
    const { files: initial, total } = initialBytes(productionDir);
    const firstPage = firstPageBytes(productionDir);
    const fetchedAtStart = new Set([...initial, ...firstPage.files].map((file) => file.file));
    const lazyChunks = readdirSync(productionDir).filter((file) => file.endsWith('.js') && !fetchedAtStart.has(file));

    return {
      title: 'Initial bundle of the production build (gzip at the default level)',
      tables: [
        {
          columns: ['file', 'raw bytes', 'gzip bytes'],
          rows: [
            ...initial.map((file) => [file.file, file.raw, file.gzip]),
            [`total (${kilobytes(total.raw)} raw, ${kilobytes(total.gzip)} gzip)`, total.raw, total.gzip],
            ...firstPage.files.map((file) => [`${file.file} (first page, preload hint)`, file.raw, file.gzip]),
          ],
        },
        { columns: ['lazy chunks'], rows: [[lazyChunks.length]] },
      ],
      figures: {
        initial_files: initial,
        initial_total: total,
        first_page_files: firstPage.files,
        first_page_total: firstPage.total,
        lazy_chunks: lazyChunks.length,
      },
    };
  },
};
