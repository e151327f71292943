import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { isApiUrl } from './api-url';
import { SocketIdService } from './socket-id.service';

/** Adds "X-Socket-ID" to requests to the REST backend while a socket id is known. */
export const socketIdInterceptor: HttpInterceptorFn = (request, next) => {
  const id = inject(SocketIdService).socketId();
  if (!id || !isApiUrl(request.url)) return next(request);
  return next(request.clone({ setHeaders: { 'X-Socket-ID': id } }));
};
