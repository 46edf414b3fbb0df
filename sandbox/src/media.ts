import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

export const MEDIA_PREFIX = '/media/';
/** Where the seed's records point for the demo pictures: the stand-in at its usual port. */
export const MEDIA_URL = `http://127.0.0.1:3100${MEDIA_PREFIX}`;
const MEDIA_DIR = join(__dirname, '..', 'media');
/** Only plain file names of the media folder: no folders, no dots but the extension's. */
const MEDIA_NAME = /^[a-z0-9-]+\.(png|svg)$/;
const CONTENT_TYPES: Readonly<Record<string, string>> = { png: 'image/png', svg: 'image/svg+xml' };

/**
 * Serves the demo pictures of the seed (`sandbox/media/*.png` and `*.svg`) on GET; answers true when the request
 * was one for the media folder, found or not.
 */
export function serveMedia(request: IncomingMessage, response: ServerResponse, url: URL): boolean {
  if (request.method !== 'GET' || !url.pathname.startsWith(MEDIA_PREFIX)) return false;
  const name = url.pathname.slice(MEDIA_PREFIX.length);
  let body: Buffer | null = null;
  const kind = MEDIA_NAME.exec(name)?.[1];
  if (kind) {
    try {
      body = readFileSync(join(MEDIA_DIR, name));
    } catch {
      body = null;
    }
  }
  if (!body || !kind) {
    response.writeHead(404, { 'Content-Type': 'text/plain' });
    response.end('Not found');
    return true;
  }
  response.writeHead(200, { 'Content-Type': CONTENT_TYPES[kind], 'Cache-Control': 'max-age=3600' });
  response.end(body);
  return true;
}
