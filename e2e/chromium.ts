import { CHROMIUM_INSTALL_COMMAND, locateChromium } from '../scripts/chromium.mjs';

/** Flags that keep Chromium quiet and off the network beyond the pages under test. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser from `CHROME_BIN`, else `chromium` on the PATH. Playwright cannot download one here. */
export function findChromium(): string {
  const found = locateChromium();
  if (!found)
    throw new Error(`No Chromium found: set CHROME_BIN, or on Debian install it: ${CHROMIUM_INSTALL_COMMAND}`);
  return found;
}
