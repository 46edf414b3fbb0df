import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { groupChunks } from './group-chunks.mjs';

const STATIC_IMPORT = /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * A build the way the builder splits it: main imports two shared files statically; the tabs shell's route table
 * and the first page are lazy and share files with each other and with a second lazy page. Every file logs its
 * evaluation, so the order can be compared.
 */
const BUILD = {
  'index.html':
    '<html><head></head><body><app-root></app-root>' +
    '<link rel="modulepreload" href="chunk-AAAAAAAA.js">' +
    '<script src="polyfills-PPPPPPPP.js" type="module"></script>' +
    '<script src="main-MMMMMMMM.js" type="module"></script></body></html>',
  'polyfills-PPPPPPPP.js': 'globalThis.log.push("polyfills");',
  'chunk-AAAAAAAA.js': 'globalThis.log.push("a");export const a = "a";',
  'chunk-BBBBBBBB.js': 'import{a}from"./chunk-AAAAAAAA.js";globalThis.log.push("b");export const b = a + "b";',
  'main-MMMMMMMM.js':
    'import{a}from"./chunk-AAAAAAAA.js";import{b}from"./chunk-BBBBBBBB.js";globalThis.log.push("main");' +
    'export const loadTabs = () => import("./chunk-TTTTTTTT.js").then((m) => m.TAB_ROUTES);' +
    'export const loadOther = () => import("./chunk-OOOOOOOO.js").then((m) => m.OtherPage);',
  'chunk-SSSSSSSS.js': 'import{b}from"./chunk-BBBBBBBB.js";globalThis.log.push("shared");export const s = b + "s";',
  'chunk-KKKKKKKK.js': 'globalThis.log.push("kit");export const k = "k";',
  'chunk-TTTTTTTT.js':
    'import{s}from"./chunk-SSSSSSSS.js";globalThis.log.push("tabs");' +
    'const TAB_ROUTES = { value: s, loadHome: () => import("./chunk-HHHHHHHH.js").then((m) => m.HomePage) };' +
    'export{TAB_ROUTES};',
  'chunk-HHHHHHHH.js':
    'import{k}from"./chunk-KKKKKKKK.js";import{s}from"./chunk-SSSSSSSS.js";globalThis.log.push("home");' +
    'const n = { value: k + s };export{n as HomePage};',
  // A lazy entry whose only import site the builder dropped: nothing loads it.
  'chunk-XXXXXXXX.js': 'import{k}from"./chunk-KKKKKKKK.js";export{k as UnusedPage};',
  'chunk-OOOOOOOO.js':
    'import{k}from"./chunk-KKKKKKKK.js";globalThis.log.push("other");const o = { value: k };export{o as OtherPage};',
};

const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function scratchDir() {
  const dir = mkdtempSync(join(tmpdir(), 'group-chunks-'));
  made.push(dir);
  return dir;
}

function writeBuild() {
  const dir = scratchDir();
  for (const [file, text] of Object.entries(BUILD)) writeFileSync(join(dir, file), text);
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  return dir;
}

const moduleScripts = (dir) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" type="module">/g)].map(
    (match) => match[1],
  );
const preloadHints = (dir) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
    (match) => match[1],
  );

/** Runs the host page's scripts in order, then the tabs shell, its home page and the other page. */
async function run(dir) {
  globalThis.log = [];
  const [polyfills, main] = moduleScripts(dir);
  await import(pathToFileURL(join(dir, polyfills)).href);
  const { loadTabs, loadOther } = await import(pathToFileURL(join(dir, main)).href);
  const tabs = await loadTabs();
  const home = await tabs.loadHome();
  const other = await loadOther();
  return { log: globalThis.log, values: [tabs.value, home.value, other.value] };
}

/** Which files each file imports statically, by the names their code logs. */
const DEPENDS_ON = {
  b: ['a'],
  main: ['a', 'b'],
  shared: ['b'],
  tabs: ['shared'],
  home: ['kit', 'shared'],
  other: ['kit'],
};

test('regrouped scripts give the same values, each file evaluated once and after what it imports', async () => {
  const original = writeBuild();
  const grouped = scratchDir();
  cpSync(original, grouped, { recursive: true });

  const { before, after } = await groupChunks(grouped, ['TAB_ROUTES', 'HomePage']);
  const expected = await run(original);
  const actual = await run(grouped);

  assert.deepEqual(actual.values, expected.values);
  // A group evaluates its files when its first one is asked for, so the first page's files may run earlier.
  assert.deepEqual([...actual.log].sort(), [...expected.log].sort());
  for (const [file, imported] of Object.entries(DEPENDS_ON)) {
    for (const dependency of imported) {
      assert.ok(
        actual.log.indexOf(dependency) < actual.log.indexOf(file),
        `${dependency} before ${file}: ${actual.log}`,
      );
    }
  }
  assert.deepEqual([before, after], [10, 5]);
});

test('the host page loads one start-up file and hints the first page, whose files are one', async () => {
  const dir = writeBuild();
  const { orphans } = await groupChunks(dir, ['TAB_ROUTES', 'HomePage']);

  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const imports = (file) => [...readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)].map((m) => m[1]);
  const [, main] = moduleScripts(dir);
  const [start, firstPage, ...rest] = preloadHints(dir);

  assert.deepEqual(imports(main), [start]);
  assert.match(start, /^start-/);
  assert.match(firstPage, /^first-page-/);
  assert.deepEqual(rest, []);
  // The other page keeps a file of its own and takes the kit from the first page's file.
  const other = files.find((file) => readFileSync(join(dir, file), 'utf8').includes('`other`'));
  assert.match(other, /^chunk-[\w-]+\.js$/);
  assert.deepEqual(imports(other), [firstPage]);
  assert.deepEqual(
    files.filter((file) => /[A-Z]{8}\.js$/.test(file)),
    [],
    "the builder's files are gone",
  );
});

test('a lazy module the first page imports at once keeps its file and is hinted with the first page', async () => {
  const dir = writeBuild();
  await groupChunks(dir, ['TAB_ROUTES', 'HomePage'], ['OtherPage']);

  const [start, firstPage, other, ...rest] = preloadHints(dir);
  assert.match(start, /^start-/);
  assert.match(firstPage, /^first-page-/);
  assert.match(readFileSync(join(dir, other), 'utf8'), /`other`|"other"/);
  assert.deepEqual(rest, []);
  const expected = await run(writeBuild());
  assert.deepEqual((await run(dir)).values, expected.values);
});

test('a first page export that no file has is an error, not a silent regrouping', async () => {
  const dir = writeBuild();
  await assert.rejects(groupChunks(dir, ['MissingPage']), /0 files export MissingPage/);
  assert.ok(readdirSync(dir).includes('main-MMMMMMMM.js'));
});
