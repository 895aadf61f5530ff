/*
 * Sends one request and holds the whole answer in memory before the promise resolves. A 404 or 500
 * resolves like any other answer, so callers must look at status themselves; connection and stream
 * errors reject.
 */
import { request } from 'node:http';
import { URL } from 'node:url';

import { flattenHeaders } from './http/headers';

export interface HttpCall {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface HttpAnswer {
  status: number;
  /** Lower-cased names. */
  headers: Record<string, string>;
  body: Buffer;
  text(): string;
  /**
   * Parses when called, so a body that is not JSON throws here and not from httpRequest.
   */
  json(): unknown;
}

/**
 * Plain HTTP over node:http. The Jest preset swaps the global fetch for the
 * device one, which cannot reach a server, so Node-side callers use this.
 */
export function httpRequest(url: string, call: HttpCall = {}): Promise<HttpAnswer> {
  // Converted first so that content-length counts bytes: "é" is one character but 2 bytes. An
  // empty string still gives a Buffer, which is truthy, and sends a length of 0.
  const body = call.body === undefined ? undefined : Buffer.from(call.body);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      new URL(url),
      {
        method: call.method ?? 'GET',
        headers: { ...call.headers, ...(body ? { 'content-length': String(body.length) } : {}) },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const received = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: flattenHeaders(incoming.headers),
            body: received,
            text: () => received.toString('utf8'),
            json: () => JSON.parse(received.toString('utf8')),
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
