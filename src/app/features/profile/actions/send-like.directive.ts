import { DestroyRef, Directive, inject, input, output } from '@angular/core';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { ActionGuardService } from '../../../core/services/action-guard.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';

/**
 * A click on the host likes the bound member. An unverified viewer gets the account-validation
 * dialog instead. While a like of that member is on its way, from this host or any other (the
 * profile's card and its floating heart), further clicks are ignored.
 */
@Directive({
  selector: '[appSendLike]',
  host: { '(click)': 'send()' },
})
export class SendLikeDirective {
  readonly userProfile = input<Pick<UserProfile, 'id'> | null | undefined>();
  /** True when the request starts, false when it ends, either way. */
  readonly sending = output<boolean>();
  /** True once the like is stored. */
  readonly liked = output<boolean>();

  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);
  private readonly guard = inject(ActionGuardService);

  /**
   * A request or modal started here runs to its end even when the host goes away meanwhile (the
   * answer itself may change the screen first, through a live event): the member still gets the
   * toast, and only the outputs fall silent.
   */
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  send(): void {
    if (this.auth.currentUserValue?.is_verified !== true) {
      void this.modals.openAccountValidationModal();
      return;
    }
    const profile = this.userProfile();
    if (!profile) return;
    this.guard
      .run('like', profile.id, () => {
        this.sending.emit(true);
        return this.users.sendLike(profile);
      })
      .subscribe({
        next: () => {
          this.toasts.createToastNotification('app.features.profile.actions.send_like_success');
          if (!this.alive) return;
          this.liked.emit(true);
          this.sending.emit(false);
        },
        error: () => {
          if (this.alive) this.sending.emit(false);
        },
      });
  }
}
