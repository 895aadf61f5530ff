/*
 * Turns a Node request into a plain ParsedRequest in two steps: readBody gathers the bytes, then
 * parseRequest, which is synchronous, decodes them. Whether form and parts are filled depends on
 * the content type, while JSON is tried on any body that isn't blank.
 */
import type { IncomingMessage } from 'node:http';
import { URLSearchParams } from 'node:url';

import { flattenHeaders } from './headers';
import { parseMultipart } from './multipart';
import type { ParsedRequest, QueryPair } from './types';

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function parseRequest(
  req: IncomingMessage,
  path: string,
  search: URLSearchParams,
  rawBody: Buffer,
): ParsedRequest {
  const headers = flattenHeaders(req.headers);
  const text = rawBody.toString('utf8');
  const contentType = headers['content-type'] ?? '';
  // For "?a=1&a=2" the pairs keep both values in order, but byName keeps the last one, { a: '2' }.
  const pairs: QueryPair[] = [...search];
  const json = parseJson(text);
  return {
    method: req.method ?? 'GET',
    path,
    query: { pairs, byName: Object.fromEntries(pairs) },
    headers,
    rawBody,
    text,
    ...(json.ok ? { json: json.value } : {}),
    ...(/^application\/x-www-form-urlencoded/i.test(contentType)
      ? { form: [...new URLSearchParams(text)] }
      : {}),
    ...(/^multipart\/form-data/i.test(contentType)
      ? { parts: parseMultipart(rawBody, contentType) }
      : {}),
  };
}

/**
 * The ok flag tells a body of "null", which is valid JSON, from one that does not parse.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
