import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import { safePageLocation } from '../services/page-name';
import type { Messaging } from 'firebase/messaging';
import type { RemoteConfig } from 'firebase/remote-config';
import { environment } from '../../../environments/environment';
import { firebaseConfigured } from './placeholder-settings';

/**
 * Availability of the two Firebase facilities that need a check, started once per page load when
 * Firebase is first used. A check that fails counts as "no".
 */
export interface FirebaseAvailability {
  messaging: Promise<boolean>;
  remoteConfig: Promise<boolean>;
}

/** The Firebase SDK modules, loaded on demand (replaced in tests). */
export interface FirebaseModules {
  app: () => Promise<typeof import('firebase/app')>;
  analytics: () => Promise<typeof import('firebase/analytics')>;
  messaging: () => Promise<typeof import('firebase/messaging')>;
  remoteConfig: () => Promise<typeof import('firebase/remote-config')>;
}

const SDK: FirebaseModules = {
  app: () => import('firebase/app'),
  analytics: () => import('firebase/analytics'),
  messaging: () => import('firebase/messaging'),
  remoteConfig: () => import('firebase/remote-config'),
};

export const FIREBASE_MODULES = new InjectionToken<FirebaseModules>('FIREBASE_MODULES', {
  providedIn: 'root',
  factory: () => SDK,
});

/** The answers of the availability checks started while the page loaded. */
export const FIREBASE_AVAILABILITY = new InjectionToken<FirebaseAvailability>(
  'FIREBASE_AVAILABILITY',
  {
    providedIn: 'root',
    factory: () => startFirebaseAvailabilityChecks(),
  },
);

/**
 * Whether Firebase runs at all: only with the operator's own project settings. With the shipped
 * stand-ins no SDK module loads, no request goes to a Firebase host and nothing is logged.
 */
export const FIREBASE_ENABLED = new InjectionToken<boolean>('FIREBASE_ENABLED', {
  providedIn: 'root',
  factory: () => firebaseConfigured(environment.firebaseConfig),
});

let availability: FirebaseAvailability | undefined;

function check(load: () => Promise<{ isSupported(): Promise<boolean> }>): Promise<boolean> {
  return load()
    .then((m) => m.isSupported())
    .then((yes) => yes === true)
    .catch(() => false);
}

/** Starts both availability checks (once); later calls give the same answers. */
export function startFirebaseAvailabilityChecks(): FirebaseAvailability {
  availability ??= {
    messaging: check(SDK.messaging),
    remoteConfig: check(SDK.remoteConfig),
  };
  return availability;
}

/**
 * The Firebase app and its instances. The SDK modules are loaded on first use so none of them sits
 * in the initial bundle. Instances that are absent stay absent for the whole run; without the
 * operator's own settings all of them are absent.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly sdk = inject(FIREBASE_MODULES);
  private readonly injector = inject(Injector);
  private readonly enabled = inject(FIREBASE_ENABLED);
  private appPromise?: Promise<FirebaseApp | null>;
  private initialized?: Promise<void>;
  private analyticsPromise?: Promise<Analytics | null>;
  private messagingInstance: Messaging | null = null;
  private remoteConfigInstance: RemoteConfig | null = null;

  /** The Firebase app, set up with the whole `firebaseConfig`; null when it cannot be set up. */
  app(): Promise<FirebaseApp | null> {
    if (!this.enabled) return Promise.resolve(null);
    this.appPromise ??= this.sdk
      .app()
      .then((m) => m.initializeApp(environment.firebaseConfig))
      .catch((error: unknown) => {
        console.error('Firebase app unavailable:', error);
        return null;
      });
    return this.appPromise;
  }

  /**
   * Runs both availability checks and creates the messaging and remote-config instances when their
   * check said yes. Runs once; later calls wait for the same run.
   */
  initialize(): Promise<void> {
    this.initialized ??= this.enabled ? this.setUp() : Promise.resolve();
    return this.initialized;
  }

  private async setUp(): Promise<void> {
    const checks = this.injector.get(FIREBASE_AVAILABILITY);
    const [messagingOk, remoteConfigOk] = await Promise.all([
      checks.messaging,
      checks.remoteConfig,
    ]);
    const app = await this.app();
    if (!app) return;
    if (messagingOk) {
      try {
        const { getMessaging } = await this.sdk.messaging();
        this.messagingInstance = getMessaging(app);
      } catch (error) {
        console.error('Firebase messaging unavailable:', error);
      }
    }
    void this.analytics();
    if (remoteConfigOk) {
      try {
        const { getRemoteConfig } = await this.sdk.remoteConfig();
        this.remoteConfigInstance = getRemoteConfig(app);
      } catch (error) {
        console.error('Firebase remote config unavailable:', error);
      }
    }
  }

  /** The web analytics instance, or null where the browser cannot run it. */
  analytics(): Promise<Analytics | null> {
    this.analyticsPromise ??= (async () => {
      const app = await this.app();
      if (!app) return null;
      const m = await this.sdk.analytics();
      if (!(await m.isSupported())) return null;
      // No automatic page view: it would report the full address, tokens of reset and
      // verification links included. The root screen reports page views itself.
      return m.initializeAnalytics(app, {
        config: { send_page_view: false, page_location: safePageLocation() },
      });
    })().catch((error: unknown) => {
      console.error('Firebase analytics unavailable:', error);
      return null;
    });
    return this.analyticsPromise;
  }

  /** Cloud Messaging instance, absent when its check said no. */
  messaging(): Messaging | null {
    return this.messagingInstance;
  }

  /** Remote Config instance, absent when its check said no. */
  remoteConfig(): RemoteConfig | null {
    return this.remoteConfigInstance;
  }
}
