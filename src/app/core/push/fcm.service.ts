import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { environment } from '../../../environments/environment';
import { FAILURE_TOASTS } from '../http/request-failure';
import { DeviceDetectionService } from '../platform/device-detection.service';
import { LocalNotificationsService } from '../platform/local-notifications.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { PushNotificationsService } from '../platform/push-notifications.service';

/** Largest id the native local-notification facility accepts (a signed 32-bit integer). */
const MAX_NOTIFICATION_ID = 2_147_483_647;

/** A local-notification id made from a moment in milliseconds, folded into the positive 32-bit range. */
export function localNotificationId(millis: number): number {
  return Math.floor(millis) % MAX_NOTIFICATION_ID;
}

/**
 * Push notifications of the signed-in member: permissions, device registration, the token upload
 * and the local notifications raised for push messages that arrive in the foreground.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(NativePlatformService);
  private readonly push = inject(PushNotificationsService);
  private readonly localNotifications = inject(LocalNotificationsService);
  private readonly injector = inject(Injector);

  /** Listeners stay for the whole run once attached. */
  private listeners?: Promise<void>;

  /**
   * Asks for the permissions and registers the device; the token then reaches the backend through
   * the registration listener. Called at every sign-in. Does nothing outside the native app, where
   * the push facility does not exist.
   */
  async initialize(): Promise<void> {
    if (!this.platform.isNative()) return;

    try {
      await this.localNotifications.requestPermissions();
    } catch (error) {
      console.error('Local notification permission request failed:', error);
    }

    this.push
      .requestPermissions()
      .then((status) => {
        if (status.receive === 'granted') return this.push.register();
        console.log('Permission refusée pour les notifications push');
        return undefined;
      })
      .catch((error: unknown) => console.error('Push registration failed:', error));

    this.listeners ??= this.attachListeners();
    await this.listeners;
  }

  /**
   * Ends this device's push registration at sign-out, so the last member's pushes stop arriving
   * here. Does nothing outside the native app; a failure is only logged.
   */
  async unregister(): Promise<void> {
    if (!this.platform.isNative()) return;
    try {
      await this.push.unregister();
    } catch (error) {
      console.error('Push unregistration failed:', error);
    }
  }

  /** Hands the device token to the backend. Fire and forget: a failure is only logged. */
  sendTokenToServer(token: string): void {
    // The user-agent detection costs its time: asked for only when there is a token to send.
    const device = this.injector.get(DeviceDetectionService);
    const body = {
      value: token,
      device_type: device.deviceType(),
      device_os: device.os(),
    };
    const context = new HttpContext().set(FAILURE_TOASTS, 'session');
    this.http.post(`${environment.apiUrl}/user/fcm-token`, body, { context }).subscribe({
      error: (error: unknown) => console.error('Push token upload failed:', error),
    });
  }

  private async attachListeners(): Promise<void> {
    const handles = [
      this.push.onRegistration((token) => this.sendTokenToServer(token.value)),
      this.push.onRegistrationError((error) =>
        console.error('Error on registration: ' + JSON.stringify(error)),
      ),
      this.push.onPushReceived((notification) => void this.showReceived(notification)),
      this.push.onActionPerformed((action) => void this.showOpened(action)),
    ];
    const results = await Promise.allSettled(handles);
    for (const result of results) {
      if (result.status === 'rejected') console.error('Push listener unavailable:', result.reason);
    }
  }

  private showReceived(notification: PushNotificationSchema): Promise<void> {
    return this.schedule([
      {
        title: notification.title || 'Nouvelle notification',
        body: notification.body || 'Vous avez reçu une nouvelle notification',
        id: localNotificationId(Date.now()),
        extra: notification.data,
      },
    ]);
  }

  private showOpened(action: ActionPerformed): Promise<void> {
    return this.schedule([
      {
        title: 'Notification ouverte',
        body: 'Vous avez cliqué sur une notification',
        id: localNotificationId(Date.now()),
        extra: action.notification?.data,
      },
    ]);
  }

  private async schedule(notifications: LocalNotificationSchema[]): Promise<void> {
    try {
      await this.localNotifications.schedule(notifications);
    } catch (error) {
      console.error('Local notification failed:', error);
    }
  }
}
