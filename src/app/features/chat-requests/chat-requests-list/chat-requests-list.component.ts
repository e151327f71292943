/*
 * Draws received and sent chat requests with one template, where type decides whose profile a row
 * shows and whether a pending request gets a reply button or a waiting badge. The component keeps
 * no list of its own: rows come in through chatRequests, while page requests and replied requests
 * go out through loadMore and updated, so the owner has to pass in a changed list before a row
 * shows its new status. An accepted request links to its chat when the other member's profile has
 * a chat_id; a status other than pending or accepted is drawn as refused.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroClock } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';
import { TimeagoPipe } from 'ngx-timeago';
import { combineLatest, map } from 'rxjs';

import type { ChatRequest } from '../../../core/api/models/chat-request.model';
import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { counterpartOf, type ChatRequestsListType } from '../chat-request-counterpart';
import { LayoutService } from '../../../core/services/layout.service';
import { LoadMoreResultsDirective } from '../../../shared/paging/load-more-results.directive';
import { ScrollEndDirective } from '../../../shared/paging/scroll-end.directive';
import { ProfilePhotoComponent } from '../../../shared/profile-photo/profile-photo.component';
import { OpenChatRequestDirective } from '../open-chat-request.directive';

/**
 * The rows of a chat-request list: who, the opening message, when, and the state of the request
 * (a pending received request is answered from here). Asks its owner for the next page when the
 * member scrolls near its end or when the page has no vertical scrollbar.
 */
@Component({
  selector: 'app-chat-requests-list',
  imports: [
    RouterLink,
    NgIcon,
    TranslatePipe,
    TimeagoPipe,
    ProfilePhotoComponent,
    OpenChatRequestDirective,
    ScrollEndDirective,
    LoadMoreResultsDirective,
  ],
  viewProviders: [provideIcons({ heroClock })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul
      role="list"
      class="divide-y divide-gray-100 rounded-lg bg-white px-4 shadow"
      data-testid="chat-requests-list"
      appScrollEnd
      [scrollEndItems]="chatRequests()"
      (appScrollEnd)="loadMore.emit()"
      appLoadMoreResults
      [loadedData]="chatRequests()"
      (appLoadMoreResults)="loadMore.emit()"
    >
      @for (request of chatRequests(); track request.id) {
        @let user = getUser(request);
        <li
          class="flex items-center gap-4 py-4"
          data-testid="chat-request-row"
          [attr.data-status]="request.status"
        >
          @if (user) {
            <app-profile-photo [userProfile]="user" [size]="compact() ? 'xl' : 'lg'" />
          }
          <div class="min-w-0 flex-1">
            @if (user) {
              <a
                [routerLink]="['/profile', user.id]"
                class="font-semibold text-gray-900 hover:underline"
                >{{ user.username }}</a
              >
            }
            <p class="truncate text-sm text-gray-500" data-testid="chat-request-message">
              {{ request.message }}
            </p>
          </div>
          <div class="flex shrink-0 flex-col items-end gap-2">
            <time class="text-xs text-gray-500" [attr.datetime]="request.created_at">{{
              request.created_at | timeago
            }}</time>
            @switch (request.status) {
              @case ('pending') {
                @if (type() === 'received') {
                  <button
                    type="button"
                    class="rounded-full bg-purple-600 px-3 py-1 text-sm font-medium text-white hover:bg-purple-500"
                    [appOpenChatRequest]="request"
                    (replied)="updated.emit($event)"
                  >
                    {{ 'app.features.chat_requests.actions.reply' | translate }}
                  </button>
                } @else {
                  <span
                    class="inline-flex items-center gap-1 rounded-full bg-purple-100 px-3 py-1 text-sm font-medium text-purple-700"
                  >
                    <ng-icon name="heroClock" size="16" aria-hidden="true" />
                    {{ 'app.features.chat_requests.actions.pending' | translate }}
                  </span>
                }
              }
              @case ('accepted') {
                @if (user?.chat_id; as chatId) {
                  <a
                    [routerLink]="['/messenger/chat', chatId]"
                    class="rounded-full bg-green-700 px-3 py-1 text-sm font-medium text-white hover:bg-green-800"
                  >
                    {{ 'app.features.chat_requests.actions.chat_now' | translate }}
                  </a>
                } @else {
                  <span
                    class="rounded-full bg-green-100 px-3 py-1 text-sm font-medium text-green-700"
                  >
                    {{ 'app.features.chat_requests.actions.chat_now' | translate }}
                  </span>
                }
              }
              @default {
                <button
                  type="button"
                  disabled
                  class="cursor-not-allowed rounded-full bg-red-600 px-3 py-1 text-sm font-medium text-white opacity-90"
                >
                  {{ 'app.features.chat_requests.actions.refused' | translate }}
                </button>
              }
            }
          </div>
        </li>
      }
    </ul>
  `,
})
export class ChatRequestsListComponent {
  /**
   * Rows are tracked by request.id, so ids have to be unique within the array, and a replaced
   * request with the same id keeps its row element. Pass a new array for each change: a signal
   * input compares by reference, so editing the current array in place would not notify the
   * template.
   */
  readonly chatRequests = input.required<readonly ChatRequest[]>();
  /**
   * Applies to the whole list, so received and sent requests cannot be mixed. If member 1 asks
   * member 2, the row shows member 1 under 'received' and member 2 under 'sent'.
   */
  readonly type = input.required<ChatRequestsListType>();
  /**
   * Fed by two directives on the list element and carries no page number: the owner tracks which
   * page comes next, as nothing here counts pages or holds back repeated requests.
   */
  readonly loadMore = output<void>();
  /** A request as the server answered it after the member replied. */
  readonly updated = output<ChatRequest>();

  /**
   * combineLatest waits until both of its streams have emitted; until then the initial false gives
   * the 'lg' avatar. With isMobile false and isTablet true the result is true and rows use 'xl'.
   */
  private readonly layout = inject(LayoutService);
  /** Phones and tablets get the larger avatar. */
  protected readonly compact = toSignal(
    combineLatest([this.layout.isMobile, this.layout.isTablet]).pipe(map(([m, t]) => m || t)),
    { initialValue: false },
  );

  /**
   * Null when the request carries no profile for the other side. The row then leaves out the
   * avatar and the name link, and an accepted request shows the plain label, since there is no
   * chat_id to link to.
   */
  getUser(request: ChatRequest): UserProfile | null {
    // Reading type() while the template renders makes the rows depend on it, so switching the list
    // type also switches the profiles shown.
    return counterpartOf(request, this.type());
  }
}
