import { ViewportScroller } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  TitleStrategy,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withInMemoryScrolling,
  withNavigationErrorHandler,
} from '@angular/router';
import { provideLoadingBarRouter } from '@ngx-loading-bar/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { TimeagoFormatter, provideTimeago } from 'ngx-timeago';

import { routes } from './app.routes';
import { authInterceptor } from './core/http/auth.interceptor';
import { requestFailureInterceptor } from './core/http/request-failure.interceptor';
import { RequestFailureService } from './core/http/request-failure.service';
import { requestTimeoutInterceptor } from './core/http/request-timeout.interceptor';
import { SnakeCaseInterceptor } from './core/http/snake-case.interceptor';
import { socketIdInterceptor } from './core/http/socket-id.interceptor';
import { provideAppDateLocale } from './core/i18n/date-locale';
import { DEFAULT_LANGUAGE, LANGUAGES } from './core/i18n/languages';
import { applyStartupLanguage } from './core/i18n/startup-language';
import { CustomRouteReuseStrategy } from './core/routing/custom-route-reuse.strategy';
import { CustomViewportScroller } from './core/routing/custom-viewport-scroller';
import { provideInitialNavigationInNextTask } from './core/routing/initial-navigation';
import { TranslatedTitleStrategy } from './core/routing/translated-title.strategy';
import { TranslatedTimeagoFormatter } from './shared/timeago/translated-timeago-formatter';

/**
 * The providers of the first screen. Firebase, reCAPTCHA, the Maps loader, the realtime client and
 * the other facilities of a signed-in member are no part of it: each loads on first use.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // HTTP client: the class steps (registered below) run first, then the function steps.
    provideHttpClient(
      withInterceptorsFromDi(),
      // The failure step sits outside the time limit, so a request given up is said like any other.
      withInterceptors([
        socketIdInterceptor,
        authInterceptor,
        requestFailureInterceptor,
        requestTimeoutInterceptor,
      ]),
    ),
    // Translations: English serves every key the current language lacks; dictionaries load on demand.
    // The languages are known from the start, in their order, before any dictionary loads.
    provideTranslateService({
      langs: [...LANGUAGES],
      fallbackLang: DEFAULT_LANGUAGE,
      loader: provideTranslateHttpLoader({
        prefix: './assets/i18n/',
        suffix: '.json',
        failOnError: true,
      }),
    }),
    // Relative times in the interface language.
    provideTimeago({
      formatter: { provide: TimeagoFormatter, useClass: TranslatedTimeagoFormatter },
    }),
    // Navigation loading bar.
    provideLoadingBarRouter(),
    // Start-up language: English, then the device language.
    provideAppInitializer(applyStartupLanguage),
    // Date and number locale.
    provideAppDateLocale(),
    // Class request steps.
    { provide: HTTP_INTERCEPTORS, useClass: SnakeCaseInterceptor, multi: true },
    // Route reuse (one instance, shared with the resolvers that ask it) and translated titles.
    { provide: RouteReuseStrategy, useExisting: CustomRouteReuseStrategy },
    { provide: TitleStrategy, useExisting: TranslatedTitleStrategy },
    { provide: ViewportScroller, useClass: CustomViewportScroller },
    provideRouter(
      routes,
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled', anchorScrolling: 'enabled' }),
      // Route parameters, query parameters and resolved data reach the screens as inputs.
      withComponentInputBinding(),
      // A navigation whose data could not be fetched is said, never left without a word.
      withNavigationErrorHandler((error) => inject(RequestFailureService).navigationFailed(error)),
      // The first navigation starts one task after the root screen is built (below).
      withDisabledInitialNavigation(),
    ),
    provideInitialNavigationInNextTask(),
  ],
};
