/*
 * Shows the sent chat requests, or an empty state when there are none. Paging comes from the base
 * class; `updated` is not bound, so no row is replaced from this tab.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EmptyStateComponent } from '../../../shared/empty-state/empty-state.component';
import { ChatRequestsListComponent } from '../chat-requests-list/chat-requests-list.component';
import { ChatRequestsTabBase } from '../chat-requests-tab.base';

/** The requests the member sent, each with its state. */
@Component({
  selector: 'app-chat-requests-sent',
  imports: [ChatRequestsListComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list.items().length > 0) {
      <app-chat-requests-list
        type="sent"
        [chatRequests]="list.items()"
        (loadMore)="loadMoreChatRequest()"
      />
    } @else {
      <app-empty-state
        data-testid="chat-requests-empty"
        lottie="ghost"
        title="app.features.chat_requests.sent.empty.title"
        message="app.features.chat_requests.sent.empty.message"
      />
    }
  `,
})
export class ChatRequestsSentComponent extends ChatRequestsTabBase {
  /**
   * Makes `fetchPage` in the base ask with `type: 'sent'`, the same filter the route uses for page
   * 1.
   */
  protected readonly type = 'sent' as const;
}
