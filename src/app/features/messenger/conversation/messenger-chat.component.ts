import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroArchiveBoxXMark,
  heroArrowLeft,
  heroExclamationTriangle,
  heroFaceSmile,
  heroHandThumbUp,
  heroNoSymbol,
  heroPaperAirplane,
} from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { TimeagoPipe } from 'ngx-timeago';
import { finalize } from 'rxjs';

import {
  addMessageToChat,
  groupMessagesByAuthor,
  messagesOf,
  type MessageGroup,
} from '../../../core/api/message-groups';
import { MessengerNotification } from '../../../core/api/messenger-events';
import { MessengerService } from '../../../core/api/messenger.service';
import type { Chat } from '../../../core/api/models/chat.model';
import type { ChatMessage } from '../../../core/api/models/chat-message.model';
import { AuthService } from '../../../core/auth/auth.service';
import type { PresenceMember } from '../../../core/api/profile-activity';
import {
  BROADCAST_NOTIFICATION_EVENT,
  BroadcastService,
  type BroadcastNotification,
} from '../../../core/realtime/broadcast.service';
import { listenToPresence } from '../../../core/realtime/presence-listener';
import { listenOnUserChannel } from '../../../core/realtime/user-channel-listener';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { BlockProfileDirective } from '../../../shared/block/block-profile.directive';
import { ClickOutsideDirective } from '../../../shared/click-outside/click-outside.directive';
import { MessengerChatMessagesComponent } from '../../../shared/messenger/messenger-chat-messages.component';
import { ProfilePhotoComponent } from '../../../shared/profile-photo/profile-photo.component';
import { ReportProfileDirective } from '../../../shared/report/report-profile.directive';
import { timeagoDate } from '../../../shared/timeago/timeago-date';
import { ChatKeyboardReactionService } from './chat-keyboard-reaction.service';
import { DeleteChatDirective } from './delete-chat.directive';
import { EmojiPickerComponent } from './emoji-picker/emoji-picker.component';
import { MAX_SKIPPED_PAGES } from '../../../shared/paging/paged-list';
import { readMarker } from './read-marker';
import { typedSince } from './typed-since';

/**
 * One conversation: the other member with their presence, the history as runs of bubbles with the
 * read marker, paging back through older messages, and the footer to write and send.
 *
 * The route keeps this screen from one conversation to the next; each new `conversation` starts
 * afresh, and answers that arrive for a conversation no longer open are dropped.
 */
