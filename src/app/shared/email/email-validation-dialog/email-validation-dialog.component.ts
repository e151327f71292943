/*
 * Shows the e-mail validation dialog and runs its two flows. The realtime flow starts in ngOnInit
 * and closes the modal when the verification event arrives on the user's channel. The button flow
 * starts in sendLink, which drives one status signal; the translated button text is derived from
 * it, and the public getters expose both to code outside the class. Both flows receive the same
 * DestroyRef, which ties them to the dialog's lifetime.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroCheckCircle, heroEnvelope, heroPencilSquare } from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { listenOnUserChannel } from '../../../core/realtime/user-channel-listener';
import { OpenEditEmailModalDirective } from '../open-edit-email-modal.directive';
import { UserService } from '../../../core/api/user.service';
import { ButtonComponent } from '../../button/button.component';
import { LottiePlayerComponent } from '../../lottie-player/lottie-player.component';
import { BaseModalComponent } from '../../modal/base-modal.component';
import { SpinnerComponent } from '../../spinner/spinner.component';

export type SendingStatus = 'pending' | 'sending' | 'success';

/** Realtime event that tells the member's account has just been verified. */
export const ACCOUNT_VERIFIED_EVENT = 'UserAccountVerifiedEvent';

/**
 * Typed as a Record over SendingStatus, so adding a status without a label fails to compile.
 */
const SEND_LABELS: Record<SendingStatus, string> = {
  pending: 'app.shared.components.dialog.email_validation.buttons.send_link',
  sending: 'app.shared.components.dialog.email_validation.buttons.sending_link',
  success: 'app.shared.components.dialog.email_validation.buttons.link_sent',
};

/**
 * Tells a member that a function needs a validated account; sends the link again, lets the
 * member change the address, and closes by itself once the account is verified.
 */
@Component({
  selector: 'app-email-validation-dialog',
  imports: [
    ButtonComponent,
    LottiePlayerComponent,
    NgIcon,
    OpenEditEmailModalDirective,
    SpinnerComponent,
    TranslatePipe,
  ],
  viewProviders: [provideIcons({ heroEnvelope, heroCheckCircle, heroPencilSquare })],
  templateUrl: './email-validation-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailValidationDialogComponent extends BaseModalComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly broadcast = inject(BroadcastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly status = signal<SendingStatus>('pending');
  /**
   * Reads the status signal, so moving from 'sending' to 'success' swaps the sending_link text for
   * link_sent with no extra call.
   */
  protected readonly label = computed(
    () => this.translate.instant(SEND_LABELS[this.status()]) as string,
  );

  get sendingStatus(): SendingStatus {
    return this.status();
  }

  get sendingButtonText(): string {
    return this.label();
  }

  ngOnInit(): void {
    // The modal instance is looked up when the event fires, not when the listener is registered.
    listenOnUserChannel(this.broadcast, this.destroyRef, ACCOUNT_VERIFIED_EVENT, () =>
      this.getModalInstance().onClose(),
    );
  }

  protected sendLink(): void {
    this.status.set('sending');
    // This method runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed to it.
    this.users
      .sendValidationLink()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.status.set('success'),
        // A failed request returns to 'pending', which brings back the send_link text instead of
        // leaving the button on sending_link.
        error: () => this.status.set('pending'),
      });
  }
}
