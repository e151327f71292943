import { HttpInterceptorFn } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { throwError, timeout } from 'rxjs';
import { isApiUrl } from './api-url';
import { timeoutFailure } from './request-failure';

/** How long a request to the REST backend may go without a word from it. */
export const API_TIMEOUT_MS = new InjectionToken<number>('API_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 30_000,
});

/**
 * Gives up a request to the REST backend that stays silent for `API_TIMEOUT_MS`, failing it with
 * a status-0 HTTP error marked as a timeout. Each progress event of an upload restarts the wait.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isApiUrl(request.url)) return next(request);
  const ms = inject(API_TIMEOUT_MS);
  return next(request).pipe(
    timeout({ each: ms, with: () => throwError(() => timeoutFailure(request.url)) }),
  );
};
