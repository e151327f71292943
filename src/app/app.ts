import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { NgxLoadingBar } from '@ngx-loading-bar/core';
import { TranslateService } from '@ngx-translate/core';
import { SessionLifecycleService } from './core/auth/session-lifecycle.service';
import { LanguageRuleService } from './core/i18n/language-rule.service';
import { LANGUAGES } from './core/i18n/languages';
import { ChromeService } from './core/layout/chrome.service';
import { NavigationBarComponent } from './core/layout/navigation-bar/navigation-bar.component';
import { NavigationRailComponent } from './core/layout/navigation-rail/navigation-rail.component';
import { BackButtonService } from './core/platform/back-button.service';
import { NativePlatformService } from './core/platform/native-platform.service';
import { ScreenOrientationService } from './core/platform/screen-orientation.service';
import { AnalyticsService } from './core/services/analytics.service';
import { HreflangService } from './core/services/hreflang.service';
import { OfflinePageService } from './core/services/offline-page.service';
import { pageNameFor } from './core/services/page-name';
import { NotificationsContainerComponent } from './shared/notifications/notifications-container.component';
import { InternetDisconnectedComponent } from './features/status/internet-disconnected/internet-disconnected.component';

/** The root screen: the chrome around the routed screen, and the start-up checks of a launch. */
@Component({
  selector: 'app-root',
  imports: [
    RouterOutlet,
    NgxLoadingBar,
    NavigationRailComponent,
    NavigationBarComponent,
    NotificationsContainerComponent,
    InternetDisconnectedComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.html',
})
export class App implements OnInit, OnDestroy {
  private readonly chrome = inject(ChromeService);
  private readonly session = inject(SessionLifecycleService);
  private readonly languageRule = inject(LanguageRuleService);
  private readonly offlinePage = inject(OfflinePageService);
  private readonly platform = inject(NativePlatformService);
  private readonly injector = inject(Injector);
  private readonly backButton = inject(BackButtonService);
  private readonly location = inject(Location);
  private readonly hreflang = inject(HreflangService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly navRailVisible = this.chrome.navRailVisible;
  readonly navBarVisible = this.chrome.navBarVisible;
  readonly isAdminRoute = this.chrome.isAdminRoute;
  currentVersion = '';
  private endUpdates?: () => void;
  private destroyed = false;
  /** The rail and the bar load with the first member held, each once its screen width was seen. */
  protected readonly railLoaded = computed(
    () => this.chrome.chromeLoaded() && this.chrome.railWidthSeen(),
  );
  protected readonly barLoaded = computed(
    () => this.chrome.chromeLoaded() && this.chrome.barWidthSeen(),
  );
  protected readonly railPlaceKept = this.chrome.railPlaceKept;
  protected readonly railMenu = this.chrome.railMenu;
  /** The offline page is shown over the screen, which waits underneath. */
  protected readonly offline = this.offlinePage.offline;
  protected readonly contentClasses = computed(
    () =>
      `${this.navRailVisible() ? 'sm:pl-24 xl:pl-0' : ''} ${this.navBarVisible() ? 'pb-16 sm:pb-0' : ''}`,
  );

  constructor() {
    inject(TranslateService).addLangs([...LANGUAGES]);
    inject(ScreenOrientationService).lockPortrait();
  }

  ngOnInit(): void {
    const removeBackButton = this.backButton.onBackButton((canGoBack) =>
      canGoBack ? this.location.back() : this.backButton.exitApp(),
    );
    this.destroyRef.onDestroy(removeBackButton);

    this.languageRule.start();
    void this.runUpdateCheck();
    this.offlinePage.start();
    this.session.start();
    this.followRouter();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.endUpdates?.();
  }

  /**
   * The update check of each launch, in the native app only (a browser always runs the served
   * bundle); it opens the dialog of a found update. Its code loads only there.
   */
  private async runUpdateCheck(): Promise<void> {
    if (!this.platform.isNative()) return;
    const [{ UpdateCheckService }, { AppUpdateService }] = await Promise.all([
      import('./core/update/update-check.service'),
      import('./core/update/app-update.service'),
    ]);
    if (this.destroyed) return;
    const updates = this.injector.get(AppUpdateService);
    this.endUpdates = () => updates.cleanup();
    this.currentVersion = await this.injector.get(UpdateCheckService).run();
  }

  private followRouter(): void {
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.hreflang.updateHreflangTags(event.urlAfterRedirects);
        void this.analytics.logPageView(pageNameFor(event.urlAfterRedirects));
      }
      // Failed navigations are said by the router's error handler (RequestFailureService).
    });
  }
}
