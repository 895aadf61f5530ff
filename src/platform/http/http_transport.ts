import { decodeBodyText } from './body_text';
import type { HttpResponse } from './http_response';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string | URLSearchParams | FormData;
  /** "include" lets the browser carry another site's cookies (the conversion service's). */
  credentials?: RequestCredentials;
  /** The whole exchange, answer body included, must end within this; none when absent. */
  timeoutMs?: number;
}

/** A request that did not end within its time-out; it has been aborted. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** One request over the platform's fetch; a transport failure or the time-out rejects. */
export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const { timeoutMs } = request;
  if (timeoutMs === undefined) return exchange(request);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([exchange(request, abort.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(request: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: { ...request.headers },
    body: request.body,
    credentials: request.credentials,
    signal,
  });
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    statusCode: answer.status,
    headers,
    body: decodeBodyText(bytes, headers['content-type']),
  };
}
