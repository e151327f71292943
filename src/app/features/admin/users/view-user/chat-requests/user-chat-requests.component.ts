/*
 * Shows a member's sent chat requests as a list that grows page by page. The requests input seeds
 * a PagedList through an effect, and the template draws whatever that list holds. Both template
 * triggers, the scroll end and the load-more signal, go through loadMoreChatRequest, which notes
 * who asked and then lets the list call the API. That note is read again when an empty page comes
 * back, to decide whether a toast is due.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroUser } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';
import { TimeagoPipe } from 'ngx-timeago';
import { EMPTY } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import { ChatRequest } from '../../../../../core/api/models/chat-request.model';
import { UserProfile } from '../../../../../core/api/models/user-profile.model';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { LoadMoreResultsDirective } from '../../../../../shared/paging/load-more-results.directive';
import { PagedList } from '../../../../../shared/paging/paged-list';
import { ScrollEndDirective } from '../../../../../shared/paging/scroll-end.directive';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { PhotoUrlPipe } from '../../../../../shared/pipes/photo-url.pipe';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';

/**
 * The keys double as the set of states that get a pill at all; adding one here also needs a
 * translation under chat_requests.status, since the template builds its label key from the status.
 */
const STATUS_PILLS: Record<string, string> = {
  pending: 'bg-purple-100 text-purple-700',
  accepted: 'bg-green-100 text-green-700',
  refused: 'bg-red-100 text-red-700',
};

/** The recipient of a request; none when that member no longer exists. */
function recipientOf(request: ChatRequest): UserProfile | null {
  // Turns undefined into null, so a missing recipient has one form. The template then leaves out
  // the photo and the name link but still shows the date, the message and the pill.
  return request.recipient_user ?? null;
}

/**
 * "/admin/users/:id/chat-requests": the requests the member has sent, the first page from the
 * route and the next ones as the window scrolls near the end, one request at a time. An empty page
 * ends the list: asked by scrolling it is said once, and nothing is asked at that end again.
 */
@Component({
  selector: 'app-user-chat-requests',
  imports: [
    RouterLink,
    NgIcon,
    TranslatePipe,
    TimeagoPipe,
    AlertComponent,
    LoadMoreResultsDirective,
    PhotoUrlPipe,
    ScrollEndDirective,
    SettingsCardComponent,
    SettingsSectionComponent,
  ],
  viewProviders: [provideIcons({ heroUser })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-section [title]="'app.features.admin.chat_requests.title' | translate">
      <app-settings-card
        [headerTitle]="'app.features.admin.chat_requests.title' | translate"
        [headerSubtitle]="'app.features.admin.chat_requests.subtitle' | translate"
      >
        @if (list.items().length) {
          <ul
            class="divide-y divide-gray-100"
            data-testid="user-chat-requests"
            [scrollEndItems]="list.items()"
            (appScrollEnd)="loadMoreChatRequest(true)"
            (appLoadMoreResults)="loadMoreChatRequest()"
          >
            @for (request of list.items(); track request.id) {
              @let recipient = recipientOf(request);
              <li class="flex items-center gap-3 py-3" [attr.data-request-id]="request.id">
                @if (recipient) {
                  <!-- The name beside it is the same link, for keyboards and screen readers. -->
                  <a
                    [routerLink]="['/admin/users', recipient.id]"
                    class="shrink-0"
                    tabindex="-1"
                    aria-hidden="true"
                  >
                    <img
                      [src]="recipient.main_photo | photoUrl: recipient.gender_id"
                      alt=""
                      class="size-12 rounded-full object-cover"
                    />
                  </a>
                }
                <div class="min-w-0 flex-1">
                  <p class="text-sm text-gray-900">
                    @if (recipient) {
                      <a
                        [routerLink]="['/admin/users', recipient.id]"
                        class="font-semibold hover:underline"
                        >{{ recipient.username }}</a
                      >
                    }
                    - {{ request.created_at | timeago }}
                  </p>
                  <p class="truncate text-sm text-gray-500">{{ request.message }}</p>
                </div>
                @if (pillClass(request.status); as pill) {
                  <span
                    class="inline-flex shrink-0 items-center gap-1 rounded-full px-2.5 py-1 text-xs font-medium"
                    [class]="pill"
                    [attr.data-status]="request.status"
                  >
                    <ng-icon name="heroUser" size="0.9rem" aria-hidden="true" />
                    {{ 'app.features.admin.chat_requests.status.' + request.status | translate }}
                  </span>
                }
              </li>
            }
          </ul>
        } @else {
          <app-alert [textContent]="'app.features.admin.chat_requests.empty_message' | translate" />
        }
      </app-settings-card>
    </app-settings-section>
  `,
})
export class UserChatRequestsComponent {
  private readonly adminUsers = inject(AdminUserService);
  private readonly notifications = inject(NotificationService);

  /** The first page, resolved by the route. */
  readonly requests = input<ChatRequest[] | null>([]);
  /** The member of the address, resolved with it. */
  readonly userId = input<number | null>(null);

  /**
   * Templates can only reach members of the component, so the module function is exposed as a
   * field.
   */
  protected readonly recipientOf = recipientOf;
  /** Whether the page on its way was asked for by scrolling (an empty one is then said). */
  private fromScrolling = false;

  /**
   * The callback runs for each page asked, so it uses the member id of that moment. The DestroyRef
   * is injected here because a field initialiser runs in the injection context.
   */
  protected readonly list = new PagedList<ChatRequest>(
    (page) => {
      const id = this.userId();
      // EMPTY completes without emitting a page. An of([]) would instead hand over an empty page,
      // which this list takes as its end.
      return id === null ? EMPTY : this.adminUsers.getChatRequests(id, { page });
    },
    inject(DestroyRef),
    {
      endOnEmpty: true,
      // Runs when the answer arrives, which may be long after the trigger, so it relies on the
      // flag stored at the time of asking.
      onEmptyPage: () => {
        if (this.fromScrolling)
          this.notifications.createToastNotification('No more chat request to load', 'warning');
      },
    },
  );

  constructor() {
    // Runs once the inputs are set and again whenever the route hands over a different array,
    // which replaces the rows and starts the paging over. After pages 2 and 3 have been asked, a
    // new first page makes the next call ask for page 2 again. The effect is created in the
    // constructor because it needs the injection context.
    effect(() => this.list.reset(this.requests()));
  }

  loadMoreChatRequest(fromScrolling = false): void {
    // This check has to come before the flag is written. Suppose the load-more signal started page
    // 3 and the administrator scrolls while it is on its way: the second call returns here, the
    // flag stays false, and an empty page 3 raises no toast. Written first, the flag would
    // describe a trigger that asked for nothing.
    if (this.list.loading() || this.list.ended()) return;
    this.fromScrolling = fromScrolling;
    this.list.loadMore();
  }

  protected pillClass(status: string): string | null {
    // Looks at own keys only, because a plain lookup would also find inherited names:
    // "constructor" would yield a function, which the template would take as a pill. "pending"
    // gives "bg-purple-100 text-purple-700", while "archived" gives null and no pill is drawn.
    return Object.hasOwn(STATUS_PILLS, status) ? STATUS_PILLS[status] : null;
  }
}
