/*
 * Sends GET, POST and DELETE requests to the web API with headers supplied by the caller. Each
 * method turns its path into a full address and goes through the private send, which adds the
 * time-out and the retry rule before handing over to sendWebRequest. GET and POST also log the
 * exchange, with addresses, headers and bodies redacted first.
 */
import { AppSettings } from '@/utils/app_settings';
import { appLog } from '@/utils/app_log';
import { ExpiredTokenRetryPolicy } from './expired_token_retry_policy';
import type { HttpResponse } from './http_response';
import type { HttpRequest } from './http_transport';
import { redactBodyText, redactHeaders, redactUrl } from './log_redaction';
import { sendWebRequest } from './web_request';
import { DEFAULT_TIMEOUT_MS } from './whole_operation_timeout';

/**
 * A record is sent as form fields, a string goes out as it is, and undefined means no body.
 */
export type PostBody = Readonly<Record<string, string>> | string | undefined;

/**
 * The second web-API client: callers build the headers and judge the status; it gives up
 * after the time-out with a made-up 408 answer and re-sends 401 answers.
 */
export class NetworkAPICall {
  constructor(readonly timeoutMs: number = DEFAULT_TIMEOUT_MS) {}

  /**
   * Read from the settings on each request, so a changed address applies to the next call.
   */
  get baseUrl(): string {
    return AppSettings.webApiUrl;
  }

  async get(path: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    const url = this.address(path);
    appLog(`API Url: ${redactUrl(url)}`);
    appLog(`API header: ${redactHeaders(headers)}`);
    const response = await this.send({ method: 'GET', url, headers });
    appLog(`Response status: ${redactUrl(url)} ${response.statusCode}`);
    return response;
  }

  async post(
    path: string,
    body: PostBody,
    options: { header?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse> {
    const url = this.address(path);
    // Form encoding also escapes the values: { a: '1 2' } becomes a=1+2.
    const encoded = typeof body === 'object' ? new URLSearchParams({ ...body }) : body;
    appLog(`API Url: ${redactUrl(url)}`);
    appLog(`body: ${redactBodyText(encoded?.toString() ?? '')}`);
    const response = await this.send({
      method: 'POST',
      url,
      headers: options.header ?? {},
      body: encoded,
    });
    appLog(`Response : ${response.statusCode}`);
    return response;
  }

  delete(path: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', url: this.address(path), headers });
  }

  private address(path: string): string {
    // The two parts are joined without adding a slash, so one of them must bring it. Parsing also
    // escapes the result, for example a space in the path becomes %20.
    return new URL(`${this.baseUrl}${path}`).href;
  }

  /** The answer after retries, or the made-up 408 one when the time-out comes first. */
  private send(request: HttpRequest): Promise<HttpResponse> {
    const policy = new ExpiredTokenRetryPolicy();
    return sendWebRequest(request, {
      timeoutMs: this.timeoutMs,
      abortWhenLate: false,
      // With a limit of 2, counts 0 and 1 allow another send and 2 does not, so a third 401
      // reaches the caller.
      retry: (response, retries) =>
        retries < policy.maxRetryAttempts && policy.shouldAttemptRetryOnResponse(response),
    });
  }
}

/** The one instance every service keeps. */
export const networkAPICall = new NetworkAPICall();
