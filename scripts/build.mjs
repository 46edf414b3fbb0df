// `ng build` followed by the regrouping of its scripts (group-chunks.mjs), so every build that is served or
// measured loads the same files.
//
//   node scripts/build.mjs <project> [ng build options ...]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { groupChunks } from './group-chunks.mjs';

const root = join(import.meta.dirname, '..');

/** What each project's routes load for its first page (route tables, pages), outermost first. */
const FIRST_PAGE_EXPORTS = {
  app: ['TAB_ROUTES', 'DashboardPage'],
  'bench-floor': ['TabsPage', 'TabPage'],
};

/**
 * Names exported by lazy modules each project's first page imports at once: hinted to download with the first
 * page's file. The slider code: on a phone the first page's largest picture is a tile in a slider.
 */
const FIRST_PAGE_IMPORTS = {
  app: ['defineSliderElements'],
  'bench-floor': [],
};

/** Where the build writes its browser files: `--output-path` if given, else the project's own setting. */
function browserDir(project, args) {
  const flag = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (flag >= 0) {
    const base = resolve(root, args[flag].includes('=') ? args[flag].split('=')[1] : args[flag + 1]);
    return existsSync(join(base, 'browser')) ? join(base, 'browser') : base;
  }
  const { outputPath } = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects[project].architect.build
    .options;
  return typeof outputPath === 'string'
    ? join(root, outputPath, 'browser')
    : join(root, outputPath.base, outputPath.browser ?? 'browser');
}

const [project, ...args] = process.argv.slice(2);
if (!project || !(project in FIRST_PAGE_EXPORTS)) {
  console.error(`usage: node scripts/build.mjs <${Object.keys(FIRST_PAGE_EXPORTS).join('|')}> [ng build options]`);
  process.exit(2);
}
const { status } = spawnSync(join(root, 'node_modules', '.bin', 'ng'), ['build', project, ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { NG_CLI_ANALYTICS: 'false', ...process.env },
});
if (status !== 0) process.exit(status ?? 1);
const dir = browserDir(project, args);
const { before, after, orphans } = await groupChunks(dir, FIRST_PAGE_EXPORTS[project], FIRST_PAGE_IMPORTS[project]);
console.log(`Scripts regrouped: ${before} files → ${after} (${dir})`);
if (orphans.length > 0) console.log(`Removed, loaded by nothing: ${orphans.join(', ')}`);
