// Regroups the scripts of a built app. The builder gives every set of lazy modules that share code a file
// of its own, so the start-up code and the first page arrive as ~150 small files, and on a phone network
// each costs a round trip. This merges the files the host page imports at start into one, the files the
// first page's modules import into another, and points the host page (and its preload hints) at them.
// Every other lazy module keeps its files; whatever one of them shares with the first page it now takes
// from the first page's file, which the start has loaded already. A lazy module the first page imports at once
// keeps its file but is hinted as well, so it downloads alongside the first page's file, not after it.
//
//   node scripts/group-chunks.mjs <dir> [FirstPageExport ...]
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown } from 'rolldown';

/** Static imports of an emitted module (`import{a}from"./x.js"`, `import"./x.js"`), not `import("./x.js")`. */
const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;
const MODULE_SCRIPT = /<script src="([^":]+\.js)" type="module"><\/script>/g;
const PRELOAD_HINT = /<link rel="modulepreload" href="[^"]+">/g;

/** Files reachable from `roots` through static imports, the roots included. */
function staticClosure(roots, code) {
  const reached = new Set();
  const pending = [...roots];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file) || !(file in code)) continue;
    reached.add(file);
    pending.push(...[...code[file].matchAll(STATIC_IMPORT)].map((match) => match[1]));
  }
  return reached;
}

/** The lazy entry file that exports `name`, what a route loads with `.then((m) => m.name)`: a route table, a page. */
function fileExporting(name, code) {
  const exported = new RegExp(`export\\s*\\{[^}]*\\bas ${name}\\b[^}]*\\}|export\\s*\\{[^}]*\\b${name}\\s*[,}]`);
  const files = Object.keys(code).filter((file) => exported.test(code[file]));
  if (files.length !== 1) throw new Error(`group-chunks: ${files.length} files export ${name}; expected one`);
  return files[0];
}

/**
 * Regroups the scripts in `dir` (a browser build with `index.html`) in place.
 * @param {string} dir
 * @param {string[]} firstPageExports the names the first page's routes load (route tables, pages), outermost first
 * @param {string[]} firstPageImports names exported by lazy modules that the first page imports at once
 * @returns {Promise<{ before: number, after: number, orphans: string[] }>} the number of scripts before and
 *   after, and the unloaded files removed because they imported merged ones
 */
export async function groupChunks(dir, firstPageExports = [], firstPageImports = []) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entries = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]);
  if (entries.length === 0) throw new Error(`group-chunks: no module script in ${htmlFile}`);

  const code = {};
  for (const file of readdirSync(dir)) if (file.endsWith('.js')) code[file] = readFileSync(join(dir, file), 'utf8');

  const start = staticClosure(entries, code);
  const firstPage = staticClosure(
    firstPageExports.map((name) => fileExporting(name, code)),
    code,
  );
  for (const file of start) firstPage.delete(file);
  for (const file of entries) start.delete(file);
  const firstPageLazy = firstPageImports.map((name) => fileExporting(name, code));

  const loaded = new Set();
  const bundle = await rolldown({
    input: Object.fromEntries(entries.map((file) => [file.replace(/-[A-Z0-9]+\.js$/, ''), file])),
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return file in code ? file : { id: source, external: true };
        },
        load(file) {
          loaded.add(file);
          return code[file];
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files come minified; only the joins are left to compact.
      minify: { mangle: false, compress: false },
      entryFileNames: '[name]-[hash].js',
      // Lazy files keep the builder's name without its hash; the new hash covers the new contents.
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[A-Z0-9]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        groups: [
          { name: 'start', test: (file) => start.has(file), priority: 2 },
          { name: 'first-page', test: (file) => firstPage.has(file), priority: 1 },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((item) => item.type === 'chunk');
  // A file nothing loads (a lazy entry whose import the builder dropped) can stay unless it imports a file that
  // is gone: then it could not load anyway.
  const orphans = Object.keys(code).filter(
    (file) => !loaded.has(file) && [...code[file].matchAll(STATIC_IMPORT)].some((match) => loaded.has(match[1])),
  );
  for (const file of [...loaded, ...orphans]) rmSync(join(dir, file));
  for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code);

  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entryChunk = new Map(chunks.filter((chunk) => chunk.isEntry).map((chunk) => [chunk.facadeModuleId, chunk]));
  const firstPageChunk = chunks.find((chunk) => chunk.name === 'first-page')?.fileName ?? null;
  const hinted = new Set();
  const hint = (file) => {
    if (hinted.has(file)) return;
    hinted.add(file);
    for (const imported of byName.get(file).imports) hint(imported);
  };
  for (const file of entries) for (const imported of entryChunk.get(file).imports) hint(imported);
  if (firstPageChunk) hint(firstPageChunk);
  for (const file of firstPageLazy) hint(chunks.find((chunk) => chunk.moduleIds.includes(file)).fileName);
  const newEntries = new Set(entries.map((file) => entryChunk.get(file).fileName));
  const hints = [...hinted]
    .filter((file) => !newEntries.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');

  let hintsPlaced = false;
  const grouped = html.replace(PRELOAD_HINT, '').replace(MODULE_SCRIPT, (tag, file) => {
    const script = tag.replace(file, entryChunk.get(file).fileName);
    if (hintsPlaced) return script;
    hintsPlaced = true;
    return hints + script;
  });
  writeFileSync(htmlFile, grouped);

  return {
    before: Object.keys(code).length,
    after: Object.keys(code).length - loaded.size - orphans.length + chunks.length,
    orphans,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir, ...firstPageExports] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/group-chunks.mjs <dir> [FirstPageExport ...]');
    process.exit(2);
  }
  const { before, after } = await groupChunks(dir, firstPageExports);
  console.log(`group-chunks: ${before} scripts → ${after} in ${dir}`);
}
