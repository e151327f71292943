import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';

import { MessengerService } from '../../../core/api/messenger.service';
import type { ChatRequest } from '../../../core/api/models/chat-request.model';
import { MessengerBubbleChatComponent } from '../../../shared/messenger/messenger-bubble-chat.component';
import { BaseModalComponent } from '../../../shared/modal/base-modal.component';
import { PhotoUrlPipe } from '../../../shared/pipes/photo-url.pipe';
import { counterpartOf } from '../chat-request-counterpart';

/**
 * The answer to a received chat request: who asks and their opening message. Accept and Decline
 * each send the answer and keep the modal open, both buttons disabled, until the server has taken
 * it; the modal then closes with the updated request. A refused answer leaves it open as it was.
 */
@Component({
  selector: 'app-chat-request-modal',
  imports: [TranslatePipe, PhotoUrlPipe, MessengerBubbleChatComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let request = chatRequest();
    @let user = sender();
    @if (request) {
      <h3 class="text-lg font-semibold text-gray-900" data-testid="chat-request-modal-title">
        {{ 'app.features.chat_requests.modal.title' | translate: { username: user?.username } }}
      </h3>
      <div class="mt-4 flex items-end gap-2">
        <img
          alt=""
          class="size-8 shrink-0 rounded-full object-cover"
          [src]="user?.main_photo | photoUrl: user?.gender_id"
        />
        <app-messenger-bubble-chat
          [isFirstMessage]="true"
          [isLastMessage]="true"
          [isAuthor]="false"
          class="text-sm text-white"
          data-testid="chat-request-modal-message"
        >
          {{ request.message }}
        </app-messenger-bubble-chat>
      </div>
    }
  `,
})
export class ChatRequestModalComponent extends BaseModalComponent implements OnInit {
  readonly chatRequest = input<ChatRequest | null>(null);
  protected readonly sender = computed(() => {
    const request = this.chatRequest();
    return request ? counterpartOf(request, 'received') : null;
  });

  private readonly messenger = inject(MessengerService);
  private readonly destroyRef = inject(DestroyRef);
  private sending?: Subscription;

  ngOnInit(): void {
    this.onFrameConfirmed(() => this.answer((r) => this.messenger.acceptChatRequest(r)));
    this.onFrameCancelled(() => this.answer((r) => this.messenger.refuseChatRequest(r)));
    this.destroyRef.onDestroy(() => this.sending?.unsubscribe());
  }

  /** One answer at a time: a second tap while one is on its way does nothing. */
  private answer(send: (request: ChatRequest) => Observable<ChatRequest>): void {
    const request = this.chatRequest();
    if (!request || this.getModalInstance().isSaving()) return;
    this.setSavingState(true);
    this.sending = send(request).subscribe({
      next: (answer) => {
        this.setSavingState(false);
        this.getModalInstance().onClose(answer);
      },
      error: () => this.setSavingState(false),
    });
  }
}
