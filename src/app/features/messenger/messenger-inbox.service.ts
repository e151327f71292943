import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { EMPTY, Subject, catchError, debounceTime, filter, switchMap, tap } from 'rxjs';

import { MessengerService } from '../../core/api/messenger.service';
import type { Chat } from '../../core/api/models/chat.model';
import type { ChatMessagesReadPayload } from '../../core/api/messenger-events';
import type { ChatMessage } from '../../core/api/models/chat-message.model';
import {
  updateProfileOnlineState,
  type PresenceEventName,
  type PresenceMember,
} from '../../core/api/profile-activity';
import { PagedList } from '../../shared/paging/paged-list';

/** A settled search text is acted upon this long after the last key. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Texts of this many characters or fewer show the full list. */
export const SEARCH_MIN_LENGTH = 3;

/**
 * The member's conversations while the messenger is open: the resolved first page, later pages,
 * the search by user name and the live changes. The screen and its list share this one instance.
 *
 * While search results are shown, the full list is set aside: live changes go to it (the results
 * stay as they are) and no page is asked. A search answer that is no longer the current one (a
 * newer text, or the search was ended) is dropped.
 */
@Injectable()
export class MessengerInboxService {
  private readonly messenger = inject(MessengerService);
  private readonly destroyRef = inject(DestroyRef);

  /** Every conversation loaded so far, newest activity first. */
  private readonly all = new PagedList<Chat>(
    (page) => this.messenger.getChats({ page: String(page) }),
    this.destroyRef,
  );
  private readonly results = signal<Chat[] | null>(null);
  private readonly searching = signal(false);
  private readonly terms = new Subject<string>();
  /** Conversations being fetched, with the newest message heard for each meanwhile. */
  private readonly fetching = new Map<string, ChatMessage>();
  /** The text of the search box as last typed, settled or not. */
  private readonly typed = signal('');
  /** The last text acted upon; the same text again is dropped. */
  private lastActed: string | null = null;

  /** The full list (also while it is set aside during a search). */
  readonly loadedChats = this.all.items;
  /** The rows shown: the search results while a search is shown, else the full list. */
  readonly shown = computed(() => this.results() ?? this.all.items());
  readonly searchModeEnabled = computed(() => this.results() !== null);
  /** A page or a search is on its way. */
  readonly isLoading = computed(() => this.all.loading() || this.searching());
  /** The text of the search box as last typed: a list drawn again starts its box with it. */
  readonly searchTerms = this.typed.asReadonly();

  constructor() {
    const subscription = this.terms
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        filter((text) => text !== this.lastActed),
        switchMap((text) => {
          this.lastActed = text;
          const term = text.trim();
          if (term.length <= SEARCH_MIN_LENGTH) {
            this.searching.set(false);
            this.results.set(null);
            return EMPTY;
          }
          this.searching.set(true);
          return this.messenger.getChats({ username: term }).pipe(
            tap((found) => {
              this.searching.set(false);
              // Typed on meanwhile: the next settled text decides, even if it comes back to this one.
              if (this.typed().trim() !== term) {
                this.lastActed = null;
                return;
              }
              this.results.set(Array.isArray(found) ? found : []);
            }),
            catchError((error: unknown) => {
              console.error('Error searching conversations:', error);
              this.searching.set(false);
              this.lastActed = null;
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe();
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Starts again from a first page (from the route). */
  reset(firstPage: readonly Chat[] | null | undefined): void {
    this.all.reset(firstPage);
  }

  /** The page that the next request asks for. */
  get page(): number {
    return this.all.nextPage;
  }

  /** A key release in the search box: the text is acted upon once typing settles. */
  searchContact(text: string): void {
    this.typed.set(text ?? '');
    this.terms.next(this.typed());
  }

  /** The next page of the full list; nothing while a search is shown or a page is on its way. */
  loadMoreContacts(): void {
    if (this.results() !== null || this.searching()) return;
    this.all.loadMore();
  }

  /**
   * A message received or sent (also from another device): its conversation gets it as its last
   * message and moves to the top of the full list. A conversation not loaded yet is fetched once
   * and put at the top.
   */
  updateLatestChatMessage(message: ChatMessage | null | undefined): void {
    if (!message || message.chat_id === undefined || message.chat_id === null) return;
    const id = String(message.chat_id);
    const chat = this.all.items().find((c) => String(c.id) === id);
    if (chat) {
      this.moveContactToTop({ ...chat, last_message: message });
      return;
    }
    const pending = this.fetching.get(id);
    if (pending) {
      if (message.id > pending.id) this.fetching.set(id, message);
      return;
    }
    this.fetching.set(id, message);
    this.messenger
      .getChat(message.chat_id)
      .pipe(
        catchError((error: unknown) => {
          console.error('Error loading a conversation:', error);
          return EMPTY;
        }),
      )
      .subscribe({
        next: (fetched) => {
          if (!fetched || typeof fetched.id !== 'number') return;
          const heard = this.fetching.get(id) ?? message;
          const last = fetched.last_message;
          const newest = last && last.id > heard.id ? last : heard;
          this.moveContactToTop({ ...fetched, last_message: newest });
        },
        complete: () => this.fetching.delete(id),
      });
  }

  /** Puts a conversation first in the full list; its older copy leaves its place. */
  moveContactToTop(chat: Chat): void {
    this.all.prepend(chat);
  }

  /** The member has read a conversation (on this device or another): its row is no longer bold. */
  markRead(payload: Partial<ChatMessagesReadPayload> | null | undefined): void {
    const id = this.searchModeEnabled() ? payload?.message?.chat_id : payload?.chat?.id;
    if (id === undefined || id === null) return;
    const chat = this.all.items().find((c) => String(c.id) === String(id));
    if (!chat) return;
    const read = (m: ChatMessage): ChatMessage => ({ ...m, state: { read: true } });
    this.all.replace({
      ...chat,
      last_message: chat.last_message ? read(chat.last_message) : chat.last_message,
      ...(chat.messages ? { messages: chat.messages.map(read) } : {}),
    });
  }

  /** A member came online or left: their conversations show it. */
  updateOnline(member: PresenceMember, event: PresenceEventName): void {
    const apply = (chats: readonly Chat[]): Chat[] | null => {
      const participants = chats.map((c) => c.participant);
      const changed = participants.filter((p) => !!p) as NonNullable<Chat['participant']>[];
      updateProfileOnlineState(changed, member, event);
      let index = 0;
      let differs = false;
      const next = chats.map((chat) => {
        if (!chat.participant) return chat;
        const participant = changed[index++];
        if (participant === chat.participant) return chat;
        differs = true;
        return { ...chat, participant };
      });
      return differs ? next : null;
    };
    const all = apply(this.all.items());
    if (all) for (const chat of all) this.all.replace(chat);
    const results = this.results();
    const shown = results && apply(results);
    if (shown) this.results.set(shown);
  }

  /** Drops the conversations that match, from the full list and from the shown results. */
  remove(matches: (chat: Chat) => boolean): Chat[] {
    const removed = this.all.items().filter(matches);
    if (removed.length) this.all.remove((c) => removed.includes(c));
    const results = this.results();
    if (results && results.some(matches)) this.results.set(results.filter((c) => !matches(c)));
    return removed;
  }
}
