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
}

/** One request over the platform's fetch; a transport failure rejects with its error. */
export async function sendHttp(request: HttpRequest): Promise<HttpResponse> {
  const answer = await fetch(request.url, {
    method: request.method,
    headers: { ...request.headers },
    body: request.body,
    credentials: request.credentials,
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
