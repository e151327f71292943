import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NotificationService } from '../../shared/notifications/notification.service';
import { ConnectivityService } from './connectivity.service';

/** Going offline opens the offline page; coming back steps back and says so. */
@Injectable({ providedIn: 'root' })
export class OfflinePageService {
  private readonly connectivity = inject(ConnectivityService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly toasts = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;
  private online = true;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.connectivity.isOnline.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((online) => {
      if (!this.online && online) {
        this.location.back();
        this.toasts.createToastNotification(
          'app.core.pages.internet_disconnected.restored',
          'success',
        );
      }
      this.online = online;
      if (!online) void this.router.navigate(['offline']);
    });
  }
}
