import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserNotification } from '../../core/api/models/user-notification.model';
import type { ShownNotification } from './notification-row.component';
import { UserService } from '../../core/api/user.service';
import { AppBarComponent } from '../../core/layout/app-bar/app-bar.component';
import { BroadcastService } from '../../core/realtime/broadcast.service';
import { listenOnUserChannel } from '../../core/realtime/user-channel-listener';
import { parseRouteId } from '../../core/routing/route-ids';
import { LayoutService } from '../../core/services/layout.service';
import { EmptyStateComponent } from '../../shared/empty-state/empty-state.component';
import { LoadMoreResultsDirective } from '../../shared/paging/load-more-results.directive';
import { PagedList } from '../../shared/paging/paged-list';
import { ScrollEndDirective } from '../../shared/paging/scroll-end.directive';
import { NotificationRowComponent } from './notification-row.component';

/** Whether `a` is newer than `b`: stored later, or at the same moment with a higher id. */
export function isNewerNotification(a: UserNotification, b: UserNotification): boolean {
  const at = Date.parse(a.created_at);
  const bt = Date.parse(b.created_at);
  if (Number.isFinite(at) && Number.isFinite(bt) && at !== bt) return at > bt;
  return a.id > b.id;
}

/**
 * The member's notifications: views, matches and chat-request news, newest first, with further
 * pages as the member scrolls and entries the server stores while the page is open put on top.
 */
@Component({
  selector: 'app-notifications-page',
  imports: [
    TranslatePipe,
    AppBarComponent,
    EmptyStateComponent,
    LoadMoreResultsDirective,
    ScrollEndDirective,
    NotificationRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bar
      [title]="'app.features.notifications.title' | translate"
      titleSize="lg"
      [displayBackButton]="true"
      [backgroundTransparent]="true"
      [fixed]="true"
    />
    <section class="mx-auto max-w-4xl p-4 sm:p-6">
      @if (shown().length > 0) {
        <div class="rounded-2xl bg-white p-4 shadow sm:p-6">
          <h1 class="mb-2 hidden text-2xl font-semibold text-gray-900 sm:block">
            {{ 'app.features.notifications.title' | translate }}
          </h1>
          <h2 class="sr-only">{{ 'app.features.notifications.list_title' | translate }}</h2>
          <ul
            class="divide-y divide-gray-100"
            data-testid="notifications-list"
            appScrollEnd
            [scrollEndItems]="list.items()"
            (appScrollEnd)="loadMoreNotifications()"
            appLoadMoreResults
            (appLoadMoreResults)="loadMoreNotifications()"
          >
            @for (entry of shown(); track entry.id) {
              <li><app-notification-row [notification]="entry" [mobile]="isMobile()" /></li>
            }
          </ul>
        </div>
      } @else {
        <h1 class="mb-2 hidden text-2xl font-semibold text-gray-900 sm:block">
          {{ 'app.features.notifications.title' | translate }}
        </h1>
        <app-empty-state
          data-testid="notifications-empty"
          lottie="sleeping"
          title="app.features.notifications.empty.title"
          message="app.features.notifications.empty.message"
        />
      }
    </section>
  `,
})
export class NotificationsComponent {
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /** The first page, from the route. */
  readonly notifications = input<UserNotification[] | null>();

  protected readonly isMobile = toSignal(inject(LayoutService).isMobile, { initialValue: false });
  protected readonly list = new PagedList<UserNotification>(
    (page) => this.users.getNotifications(page),
    this.destroyRef,
  );
  /** Entries whose member no longer exists say nobody did anything: they are left out. */
  protected readonly shown = computed(() =>
    this.list.items().filter((entry): entry is ShownNotification => !!entry.user),
  );

  constructor() {
    effect(() => {
      const firstPage = this.notifications();
      untracked(() => this.list.reset(firstPage));
    });
    listenOnUserChannel<{ notificationId?: number }>(
      inject(BroadcastService),
      this.destroyRef,
      'NotificationSavedEvent',
      (event) => this.onSaved(event?.notificationId),
    );
  }

  loadMoreNotifications(): void {
    this.list.loadMore();
  }

  /**
   * A notification the server just stored: fetched and put in its place, newest first (two fetches
   * can answer in the reverse order of their events). A failed fetch changes nothing.
   */
  private onSaved(raw: unknown): void {
    // The id goes into a request path: whole numbers only.
    const id = typeof raw === 'number' ? raw : parseRouteId(typeof raw === 'string' ? raw : null);
    if (id === null || !Number.isSafeInteger(id) || id < 1) return;
    this.users
      .getNotification(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entry) => {
          if (entry && typeof entry.id === 'number') this.placeArrival(entry);
        },
        error: (error: unknown) => console.error('Error loading a notification:', error),
      });
  }

  /** Puts an arrival first, below the rows at the top that are newer than it (earlier arrivals). */
  private placeArrival(entry: UserNotification): void {
    const rows = this.list.items().filter((row) => row.id !== entry.id);
    const older = rows.findIndex((row) => !isNewerNotification(row, entry));
    const above = rows.slice(0, older < 0 ? rows.length : older);
    const lifted = new Set(above.map((row) => row.id));
    this.list.remove((row) => lifted.has(row.id));
    this.list.prepend(entry);
    for (const row of above.reverse()) this.list.prepend(row);
  }
}
