import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { snakeCaseKeys } from './snake-case-keys';

/** Rewrites every request body from camel-case keys to snake-case keys, at every depth. */
@Injectable()
export class SnakeCaseInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.body === null || request.body === undefined) return next.handle(request);
    return next.handle(request.clone({ body: snakeCaseKeys(request.body, { recursive: true }) }));
  }
}
