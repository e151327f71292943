import { ChangeDetectionStrategy, Component, inject, input, untracked } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroMagnifyingGlass } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

import type { Chat } from '../../../core/api/models/chat.model';
import { LoadMoreResultsDirective } from '../../../shared/paging/load-more-results.directive';
import {
  SCROLL_END_DISTANCE,
  SCROLL_END_THROTTLE_MS,
} from '../../../shared/paging/scroll-end.directive';
import { SpinnerComponent } from '../../../shared/spinner/spinner.component';
import { MessengerContactComponent } from '../contact/messenger-contact.component';
import { MessengerInboxService } from '../messenger-inbox.service';

/**
 * The conversation list: a search box (by the other member's user name) over the rows. The box
 * scrolls by itself; near its end, or when the page has no scrollbar, the next page is asked.
 */
@Component({
  selector: 'app-messenger-contacts-list',
  imports: [
    NgIcon,
    TranslatePipe,
    InfiniteScrollDirective,
    LoadMoreResultsDirective,
    SpinnerComponent,
    MessengerContactComponent,
  ],
  viewProviders: [provideIcons({ heroMagnifyingGlass })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex min-h-0 flex-col' },
  template: `
    <h2 class="hidden px-4 pt-4 text-2xl font-semibold text-gray-900 sm:block">
      {{ 'app.features.messenger.title' | translate }}
    </h2>
    <div class="relative mx-3 my-3">
      <ng-icon
        name="heroMagnifyingGlass"
        size="18"
        class="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-400"
        aria-hidden="true"
      />
      <input
        type="search"
        class="block w-full rounded-full border-0 bg-gray-100 py-2 pr-10 pl-10 text-sm text-gray-900 placeholder:text-gray-500 focus:ring-2 focus:ring-violet-600"
        autocomplete="off"
        data-testid="messenger-search"
        [value]="startTerms"
        [attr.aria-label]="'app.features.messenger.contacts.search_placeholder' | translate"
        [placeholder]="'app.features.messenger.contacts.search_placeholder' | translate"
        (keyup)="searchContact($event)"
        (search)="searchContact($event)"
      />
      @if (inbox.isLoading()) {
        <app-spinner
          class="absolute top-1/2 right-3 size-4 -translate-y-1/2 text-violet-600"
          data-testid="messenger-search-spinner"
        />
      }
    </div>
    <ul
      role="list"
      class="min-h-0 flex-1 overflow-y-auto px-2 pb-2"
      data-testid="messenger-contacts"
      infiniteScroll
      [scrollWindow]="false"
      [infiniteScrollDistance]="scrollDistance"
      [infiniteScrollThrottle]="scrollThrottle"
      (scrolled)="inbox.loadMoreContacts()"
      appLoadMoreResults
      [loadedData]="chats()"
      (appLoadMoreResults)="inbox.loadMoreContacts()"
    >
      @for (chat of chats(); track chat.id) {
        <li>
          <app-messenger-contact
            [conversation]="chat"
            [isMobile]="isMobile()"
            [active]="openId() === chat.id"
          />
        </li>
      }
    </ul>
  `,
})
export class MessengerContactsListComponent {
  /** The rows to show. */
  readonly chats = input.required<readonly Chat[]>();
  readonly isMobile = input(false);
  /** The id of the open conversation, if any. */
  readonly openId = input<number | null>(null);

  protected readonly inbox = inject(MessengerInboxService);
  /**
   * The box starts with the text the shown rows were searched with (a list drawn again, back from
   * a conversation on a phone); read once, so typing is never written over.
   */
  protected readonly startTerms = untracked(this.inbox.searchTerms);
  protected readonly scrollDistance = SCROLL_END_DISTANCE;
  protected readonly scrollThrottle = SCROLL_END_THROTTLE_MS;

  protected searchContact(event: Event): void {
    this.inbox.searchContact((event.target as HTMLInputElement).value);
  }
}
