import { Injectable } from '@angular/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

/**
 * The native analytics plugin, loaded on first use so the browser build never carries it.
 * Errors of the plugin reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsPluginService {
  private plugin?: Promise<FirebaseAnalyticsPlugin>;

  private load(): Promise<FirebaseAnalyticsPlugin> {
    this.plugin ??= import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);
    return this.plugin;
  }

  async logEvent(
    options: { name: string; params?: Record<string, unknown> } & Record<string, unknown>,
  ): Promise<void> {
    await (await this.load()).logEvent(options as { name: string });
  }

  async setUserId(userId: string): Promise<void> {
    await (await this.load()).setUserId({ userId });
  }

  async setUserProperty(key: string, value: string | null): Promise<void> {
    await (await this.load()).setUserProperty({ key, value });
  }
}
