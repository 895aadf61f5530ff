import { AppSettings } from '@/utils/app_settings';
import { appLog } from '@/utils/app_log';
import type { HttpResponse } from './http_response';
import type { HttpRequest } from './http_transport';
import { redactBodyText, redactHeaders, redactUrl } from './log_redaction';
import { LoggerInterceptor } from './logger_interceptor';
import { appendFilePart } from './multipart_file';
import { queryText, type QueryData } from './query_text';
import { requestHeaders } from './request_context';
import { requestTimeouts, sendWebRequest, type RequestPolicy } from './web_request';
import { DEFAULT_TIMEOUT_MS } from './whole_operation_timeout';

export type HeaderMap = Readonly<Record<string, string>>;

/** The default headers: JSON, and the stored token as is when there is one. */
const headers = () => requestHeaders('json');

/**
 * The JSON web-API client: joins paths to the base address, adds headers, checks nothing;
 * it gives up after the time-out with a made-up 408 answer. Uploads get the long time-out
 * and are cancelled when it passes, so a retry cannot duplicate one still under way.
 * `new Api()` is one shared object.
 */
export class Api {
  private static shared: Api | undefined;

  constructor(public timeoutMs: number = DEFAULT_TIMEOUT_MS) {
    if (timeoutMs !== DEFAULT_TIMEOUT_MS) return;
    if (Api.shared) return Api.shared;
    Api.shared = this;
  }

  getUrl(path: string, queryData?: QueryData): string {
    const url = `${AppSettings.webApiUrl}${path}${queryText(queryData)}`;
    appLog(redactUrl(url));
    return url;
  }

  async get(path: string, options: { queryData?: QueryData } = {}): Promise<HttpResponse> {
    const header = await headers();
    const url = this.getUrl(path, options.queryData);
    appLog(`get ${redactHeaders(header)}`);
    appLog(`--------get call ${redactUrl(url)}`);
    return this.send({ method: 'GET', url, headers: header });
  }

  async post(
    path: string,
    options: { bodyData?: unknown; header?: HeaderMap; queryData?: QueryData } = {},
  ): Promise<HttpResponse> {
    const header = options.header ?? (await headers());
    const body = jsonText(options.bodyData);
    const url = this.getUrl(path, options.queryData);
    appLog(`headers post ${redactHeaders(header)} ----- ${path}`);
    appLog(`bodyy ${redactBodyText(body)}`);
    appLog(`url ---------- ${redactUrl(url)}`);
    appLog(`headers post  ***-  ${redactHeaders(header)}`);
    return this.send({ method: 'POST', url, headers: header, body });
  }

  async put(
    path: string,
    options: { bodyData?: Readonly<Record<string, unknown>>; queryData?: QueryData } = {},
  ): Promise<HttpResponse> {
    const header = await headers();
    const body = jsonText(options.bodyData);
    const url = this.getUrl(path, options.queryData);
    appLog(`put ${redactHeaders(header)}`);
    return this.send({ method: 'PUT', url, headers: header, body });
  }

  async delete(
    path: string,
    options: { header?: HeaderMap; queryData?: QueryData } = {},
  ): Promise<HttpResponse> {
    const header = options.header ?? (await headers());
    const url = this.getUrl(path, options.queryData);
    appLog('bodyData null');
    return this.send({ method: 'DELETE', url, headers: header, body: 'null' });
  }

  /** Completes with the answer whose body has already been written to the log. */
  async postMultipartRequest(
    path: string,
    filePaths: readonly string[],
    options: { bodyData?: Readonly<Record<string, string>>; imageKey?: string } = {},
  ): Promise<HttpResponse> {
    const header = await requestHeaders('acceptAnyWithToken');
    const url = this.getUrl(path);
    const form = new FormData();
    for (const filePath of filePaths) {
      appLog(`IMage list ${redactUrl(filePath)}`);
      await appendFilePart(form, options.imageKey ?? 'file', filePath);
    }
    const fields = options.bodyData ?? {};
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const response = await this.send(
      { method: 'POST', url, headers: header, body: form },
      { timeoutMs: requestTimeouts.longMs, abortWhenLate: true },
    );
    appLog(`Form data ${redactBodyText(JSON.stringify(fields))}`);
    appLog(`Post multipart request ${response.statusCode}  ${redactBodyText(response.body)}`);
    return response;
  }

  private async send(
    request: HttpRequest,
    policy: RequestPolicy = { timeoutMs: this.timeoutMs, abortWhenLate: false },
  ): Promise<HttpResponse> {
    const response = await sendWebRequest(request, policy);
    return new LoggerInterceptor().interceptResponse(response);
  }
}

/** JSON text of a body ("null" when there is none); a value without a JSON form throws here. */
function jsonText(bodyData: unknown): string {
  const text = JSON.stringify(bodyData ?? null);
  if (text === undefined) throw new TypeError('The request body has no JSON form');
  return text;
}
