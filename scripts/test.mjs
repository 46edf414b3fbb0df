// `npm test`: the browser first (found, installed, or the command that installs it), then every check in order;
// stops at the first failure with its exit code.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPlan } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const node = process.execPath;
/**
 * Expanded here into paths relative to the project root, which is the working directory of every
 * step.
 */
const sandboxTests = readdirSync(join(root, 'sandbox', 'test'))
  .filter((file) => file.endsWith('.test.ts'))
  .map((file) => join('sandbox', 'test', file));
const scriptTests = readdirSync(join(root, 'scripts'))
  .filter((file) => file.endsWith('.test.mjs'))
  .map((file) => join('scripts', file));

/**
 * Each entry is a label, a command and its arguments, run from top to bottom. The mapped line
 * gives one type check per folder, for example "tsc -p bench/tsconfig.json".
 */
const steps = [
  ['lint: eslint', bin('eslint'), ['.']],
  ['lint: prettier', bin('prettier'), ['--check', '.']],
  [
    'lint: dependency rules',
    bin('depcruise'),
    ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err-long'],
  ],
  ...['sandbox', 'e2e', 'bench'].map((dir) => [`types: ${dir}`, bin('tsc'), ['-p', `${dir}/tsconfig.json`]]),
  ['unit tests', bin('ng'), ['test', '--watch=false']],
  ['stand-in tests', node, ['--import', 'tsx', '--test', ...sandboxTests]],
  ['build script tests', node, ['--test', ...scriptTests]],
  ['production build', node, ['scripts/build.mjs', 'app']],
  ['end-to-end build', node, ['scripts/build.mjs', 'app', '--configuration', 'e2e']],
  ['end-to-end tests', bin('playwright'), ['test', '--config', 'e2e/playwright.config.ts']],
  ['dev-server end-to-end tests', bin('playwright'), ['test', '--config', 'e2e/dev-server.config.ts']],
];

// The browser tests come last; a machine without the browser is told, or given it, before anything else runs.
const browser = chromiumPlan();
// The plan is told apart by its key: "found" means a browser is there, "install" holds a shell
// command, and "stop" holds a message for the user.
if ('install' in browser) {
  console.log("\n=== browser: none found, installing Debian's Chromium ===");
  spawnSync('sh', ['-c', browser.install], { stdio: 'inherit', env: { ...process.env } });
}
/**
 * The installer's own result is not read; asking for the plan again decides whether a browser is
 * now there.
 */
const ready = 'install' in browser ? chromiumPlan() : browser;
if (!('found' in ready)) {
  console.error(`\n${'stop' in ready ? ready.stop : 'Installing Chromium did not give a browser on the PATH.'}`);
  process.exit(1);
}

/**
 * One line for each step that ran, the failed one included, printed as a summary on failure and at
 * the end.
 */
const results = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  // Blocks until the step ends. The status is null when a signal killed the command or it could
  // not be started, so the test against 0 covers those cases too.
  const { status, signal, error } = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push(`${status === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
  if (status !== 0) {
    console.error(
      `\n${results.join('\n')}\n\nStopped: "${name}" failed (${error?.message ?? signal ?? `exit code ${status}`}).`,
    );
    // Passes on the step's own exit code, or 1 where the status is null.
    process.exit(status || 1);
  }
}
console.log(`\n${results.join('\n')}\n\nAll checks passed.`);
