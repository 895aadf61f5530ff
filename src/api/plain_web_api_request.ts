import type { HttpResponse } from '@/api/http_response';
import { RequestTimeoutError, type HttpMethod } from '@/api/http_transport';
import { appendFilePart } from '@/api/multipart_file';
import { queryText, type QueryData } from '@/api/query_text';
import { isTimedOut, requestTimeouts, sendWebRequest } from '@/api/web_request';
import { AppSettings } from '@/utils/app_settings';

/**
 * A request straight to the web-API base address, outside both clients: no retries, nothing
 * logged here (some of these queries carry store purchase tokens). It is cancelled and fails
 * with a `RequestTimeoutError` when no answer comes within the time-out (the long one unless
 * given), as a lost connection fails it.
 */
export async function plainWebApiRequest(
  method: HttpMethod,
  path: string,
  options: {
    query?: QueryData;
    headers: Readonly<Record<string, string>>;
    body?: string | FormData;
    timeoutMs?: number;
  },
): Promise<HttpResponse> {
  const timeoutMs = options.timeoutMs ?? requestTimeouts.longMs;
  const response = await sendWebRequest(
    {
      method,
      url: `${AppSettings.webApiUrl}${path}${queryText(options.query)}`,
      headers: options.headers,
      body: options.body,
    },
    { timeoutMs, abortWhenLate: true },
  );
  if (isTimedOut(response)) throw new RequestTimeoutError(timeoutMs);
  return response;
}

/** Form fields in order, then a "file" part read from the path when one is given. */
export async function multipartForm(
  fields: Readonly<Record<string, string>>,
  filePath?: string,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (filePath) await appendFilePart(form, 'file', filePath);
  return form;
}
