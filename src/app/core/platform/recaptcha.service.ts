import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { Observable, defer, from, of, switchMap, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { recaptchaConfigured } from './placeholder-settings';
import { recaptchaLoaderOptions } from './recaptcha-loader-options';

type RecaptchaLibrary = typeof import('ng-recaptcha-2');

/** A token that has not come by then never will (the script failed to load, or hangs). */
export const RECAPTCHA_TOKEN_TIMEOUT_MS = 20_000;

/**
 * reCAPTCHA v3 tokens with the deployment's site key. The library and its token service load when a
 * token is first wanted (the service adds the script when it is created). With a placeholder key and
 * no script of our own (`recaptchaScriptUrl`) nothing loads and the token is empty.
 */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  private readonly injector = inject(EnvironmentInjector);
  private own?: EnvironmentInjector;

  /**
   * A token for `action`, emitted once; the stream fails when the script or the check fails, or
   * when no token came within `RECAPTCHA_TOKEN_TIMEOUT_MS`.
   */
  execute(action: string): Observable<string> {
    return defer(() => from(import('ng-recaptcha-2'))).pipe(
      switchMap((lib) => {
        const key =
          this.injector.get(lib.RECAPTCHA_V3_SITE_KEY, null) ?? environment.recaptchaSiteKey;
        const settings = { ...environment, recaptchaSiteKey: key };
        if (!recaptchaConfigured(settings)) return of('');
        return this.tokenService(lib, key).execute(action);
      }),
      timeout(RECAPTCHA_TOKEN_TIMEOUT_MS),
    );
  }

  /** The application's token service where one is provided, else one of our own with the key. */
  private tokenService(lib: RecaptchaLibrary, key: string) {
    const provided = this.injector.get(lib.ReCaptchaV3Service, null);
    if (provided) return provided;
    const loader = this.injector.get(lib.RecaptchaLoaderService, null)
      ? []
      : [lib.RecaptchaLoaderService];
    this.own ??= createEnvironmentInjector(
      [
        ...loader,
        lib.ReCaptchaV3Service,
        { provide: lib.RECAPTCHA_V3_SITE_KEY, useValue: key },
        { provide: lib.RECAPTCHA_LOADER_OPTIONS, useValue: recaptchaLoaderOptions(environment) },
      ],
      this.injector,
    );
    return this.own.get(lib.ReCaptchaV3Service);
  }
}
