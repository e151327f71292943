import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { CustomRouteReuseStrategy } from './custom-route-reuse.strategy';

/**
 * Wraps a resolver so that a kept screen about to be handed back (on a return from a profile)
 * costs no request: it then resolves to null, and the kept screen keeps its own list.
 */
export function reuseAwareResolver<T>(resolver: ResolveFn<T>): ResolveFn<T | null> {
  return (route, state) => {
    let handedBack = false;
    try {
      // The state shown while resolvers run is the one the member is leaving.
      handedBack = inject(CustomRouteReuseStrategy).willHandBack(
        route,
        inject(Router).routerState.snapshot,
      );
    } catch (error) {
      console.error('Route reuse check failed', error);
    }
    return handedBack ? (of(null) as Observable<T | null>) : resolver(route, state);
  };
}
