import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The native soft-keyboard facility. Its events only come inside the phone app. */
@Injectable({ providedIn: 'root' })
export class KeyboardPluginService {
  /** Calls `handler` with the keyboard's height in pixels each time it has opened. */
  onDidShow(handler: (keyboardHeight: number) => void): Promise<PluginListenerHandle> {
    return Keyboard.addListener('keyboardDidShow', (info) => handler(info.keyboardHeight));
  }

  onDidHide(handler: () => void): Promise<PluginListenerHandle> {
    return Keyboard.addListener('keyboardDidHide', handler);
  }
}
