import { InjectionToken, Injector, afterNextRender, inject } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

/** The longest wait for the paint: a hidden page paints nothing, and the work must still start. */
const PAINT_WAIT_MS = 1000;

const navigationOver = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/** Resolves once the page has shown its first content (at once where the browser does not say). */
function firstContentPainted(): Promise<void> {
  const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint') ||
    painted()
  )
    return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Resolves once the screen the router is opening (the first one at start-up; with no navigation
 * under way, the screen shown) has been rendered and the browser has painted that frame. Work
 * that the first paint does not need waits for it, so it does not compete with the screen for the
 * network and the thread.
 */
export function afterScreenPainted(injector: Injector): Promise<void> {
  const router = injector.get(Router);
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const painted = () =>
      afterNextRender(
        () => {
          fallback = setTimeout(finish, PAINT_WAIT_MS);
          // The callback of the frame after the rendered one runs once that one is on screen; the
          // page's very first content may be held back longer, until the browser reports it.
          if (typeof requestAnimationFrame === 'function')
            requestAnimationFrame(() =>
              requestAnimationFrame(
                () => void firstContentPainted().then(() => setTimeout(finish)),
              ),
            );
        },
        { injector },
      );
    // Before the first navigation has even begun, there is no screen yet: wait for it.
    if (!router.currentNavigation() && router.navigated) {
      painted();
      return;
    }
    router.events.pipe(filter(navigationOver), take(1)).subscribe(painted);
  });
}

/**
 * Waits for the screen's paint as `afterScreenPainted` does (replaced in tests). Everything that
 * waits during one navigation (a screen's late resolvers, the member's facilities) shares one wait.
 */
export const SCREEN_PAINTED = new InjectionToken<() => Promise<void>>('SCREEN_PAINTED', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const router = inject(Router);
    let shared: { navigation: number; painted: Promise<void> } | undefined;
    return () => {
      const navigation = router.currentNavigation()?.id;
      if (navigation === undefined) return afterScreenPainted(injector);
      if (shared?.navigation !== navigation)
        shared = { navigation, painted: afterScreenPainted(injector) };
      return shared.painted;
    };
  },
});
