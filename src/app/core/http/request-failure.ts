import { HttpContextToken, HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/** What a failed request is said to be, one toast text each. */
export type FailureCause = 'offline' | 'timeout' | 'server' | 'session' | 'forbidden' | 'not-found';

/**
 * Which failures of a request the HTTP pipeline says for its caller:
 * - `all`: offline, timeout, server and session failures, a 403, and a 404, 409 or 422 answering
 *   a change, unless the caller marks it as shown itself (`markFailureShown`);
 * - `session`: only an expired session (requests the member did not ask for: visits, refreshes);
 * - `none`: the caller gives its own message for every failure.
 */
export type FailureToasts = 'all' | 'session' | 'none';
export const FAILURE_TOASTS = new HttpContextToken<FailureToasts>(() => 'all');

/** The status text of the answer that stands for a request given up after the time limit. */
export const TIMEOUT_STATUS_TEXT = 'Request timed out';

/** The error a request that waited too long fails with: an HTTP failure without a status. */
export function timeoutFailure(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: TIMEOUT_STATUS_TEXT,
    url,
    error: new TimeoutError(),
  });
}

/** The cause of a failed request, or null for answers the screen itself handles (400, 409, 422...). */
export function failureCause(error: unknown, online: boolean): FailureCause | null {
  if (error instanceof TimeoutError) return 'timeout';
  if (!(error instanceof HttpErrorResponse)) return null;
  if (error.status === 0) {
    if (error.error instanceof TimeoutError) return 'timeout';
    // No answer at all: the device is offline, or the server could not be reached.
    return online ? 'server' : 'offline';
  }
  if (error.status === 401) return 'session';
  if (error.status === 403) return 'forbidden';
  if (error.status === 404) return 'not-found';
  if (error.status >= 500) return 'server';
  return null;
}
