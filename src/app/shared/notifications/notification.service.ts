import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NotificationsComponent } from './notifications.component';
import { ToastAction, ToastNotification, ToastType } from './toast-notification.model';

/** Holds the toasts on screen; any component or service adds one with a single call. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly translate = inject(TranslateService);
  private readonly list = signal<readonly ToastNotification[]>([]);
  private lastId = 0;

  /** The toasts on screen, oldest first (shared with the outlet). */
  readonly toastNotifications = this.list.asReadonly();

  /**
   * Shows a toast for 5000 ms. `text` is looked up as a translation key at once; a text that is
   * no key shows as given. A toast with an `action` button stays until it is used or closed, so
   * nobody has to race a timer to reach it. Returns the toast's id.
   */
  createToastNotification(text: string, type: ToastType = 'success', action?: ToastAction): number {
    // The creation time, moved on by a millisecond when two toasts come within the same one.
    const id = Math.max(Date.now(), this.lastId + 1);
    this.lastId = id;
    const body = this.translate.instant(text) as string;
    this.list.update((toasts) => [
      ...toasts,
      {
        id,
        component: NotificationsComponent,
        inputs: action ? { id, body, type, action } : { id, body, type },
      },
    ]);
    return id;
  }

  /** Whether the toast with this id is still on screen. */
  isShown(id: number): boolean {
    return this.list().some((toast) => toast.id === id);
  }

  /** Removes the toast with this id; nothing when none has it. */
  removeToastNotification(id: number): void {
    this.list.update((toasts) => {
      const index = toasts.findIndex((toast) => toast.id === id);
      return index < 0 ? toasts : toasts.filter((_, i) => i !== index);
    });
  }
}
