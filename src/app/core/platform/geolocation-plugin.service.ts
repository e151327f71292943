import { Injectable, inject } from '@angular/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';

import { NativePlatformService } from './native-platform.service';

export type { PermissionStatus, Position };

/** The device's position through the native geolocation plugin (the browser's on the web). */
@Injectable({ providedIn: 'root' })
export class GeolocationPluginService {
  private readonly platform = inject(NativePlatformService);

  checkPermissions(): Promise<PermissionStatus> {
    return Geolocation.checkPermissions();
  }

  /**
   * Asks the member for the permission. A browser offers no way to ask: it asks by itself when
   * the position is read, so there the answer is the state as it stands (a dismissed prompt
   * leaves it at "prompt", which is no permission).
   */
  requestPermissions(): Promise<PermissionStatus> {
    return this.platform.isNative() ? Geolocation.requestPermissions() : this.checkPermissions();
  }

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }
}
