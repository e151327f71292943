import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, of } from 'rxjs';
import { CustomRouteReuseStrategy } from './custom-route-reuse.strategy';

/**
 * Wraps a resolver so that a kept screen about to be handed back costs no request:
 * it then resolves to null, and the kept screen keeps its own list.
 */
export function reuseAwareResolver<T>(resolver: ResolveFn<T>): ResolveFn<T | null> {
  return (route, state) => {
    let handedBack = false;
    try {
      handedBack = inject(CustomRouteReuseStrategy).shouldAttach(route);
    } catch (error) {
      console.error('Route reuse check failed', error);
    }
    return handedBack ? (of(null) as Observable<T | null>) : resolver(route, state);
  };
}
