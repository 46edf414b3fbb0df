import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Measure } from '../bench-context';
import { kilobytes } from '../format';

/** Files the host page loads before any code runs: scripts, style sheets and preloaded modules. */
function initialFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const references = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g),
  ].map((match) => match[1]);
  return [...new Set(references)].filter((file) => !/^[a-z]+:/.test(file));
}

export const bundleSize: Measure = {
  name: 'bundle',
  async run({ productionDir }) {
    const initial = initialFiles(productionDir).map((file) => {
      const bytes = readFileSync(join(productionDir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
    });
    initial.sort((a, b) => b.raw - a.raw);
    const total = initial.reduce((sum, file) => ({ raw: sum.raw + file.raw, gzip: sum.gzip + file.gzip }), {
      raw: 0,
      gzip: 0,
    });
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
