import { Injectable, inject } from '@angular/core';
import { safePageLocation } from '../services/page-name';
import { FIREBASE_MODULES, FirebaseService } from './firebase.service';

/**
 * The browser's analytics calls on the Firebase web instance. The SDK loads on first use. When the
 * browser cannot run analytics the calls do nothing; SDK errors reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class WebAnalyticsService {
  private readonly firebase = inject(FirebaseService);
  private readonly sdk = inject(FIREBASE_MODULES);

  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    const analytics = await this.firebase.analytics();
    if (!analytics) return;
    const m = await this.sdk.analytics();
    // The SDK would otherwise attach the browser's full address to the event.
    m.setDefaultEventParameters({ page_location: safePageLocation() });
    m.logEvent(analytics, name, params);
  }

  async setUserId(id: string | null): Promise<void> {
    const analytics = await this.firebase.analytics();
    if (!analytics) return;
    const m = await this.sdk.analytics();
    m.setUserId(analytics, id);
  }

  async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    const analytics = await this.firebase.analytics();
    if (!analytics) return;
    const m = await this.sdk.analytics();
    m.setUserProperties(analytics, properties);
  }
}
