import { Injectable, Injector, inject } from '@angular/core';
import { ReCaptchaV3Service } from 'ng-recaptcha-2';
import { Observable, defer, timeout } from 'rxjs';

/** A token that has not come by then never will (the script failed to load, or hangs). */
export const RECAPTCHA_TOKEN_TIMEOUT_MS = 20_000;

/**
 * reCAPTCHA v3 tokens with the deployment's site key. The library's token service loads Google's
 * script when it is created, so it is only asked for when a token is wanted.
 */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  private readonly injector = inject(Injector);

  /**
   * A token for `action`, emitted once; the stream fails when the script or the check fails, or
   * when no token came within `RECAPTCHA_TOKEN_TIMEOUT_MS`.
   */
  execute(action: string): Observable<string> {
    return defer(() => this.injector.get(ReCaptchaV3Service).execute(action)).pipe(
      timeout(RECAPTCHA_TOKEN_TIMEOUT_MS),
    );
  }
}
