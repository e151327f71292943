/*
 * Turns each kind of usage event into a fixed event name with a small parameter record and sends
 * it down one of two paths. The specific log methods only build the record and pass it to
 * logEvent, which, like setUserId and setUserProperties, picks the path by isNative. These three
 * await the send inside their own try, so the returned promise resolves once the send has settled,
 * whether it worked or not, and callers cannot tell the two apart.
 */
import { Injectable, inject } from '@angular/core';
import { FirebaseAnalyticsPluginService } from '../platform/firebase-analytics-plugin.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { WebAnalyticsService } from '../platform/web-analytics.service';

export type AnalyticsParams = Record<string, unknown>;

/**
 * Usage reporting to Google Analytics for Firebase: the native plugin inside the app, the web
 * instance in a browser. Reporting never disturbs the caller: failures are written to the console.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly plugin = inject(FirebaseAnalyticsPluginService);
  private readonly web = inject(WebAnalyticsService);
  /**
   * Read once at construction, so the path cannot change during the life of the service.
   */
  readonly isNative = inject(NativePlatformService).isNative();

  /**
   * On the native path the event name is written after the spread, so a parameter called "name"
   * cannot replace it and survives only under params. For example, login gives { method: 'email',
   * name: 'login', params: { method: 'email' } }, and logout, without parameters, gives just {
   * name: 'logout' }.
   */
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      if (this.isNative) {
        // The record keeps the parameters beside the name, and under `params`, which the plugin reads.
        await this.plugin.logEvent({ ...(params ?? {}), name, ...(params ? { params } : {}) });
      } else {
        // The await matters: returning the promise without it would let a rejection pass by the
        // catch below and reach the caller.
        await this.web.logEvent(name, params);
      }
    } catch (error) {
      console.error("Erreur lors de l'enregistrement de l'événement Analytics:", error);
    }
  }

  async setUserId(userId: string | null): Promise<void> {
    try {
      if (this.isNative) {
        // Null and the empty string both become an empty string here; the web path hands the id on
        // as it came.
        await this.plugin.setUserId(userId || '');
      } else {
        await this.web.setUserId(userId);
      }
    } catch (error) {
      console.error("Erreur lors de la définition de l'ID utilisateur:", error);
    }
  }

  async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    try {
      if (this.isNative) {
        // Entries go out one after another. If one fails, the loop ends there: earlier properties
        // stay sent and later ones are not attempted.
        for (const [key, value] of Object.entries(properties)) {
          // Only null and undefined count as absent, so 0 and false are sent as '0' and 'false'.
          const text = value === null || value === undefined ? '' : String(value);
          await this.plugin.setUserProperty(key, text === '' ? null : text);
        }
      } else {
        await this.web.setUserProperties(properties);
      }
    } catch (error) {
      console.error('Erreur lors de la définition des propriétés utilisateur:', error);
    }
  }

  logSignUp(method = 'email'): Promise<void> {
    return this.logEvent('sign_up', { method });
  }

  logLogin(method = 'email'): Promise<void> {
    return this.logEvent('login', { method });
  }

  logLogout(): Promise<void> {
    return this.logEvent('logout');
  }

  logPageView(pageName: string, pageTitle?: string): Promise<void> {
    // An empty title also falls back to the page name. The name is sent as given, so any token in
    // it must be replaced beforehand, as pageNameFor does.
    return this.logEvent('page_view', { page_name: pageName, page_title: pageTitle || pageName });
  }

  logProfileView(userId: string): Promise<void> {
    return this.logEvent('view_profile', { user_id: userId });
  }

  logProfileEdit(section: string): Promise<void> {
    return this.logEvent('edit_profile', { section });
  }

  logSearch(searchTerm: string, resultsCount: number): Promise<void> {
    return this.logEvent('search', { search_term: searchTerm, results_count: resultsCount });
  }

  logLike(targetUserId: string, action: string): Promise<void> {
    return this.logEvent('like_action', { target_user_id: targetUserId, action });
  }

  logChatMessage(senderId: string, receiverId: string): Promise<void> {
    return this.logEvent('chat_message', { sender_id: senderId, receiver_id: receiverId });
  }

  logChatRequest(senderId: string, receiverId: string, action: string): Promise<void> {
    return this.logEvent('chat_request', { sender_id: senderId, receiver_id: receiverId, action });
  }

  logNotificationReceived(type: string): Promise<void> {
    return this.logEvent('notification_received', { type });
  }

  logNotificationClick(type: string): Promise<void> {
    return this.logEvent('notification_click', { type });
  }

  logError(errorType: string, errorMessage: string, page: string): Promise<void> {
    return this.logEvent('app_error', { error_type: errorType, error_message: errorMessage, page });
  }

  logPerformance(metric: string, value: number, unit = 'ms'): Promise<void> {
    return this.logEvent('performance_metric', { metric, value, unit });
  }
}
