import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Locks the screen orientation through the native plugin; a browser without the facility ignores it. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  lockPortrait(): void {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch((error: unknown) =>
      console.debug('Screen orientation lock unavailable', error),
    );
  }
}
