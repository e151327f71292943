import { ComponentRef, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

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

/**
 * Keeps the search result tabs alive while the member looks at a profile, and hands a kept tab
 * back when the member returns to it from the profile screen.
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

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    if (!route.data['shouldReuse']) return false;
    const path = fullRoutePath(route);
    const key = path === 'search' ? 'search/custom' : path;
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
    if (target !== '' && target !== from && from !== 'profile/:id' && kept) {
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

function screenOf(handle: DetachedRouteHandle): DetachableScreen | undefined {
  return (handle as RouteHandle).componentRef?.instance;
}

function destroy(handle: DetachedRouteHandle | null): void {
  (handle as RouteHandle | null)?.componentRef?.destroy();
}
