import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

/** Where builds that talk to the stand-in load the hosted card fields from (see fake-payfields.js). */
export const FAKE_PAY_FIELDS_PATH = '/payfieldsScript';

const SCRIPT = readFileSync(join(__dirname, 'fake-payfields.js'), 'utf8');

export function sendFakePayFields(response: ServerResponse): void {
  response.writeHead(200, { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(SCRIPT);
}
