import type { IncomingMessage, ServerResponse } from 'node:http';

/** Lets the dev server and the end-to-end server call the API with the token header. */
export function applyCors(request: IncomingMessage, response: ServerResponse, allowedOrigins: readonly string[]): void {
  const origin = request.headers.origin;
  if (!origin || !allowedOrigins.includes(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-AUTH-TOKEN');
  response.setHeader('Access-Control-Max-Age', '600');
}
