import { Directive, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UserService } from '../../../core/api/user.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';

/**
 * Unblocks a member after a confirmation. The click stays with its host: a link around the host
 * is followed neither by the router nor by the browser.
 */
@Directive({
  selector: '[appUnblockProfile]',
  host: { '(click)': 'onClick($event)' },
})
export class UnblockProfileDirective {
  readonly userProfile = input<{ id: number } | null | undefined>(null);
  readonly unblocked = output<boolean>();

  private readonly modals = inject(ModalService);
  private readonly users = inject(UserService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private busy = false;

  onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.busy) return;
    this.modals
      .openDialog({
        dialogType: 'warning',
        title: this.translate.instant('app.features.profile.actions.unblock.title'),
        textContent: this.translate.instant('app.features.profile.actions.unblock.message'),
      })
      .subscribe(() => this.unblock());
  }

  private unblock(): void {
    const profile = this.userProfile();
    if (!profile || this.busy) return;
    this.busy = true;
    this.users.unblockProfile(profile).subscribe({
      next: () => {
        this.busy = false;
        this.toasts.createToastNotification('app.features.profile.actions.unblock.success');
        this.unblocked.emit(true);
      },
      error: () => (this.busy = false),
    });
  }
}