@Component({
  selector: 'app-messenger-chat',
  imports: [
    BlockProfileDirective,
    ClickOutsideDirective,
    DeleteChatDirective,
    EmojiPickerComponent,
    FormsModule,
    InfiniteScrollDirective,
    MessengerChatMessagesComponent,
    NgIcon,
    ProfilePhotoComponent,
    ReportProfileDirective,
    RouterLink,
    TimeagoPipe,
    TranslatePipe,
  ],
  providers: [ChatKeyboardReactionService],
  viewProviders: [
    provideIcons({
      heroArchiveBoxXMark,
      heroArrowLeft,
      heroExclamationTriangle,
      heroFaceSmile,
      heroHandThumbUp,
      heroNoSymbol,
      heroPaperAirplane,
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './messenger-chat.component.html',
  host: { class: 'block' },
})
export class MessengerChatComponent {
  private readonly messenger = inject(MessengerService);
  private readonly broadcast = inject(BroadcastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly keyboard = inject(ChatKeyboardReactionService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** The resolved conversation; absent on the messenger's empty child path. */
  readonly conversation = input<Chat | null | undefined>(undefined);
  /** The address's conversation id; set whenever an address names a conversation. */
  readonly id = input<string | undefined>(undefined);

  /** The session record, taken when the screen is created. */
  readonly currentUser = inject(AuthService).currentUserValue;

  readonly chat = signal<Chat | null>(null);
  readonly groupedMessages = signal<MessageGroup[]>([]);
  readonly lastMessageRead = signal<ChatMessage | null>(null);
  readonly messageContent = signal('');
  readonly emojisPickerVisible = signal(false);
  /** The last history page asked for; the opened conversation brings page 1. */
  pageToLoad = 1;

  /** When the other member was last active, when the record says it readably. */
  protected readonly lastActivity = computed(() =>
    timeagoDate(this.chat()?.participant?.updated_at),
  );
  /** An address that names a conversation that could not be read. */
  protected readonly notFound = computed(() => !this.chat() && this.id() !== undefined);
  /** The scroll widget is re-armed per conversation and after a failed page. */
  protected readonly scrollerArmed = signal(true);

  private readonly history = viewChild<ElementRef<HTMLElement>>('history');
  /** Counts the openings: an answer carries the count of its own and is dropped when it differs. */
  private opening = 0;
  private pageInFlight = false;
  private sendInFlight = false;
  private destroyed = false;

  constructor() {
    effect(() => {
      const conversation = this.conversation();
      untracked(() => this.open(conversation ?? null));
    });

    // Through the channels' hubs: nothing of this screen stays on a channel once it is gone.
    listenOnUserChannel<BroadcastNotification>(
      this.broadcast,
      this.destroyRef,
      BROADCAST_NOTIFICATION_EVENT,
      (notification) => this.notificationReceived(notification),
    );
    listenToPresence(this.broadcast, this.destroyRef, (member, event) =>
      this.presenceChanged(member, event === 'joining'),
    );
    this.destroyRef.onDestroy(() => (this.destroyed = true));

    afterNextRender(() => {
      if (!this.history()) return;
      this.scrollToEnd();
      this.keyboard.follow(() => this.scrollToEnd());
    });
  }

  /** Sends the typed text; a second trigger while a send is under way sends nothing. */
  sendMessage(): void {
    const chat = this.chat();
    const content = this.messageContent();
    if (!chat || content === '' || this.sendInFlight) return;
    this.sendInFlight = true;
    const opening = this.opening;
    this.messenger
      .sendMessage(content, chat.id)
      .pipe(
        finalize(() => {
          if (opening === this.opening) this.sendInFlight = false;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (message) => {
          if (opening !== this.opening) return;
          this.append(message);
          this.messageContent.update((text) => typedSince(content, text));
          const participantId = chat.participant?.id;
          if (participantId !== undefined && participantId !== null)
            void this.analytics.logChatMessage(
              String(this.currentUser?.id ?? ''),
              String(participantId),
            );
        },
        // The text stays in the input.
        error: () => undefined,
      });
  }

  /**
   * Asks for the page just older than the shown history (one request at a time); `skipped` counts
   * the pages of messages shown already that led here.
   */
  loadPreviousMessage(skipped = 0): void {
    const chat = this.chat();
    if (!chat || this.pageInFlight) return;
    this.pageInFlight = true;
    this.pageToLoad += 1;
    const page = this.pageToLoad;
    const opening = this.opening;
    this.messenger
      .getChatMessages(chat.id, page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (messages) => {
          if (opening !== this.opening) return;
          this.pageInFlight = false;
          // Messages that came live and again on this page are shown once.
          const shown = new Set(messagesOf(this.groupedMessages()).map((m) => m.id));
          const older = messages.filter((m) => !shown.has(m.id));
          // Live messages shift the server's offsets: a page of messages all shown already
          // leaves the history as it is, so the page after it is asked at once.
          if (messages.length > 0 && older.length === 0) {
            if (skipped + 1 < MAX_SKIPPED_PAGES) this.loadPreviousMessage(skipped + 1);
            else this.rearmScroller();
            return;
          }
          this.lastMessageRead.update((marker) => readMarker(older, this.currentUser?.id, marker));
          this.groupedMessages.update((groups) => groupMessagesByAuthor(groups, older, 'prepend'));
        },
        error: () => {
          if (opening !== this.opening) return;
          this.pageInFlight = false;
          this.pageToLoad -= 1;
          this.rearmScroller();
        },
      });
  }

  toggleEmojisPicker(): void {
    this.emojisPickerVisible.update((visible) => !visible);
  }

  addEmoji(native: string): void {
    this.messageContent.update((text) => text + native);
    this.closeEmojisPicker();
  }

  closeEmojisPicker(): void {
    this.emojisPickerVisible.set(false);
  }

  /** The conversation is gone: nothing of it stays on screen. */
  deleteChat(): void {
    this.groupedMessages.set([]);
    this.lastMessageRead.set(null);
  }

  private open(conversation: Chat | null): void {
    this.opening += 1;
    this.pageInFlight = false;
    this.sendInFlight = false;
    this.pageToLoad = 1;
    this.chat.set(conversation);
    this.messageContent.set('');
    this.emojisPickerVisible.set(false);
    const page = conversation?.messages ?? [];
    this.lastMessageRead.set(readMarker(page, this.currentUser?.id));
    this.groupedMessages.set(groupMessagesByAuthor([], page, 'append'));
    this.rearmScroller();
    this.scrollToEndAfterRender();
  }

  private append(message: ChatMessage): void {
    if (messagesOf(this.groupedMessages()).some((m) => m.id === message.id)) return;
    this.groupedMessages.update((groups) => addMessageToChat(groups, message, 'append'));
    this.scrollToEndAfterRender();
  }

  private notificationReceived(notification: BroadcastNotification): void {
    const chat = this.chat();
    if (this.destroyed || !chat) return;
    if (notification?.type === MessengerNotification.ChatMessageReceived) {
      const message = notification['message'] as ChatMessage | undefined;
      if (message?.chat_id === chat.id) this.append(message);
    } else if (notification?.type === MessengerNotification.ChatMessageRead) {
      const read = notification['chat'] as { id?: number } | undefined;
      if (read?.id === chat.id) this.markAllRead();
    }
  }

  /** The other member has read the conversation: the marker moves under the newest own message. */
  private markAllRead(): void {
    const groups = this.groupedMessages().map((group) => ({
      ...group,
      messages: group.messages.map((m) =>
        m.recipient_state ? { ...m, recipient_state: { ...m.recipient_state, read: true } } : m,
      ),
    }));
    this.groupedMessages.set(groups);
    this.lastMessageRead.set(readMarker(messagesOf(groups), this.currentUser?.id));
    this.scrollToEndAfterRender();
  }

  private presenceChanged(member: PresenceMember | null | undefined, online: boolean): void {
    const chat = this.chat();
    if (this.destroyed || !chat?.participant || member?.id === undefined) return;
    if (String(member.id) !== String(chat.participant.id)) return;
    this.chat.set({ ...chat, participant: { ...chat.participant, is_online: online } });
  }

  private rearmScroller(): void {
    this.scrollerArmed.set(false);
    afterNextRender(() => this.scrollerArmed.set(true), { injector: this.injector });
  }

  private scrollToEndAfterRender(): void {
    afterNextRender(() => this.scrollToEnd(), { injector: this.injector });
  }

  private scrollToEnd(): void {
    try {
      const box = this.history()?.nativeElement;
      if (box) box.scrollTop = box.scrollHeight;
    } catch (error) {
      console.error('The conversation could not scroll to its end', error);
    }
  }
}
