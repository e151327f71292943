import { Injectable } from '@angular/core';
import { Geolocation, type PermissionStatus, type Position } from '@capacitor/geolocation';

export type { PermissionStatus, Position };

/** The device's position through the native geolocation plugin (the browser's on the web). */
@Injectable({ providedIn: 'root' })
export class GeolocationPluginService {
  checkPermissions(): Promise<PermissionStatus> {
    return Geolocation.checkPermissions();
  }

  requestPermissions(): Promise<PermissionStatus> {
    return Geolocation.requestPermissions();
  }

  getCurrentPosition(options: PositionOptions): Promise<Position> {
    return Geolocation.getCurrentPosition(options);
  }
}
