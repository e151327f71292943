import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { Observable, defer, from, of, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isPlaceholderSetting } from './placeholder-settings';

type RecaptchaLibrary = typeof import('ng-recaptcha-2');

/**
 * reCAPTCHA v3 tokens with the deployment's site key. The library and its token service load when a
 * token is first wanted (the service adds Google's script when it is created). With the shipped
 * placeholder key nothing loads and the token is empty: the local backend does not check it.
 */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  private readonly injector = inject(EnvironmentInjector);
  private own?: EnvironmentInjector;

  /** A token for `action`, emitted once; the stream fails when the script or the check fails. */
  execute(action: string): Observable<string> {
    return defer(() => from(import('ng-recaptcha-2'))).pipe(
      switchMap((lib) => {
        const key =
          this.injector.get(lib.RECAPTCHA_V3_SITE_KEY, null) ?? environment.recaptchaSiteKey;
        if (isPlaceholderSetting(key)) return of('');
        return this.tokenService(lib, key).execute(action);
      }),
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
      [...loader, lib.ReCaptchaV3Service, { provide: lib.RECAPTCHA_V3_SITE_KEY, useValue: key }],
      this.injector,
    );
    return this.own.get(lib.ReCaptchaV3Service);
  }
}
