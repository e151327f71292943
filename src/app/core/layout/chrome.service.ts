import { DestroyRef, Injectable, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, ResolveEnd, Router } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { adminRailMenu, memberRailMenu } from './navigation-menus';

/**
 * Which chrome the root screen shows: the rail and the bar follow the data flags of the route
 * being entered, the rail's menu follows the area, and both load the first time a member is held.
 */
@Injectable({ providedIn: 'root' })
export class ChromeService {
  private readonly router = inject(Router);

  readonly navRailVisible = signal(false);
  readonly navBarVisible = signal(false);
  readonly isAdminRoute = signal(false);
  /** Whether a rail is on screen (its code loads after the first screen). */
  readonly railShown = signal(false);
  /** Whether a route has been entered yet (before it, the flags are not known). */
  private readonly routeEntered = signal(false);
  /**
   * On wide screens the rail is a bar above the content: its place is kept until it shows. Before
   * the first route is known, a member's screen is taken to have it (only visitors' pages hide it).
   */
  readonly railPlaceKept = computed(
    () => (this.routeEntered() ? this.navRailVisible() : this.chromeLoaded()) && !this.railShown(),
  );
  /** The rail and bar are loaded the first time a member is held, and stay loaded. */
  readonly chromeLoaded = linkedSignal<unknown, boolean>({
    source: inject(AuthService).currentUser,
    computation: (user, previous) => previous?.value === true || !!user,
  });

  /**
   * Whether the screen has been at least 640 px wide since start (where the rail shows) and
   * whether it has been narrower (where the bar shows): each piece is built only once its side of
   * 640 px has been seen, so a phone builds no rail until it turns wide. Where the browser cannot
   * tell, both.
   */
  readonly railWidthSeen = signal(true);
  readonly barWidthSeen = signal(true);

  private readonly memberMenu = memberRailMenu();
  private readonly adminMenu = adminRailMenu();
  readonly railMenu = computed(() => (this.isAdminRoute() ? this.adminMenu : this.memberMenu));

  constructor() {
    if (typeof matchMedia === 'function') {
      const wide = matchMedia('(min-width: 640px)');
      const follow = () => (wide.matches ? this.railWidthSeen : this.barWidthSeen).set(true);
      this.railWidthSeen.set(wide.matches);
      this.barWidthSeen.set(!wide.matches);
      wide.addEventListener('change', follow);
      inject(DestroyRef).onDestroy(() => wide.removeEventListener('change', follow));
    }
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof ResolveEnd) {
        // Any route on the way down may hide the rail or the bar.
        const top = event.state.root.firstChild;
        this.navRailVisible.set(!routeChainHas(top, 'hideNavRail'));
        this.routeEntered.set(true);
        this.navBarVisible.set(!routeChainHas(top, 'hideNavBar'));
      } else if (event instanceof NavigationEnd) {
        this.isAdminRoute.set(this.router.url.includes('/admin'));
      }
    });
  }
}

/** Whether the route or one below it on the activated chain carries the data flag. */
function routeChainHas(route: ActivatedRouteSnapshot | null, flag: string): boolean {
  for (let node = route; node; node = node.firstChild) if (node.data[flag]) return true;
  return false;
}
