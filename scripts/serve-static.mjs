// Serves a built app on 127.0.0.1 with the single-page fallback the router needs.
// Usage: node scripts/serve-static.mjs [--dir www] [--port 8200]
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';

/**
 * Content types by file extension; an extension not listed here goes out as
 * application/octet-stream, which browsers download rather than render.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m4a': 'audio/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Answers the path for a regular file and null for anything else. A directory gives null too, so a
 * request for "/" falls through to the index page, and a failed stat counts as a missing file
 * instead of an error.
 */
async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? path : null;
  } catch {
    return null;
  }
}

/** Text files that a server of the web would send compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);

/**
 * Starts the server; resolves with its address and a close function. With `gzip`, text files go out
 * gzip-compressed to browsers that accept it, as a production web server sends them.
 */
export async function startStaticServer({ dir = 'www', port = 8200, gzip = false } = {}) {
  // Made absolute once, because the containment check below compares it as a text prefix with each
  // requested path.
  const root = resolve(dir);
  const index = join(root, 'index.html');

  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let pathname;
    try {
      // The URL parser drops the query string, and decoding turns %20 into a space so the name
      // matches the one on disk. A malformed escape such as "%zz" throws and is answered with 400.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const candidate = resolve(root, `.${pathname}`);
    // Comparing with the separator appended keeps out sibling folders that share the prefix: with
    // root "/srv/www", the path "/..%2Fwww-old/x" resolves to "/srv/www-old/x" and gets a 404.
    if (candidate !== root && !candidate.startsWith(root + sep)) {
      response.writeHead(404).end();
      return;
    }
    // Addresses without a file extension are app routes; missing files with one are real 404s.
    const file = (await fileAt(candidate)) ?? (extname(pathname) === '' ? await fileAt(index) : null);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    // Needs the option, a text extension and a browser that names gzip. The extension is that of
    // the file found, so the route "/home" counts as .html.
    const compress =
      gzip && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable',
      ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    // HEAD gets the same status and headers as GET, but no file is opened.
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const body = createReadStream(file);
    (compress ? body.pipe(createGzip()) : body).pipe(response);
  });

  // A failed listen, such as a port already in use, arrives as an event and not as an exception;
  // this turns it into a rejection for the caller.
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolveListen);
  });
  // Read back from the socket, so that port 0 reports the port the system picked.
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () => new Promise((resolveClose) => server.close(() => resolveClose())),
  };
}

function argument(name, fallback) {
  // The value is the next word, as in "--port 8300"; the form "--port=8300" is not matched and
  // yields the fallback.
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : process.argv[at + 1];
}

// True when node runs this script directly; an import only gets the function and starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = argument('dir', 'www');
  // The flag wins over STATIC_PORT, which wins over 8200.
  const port = Number(argument('port', process.env.STATIC_PORT ?? 8200));
  startStaticServer({ dir, port }).then(
    ({ url, close }) => {
      console.log(`Serving ${dir} on ${url}`);
      const stop = () => close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error(`Static server failed to start: ${error.message}`);
      process.exit(1);
    },
  );
}
