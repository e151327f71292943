import { Injectable, inject } from '@angular/core';
import { FIREBASE_MODULES, FirebaseService } from './firebase.service';

/** The activated remote settings, read key by key. */
export interface RemoteSettings {
  getString(key: string): string;
  getBoolean(key: string): boolean;
}

/** Firebase Remote Config, set up on first use (absent where it cannot run or is not configured). */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly firebase = inject(FirebaseService);
  private readonly modules = inject(FIREBASE_MODULES);
  private minimumFetchInterval?: number;

  /** Least time between two fetches; 0 makes every fetch reach the server. */
  setMinimumFetchInterval(millis: number): void {
    this.minimumFetchInterval = millis;
    const remoteConfig = this.firebase.remoteConfig();
    if (remoteConfig) remoteConfig.settings.minimumFetchIntervalMillis = millis;
  }

  /** Fetches and activates the current values. Fails when they cannot be fetched. */
  async fetchAndActivate(): Promise<RemoteSettings> {
    await this.firebase.initialize();
    const remoteConfig = this.firebase.remoteConfig();
    if (remoteConfig && this.minimumFetchInterval !== undefined)
      remoteConfig.settings.minimumFetchIntervalMillis = this.minimumFetchInterval;
    if (!remoteConfig) throw new Error('Remote Config unavailable');
    const sdk = await this.modules.remoteConfig();
    await sdk.fetchAndActivate(remoteConfig);
    return {
      getString: (key) => sdk.getString(remoteConfig, key),
      getBoolean: (key) => sdk.getBoolean(remoteConfig, key),
    };
  }
}
