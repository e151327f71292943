import { ComponentRef, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  RouteReuseStrategy,
  RouterStateSnapshot,
} from '@angular/router';

/** A screen that wants to know when it is stored away and handed back. */
export interface DetachableScreen {
  onDetach?(): void;
  onAttach?(): void;
}

interface KeptView {
  handle: DetachedRouteHandle | null;
  expired: boolean;
}

/** What the router hands over for a detached route: the screen's component reference among others. */
type RouteHandle = DetachedRouteHandle & { componentRef?: ComponentRef<DetachableScreen> };

/** The configured paths from the top route down to `route`, joined with "/". */
export function fullRoutePath(route: ActivatedRouteSnapshot): string {
  return route.pathFromRoot
    .map((r) => r.routeConfig?.path)
    .filter((path): path is string => !!path)
    .join('/');
}

/** The address pattern of the screen a router state shows (its deepest route). */
export function shownRoutePath(state: RouterStateSnapshot): string {
  let route = state.root;
  while (route.firstChild) route = route.firstChild;
  return fullRoutePath(route);
}

/** The screen a kept view is handed back from. */
const HAND_BACK_FROM = 'profile/:id';

/**
 * Keeps the search result tabs alive while the member looks at a profile, and hands a kept tab
 * back when the member returns to it from the profile screen. Any other arrival builds the tab
 * afresh.
 */
@Injectable({ providedIn: 'root' })
export class CustomRouteReuseStrategy implements RouteReuseStrategy {
  private readonly kept = new Map<string, KeptView>();

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return !!route.data['shouldReuse'];
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    this.kept.set(fullRoutePath(route), { handle, expired: false });
    if (handle) screenOf(handle)?.onDetach?.();
  }

  /**
   * Whether the kept screen of `route` will be handed back on a move from `from`: only on a
   * return from the profile screen. Any other arrival expires the kept screen at once, so the
   * route's resolvers fetch afresh and the screen is built anew. Resolvers run before the router
   * asks `shouldReuseRoute`, so they must ask this rather than `shouldAttach`.
   */
  willHandBack(route: ActivatedRouteSnapshot, from: RouterStateSnapshot): boolean {
    if (!route.data['shouldReuse']) return false;
    const key = keyOf(fullRoutePath(route));
    const entry = this.kept.get(key);
    if (!entry || entry.expired) return false;
    if (shownRoutePath(from) === HAND_BACK_FROM) return true;
    entry.expired = true;
    return false;
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    if (!route.data['shouldReuse']) return false;
    const key = keyOf(fullRoutePath(route));
    const entry = this.kept.get(key);
    if (!entry) return false;
    if (entry.expired) {
      this.kept.delete(key);
      destroy(entry.handle);
      return false;
    }
    return true;
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const entry = this.kept.get(fullRoutePath(route));
    if (!entry?.handle) return null;
    screenOf(entry.handle)?.onAttach?.();
    return entry.handle;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    let target = fullRoutePath(future);
    let kept = !!future.data['shouldReuse'];
    if (target === 'search') {
      // The search screen stands for its custom tab: arriving at it expires that tab.
      target = 'search/custom';
      kept = true;
    }
    const from = fullRoutePath(current);
    if (target !== '' && target !== from && from !== HAND_BACK_FROM && kept) {
      const entry = this.kept.get(target);
      if (entry) entry.expired = true;
    }
    return future.routeConfig === current.routeConfig;
  }

  /** Drops every kept screen and destroys it, so nothing of one member outlives the session. */
  clear(): void {
    for (const entry of this.kept.values()) destroy(entry.handle);
    this.kept.clear();
  }
}

/** The search screen stands for its custom tab. */
function keyOf(path: string): string {
  return path === 'search' ? 'search/custom' : path;
}

function screenOf(handle: DetachedRouteHandle): DetachableScreen | undefined {
  return (handle as RouteHandle).componentRef?.instance;
}

function destroy(handle: DetachedRouteHandle | null): void {
  (handle as RouteHandle | null)?.componentRef?.destroy();
}
