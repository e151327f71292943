import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** The device back button and leaving the app, through the native app plugin. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  /**
   * Calls `handler` with whether the web view can go back each time the back button is pressed.
   * Returns a function that removes the listener. In a browser the plugin never reports a press.
   */
  onBackButton(handler: (canGoBack: boolean) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    App.addListener('backButton', ({ canGoBack }) => handler(canGoBack))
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
    App.exitApp().catch((error: unknown) => console.debug('Exit unavailable', error));
  }
}
