import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AdmobService } from '../../core/ads/admob.service';
import {
  MessengerEvent,
  MessengerNotification,
  type ChatDeletedPayload,
  type ChatMessageReceivedNotification,
  type ChatMessageSentPayload,
  type ChatMessagesReadPayload,
  type UserBlacklistUpdatedPayload,
} from '../../core/api/messenger-events';
import type { Chat } from '../../core/api/models/chat.model';
import { AppBarComponent } from '../../core/layout/app-bar/app-bar.component';
import { BroadcastService } from '../../core/realtime/broadcast.service';
import { listenToPresence } from '../../core/realtime/presence-listener';
import {
  listenOnUserChannel,
  listenToUserNotifications,
} from '../../core/realtime/user-channel-listener';
import { parseRouteId } from '../../core/routing/route-ids';
import { EmptyStateComponent } from '../../shared/empty-state/empty-state.component';
import { MessengerContactsListComponent } from './contacts-list/messenger-contacts-list.component';
import { MessengerInboxService } from './messenger-inbox.service';

/**
 * The inbox: the conversation list and the open conversation, side by side on wide screens, one at
 * a time on small ones (a phone held upright, or a viewport 600 to 960 px wide). On a wide screen
 * the first conversation opens by itself. Conversations deleted or whose member was blocked leave
 * the list; when it was the open one, the first remaining opens, or the empty state shows.
 */
