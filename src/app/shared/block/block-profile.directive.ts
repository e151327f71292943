import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { UserService } from '../../core/api/user.service';
import { ActionGuardService } from '../../core/services/action-guard.service';
import { ModalService } from '../modal/modal.service';
import { NotificationService } from '../notifications/notification.service';

/**
 * A click on the host asks for confirmation and blocks the bound member. It navigates nowhere;
 * a stored block emits `profileBlocked` and is toasted, a failed one shows nothing more. One
 * confirmation and one block of a member at a time, whichever host asked first.
 */
@Directive({
  selector: '[appBlockProfile]',
  host: { '(click)': 'block()' },
})
export class BlockProfileDirective {
  readonly userProfile = input<Pick<UserProfile, 'id'> | null | undefined>(undefined, {
    alias: 'appBlockProfile',
  });
  readonly profileBlocked = output<boolean>();

  private readonly modals = inject(ModalService);
  private readonly users = inject(UserService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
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

  block(): void {
    const profile = this.userProfile();
    if (!profile) return;
    this.guard
      .run('block', profile.id, () =>
        this.modals
          .openDialog({
            dialogType: 'warning',
            title: this.translate.instant('app.features.profile.actions.block.title'),
            textContent: this.translate.instant('app.features.profile.actions.block.message'),
          })
          .pipe(
            filter((confirmed) => confirmed === true),
            switchMap(() => this.users.blockProfile(profile)),
          ),
      )
      .subscribe({
        next: () => {
          if (this.alive) this.profileBlocked.emit(true);
          this.toasts.createToastNotification('app.features.profile.actions.block.success');
        },
        error: () => undefined,
      });
  }
}
