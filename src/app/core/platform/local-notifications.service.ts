/*
 * Passes permission requests and scheduling straight to the Capacitor plugin; `schedule` takes a
 * bare array and wraps it in the object the plugin call expects, and a plugin failure reaches the
 * caller as a rejection.
 */
import { Injectable } from '@angular/core';
import {
  LocalNotifications,
  type LocalNotificationSchema,
  type PermissionStatus,
  type ScheduleResult,
} from '@capacitor/local-notifications';

/** The native local-notification facility. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService {
  requestPermissions(): Promise<PermissionStatus> {
    return LocalNotifications.requestPermissions();
  }

  schedule(notifications: LocalNotificationSchema[]): Promise<ScheduleResult> {
    return LocalNotifications.schedule({ notifications });
  }
}
