import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, Router } from '@angular/router';

import { parseRouteId } from '../../../../core/routing/route-ids';

/**
 * The member id of a per-user address: the "id" of the route itself or of the nearest parent that
 * has one. Null when the address carries no whole number there.
 */
export function memberIdOf(route: ActivatedRouteSnapshot): number | null {
  for (let r: ActivatedRouteSnapshot | null = route; r; r = r.parent) {
    if (r.paramMap.has('id')) return parseRouteId(r.paramMap.get('id'));
  }
  return null;
}

/** An id that is not a whole number sends no request: the not-found page opens in its place. */
export function notFoundCommand(): RedirectCommand {
  const router = inject(Router);
  return new RedirectCommand(router.parseUrl('/not-found'), { skipLocationChange: true });
}
