/*
 * Turns a click on its host into a confirmed request to unblock a member. The click runs through
 * the action guard, then the warning dialog, then the request, and only a success reaches the
 * toast and the "unblocked" output that the parent listens to.
 */
import { Directive, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';

import { UserService } from '../../../core/api/user.service';
import { ActionGuardService } from '../../../core/services/action-guard.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';

/**
 * Unblocks a member after a confirmation; one confirmation and one request per member at a time.
 * The click stays with its host: a link around the host is followed neither by the router nor by
 * the browser.
 */
@Directive({
  selector: '[appUnblockProfile]',
  host: { '(click)': 'onClick($event)' },
})
export class UnblockProfileDirective {
  /**
   * Without a profile the click is still stopped, but no dialog opens.
   */
  readonly userProfile = input<{ id: number } | null | undefined>(null);
  /**
   * Emits true after a successful request and nothing after a cancel or a failure.
   */
  readonly unblocked = output<boolean>();

  private readonly modals = inject(ModalService);
  private readonly users = inject(UserService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly guard = inject(ActionGuardService);

  onClick(event: Event): void {
    // Both calls come before the profile check, so a click without a profile does not reach a
    // surrounding link either.
    event.preventDefault();
    event.stopPropagation();
    const profile = this.userProfile();
    if (!profile) return;
    this.guard
      .run('unblock', profile.id, () =>
        this.modals
          .openDialog({
            dialogType: 'warning',
            title: this.translate.instant('app.features.profile.actions.unblock.title'),
            textContent: this.translate.instant('app.features.profile.actions.unblock.message'),
          })
          .pipe(
            filter((confirmed) => confirmed === true),
            switchMap(() => this.users.unblockProfile(profile)),
          ),
      )
      .subscribe({
        next: () => {
          this.toasts.createToastNotification('app.features.profile.actions.unblock.success');
          this.unblocked.emit(true);
        },
        // Without this handler RxJS would report a failed request as an unhandled error.
        error: () => undefined,
      });
  }
}
