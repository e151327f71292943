import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** Device facts from the native device plugin (the browser's own values on the web). */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  /** The device language as a code such as "fr", or null when the plugin cannot tell. */
  async getLanguageCode(): Promise<string | null> {
    try {
      const { value } = await Device.getLanguageCode();
      return value || null;
    } catch (error) {
      console.error('Device language unavailable:', error);
      return null;
    }
  }
}