@Component({
  selector: 'app-messenger',
  imports: [
    TranslatePipe,
    RouterOutlet,
    AppBarComponent,
    EmptyStateComponent,
    MessengerContactsListComponent,
  ],
  providers: [MessengerInboxService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isSmallDevice() && !conversationOpen()) {
      <app-bar
        [title]="'app.features.messenger.title' | translate"
        [centerTitle]="true"
        [backgroundTransparent]="true"
        [fixed]="true"
      />
    }
    @if (hasConversations()) {
      <div
        class="flex overflow-hidden bg-white sm:m-4 sm:rounded-lg sm:shadow"
        [class]="isSmallDevice() && conversationOpen() ? openHeight : listHeight"
        data-testid="messenger"
        [attr.data-layout]="isSmallDevice() ? 'small' : 'wide'"
      >
        @if (!isSmallDevice() || !conversationOpen()) {
          <app-messenger-contacts-list
            class="border-gray-100"
            [class]="isSmallDevice() ? 'w-full' : 'w-2/5 border-r lg:w-[30%] xl:w-80 2xl:w-96'"
            [chats]="inbox.shown()"
            [isMobile]="isSmallDevice()"
            [openId]="idToLoad()"
          />
        }
        <div
          class="min-w-0 flex-1"
          [class.hidden]="isSmallDevice() && !conversationOpen()"
          data-testid="messenger-conversation"
        >
          <router-outlet />
        </div>
      </div>
    } @else {
      <section class="p-4 sm:p-6" data-testid="messenger-empty">
        <h1 class="hidden text-2xl font-semibold text-gray-900 sm:block">
          {{ 'app.features.messenger.title' | translate }}
        </h1>
        <app-empty-state
          lottie="chatting"
          title="app.features.messenger.empty.title"
          message="app.features.messenger.empty.message"
        />
      </section>
    }
  `,
})
export class MessengerComponent implements OnInit {
  /** The first inbox page, from the route. */
  readonly conversations = input<Chat[] | null>();

  protected readonly inbox = inject(MessengerInboxService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly admob = inject(AdmobService);
  private readonly breakpoints = inject(BreakpointObserver);

  /** True while the small layout applies. */
  readonly isSmallDevice = signal(false);
  /** The address segment of the conversation open in the child route (even one that is no id). */
  private readonly openSegment = signal<string | null>(null);
  /** The id of the conversation open in the child route, or null. */
  readonly idToLoad = computed(() => parseRouteId(this.openSegment()));
  /** A conversation address is open (a bad id shows its own not-found state there). */
  protected readonly conversationOpen = computed(() => this.openSegment() !== null);

  protected readonly hasConversations = computed(() => this.inbox.loadedChats().length > 0);
  protected readonly listHeight =
    'h-[calc(100dvh-8rem)] sm:h-[calc(100dvh-2rem)] xl:h-[calc(100dvh-7rem)]';
  protected readonly openHeight = 'h-dvh';

  private firstPage?: Chat[] | null;
  /** The navigation that brought the member here; it shows no interstitial. */
  private readonly arrival = this.router.currentNavigation()?.id;

  constructor() {
    // Each new first page from the route starts the list again.
    effect(() => {
      const firstPage = this.conversations();
      untracked(() => this.startFrom(firstPage));
    });

    const broadcast = inject(BroadcastService);
    listenOnUserChannel<Partial<ChatDeletedPayload>>(
      broadcast,
      this.destroyRef,
      MessengerEvent.ChatDeleted,
      ({ chat_id }) => this.deleteChat((chat) => String(chat.id) === String(chat_id)),
    );
    listenOnUserChannel<Partial<UserBlacklistUpdatedPayload>>(
      broadcast,
      this.destroyRef,
      MessengerEvent.UserBlacklistUpdated,
      ({ user_id }) =>
        this.deleteChat(
          (chat) => !!chat.participant && String(chat.participant.id) === String(user_id),
        ),
    );
    listenToUserNotifications<Partial<ChatMessageReceivedNotification>>(
      broadcast,
      this.destroyRef,
      MessengerNotification.ChatMessageReceived,
      ({ message }) => this.inbox.updateLatestChatMessage(message),
    );
    listenOnUserChannel<Partial<ChatMessageSentPayload>>(
      broadcast,
      this.destroyRef,
      MessengerEvent.ChatMessageSent,
      ({ message }) => this.inbox.updateLatestChatMessage(message),
    );
    listenOnUserChannel<Partial<ChatMessagesReadPayload>>(
      broadcast,
      this.destroyRef,
      MessengerEvent.ChatMessagesRead,
      (payload) => this.inbox.markRead(payload),
    );
    listenToPresence(broadcast, this.destroyRef, (member, event) =>
      this.inbox.updateOnline(member, event),
    );
  }

  ngOnInit(): void {
    // The list is needed by the first breakpoint report, which comes before any effect runs.
    this.startFrom(this.conversations());
    this.readOpenConversation();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.readOpenConversation();
        if (event.id !== this.arrival) void this.admob.showInterstitialBannerAd();
      });
    this.breakpoints
      .observe([Breakpoints.Small, Breakpoints.HandsetPortrait])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        this.isSmallDevice.set(state.matches);
        this.redirectToChat();
      });
  }

  /** On a wide screen with nothing open, opens the first conversation. */
  redirectToChat(): void {
    const first = this.inbox.loadedChats()[0];
    if (!first || this.conversationOpen() || this.isSmallDevice()) return;
    void this.router.navigate(['chat', first.id], { relativeTo: this.route, replaceUrl: true });
  }

  /**
   * Drops conversations from the list. When the open one goes, the first remaining opens (on any
   * layout), or the empty state shows when none remains.
   */
  deleteChat(matches: (chat: Chat) => boolean): void {
    const removed = this.inbox.remove(matches);
    const open = this.idToLoad();
    if (open === null || !removed.some((chat) => chat.id === open)) return;
    const first = this.inbox.loadedChats()[0];
    void this.router.navigate(first ? ['chat', first.id] : ['.'], {
      relativeTo: this.route,
      replaceUrl: true,
    });
  }

  private startFrom(firstPage: Chat[] | null | undefined): void {
    if (firstPage === this.firstPage) return;
    this.firstPage = firstPage;
    this.inbox.reset(firstPage);
  }

  private readOpenConversation(): void {
    this.openSegment.set(this.route.firstChild?.snapshot.paramMap.get('id') ?? null);
  }
}
