import type { HttpResponse } from './http_response';

export const DEFAULT_TIMEOUT_MS = 10_000;

/** Given to the caller when the whole operation, retries included, outlasts the time-out. */
export const TIMED_OUT_RESPONSE: HttpResponse = Object.freeze({
  statusCode: 408,
  headers: Object.freeze({}),
  body: 'Error',
});

/** Tells a running operation that nobody waits for it any more. */
export interface Deadline {
  passed: boolean;
}

/** The operation's answer, or the made-up 408 one when the time-out comes first. */
export function withTimeout(
  timeoutMs: number,
  operation: (deadline: Deadline) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline: Deadline = { passed: false };
  const timedOut = new Promise<HttpResponse>((resolve) => {
    timer = setTimeout(() => {
      deadline.passed = true;
      resolve(TIMED_OUT_RESPONSE);
    }, timeoutMs);
  });
  const answered = operation(deadline);
  // The abandoned request may still settle; nobody reads it, so its failure is dropped.
  answered.catch(() => undefined);
  return Promise.race([answered, timedOut]).finally(() => clearTimeout(timer));
}
