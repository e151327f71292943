import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AdmobService } from '../../core/ads/admob.service';
import type { ChatRequest } from '../../core/api/models/chat-request.model';
import { ModalService } from '../../shared/modal/modal.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import { ChatRequestModalComponent } from './chat-request-modal/chat-request-modal.component';

/**
 * A tap on the host opens the answer modal of the bound request. An answer (accepted or refused)
 * is emitted on `replied` and toasted; a modal closed without an answer changes nothing.
 */
@Directive({
  selector: '[appOpenChatRequest]',
  host: { '(click)': 'openModal()' },
})
export class OpenChatRequestDirective {
  readonly chatRequest = input<ChatRequest | null | undefined>(undefined, {
    alias: 'appOpenChatRequest',
  });
  readonly replied = output<ChatRequest>();

  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly admob = inject(AdmobService);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  openModal(): void {
    const chatRequest = this.chatRequest();
    if (!chatRequest) return;
    // The ad shows on its own time; the modal does not wait for it.
    void this.admob.showInterstitialBannerAd();
    this.modals
      .open<ChatRequest>(ChatRequestModalComponent, {
        data: { chatRequest },
        buttons: {
          confirmButtonText: this.translate.instant('app.features.chat_requests.actions.accept'),
          cancelButtonText: this.translate.instant('app.features.chat_requests.actions.decline'),
          closeImmediately: false,
        },
      })
      .subscribe((answer) => {
        // The answer is final even when its row has gone meanwhile: it is still said.
        if (!this.destroyed) this.replied.emit(answer);
        this.toasts.createToastNotification(
          answer.status === 'accepted'
            ? 'app.features.chat_requests.actions.accepted'
            : 'app.features.chat_requests.actions.refused',
          'success',
        );
      });
  }
}
