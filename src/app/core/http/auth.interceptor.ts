import { HttpInterceptorFn } from '@angular/common/http';
import { readStoredToken } from '../auth/session-storage';
import { isApiUrl } from './api-url';

/** Adds the session's bearer token to requests to the REST backend, and to nothing else. */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const token = readStoredToken();
  if (!token || !isApiUrl(request.url)) return next(request);
  return next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
};
