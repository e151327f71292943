import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { isApiUrl } from './api-url';
import { refusalIsSaid } from './refusal';
import { FAILURE_TOASTS } from './request-failure';
import { RequestFailureService } from './request-failure.service';

/**
 * Says the failures of requests to the REST backend that no screen answers itself: offline,
 * timeout, server errors, an expired session while a member is signed in, a refused action
 * (403), and a change that the server refused as gone, conflicting or invalid (404, 409, 422),
 * unless the screen marks that refusal as shown itself (`markFailureShown`). The error still
 * reaches the caller, whose form keeps what was typed.
 */
export const requestFailureInterceptor: HttpInterceptorFn = (request, next) => {
  const toasts = request.context.get(FAILURE_TOASTS);
  if (!isApiUrl(request.url) || toasts === 'none') return next(request);
  const failures = inject(RequestFailureService);
  const auth = inject(AuthService);
  return next(request).pipe(
    catchError((error: unknown) => {
      const cause = failures.causeOf(error);
      if (cause === 'session') {
        // Only a session this device holds can have expired.
        if (auth.isLoggedIn && error instanceof HttpErrorResponse) failures.say('session');
      } else if (
        toasts === 'all' &&
        (cause === 'offline' || cause === 'timeout' || cause === 'server')
      ) {
        failures.say(cause);
      } else if (
        toasts === 'all' &&
        error instanceof HttpErrorResponse &&
        refusalIsSaid(error.status, request.method)
      ) {
        failures.sayRefusal(error, request.method);
      }
      return throwError(() => error);
    }),
  );
};
