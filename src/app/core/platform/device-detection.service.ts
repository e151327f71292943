import { Injectable, inject } from '@angular/core';
import { DeviceDetectorService } from 'ngx-device-detector';

/** Device class and operating system as the user-agent detection names them. */
@Injectable({ providedIn: 'root' })
export class DeviceDetectionService {
  private readonly detector = inject(DeviceDetectorService);

  /** "mobile", "tablet", "desktop" or "unknown". */
  deviceType(): string {
    return this.detector.deviceType();
  }

  /** Operating-system name, such as "Android" or "Windows". */
  os(): string {
    return this.detector.os();
  }
}
