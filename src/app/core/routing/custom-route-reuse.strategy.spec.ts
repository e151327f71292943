/*
 * Checks which screens the strategy keeps, when it hands them back and when it destroys them. The
 * snapshots are plain objects built from a small route table, and the handles are stubs that
 * record being detached, attached or destroyed. Many tests first store a screen, then call
 * shouldReuseRoute with the coming and the current route. That call tells the strategy which move
 * is under way, so it has to come before shouldAttach and retrieve.
 */
import type { ActivatedRouteSnapshot, DetachedRouteHandle, Route } from '@angular/router';
import { CustomRouteReuseStrategy, fullRoutePath } from './custom-route-reuse.strategy';

/**
 * Routes with shouldReuse in their data are the ones to be kept. The objects are shared by all
 * snapshots, because reuse is decided by whether two routes come from the same configuration.
 */
const configs: Record<string, Route> = {
  home: { path: '' },
  search: { path: 'search' },
  custom: { path: 'custom', data: { shouldReuse: true } },
  online: { path: 'online', data: { shouldReuse: true } },
  latest: { path: 'latest', data: { shouldReuse: true } },
  profile: { path: 'profile/:id' },
};

/** A route snapshot chain: root, then the given configurations from the top down. */
function snapshot(...names: string[]): ActivatedRouteSnapshot {
  // The root has no configuration, so it must add nothing to the full path.
  const chain: ActivatedRouteSnapshot[] = [
    { routeConfig: null, data: {} } as unknown as ActivatedRouteSnapshot,
  ];
  for (const name of names) {
    const config = configs[name];
    chain.push({
      routeConfig: config,
      data: { ...(config.data ?? {}) },
    } as unknown as ActivatedRouteSnapshot);
  }
  // Each route gets the part of the chain from the root down to itself: for search and latest, the
  // last one holds root, search, latest. It is set once the chain is complete, as the slices need
  // the finished array.
  chain.forEach((route, i) =>
    Object.defineProperty(route, 'pathFromRoot', { value: chain.slice(0, i + 1) }),
  );
  return chain[chain.length - 1];
}

/**
 * Returns the handle along with its inner stubs, so a test can check the calls made on the screen
 * and on its component reference.
 */
function handle() {
  const instance = { onDetach: vi.fn(), onAttach: vi.fn() };
  const componentRef = { instance, destroy: vi.fn() };
  return { handle: { componentRef } as unknown as DetachedRouteHandle, instance, componentRef };
}

describe('CustomRouteReuseStrategy', () => {
  let strategy: CustomRouteReuseStrategy;
  beforeEach(() => (strategy = new CustomRouteReuseStrategy()));

  // Parameters stay as written in the configuration, so every profile shares the path profile/:id.
  it.each([
    [['home'], ''],
    [['search'], 'search'],
    [['search', 'custom'], 'search/custom'],
    [['profile'], 'profile/:id'],
  ])('full path of %j is "%s"', (names, path) => {
    expect(fullRoutePath(snapshot(...names))).toBe(path);
  });

  it('detaches only kept routes', () => {
    expect(strategy.shouldDetach(snapshot('search', 'latest'))).toBe(true);
    expect(strategy.shouldDetach(snapshot('search'))).toBe(false);
    expect(strategy.shouldDetach(snapshot('profile'))).toBe(false);
  });

  it('hands a kept tab back after a visit to a profile, telling it both times', () => {
    const kept = handle();
    strategy.store(snapshot('search', 'latest'), kept.handle);
    expect(kept.instance.onDetach).toHaveBeenCalledTimes(1);

    // A new snapshot of the same route, as a later navigation would bring; the entry must be found
    // by route, not by snapshot object.
    const target = snapshot('search', 'latest');
    // The first argument is the route being entered, the second the one being left.
    strategy.shouldReuseRoute(target, snapshot('profile'));
    expect(strategy.shouldAttach(target)).toBe(true);
    expect(strategy.retrieve(target)).toBe(kept.handle);
    expect(kept.instance.onAttach).toHaveBeenCalledTimes(1);
    expect(kept.componentRef.destroy).not.toHaveBeenCalled();
  });

  it('builds a tab afresh when the member switches to it from another tab, and ends the old screen', () => {
    const kept = handle();
    strategy.store(snapshot('search', 'online'), kept.handle);
    const target = snapshot('search', 'online');
    // Coming from latest, a sibling tab, makes the stored screen outdated, where coming from a
    // profile would have kept it.
    strategy.shouldReuseRoute(target, snapshot('search', 'latest'));
    expect(strategy.shouldAttach(target)).toBe(false);
    // A dropped screen is no longer reachable by the router, so it must be destroyed at this point
    // or it would live on.
    expect(kept.componentRef.destroy).toHaveBeenCalledTimes(1);
    expect(strategy.retrieve(target)).toBeNull();
  });

  it('expires the custom tab when the search is entered from a screen other than a profile', () => {
    const kept = handle();
    strategy.store(snapshot('search', 'custom'), kept.handle);
    // Enters the search itself, not the tab; leaving home is enough to expire the custom tab.
    strategy.shouldReuseRoute(snapshot('search'), snapshot('home'));
    expect(strategy.shouldAttach(snapshot('search', 'custom'))).toBe(false);
  });

  it('keeps the custom tab when the search is entered from a profile', () => {
    const kept = handle();
    strategy.store(snapshot('search', 'custom'), kept.handle);
    strategy.shouldReuseRoute(snapshot('search'), snapshot('profile'));
    expect(strategy.shouldAttach(snapshot('search', 'custom'))).toBe(true);
  });

  // The same move that expires the custom tab leaves latest in place, so the expiry applies to
  // that one tab.
  it('keeps the other tabs when the search is entered from elsewhere', () => {
    const kept = handle();
    strategy.store(snapshot('search', 'latest'), kept.handle);
    strategy.shouldReuseRoute(snapshot('search'), snapshot('home'));
    expect(strategy.shouldAttach(snapshot('search', 'latest'))).toBe(true);
  });

  it('answers no for a route that is not kept or has no entry, and nothing for an entry without a screen', () => {
    expect(strategy.shouldAttach(snapshot('profile'))).toBe(false);
    expect(strategy.shouldAttach(snapshot('search', 'latest'))).toBe(false);
    // The router may store null to clear an entry, so the strategy must accept it and have nothing
    // to hand back.
    strategy.store(snapshot('search', 'latest'), null);
    expect(strategy.retrieve(snapshot('search', 'latest'))).toBeNull();
  });

  it('reuses a route exactly when both come from the same configuration', () => {
    // Two separate snapshots count as the same route because they share one configuration object;
    // the pair below differs in its last route.
    expect(
      strategy.shouldReuseRoute(snapshot('search', 'latest'), snapshot('search', 'latest')),
    ).toBe(true);
    expect(
      strategy.shouldReuseRoute(snapshot('search', 'latest'), snapshot('search', 'online')),
    ).toBe(false);
  });

  it('drops and destroys every kept screen on clear', () => {
    const a = handle();
    const b = handle();
    strategy.store(snapshot('search', 'latest'), a.handle);
    strategy.store(snapshot('search', 'online'), b.handle);
    // Both screens must be destroyed, and not merely forgotten, since nothing else would end them
    // afterwards.
    strategy.clear();
    expect(a.componentRef.destroy).toHaveBeenCalledTimes(1);
    expect(b.componentRef.destroy).toHaveBeenCalledTimes(1);
    expect(strategy.shouldAttach(snapshot('search', 'latest'))).toBe(false);
  });
});
