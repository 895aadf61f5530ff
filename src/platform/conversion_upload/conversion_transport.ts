import type { HttpResponse } from '@/platform/http/http_response';
import { sendHttp } from '@/platform/http/http_transport';
import { appendFilePart } from '@/platform/http/file_part';
import type { ConversionUpload } from './types';

/** How the service's session cookie travels from the cookie answer to the upload. */
export interface CookieRule {
  credentials: RequestCredentials;
  /**
   * "always": the upload carries a "Cookie" header with what the answer's "set-cookie" held,
   * empty when it held nothing. "whenSeen": only when the answer showed a "set-cookie"; a
   * browser never shows it and keeps the cookie in its own jar, sent along with credentials.
   */
  cookieHeader: 'always' | 'whenSeen';
}

export const DEVICE_COOKIES: CookieRule = { credentials: 'omit', cookieHeader: 'always' };
export const BROWSER_COOKIES: CookieRule = { credentials: 'include', cookieHeader: 'whenSeen' };

/** Appends the segment as the file part `field`, under the segment's own file name. */
export type AppendSegmentFile = (form: FormData, field: string, path: string) => Promise<void>;

/** A segment the platform's fetch can read (blob:, http: or file: addresses). */
export const appendReadableFile: AppendSegmentFile = appendFilePart;

/** The part of a "set-cookie" value before its first semicolon. */
export function sessionCookie(setCookie: string): string {
  const end = setCookie.indexOf(';');
  return end < 0 ? setCookie : setCookie.slice(0, end);
}

/** How long each of the two requests may take before the conversion counts as failed. */
export const CONVERSION_TIMEOUT_MS = 60_000;

/** The cookie request and the upload of one segment, with the platform's cookie rule. */
export class ConversionTransport implements ConversionUpload {
  constructor(
    private readonly rule: CookieRule,
    private readonly appendFile: AppendSegmentFile,
    private readonly timeoutMs = CONVERSION_TIMEOUT_MS,
  ) {}

  async convert(uploadAddress: string, segmentPath: string): Promise<HttpResponse> {
    const { credentials } = this.rule;
    const cookieAnswer = await sendHttp({
      method: 'GET',
      url: uploadAddress,
      headers: {},
      credentials,
      timeoutMs: this.timeoutMs,
    });
    const setCookie = cookieAnswer.headers['set-cookie'];
    // The value is a session secret: only its presence reaches the log. Ports sit below the
    // app's log helper, so the line goes to the console as that helper writes it.
    if (setCookie !== undefined) console.log('cookiescookiescookies ***');
    const cookie = setCookie === undefined ? '' : sessionCookie(setCookie);
    const sendsCookie = this.rule.cookieHeader === 'always' || setCookie !== undefined;
    const form = new FormData();
    form.append('TO', 'mp3');
    await this.appendFile(form, 'FILE', segmentPath);
    return sendHttp({
      method: 'POST',
      url: uploadAddress,
      credentials,
      headers: sendsCookie ? { Cookie: cookie } : {},
      body: form,
      timeoutMs: this.timeoutMs,
    });
  }
}
