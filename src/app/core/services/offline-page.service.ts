import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalService } from '../../shared/modal/modal.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import { ConnectivityService } from './connectivity.service';

/**
 * Going offline shows the offline page over the screen (the root screen hides the screen and the
 * open modals without destroying them, so what was typed stays); coming back shows them again, at
 * the same address, and says so. Nothing navigates: the member never leaves the app this way.
 */
@Injectable({ providedIn: 'root' })
export class OfflinePageService {
  private readonly connectivity = inject(ConnectivityService);
  private readonly toasts = inject(NotificationService);
  private readonly modals = inject(ModalService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;
  private readonly shown = signal(false);

  /** Whether the offline page covers the app. */
  readonly offline = this.shown.asReadonly();

  start(): void {
    if (this.started) return;
    this.started = true;
    this.connectivity.isOnline.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (this.shown() && online) {
        this.toasts.createToastNotification(
          'app.core.pages.internet_disconnected.restored',
          'success',
        );
      }
      this.shown.set(!online);
      // Open modals live outside the root screen; the page style hides them while this is set.
      this.document.body.toggleAttribute('data-offline', !online);
      this.modals.suspendLayers(!online);
    });
  }
}
