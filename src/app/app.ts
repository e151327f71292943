import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRouteSnapshot,
  NavigationEnd,
  NavigationError,
  ResolveEnd,
  Router,
  RouterOutlet,
} from '@angular/router';
import { NgxLoadingBar } from '@ngx-loading-bar/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, Subscription, combineLatest, filter } from 'rxjs';
import { AdmobService } from './core/ads/admob.service';
import { AuthService } from './core/auth/auth.service';
import type { CurrentUser } from './core/auth/current-user.model';
import { LANGUAGES } from './core/i18n/languages';
import { NavigationBarComponent } from './core/layout/navigation-bar/navigation-bar.component';
import { adminRailMenu, memberRailMenu } from './core/layout/navigation-menus';
import { NavigationRailComponent } from './core/layout/navigation-rail/navigation-rail.component';
import type { LocaleRecord } from './core/api/models/locale-record.model';
import { BackButtonService } from './core/platform/back-button.service';
import { ScreenOrientationService } from './core/platform/screen-orientation.service';
import { FcmService } from './core/push/fcm.service';
import { BroadcastService } from './core/realtime/broadcast.service';
import { UserChannelReactionsService } from './core/realtime/user-channel-reactions.service';
import { CustomRouteReuseStrategy } from './core/routing/custom-route-reuse.strategy';
import { AnalyticsService } from './core/services/analytics.service';
import { AppService } from './core/services/app.service';
import { ConnectivityService } from './core/services/connectivity.service';
import { HreflangService } from './core/services/hreflang.service';
import { pageNameFor } from './core/services/page-name';
import { AppUpdateService } from './core/update/app-update.service';
import { UpdateCheckService } from './core/update/update-check.service';
import { SearchFormService } from './core/api/search-form.service';
import { UserService } from './core/api/user.service';
import { NotificationService } from './shared/notifications/notification.service';
import { NotificationsContainerComponent } from './shared/notifications/notifications-container.component';

