/*
 * Lists a member's conversations in a box that scrolls by itself, and opens one in a modal when
 * its row is clicked. The paging comes from MemberPagedTab: this class supplies the first page as
 * an input and the call that fetches a further one, while the template reads the inherited list
 * and triggers the inherited loadMore. The inherited userId is used to mark the member's own last
 * messages and is passed on to the viewer.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TimeagoPipe } from 'ngx-timeago';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

import { Chat } from '../../../../../core/api/models/chat.model';
import { AlertComponent } from '../../../../../shared/alert/alert.component';
import { ModalService } from '../../../../../shared/modal/modal.service';
import { LoadMoreResultsDirective } from '../../../../../shared/paging/load-more-results.directive';
import { ProfilePhotoComponent } from '../../../../../shared/profile-photo/profile-photo.component';
import { SettingsCardComponent } from '../../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../../shared/settings-section/settings-section.component';
import { MemberPagedTab } from '../member-paged-tab';
import { ViewUserChatModalComponent } from './view-user-chat-modal.component';

/**
 * "/admin/users/:id/chats": the member's conversations, the first page from the route and the next
 * ones as the list's own scrolling nears its end; each opens read-only in the chat viewer.
 */
@Component({
  selector: 'app-user-chats',
  imports: [
    TranslatePipe,
    TimeagoPipe,
    InfiniteScrollDirective,
    AlertComponent,
    LoadMoreResultsDirective,
    ProfilePhotoComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-section [title]="'app.features.admin.chats.title' | translate">
      <app-settings-card
        [headerTitle]="'app.features.admin.chats.title' | translate"
        [headerSubtitle]="'app.features.admin.chats.subtitle' | translate"
      >
        @if (list.items().length) {
          <ul
            class="max-h-[60vh] divide-y divide-gray-100 overflow-y-auto"
            tabindex="0"
            data-testid="user-chats"
            infiniteScroll
            [scrollWindow]="false"
            [infiniteScrollDistance]="2"
            [infiniteScrollThrottle]="50"
            (scrolled)="loadMore()"
            (appLoadMoreResults)="loadMore()"
          >
            @for (chat of list.items(); track chat.id) {
              <li class="flex items-center gap-3 py-3" [attr.data-chat-id]="chat.id">
                <app-profile-photo [userProfile]="chat.participant" />
                <button
                  type="button"
                  class="min-w-0 flex-1 text-left"
                  (click)="openViewChatModal(chat)"
                >
                  <span class="flex items-baseline justify-between gap-2">
                    <span class="truncate font-semibold text-gray-900">
                      {{ chat.participant?.username }}
                    </span>
                    @if (chat.last_message?.['date']; as date) {
                      <span class="shrink-0 text-xs text-gray-500">{{ date | timeago: true }}</span>
                    }
                  </span>
                  <span
                    class="block truncate text-sm text-gray-600"
                    [class.font-bold]="isUnread(chat)"
                    data-testid="last-message"
                  >
                    @if (chat.last_message?.author_id === userId()) {
                      {{ 'app.features.admin.chats.user_prefix' | translate }}
                    }
                    {{ chat.last_message?.content }}
                  </span>
                </button>
              </li>
            }
          </ul>
        } @else {
          <app-alert [textContent]="'app.features.admin.chats.empty_message' | translate" />
        }
      </app-settings-card>
    </app-settings-section>
  `,
})
export class UserChatsComponent extends MemberPagedTab<Chat> {
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);

  /** The first page, resolved by the route. */
  readonly chats = input<Chat[] | null>([]);
  /**
   * Hands the base class the input signal itself and not its current value, so a later first page
   * from the route can still be seen through it. It must stay below chats, since field
   * initialisers run from top to bottom and it would otherwise be undefined.
   */
  protected readonly firstPage = this.chats;

  /**
   * Supplies only the request for one page; the id and the page number come in from the caller, so
   * no paging state is kept in this class.
   */
  protected fetchPage(id: number, page: number) {
    return this.adminUsers.getChats(id, { page });
  }

  openViewChatModal(chat: Chat): void {
    const userId = this.userId();
    // The viewer asks for messages by chat and member id together, so without a member it would
    // have nothing to load and would open empty.
    if (userId === null) return;
    // The names in data match the chat and userId inputs of the viewer. The title and the button
    // text are translated at the moment of the click, so an open modal does not follow a later
    // change of language. A chat without a participant gets an empty name in its title.
    this.modals.open(ViewUserChatModalComponent, {
      header: {
        title: this.translate.instant('app.features.admin.users.chats.view.title', {
          username: chat.participant?.username ?? '',
        }),
      },
      data: { chat, userId },
      buttons: {
        showConfirmButton: false,
        cancelButtonText: this.translate.instant('app.common.actions.close'),
      },
    });
  }

  protected isUnread(chat: Chat): boolean {
    // The state is reached by key and cast because only its read flag matters here.
    const state = chat.last_message?.['state'] as { read?: boolean } | undefined;
    // Compares with false strictly, so an unknown state does not count as unread: { read: false }
    // makes the row bold, while { read: true }, a state without the flag, a missing state and a
    // chat with no last message all leave it plain.
    return state?.read === false;
  }
}
