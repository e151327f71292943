import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { Observable, Subscription, of } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import { groupMessagesByAuthor, MessageGroup } from '../../../../../core/api/message-groups';
import { ChatMessage } from '../../../../../core/api/models/chat-message.model';
import { Chat } from '../../../../../core/api/models/chat.model';
import { BaseModalComponent } from '../../../../../shared/modal/base-modal.component';
import { MessengerChatMessagesComponent } from '../../../../../shared/messenger/messenger-chat-messages.component';

/** Delay before the viewer shows its newest message: the frame lays out its body first. */
export const SCROLL_TO_BOTTOM_DELAY_MS = 100;

/**
 * A member's conversation, read-only: runs of one author's messages, oldest at the top, with older
 * pages loaded as the administrator scrolls up, one request at a time. Page 1 is kept on the chat
 * record, so opening the same conversation again asks for nothing.
 */
@Component({
  selector: 'app-view-user-chat-modal',
  imports: [InfiniteScrollDirective, MessengerChatMessagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="flex flex-col gap-2"
      data-testid="chat-viewer"
      infiniteScroll
      infiniteScrollContainer="#modalBody"
      [fromRoot]="true"
      [scrollWindow]="false"
      [infiniteScrollUpDistance]="5"
      [infiniteScrollThrottle]="50"
      (scrolledUp)="loadPreviousMessage()"
    >
      @for (group of groupedMessages(); track group.key) {
        <app-messenger-chat-messages [chat]="chat()" [messages]="group.messages" />
      }
    </div>
  `,
})
export class ViewUserChatModalComponent extends BaseModalComponent implements OnInit {
  private readonly adminUsers = inject(AdminUserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly chat = input<Chat | null>(null);
  readonly userId = input<number | string | null>(null);

  readonly groupedMessages = signal<MessageGroup[]>([]);
  /** The next older page. */
  currentPage = 1;
  private loading?: Subscription;

  ngOnInit(): void {
    this.firstPage().subscribe((page) => {
      this.groupedMessages.set(groupMessagesByAuthor([], page, 'append'));
      this.currentPage = 2;
      const timer = setTimeout(
        () => this.getModalInstance().scrollToBottom(),
        SCROLL_TO_BOTTOM_DELAY_MS,
      );
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  loadPreviousMessage(): void {
    const chat = this.chat();
    const userId = this.userId();
    if (!chat || userId === null || this.currentPage < 2 || this.loading) return;
    const page = this.currentPage;
    this.loading = this.adminUsers
      .getChatMessage(chat.id, userId, page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (messages) => {
          this.groupedMessages.update((groups) =>
            groupMessagesByAuthor(groups, messages, 'prepend'),
          );
          this.currentPage = page + 1;
        },
        // A failed page is asked again by the next trigger.
        error: () => (this.loading = undefined),
        complete: () => (this.loading = undefined),
      });
  }

  /** Page 1: the one kept on the chat record, else asked for and kept there. */
  private firstPage(): Observable<ChatMessage[]> {
    const chat = this.chat();
    const userId = this.userId();
    if (!chat || userId === null) return of([]);
    if (Array.isArray(chat.messages)) return of(chat.messages);
    return new Observable<ChatMessage[]>((subscriber) =>
      this.adminUsers
        .getChatMessage(chat.id, userId, 1)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (page) => {
            chat.messages = page;
            subscriber.next(page);
          },
          // The viewer stays empty; its close button still works.
          error: () => subscriber.complete(),
          complete: () => subscriber.complete(),
        }),
    );
  }
}
