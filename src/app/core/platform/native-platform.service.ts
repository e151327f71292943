import { Injectable } from '@angular/core';

/** What the native shell puts on the page before the app starts (absent in a browser). */
interface NativeBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

function bridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

/**
 * Tells whether the app runs inside the native shell (Android) or in a plain browser. It reads the
 * bridge the shell injects, the same one the Capacitor runtime reads, so the first screen of a
 * browser carries none of the runtime.
 */
@Injectable({ providedIn: 'root' })
export class NativePlatformService {
  isNative(): boolean {
    try {
      return bridge()?.isNativePlatform?.() === true;
    } catch {
      return false;
    }
  }

  /** "android", "ios" or "web". */
  platform(): string {
    try {
      return bridge()?.getPlatform?.() ?? 'web';
    } catch {
      return 'web';
    }
  }
}
