import type { HttpResponse } from './http_response';

/**
 * Re-sends a request the web API answered with 401, at most twice. A transport error is
 * never retried: it reaches the caller as it is.
 */
export class ExpiredTokenRetryPolicy {
  readonly maxRetryAttempts = 2;

  shouldAttemptRetryOnResponse(response: HttpResponse): boolean {
    return response.statusCode === 401;
  }
}
