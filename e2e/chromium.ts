import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Flags that keep Chromium quiet and off the network beyond the pages under test. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser from `CHROME_BIN`, else `chromium` on the PATH. Playwright cannot download one here. */
export function findChromium(): string {
  const configured = process.env['CHROME_BIN'];
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROME_BIN is set to ${configured}, which is not executable`);
    return configured;
  }
  for (const dir of (process.env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_BIN');
}
