import { Injectable, inject } from '@angular/core';
import { NativePlatformService } from './native-platform.service';

/** Device facts from the native device plugin (the browser's own values on the web). */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly platform = inject(NativePlatformService);

  /** The device language as a code such as "fr", or null when the plugin cannot tell. */
  async getLanguageCode(): Promise<string | null> {
    // In a browser the plugin only reads the browser's language: read it here, without loading it.
    if (!this.platform.isNative()) return browserLanguageCode();
    try {
      const { Device } = await import('@capacitor/device');
      const { value } = await Device.getLanguageCode();
      return value || null;
    } catch (error) {
      console.error('Device language unavailable:', error);
      return null;
    }
  }
}

/** The primary subtag of the browser's language ("fr" for "fr-CA"), or null. */
export function browserLanguageCode(): string | null {
  const language = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  return language.split('-')[0].toLowerCase() || null;
}
