/*
 * Shows the received chat requests, or an empty state when there are none. The base class fills
 * the shared list from the route and from later pages, this class adds live requests at its front,
 * and an answer given in a row comes back through `updated` to replace that row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import {
  MessengerNotification,
  type ChatRequestReceivedNotification,
} from '../../../core/api/messenger-events';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { listenToUserNotifications } from '../../../core/realtime/user-channel-listener';
import { EmptyStateComponent } from '../../../shared/empty-state/empty-state.component';
import { ChatRequestsListComponent } from '../chat-requests-list/chat-requests-list.component';
import { ChatRequestsTabBase } from '../chat-requests-tab.base';

/** The requests the member received; one that arrives live goes first. */
@Component({
  selector: 'app-chat-requests-received',
  imports: [ChatRequestsListComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list.items().length > 0) {
      <app-chat-requests-list
        type="received"
        [chatRequests]="list.items()"
        (loadMore)="loadMoreChatRequest()"
        (updated)="replaceRequest($event)"
      />
    } @else {
      <app-empty-state
        data-testid="chat-requests-empty"
        lottie="no-request"
        title="app.features.chat_requests.received.empty.title"
        message="app.features.chat_requests.received.empty.message"
      />
    }
  `,
})
export class ChatRequestsReceivedComponent extends ChatRequestsTabBase {
  /**
   * Read by `fetchPage` in the base, which adds a `type` parameter for "sent" alone.
   */
  protected readonly type = 'received' as const;

  constructor() {
    super();
    // Must follow `super()`, which sets up `destroyRef` and the list used here.
    listenToUserNotifications<Partial<ChatRequestReceivedNotification>>(
      inject(BroadcastService),
      this.destroyRef,
      MessengerNotification.ChatRequestReceived,
      ({ chat_request }) => {
        // The payload is typed as partial: an event without a request or a numeric id is ignored.
        if (chat_request && typeof chat_request.id === 'number') this.list.prepend(chat_request);
      },
    );
  }
}
