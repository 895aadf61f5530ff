import type { HttpResponse } from './http_response';
import { RequestTimeoutError, sendHttp, type HttpRequest } from './http_transport';
import { TIMED_OUT_RESPONSE, withTimeout, type Deadline } from './whole_operation_timeout';

/**
 * The time-out of plain requests and uploads: neither the browser's nor the phone's fetch
 * ever gives up on its own. Tests shorten it.
 */
export const requestTimeouts = { longMs: 60_000 };

/** How one face of the web API sends: its time-out, what happens when it passes, its retries. */
export interface RequestPolicy {
  /** The whole operation, retries included. */
  timeoutMs: number;
  /** Cancel the request under way when the time is up; otherwise it runs on, its answer dropped. */
  abortWhenLate: boolean;
  /** Whether an answer is sent again (the same request), asked after each answer. */
  retry?: (response: HttpResponse, retries: number) => boolean;
}

/**
 * The one way a request reaches the web API: sends it, re-sends as the policy asks, and
 * completes with the answer, or with the made-up 408 answer when the time-out comes first.
 * A transport failure rejects. Each face writes its own log lines around it.
 */
export async function sendWebRequest(
  request: HttpRequest,
  policy: RequestPolicy,
): Promise<HttpResponse> {
  if (!policy.abortWhenLate) {
    return withTimeout(policy.timeoutMs, (deadline) => sendWithRetries(request, policy, deadline));
  }
  const endsAt = Date.now() + policy.timeoutMs;
  const deadline = {
    get passed() {
      return Date.now() >= endsAt;
    },
  };
  try {
    return await sendWithRetries(request, policy, deadline, () => Math.max(endsAt - Date.now(), 0));
  } catch (error) {
    if (error instanceof RequestTimeoutError) return TIMED_OUT_RESPONSE;
    throw error;
  }
}

/** Whether an answer is the made-up one of a time-out rather than the web API's. */
export function isTimedOut(response: HttpResponse): boolean {
  return response === TIMED_OUT_RESPONSE;
}

async function sendWithRetries(
  request: HttpRequest,
  policy: RequestPolicy,
  deadline: Deadline,
  timeLeft?: () => number,
): Promise<HttpResponse> {
  for (let retries = 0; ; retries += 1) {
    const response = await sendHttp(timeLeft ? { ...request, timeoutMs: timeLeft() } : request);
    const again = !deadline.passed && (policy.retry?.(response, retries) ?? false);
    if (!again) return response;
  }
}
