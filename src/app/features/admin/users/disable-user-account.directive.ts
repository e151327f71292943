import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, filter, switchMap } from 'rxjs';

import { AdminUserService } from '../../../core/api/admin-user.service';
import { ActionGuardService } from '../../../core/services/action-guard.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';

/** What the action needs of a member: a user record here, a reported member in the report queue. */
export interface DisableTarget {
  id: number;
  account_status?: string | null;
}

const KEY = 'app.features.admin.users.actions.disable.';

/**
 * A click on the host asks for a confirmation, then disables the member's account. On success the
 * owner gets the same record with `account_status` "disabled" (`userDisabled`) to show in its place;
 * a failure is said by the failure step, and the action can be tried again. A click while the
 * confirmation is open or the request runs does nothing (one disabling per member at a time, from
 * any row); what was started runs to its end even when the host goes away, and only the output
 * falls silent.
 */
@Directive({
  selector: '[appDisableUserAccount]',
  host: { '(click)': 'disable()' },
})
export class DisableUserAccountDirective {
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly users = inject(AdminUserService);
  private readonly notifications = inject(NotificationService);
  private readonly guard = inject(ActionGuardService);

  readonly user = input.required<DisableTarget>({ alias: 'appDisableUserAccount' });
  readonly userDisabled = output<DisableTarget>();

  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  disable(): void {
    const user = this.user();
    const t = (key: string) => this.translate.instant(`${KEY}${key}`) as string;
    this.guard
      .run('user-disable', user.id, () =>
        this.modals
          .openDialog(
            { title: t('title'), textContent: t('message'), dialogType: 'warning' },
            { buttons: { confirmButtonText: t('confirm'), cancelButtonText: t('cancel') } },
          )
          .pipe(
            filter((confirmed) => confirmed === true),
            switchMap(() =>
              Number.isSafeInteger(user.id)
                ? this.users.updateUserAccount({ account_status: 'disabled' }, user.id)
                : EMPTY,
            ),
          ),
      )
      .subscribe({
        next: () => {
          this.notifications.createToastNotification(`${KEY}success`);
          if (this.alive) this.userDisabled.emit({ ...user, account_status: 'disabled' });
        },
        // The failure step says it; the record keeps its state.
        error: () => undefined,
      });
  }
}
