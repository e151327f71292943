import { Directive, inject } from '@angular/core';

import { AuthService } from '../../../core/auth/auth.service';
import { EditPasswordModalComponent } from '../../../shared/account-modals/edit-password-modal/edit-password-modal.component';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';

/** The translation keys of a screen with the password, e-mail and phone rows. */
export interface SecurityScreenTexts {
  title: string;
  subtitle: string;
  passwordLabel: string;
  emailLabel: string;
  phoneLabel: string;
  passwordButton: string;
  emailButton: string;
  noPhoneNumber: string;
  passwordUpdated: string;
  emailUpdated: string;
}

/**
 * The password, e-mail and phone rows of the signed-in member, shared by the security screen and
 * the older account-settings screen. The rows follow the session record as last published.
 */
@Directive()
export abstract class SecurityScreen {
  abstract readonly texts: SecurityScreenTexts;

  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly notifications = inject(NotificationService);

  readonly currentUser = this.auth.currentUser;

  openEditPasswordModal(): void {
    this.modals
      .open<boolean>(EditPasswordModalComponent)
      .subscribe(() => this.notifications.createToastNotification(this.texts.passwordUpdated));
  }
}
