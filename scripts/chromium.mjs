// Where the browser for the end-to-end tests is, and how a machine without one gets it. Playwright cannot
// download a browser here, so the tests always name one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Installs Debian's Chromium, which then is `chromium` on the PATH. */
export const CHROMIUM_INSTALL_COMMAND = 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable `name` in the PATH of `env`, or null. */
export function onPath(name, env = process.env) {
  for (const dir of (env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

/**
 * The browser from `CHROME_BIN`, else `chromium` on the PATH, else null. A `CHROME_BIN` that names nothing runnable
 * is an error rather than a reason to look elsewhere: whoever set it meant that browser.
 */
export function locateChromium(env = process.env) {
  const configured = env['CHROME_BIN'];
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROME_BIN is set to ${configured}, which is not executable`);
    return configured;
  }
  return onPath('chromium', env);
}

/**
 * What a run that needs the browser does first: go on with the browser found, install Debian's package where that
 * needs nobody's leave (its package tool, run as root), or stop with the one command that installs it.
 */
export function chromiumPlan(env = process.env, uid = process.getuid?.() ?? -1) {
  let found;
  try {
    found = locateChromium(env);
  } catch (error) {
    return { stop: error.message };
  }
  if (found) return { found };
  if (uid === 0 && onPath('apt-get', env)) return { install: CHROMIUM_INSTALL_COMMAND };
  const command = uid === 0 ? CHROMIUM_INSTALL_COMMAND : `sudo sh -c '${CHROMIUM_INSTALL_COMMAND}'`;
  return {
    stop:
      'No Chromium for the end-to-end tests: it is neither in CHROME_BIN nor `chromium` on the PATH. ' +
      `On Debian, install it with\n\n  ${command}\n\nelsewhere set CHROME_BIN to a Chromium or Chrome, then run npm test again.`,
  };
}
