import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  PushNotifications,
  type ActionPerformed,
  type PermissionStatus,
  type PushNotificationSchema,
  type RegistrationError,
  type Token,
} from '@capacitor/push-notifications';

/** The native push facility (Firebase Cloud Messaging on Android). It has no browser implementation. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  requestPermissions(): Promise<PermissionStatus> {
    return PushNotifications.requestPermissions();
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  /** Ends this device's registration: its token stops receiving pushes. */
  unregister(): Promise<void> {
    return PushNotifications.unregister();
  }

  onRegistration(listener: (token: Token) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registration', listener);
  }

  onRegistrationError(listener: (error: RegistrationError) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('registrationError', listener);
  }

  /** A push message received while the app is in the foreground. */
  onPushReceived(
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('pushNotificationReceived', listener);
  }

  /** The member acted on (tapped) a push notification. */
  onActionPerformed(listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle> {
    return PushNotifications.addListener('pushNotificationActionPerformed', listener);
  }
}
