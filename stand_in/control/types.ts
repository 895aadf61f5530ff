/** Shapes exchanged with the control surface; shared by the server and its client. */

export type Service = 'api' | 'conversion';

export interface ScriptTarget {
  method: string;
  /** Relative to the service prefix, without query, e.g. "user/get-screen". */
  path: string;
  /** Defaults to "api". */
  service?: Service;
  /** Only requests with this "Authorization" value; tests that share the server set it. */
  token?: string;
}

export interface ScriptedAnswer {
  /** Defaults to 200. */
  status?: number;
  /** Sent as JSON; takes precedence over `text`. */
  json?: unknown;
  /** Sent as-is, e.g. a body that is not JSON. */
  text?: string;
  /** Body bytes in base64, e.g. text in a character set other than UTF-8; after `text`. */
  base64?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Close the connection without an answer (after the delay), like a dropped network. */
  drop?: boolean;
  /** How many calls this answer serves; defaults to 1. */
  times?: number;
}

export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  value?: string;
}

export interface RecordedRequest {
  service: Service;
  method: string;
  path: string;
  query: [name: string, value: string][];
  headers: Record<string, string>;
  /** Empty for a multipart body, whose parts are listed instead. */
  body: string;
  json?: unknown;
  form?: [name: string, value: string][];
  parts?: RecordedPart[];
}

export interface RequestFilter {
  service?: Service;
  method?: string;
  path?: string;
}
