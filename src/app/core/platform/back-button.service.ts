import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { NativePlatformService } from './native-platform.service';

/**
 * The device back button and leaving the app, through the native app plugin. A browser has neither:
 * there the plugin is not even loaded.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(NativePlatformService);

  /**
   * Calls `handler` with whether the web view can go back each time the back button is pressed.
   * Returns a function that removes the listener. In a browser no press is ever reported.
   */
  onBackButton(handler: (canGoBack: boolean) => void): () => void {
    if (!this.platform.isNative()) return () => undefined;
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', ({ canGoBack }) => handler(canGoBack)))
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch((error: unknown) => console.debug('Back button listener unavailable', error));
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  exitApp(): void {
    if (!this.platform.isNative()) return;
    import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((error: unknown) => console.debug('Exit unavailable', error));
  }
}
