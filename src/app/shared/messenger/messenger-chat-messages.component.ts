import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Chat } from '../../core/api/models/chat.model';
import type { ChatMessage } from '../../core/api/models/chat-message.model';
import { PhotoUrlPipe } from '../pipes/photo-url.pipe';
import { MessengerBubbleChatComponent } from './messenger-bubble-chat.component';

/**
 * One run of messages by one author: the viewer's own at the right edge, the other member's at the
 * left behind the member's avatar. With `lastMessageRead`, the bubble of that message carries the
 * read marker (a small copy of the other member's avatar).
 */
@Component({
  selector: 'app-messenger-chat-messages',
  imports: [MessengerBubbleChatComponent, PhotoUrlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'mb-4 flex', '[class.justify-end]': 'own()', 'data-testid': 'message-run' },
  template: `
    @let participant = chat()?.participant;
    @let picture = participant?.main_photo | photoUrl: participant?.gender_id : 'default';
    @if (!own()) {
      <img
        alt=""
        data-testid="run-avatar"
        class="mr-2 size-8 shrink-0 self-end rounded-full object-cover"
        [src]="picture"
      />
    }
    <div class="flex flex-col gap-0.5 text-sm text-white" [class.items-end]="own()">
      @for (message of messages(); track message.id; let first = $first, last = $last) {
        @let marked = message.id === markedId();
        <app-messenger-bubble-chat
          [attr.data-message-id]="message.id"
          [isAuthor]="message.is_author"
          [isFirstMessage]="first"
          [isLastMessage]="last && messages().length > 1"
        >
          <span class="block" [class.pb-3]="marked">{{ message.content }}</span>
          @if (marked) {
            <img
              alt=""
              data-testid="read-marker"
              class="absolute right-1 bottom-1 size-4 rounded-full object-cover ring-2 ring-white"
              [src]="picture"
            />
          }
        </app-messenger-bubble-chat>
      }
    </div>
  `,
})
export class MessengerChatMessagesComponent {
  readonly chat = input<Chat | null | undefined>(undefined);
  readonly messages = input<readonly ChatMessage[]>([]);
  readonly lastMessageRead = input<ChatMessage | null | undefined>(undefined);

  /** The run's side follows its first message. */
  protected readonly own = computed(() => this.messages()[0]?.is_author === true);
  protected readonly markedId = computed(() => this.lastMessageRead()?.id);
}
