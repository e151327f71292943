import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Tells whether the app runs inside the native shell (Android) or in a plain browser. */
@Injectable({ providedIn: 'root' })
export class NativePlatformService {
  isNative(): boolean {
    try {
      return Capacitor.isNativePlatform();
    } catch {
      return false;
    }
  }

  /** "android", "ios" or "web". */
  platform(): string {
    try {
      return Capacitor.getPlatform();
    } catch {
      return 'web';
    }
  }
}
