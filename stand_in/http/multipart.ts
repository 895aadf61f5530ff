/*
 * Cuts a multipart body, held wholly in memory, into its parts. The outer loop walks from
 * delimiter to delimiter and hands each chunk between them to `parsePart`, which splits headers
 * from content. One malformed part makes the whole result undefined.
 */
import type { MultipartPart } from './types';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** Splits a multipart/form-data body; undefined when it is not well-formed. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  // The line break before a delimiter belongs to the delimiter, so searching for both together
  // keeps it out of the part's data.
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after the delimiter mark the end of the body; anything later is ignored.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const partStart = afterDelimiter + CRLF.length;
    const partEnd = body.indexOf(nextDelimiter, partStart);
    if (partEnd < 0) return undefined;
    const part = parsePart(body.subarray(partStart, partEnd));
    if (!part) return undefined;
    parts.push(part);
    // Steps over the line break so that `start` points at the delimiter's dashes, as on the first
    // pass.
    start = partEnd + CRLF.length;
  }
}

function parsePart(chunk: Buffer): MultipartPart | undefined {
  const headerEnd = chunk.indexOf(HEADER_END);
  if (headerEnd < 0) return undefined;
  const headers = parseHeaderLines(chunk.subarray(0, headerEnd).toString('utf8'));
  const disposition = headers['content-disposition'] ?? '';
  const name = dispositionParam(disposition, 'name');
  if (name === undefined) return undefined;
  const filename = dispositionParam(disposition, 'filename');
  // `subarray` shares memory with the body, so the body must not be overwritten while the part is
  // in use.
  const data = chunk.subarray(headerEnd + HEADER_END.length);
  return {
    name,
    ...(filename === undefined ? { value: data.toString('utf8') } : { filename }),
    ...(headers['content-type'] === undefined ? {} : { contentType: headers['content-type'] }),
    size: data.length,
    data,
  };
}

function parseHeaderLines(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition: string, key: string): string | undefined {
  // The name must follow the start or a semicolon; otherwise looking for `name` could match inside
  // `filename`.
  const match = new RegExp(`(?:^|;)\\s*${key}=(?:"([^"]*)"|([^;]*))`, 'i').exec(disposition);
  return match ? (match[1] ?? match[2].trim()) : undefined;
}
