import {
  Injectable,
  PendingTasks,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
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
   * The rail and the bar each show at one side of 640 px: the one this screen's width shows is
   * built with `chromeLoaded`, the other a task later, so neither build makes the other's longer.
   */
  readonly wideScreen =
    typeof matchMedia === 'function' && matchMedia('(min-width: 640px)').matches;
  /** Whether the piece of chrome the start-up width hides may be built (a task after the other). */
  readonly hiddenChromeLoaded = signal(false);

  private readonly memberMenu = memberRailMenu();
  private readonly adminMenu = adminRailMenu();
  readonly railMenu = computed(() => (this.isAdminRoute() ? this.adminMenu : this.memberMenu));

  constructor() {
    const pendingTasks = inject(PendingTasks);
    effect(() => {
      if (!this.chromeLoaded() || this.hiddenChromeLoaded()) return;
      // Counted as pending, so the app is stable only once both pieces are there.
      const done = pendingTasks.add();
      setTimeout(() => {
        this.hiddenChromeLoaded.set(true);
        done();
      });
    });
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
