/*
 * Tests how `chromiumPlan` chooses between using, installing and asking for a browser. Temporary
 * folders with stub programs act as the PATH of different machines, and the environment and user
 * id are passed in, so the real machine does not affect the result. The folders are made while the
 * module loads, before the tests run.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { CHROMIUM_INSTALL_COMMAND, chromiumPlan } from './chromium.mjs';

/** A folder per set of programs, each program an executable stub: PATHs made of them stand for machines. */
const machine = mkdtempSync(join(tmpdir(), 'chromium-plan-'));
after(() => rmSync(machine, { recursive: true, force: true }));

/**
 * Each name may be used once, since `mkdirSync` throws on an existing folder.
 */
function folderWith(name, ...programs) {
  const dir = join(machine, name);
  mkdirSync(dir);
  for (const program of programs) {
    writeFileSync(join(dir, program), '#!/bin/sh\n');
    // A newly written file has no execute permission, and the lookup skips such files.
    chmodSync(join(dir, program), 0o755);
  }
  return dir;
}

const browser = folderWith('browser', 'chromium');
const packages = folderWith('packages', 'apt-get');
const bare = folderWith('bare');
const notRunnable = join(bare, 'chrome');
// Stays without execute permission on purpose: the file exists but cannot run.
writeFileSync(notRunnable, '');

describe('the browser a test run uses', () => {
  for (const [name, env, uid, expected] of [
    [
      'CHROME_BIN comes first',
      { CHROME_BIN: join(browser, 'chromium'), PATH: bare },
      1000,
      { found: join(browser, 'chromium') },
    ],
    ['then chromium on the PATH', { PATH: `${bare}:${browser}` }, 1000, { found: join(browser, 'chromium') }],
    [
      'none found, as root with apt-get: installed',
      { PATH: `${bare}:${packages}` },
      0,
      { install: CHROMIUM_INSTALL_COMMAND },
    ],
  ]) {
    test(name, () => assert.deepEqual(chromiumPlan(env, uid), expected));
  }

  for (const [name, env, uid, command] of [
    [
      'none found, not root: stops with the command under sudo',
      { PATH: packages },
      1000,
      `sudo sh -c '${CHROMIUM_INSTALL_COMMAND}'`,
    ],
    ['none found, root without apt-get: stops with the command', { PATH: bare }, 0, CHROMIUM_INSTALL_COMMAND],
  ]) {
    test(name, () => {
      const plan = chromiumPlan(env, uid);
      assert.ok('stop' in plan, JSON.stringify(plan));
      // The leading line break and two spaces pin the start of the command, so a plain command
      // cannot pass for the one under sudo, nor the reverse.
      assert.ok(plan.stop.includes(`\n  ${command}\n`), plan.stop);
    });
  }

  test('a CHROME_BIN that cannot run stops the run, even with chromium on the PATH', () => {
    // Chromium is on the PATH here, yet the plan must not fall back to it.
    const plan = chromiumPlan({ CHROME_BIN: notRunnable, PATH: browser }, 0);
    assert.deepEqual(plan, { stop: `CHROME_BIN is set to ${notRunnable}, which is not executable` });
  });
});
