import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EmptyStateComponent } from '../../../shared/empty-state/empty-state.component';
import { ChatRequestsListComponent } from '../chat-requests-list/chat-requests-list.component';
import { CHAT_REQUESTS_TAB_TEMPLATE, ChatRequestsTabBase } from '../chat-requests-tab.base';

/** The requests the member sent, each with its state. */
@Component({
  selector: 'app-chat-requests-sent',
  imports: [ChatRequestsListComponent, EmptyStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: CHAT_REQUESTS_TAB_TEMPLATE,
})
export class ChatRequestsSentComponent extends ChatRequestsTabBase {
  protected readonly type = 'sent' as const;
  protected readonly empty = {
    lottie: 'ghost',
    title: 'app.features.chat_requests.sent.empty.title',
    message: 'app.features.chat_requests.sent.empty.message',
  };
}
