import { DestroyRef, Directive, effect, inject, input, untracked } from '@angular/core';
import type { Observable } from 'rxjs';

import { MessengerService } from '../../core/api/messenger.service';
import type { ChatRequest } from '../../core/api/models/chat-request.model';
import { PagedList } from '../../shared/paging/paged-list';
import type { ChatRequestsListType } from './chat-request-counterpart';

/**
 * One tab of chat requests: the first page from the route, the next pages as the member scrolls
 * (one request at a time, a failed page asked again by the next trigger), and answered requests
 * replaced in their place.
 */
@Directive()
export abstract class ChatRequestsTabBase {
  /** The first page, from the route (`chatRequests`). */
  readonly chatRequests = input<ChatRequest[] | null>();

  protected abstract readonly type: ChatRequestsListType;

  protected readonly destroyRef = inject(DestroyRef);
  protected readonly messenger = inject(MessengerService);
  protected readonly list = new PagedList<ChatRequest>(
    (page) => this.fetchPage(page),
    this.destroyRef,
  );

  constructor() {
    effect(() => {
      const firstPage = this.chatRequests();
      untracked(() => this.list.reset(firstPage));
    });
  }

  /** The page after the last one shown. */
  get currentPage(): number {
    return this.list.nextPage;
  }

  loadMoreChatRequest(): void {
    this.list.loadMore();
  }

  protected replaceRequest(answer: ChatRequest): void {
    this.list.replace(answer);
  }

  private fetchPage(page: number): Observable<ChatRequest[]> {
    return this.messenger.getChatRequests(this.type === 'sent' ? { page, type: 'sent' } : { page });
  }
}
