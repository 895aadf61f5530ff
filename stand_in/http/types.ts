export type QueryPair = [name: string, value: string];

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** Text of a field without a file name. */
  value?: string;
  data: Buffer;
}

export interface ParsedRequest {
  method: string;
  /** Relative to the service prefix, without a leading "/" and without the query. */
  path: string;
  query: { pairs: QueryPair[]; byName: Record<string, string> };
  /** Names lower-cased. */
  headers: Record<string, string>;
  rawBody: Buffer;
  text: string;
  /** Absent when the body is not JSON. */
  json?: unknown;
  /** Fields of an application/x-www-form-urlencoded body. */
  form?: QueryPair[];
  /** Parts of a multipart/form-data body; absent when the body is not well-formed multipart. */
  parts?: MultipartPart[];
}

type ResultBody =
  | { json: unknown; text?: never; raw?: never }
  | { text: string; json?: never; raw?: never }
  | { raw: Buffer; json?: never; text?: never }
  | { json?: never; text?: never; raw?: never };

export type HandlerResult = { status?: number; headers?: Record<string, string> } & ResultBody;
