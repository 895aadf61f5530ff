import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HandlerResult } from './types';

// Browsers do not let a wildcard cover Authorization, so the asked-for headers are echoed.
const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language';

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // A page's own origin is echoed so that requests sent with credentials (the conversion
  // service's cookie in the browser) are allowed too.
  const origin = req.headers.origin;
  return {
    ...(origin
      ? {
          'access-control-allow-origin': origin,
          'access-control-allow-credentials': 'true',
          vary: 'Origin',
        }
      : { 'access-control-allow-origin': '*' }),
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
    'access-control-expose-headers': '*',
    'access-control-max-age': '600',
  };
}

export function sendResult(req: IncomingMessage, res: ServerResponse, result: HandlerResult): void {
  const { body, contentType } = encodeBody(result);
  const headers: Record<string, string> = {
    ...corsHeaders(req),
    ...(contentType ? { 'content-type': contentType } : {}),
  };
  for (const [name, value] of Object.entries(result.headers ?? {})) {
    headers[name.toLowerCase()] = value;
  }
  res.writeHead(result.status ?? 200, headers);
  res.end(body);
}

function encodeBody(result: HandlerResult): { body: Buffer; contentType?: string } {
  if ('json' in result) {
    return {
      body: Buffer.from(JSON.stringify(result.json) ?? 'null'),
      contentType: 'application/json; charset=utf-8',
    };
  }
  if (result.text !== undefined) {
    return { body: Buffer.from(result.text), contentType: 'text/plain; charset=utf-8' };
  }
  return { body: result.raw ?? Buffer.alloc(0) };
}
