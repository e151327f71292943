/*
 * Leads through the sending of a recovery mail in three states, with one text for each, inside a
 * modal frame that owns the buttons. Confirming the frame calls `send`, which turns the saving
 * state on and starts the request. Success hides the confirm button and leaves the modal open; an
 * error returns to the first state.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import { UserRecord } from '../../../../../core/api/models/user-record.model';
import { LottiePlayerComponent } from '../../../../../shared/lottie-player/lottie-player.component';
import { BaseModalComponent } from '../../../../../shared/modal/base-modal.component';
import { NotificationService } from '../../../../../shared/notifications/notification.service';

type RecoveryState = 'pending' | 'sending' | 'sent';

const KEY = 'app.features.admin.users.actions.password_recovery.';

/**
 * Asks, then sends the member a password-recovery mail; stays open to say it was sent. A failure
 * brings the first question back, so confirming again retries.
 */
@Component({
  selector: 'app-send-password-recovery-email-modal',
  imports: [LottiePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="flex flex-col items-center gap-4 text-center">
      <app-lottie-player class="size-32" lottie="mail" [autoplay]="true" [loop]="true" />
      <h3 class="text-lg font-semibold text-gray-900" role="status" data-testid="recovery-state">
        {{ texts[state()] }}
      </h3>
    </div>
  `,
})
export class SendPasswordRecoveryEmailModalComponent extends BaseModalComponent implements OnInit {
  private readonly adminUsers = inject(AdminUserService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(NotificationService);

  readonly user = input<UserRecord | null>(null);
  readonly state = signal<RecoveryState>('pending');

  /** Translated once, when the modal opens. */
  protected readonly texts: Record<RecoveryState, string> = {
    pending: this.translate.instant(`${KEY}confirm`),
    sending: this.translate.instant(`${KEY}sending`),
    sent: this.translate.instant(`${KEY}success`),
  };

  ngOnInit(): void {
    // The confirm button lies in the frame, outside this template, so the click arrives through
    // this callback.
    this.onFrameConfirmed(() => this.send());
  }

  private send(): void {
    const email = this.user()?.email;
    // Without an address nothing is sent. The state check keeps a second confirmation from sending
    // another mail while one is under way or after it was sent.
    if (!email || this.state() !== 'pending') return;
    // Fetched once before the request, so both callbacks work on the same frame.
    const frame = this.getModalInstance();
    this.setSavingState(true);
    this.state.set('sending');
    this.adminUsers.sendPasswordRecoveryEmail(email).subscribe({
      next: () => {
        if (this.frameClosed()) {
          // Closed while sending: the mail went out all the same, and the toast says so.
          this.toasts.createToastNotification(this.texts.sent);
          frame.onClose(true);
          return;
        }
        this.state.set('sent');
        this.setSavingState(false);
        // Nothing is left to confirm or cancel, so one button goes and the other is relabelled.
        frame.showConfirmButton = false;
        frame.cancelButtonText = this.translate.instant(`${KEY}close`);
      },
      error: (error: unknown) => {
        console.error('Error sending password recovery email:', error);
        // Needed for a retry: `send` returns at once in any state but 'pending'.
        this.state.set('pending');
        this.setSavingState(false);
        frame.showConfirmButton = true;
        frame.cancelButtonText = this.translate.instant(`${KEY}cancel`);
      },
    });
  }
}
