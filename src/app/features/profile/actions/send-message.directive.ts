import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { AuthService } from '../../../core/auth/auth.service';
import { ActionGuardService } from '../../../core/services/action-guard.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { SendChatMessageModalComponent } from './send-chat-message-modal/send-chat-message-modal.component';

/**
 * A click on the host opens the chat-request form for the bound member. An unverified viewer gets
 * the account-validation dialog instead. A sent request is emitted and toasted. One form per
 * member at a time, whichever host opened it (the profile's card and its floating button).
 */
@Directive({
  selector: '[appSendMessage]',
  host: { '(click)': 'open()' },
})
export class SendMessageDirective {
  readonly userProfile = input<Pick<UserProfile, 'id' | 'username'> | null | undefined>(undefined, {
    alias: 'appSendMessage',
  });
  /** The server's answer to the chat request. */
  readonly messageSent = output<unknown>();

  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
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

  open(): void {
    if (this.auth.currentUserValue?.is_verified !== true) {
      void this.modals.openAccountValidationModal();
      return;
    }
    const profile = this.userProfile();
    if (!profile) return;
    this.guard
      .run('chat-request', profile.id, () =>
        this.modals.open(SendChatMessageModalComponent, {
          data: { userProfile: profile },
          buttons: { confirmButtonText: this.translate.instant('app.common.actions.send') },
        }),
      )
      .subscribe((answer) => {
        if (this.alive) this.messageSent.emit(answer);
        this.toasts.createToastNotification('app.features.messenger.actions.send_message.success');
      });
  }
}
