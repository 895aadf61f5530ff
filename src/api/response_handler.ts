import { appLog } from '@/utils/app_log';
import { AppException } from './exception/app_exception';
import { ErrorResponse } from './exception/error_response';
import type { HttpResponse } from './http_response';
import { redactBodyText } from './log_redaction';
import { handleExpiredToken, isJsonBody, isSuccess } from './request_context';

export const FALLBACK_MESSAGE = 'Something went wrong..!';

/** A refusal as an error for the caller to show, with the body's message when it has one. */
export function refusal(response: HttpResponse): AppException {
  const message = ErrorResponse.fromBody(response.body)?.message?.trim();
  return new AppException(message || FALLBACK_MESSAGE, response.statusCode);
}

/** Statuses the caller handles itself: no bar, no log line. */
const QUIET = new Set([401, 402, 406, 409]);

export class ResponseHandler {
  /**
   * Passes 200 and 201; otherwise shows the bar or leaves for the start screen as the
   * status asks, then fails with an `AppException` carrying the status. A body that is
   * not a JSON object only loses its message, never the bar or the navigation.
   */
  static async checkResponseError(response: HttpResponse): Promise<void> {
    if (isSuccess(response)) return;
    const code = response.statusCode;
    const known = QUIET.has(code) || code === 400 || code === 500;
    if (!known) appLog(redactBodyText(response.body));
    const error = ErrorResponse.fromBody(response.body);
    if (code === 400) appLog('error showException :true');
    if (code === 500) appLog(`error :${error?.message ?? ''}`);
    const message = error?.message?.trim() ? error.message : FALLBACK_MESSAGE;
    const exception = new AppException(message, code);
    if (!QUIET.has(code)) exception.show();
    await handleExpiredToken(response, { clearPreferences: false });
    throw exception;
  }

  /**
   * `checkResponseError`, and a 200 or 201 whose body is not JSON (a proxy's or maintenance
   * page) fails too, with the bar: for requests where taking it as success would lose what
   * the user typed or tell them something untrue.
   */
  static async checkAnswer(response: HttpResponse): Promise<void> {
    await ResponseHandler.checkResponseError(response);
    if (isJsonBody(response)) return;
    appLog(`answer ${response.statusCode} is not the web API's: ${redactBodyText(response.body)}`);
    const exception = new AppException(FALLBACK_MESSAGE, response.statusCode);
    exception.show();
    throw exception;
  }
}