/** The root screen: chrome, start-up checks, and the reactions to signing in and out. */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    NgxLoadingBar,
    NavigationRailComponent,
    NavigationBarComponent,
    NotificationsContainerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.html',
})
export class App implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly broadcast = inject(BroadcastService);
  private readonly reactions = inject(UserChannelReactionsService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly hreflang = inject(HreflangService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly updateCheck = inject(UpdateCheckService);
  private readonly admob = inject(AdmobService);
  private readonly fcm = inject(FcmService);
  private readonly userService = inject(UserService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly backButton = inject(BackButtonService);
  private readonly reuseStrategy = inject(CustomRouteReuseStrategy);
  private readonly searchForm = inject(SearchFormService);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's record as last published, while signed in. */
  currentUser?: CurrentUser;
  readonly navRailVisible = signal(false);
  readonly navBarVisible = signal(false);
  readonly isAdminRoute = signal(false);
  isOnline = true;
  currentVersion = '';
  readonly navigationRailMenu = memberRailMenu();
  readonly navigationRailAdminMenu = adminRailMenu();
  /** The rail and bar are loaded the first time a member is held, and stay loaded. */
  protected readonly chromeLoaded = signal(false);
  protected readonly railMenu = computed(() =>
    this.isAdminRoute() ? this.navigationRailAdminMenu : this.navigationRailMenu,
  );
  protected readonly contentClasses = computed(
    () =>
      `${this.navRailVisible() ? 'sm:pl-24 xl:pl-0' : ''} ${this.navBarVisible() ? 'pb-16 sm:pb-0' : ''}`,
  );

  private readonly locales = new BehaviorSubject<LocaleRecord[] | null>(null);
  private readonly records = new Subject<CurrentUser>();
  private userSubscription?: Subscription;

  constructor() {
    this.translate.addLangs([...LANGUAGES]);
    inject(ScreenOrientationService).lockPortrait();
  }

  ngOnInit(): void {
    const removeBackButton = this.backButton.onBackButton((canGoBack) =>
      canGoBack ? this.location.back() : this.backButton.exitApp(),
    );
    this.destroyRef.onDestroy(removeBackButton);

    this.appService.getAvailableLocales().subscribe({
      next: (locales) => this.locales.next(locales),
      error: (error: unknown) => console.error('Languages could not be loaded', error),
    });
    this.followLanguageRule();

    // The update check of each launch (native app only); it opens the dialog of a found update.
    void this.updateCheck.run().then((version) => (this.currentVersion = version));

    this.connectivity.isOnline.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (!this.isOnline && online) {
        this.location.back();
        this.toasts.createToastNotification(
          'app.core.pages.internet_disconnected.restored',
          'success',
        );
      }
      this.isOnline = online;
      if (!online) void this.router.navigate(['offline']);
    });

    this.auth.loggedIn$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      if (loggedIn) this.onSignedIn();
      else this.onSignedOut();
    });

    this.followRouter();
  }

  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
    this.appUpdate.cleanup();
  }

  private onSignedIn(): void {
    const user = this.auth.currentUserValue;
    if (!this.broadcast.echo && user) {
      this.broadcast.initEcho(user.access_token ?? '', user.id).then(
        () => this.joinChannels(),
        () => undefined,
      );
    }

    if (!this.userSubscription) {
      this.userSubscription = this.auth.currentUser$.subscribe((record) => {
        this.currentUser = record;
        this.chromeLoaded.set(true);
        this.records.next(record);
      });
    }

    // Ads and push registration start with each sign-in; both stay idle where unsupported.
    void this.admob.startAds();
    void this.fcm.initialize();
    this.userService.trackVisit().subscribe({ error: () => undefined });
  }

  private joinChannels(): void {
    this.broadcast.connectToChannels().then(
      () => {
        this.auth.updateCurrentUser().subscribe({ error: () => undefined });
        // The first private channel now, and every fresh one after a reconnection, until sign-out.
        this.broadcast.userChannel
          ?.pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((channel) => this.reactions.bind(channel, () => this.currentUser));
      },
      () => undefined,
    );
  }

  private onSignedOut(): void {
    this.currentUser = undefined;
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.broadcast.disconnect();
    // Nothing of one member's search may be shown to the next one on this device.
    this.reuseStrategy.clear();
    this.searchForm.clearFormData();
  }

  /** Switches the interface to the member's language once both the record and the languages are known. */
  private followLanguageRule(): void {
    combineLatest([
      this.records,
      this.locales.pipe(filter((list): list is LocaleRecord[] => list !== null)),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([record, locales]) => {
        const locale = locales.find((entry) => entry.id === record.locale_id);
        if (locale && locale.code !== this.translate.getCurrentLang())
          this.translate.use(locale.code);
      });
  }

  private followRouter(): void {
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof ResolveEnd) {
        // Any route on the way down may hide the rail or the bar.
        const top = event.state.root.firstChild;
        this.navRailVisible.set(!routeChainHas(top, 'hideNavRail'));
        this.navBarVisible.set(!routeChainHas(top, 'hideNavBar'));
      } else if (event instanceof NavigationEnd) {
        this.isAdminRoute.set(this.router.url.includes('/admin'));
        this.hreflang.updateHreflangTags(event.urlAfterRedirects);
        void this.analytics.logPageView(pageNameFor(event.urlAfterRedirects));
      } else if (event instanceof NavigationError && !this.router.navigated) {
        // A failed later navigation leaves the member on the screen they were on; a failed
        // first one would leave an empty page without a word.
        this.toasts.createToastNotification('app.core.pages.server_error.message', 'error');
      }
    });
  }
}

/** Whether the route or one below it on the activated chain carries the data flag. */
function routeChainHas(route: ActivatedRouteSnapshot | null, flag: string): boolean {
  for (let node = route; node; node = node.firstChild) if (node.data[flag]) return true;
  return false;
}
