import { Injectable, inject } from '@angular/core';
import { NativePlatformService } from './native-platform.service';

/**
 * Locks the screen orientation through the native plugin. Only the native app locks: a browser page
 * cannot (outside full screen), so there the plugin is not loaded.
 */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationService {
  private readonly platform = inject(NativePlatformService);

  lockPortrait(): void {
    if (!this.platform.isNative()) return;
    import('@capacitor/screen-orientation')
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
      .catch((error: unknown) => console.debug('Screen orientation lock unavailable', error));
  }
}
