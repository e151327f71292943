/*
 * Turns a click on the host element into a confirmed deletion. The click opens a warning dialog, a
 * truthy answer sends the delete request, and success shows a toast before telling the parent
 * through `deleted`. Any other answer ends the flow without a request.
 */
import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';
import { MessengerService } from '../../../core/api/messenger.service';
import type { Chat } from '../../../core/api/models/chat.model';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';

/** Deletes the bound conversation after a confirmation; emits `deleted` once it is gone. */
@Directive({
  selector: '[appDeleteChat]',
  host: { '(click)': 'onClick($event)' },
})
export class DeleteChatDirective {
  private readonly modals = inject(ModalService);
  private readonly messenger = inject(MessengerService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly chat = input.required<Chat | null | undefined>({ alias: 'appDeleteChat' });
  readonly deleted = output<void>();

  protected onClick(event: Event): void {
    // Keeps the click from reaching handlers on elements around the host.
    event.stopPropagation();
    // Read once at the click, so the chat being confirmed stays the one deleted even if the input
    // changes while the dialog is open.
    const chat = this.chat();
    if (!chat) return;
    this.modals
      .openDialog({
        title: this.translate.instant('app.features.messenger.actions.delete_chat.title'),
        textContent: this.translate.instant('app.features.messenger.actions.delete_chat.message'),
        dialogType: 'warning',
      })
      .pipe(
        filter(Boolean),
        switchMap(() => this.messenger.deleteChat(chat)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // `takeUntilDestroyed` comes last in the pipe, so it covers the dialog and the request:
        // once the host is destroyed, neither toast nor `deleted` follows.
        next: () => {
          this.toasts.createToastNotification(
            'app.features.messenger.actions.delete_chat.success',
            'success',
          );
          this.deleted.emit();
        },
        // A failed delete leaves the conversation as it is.
        error: () => undefined,
      });
  }
}
