import { DestroyRef, Directive, effect, inject, input, untracked } from '@angular/core';
import type { Observable } from 'rxjs';

import type { SearchParams } from '../../core/api/models/search-params.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import type { DetachableScreen } from '../../core/routing/custom-route-reuse.strategy';
import { NotificationService } from '../notifications/notification.service';
import { PagedList } from '../paging/paged-list';

/**
 * The list state and loading rules of a paged member search (the search tabs), on the shared
 * paged list: the members, the query with the next page, one request at a time, the end of the
 * list (an empty page; said once when members are shown), and the flag the route reuse strategy
 * sets while the tab is stored away (a stored tab loads nothing). A restart or a newly delivered
 * first page drops every answer asked before it.
 */
@Directive()
export abstract class ProfileSearchResultsBase implements DetachableScreen {
  private readonly toasts = inject(NotificationService);

  /** The first page delivered by the tab's resolver; null when a handed-back tab resolved none. */
  readonly userProfiles = input<UserProfile[] | null>();

  isDetached = false;
  private readonly list = new PagedList<UserProfile>(
    (page) => this.requestPage(page),
    inject(DestroyRef),
    {
      endOnEmpty: true,
      canLoad: () => !this.isDetached,
      errorLabel: 'Error loading profiles:',
      onEmptyPage: () => {
        if (this.profiles().length > 0)
          this.toasts.createToastNotification('app.features.search.no_more_profiles', 'warning');
      },
    },
  );
  /** The members shown, in the order of the pages. */
  readonly profiles = this.list.items;
  readonly loading = this.list.loading;
  private query: SearchParams = {};

  /** The query of the tab; `page` is always the next page to load. */
  get searchParams(): SearchParams {
    return { ...this.query, page: this.list.nextPage };
  }
  /** Sets the query; its page is kept by the list (a restart starts from 1). */
  set searchParams(params: SearchParams) {
    const { page: _page, ...query } = params;
    this.query = query;
  }

  /** True once an empty page ended the list. */
  get noMoreResults(): boolean {
    return this.list.ended();
  }

  /** The request for one page of the tab's list, built from its current query. */
  protected abstract requestPage(page: number): Observable<UserProfile[]>;

  /**
   * Follows the resolved first page: each delivered page replaces the list (dropping any answer
   * still on its way) and the next page is 2. When the tab is created without a page, page 1 is
   * loaded. A later delivery without a page (a tab handed back by the reuse strategy) keeps the
   * list. Call it from the tab's constructor.
   */
  protected initializeSearch(): void {
    let first = true;
    effect(() => {
      const delivered = this.userProfiles();
      const isFirst = first;
      first = false;
      untracked(() => {
        if (Array.isArray(delivered)) this.list.reset(delivered);
        else if (isFirst) this.list.restart();
      });
    });
  }

  /** Starts the search again from page 1 with an empty list; answers asked before are dropped. */
  protected resetSearch(): void {
    this.list.restart();
  }

  /** Loads the next page unless a load runs, the tab is stored away or the end was reached. */
  protected loadProfiles(): void {
    this.list.loadMore();
  }

  onDetach(): void {
    this.isDetached = true;
  }

  onAttach(): void {
    this.isDetached = false;
  }
}
