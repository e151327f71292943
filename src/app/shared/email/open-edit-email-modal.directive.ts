import { Directive, inject, input } from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { CurrentUser } from '../../core/auth/current-user.model';
import { ModalService } from '../modal/modal.service';
import { NotificationService } from '../notifications/notification.service';
import { EditEmailModalComponent } from './edit-email-modal/edit-email-modal.component';

/** Toast shown after a saved change, unless the host names another translation key. */
const EMAIL_UPDATED = 'app.features.account.security_settings.email.updated';

/**
 * A click on the host opens the e-mail change modal for the signed-in member, starting from the
 * address the session holds at that moment; a saved change replaces the session record.
 */
@Directive({
  selector: '[appOpenEditEmailModal]',
  host: { '(click)': 'open()' },
})
export class OpenEditEmailModalDirective {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly notifications = inject(NotificationService);

  /** Translation key of the success toast; the attribute alone gives the usual text. */
  readonly updatedMessage = input('', { alias: 'appOpenEditEmailModal' });

  open(): void {
    this.modals
      .open<CurrentUser>(EditEmailModalComponent, {
        data: { email: this.auth.currentUserValue?.email ?? '' },
      })
      .subscribe((user) => {
        this.auth.setCurrentUser(user);
        this.notifications.createToastNotification(this.updatedMessage() || EMAIL_UPDATED);
      });
  }
}
