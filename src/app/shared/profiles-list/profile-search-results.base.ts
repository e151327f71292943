import { DestroyRef, Directive, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import type { SearchParams } from '../../core/api/models/search-params.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import type { DetachableScreen } from '../../core/routing/custom-route-reuse.strategy';
import { NotificationService } from '../notifications/notification.service';
import { appendUnique } from '../paging/paged-list';

/**
 * The list state and loading rules of a paged member search (the search tabs): the members, the
 * query with the next page, one request at a time, the end of the list, and the flag the route
 * reuse strategy sets while the tab is stored away (a stored tab loads nothing).
 */
@Directive()
export abstract class ProfileSearchResultsBase implements DetachableScreen {
  private readonly toasts = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The first page delivered by the tab's resolver; null when a handed-back tab resolved none. */
  readonly userProfiles = input<UserProfile[] | null>();

  isDetached = false;
  /** The members shown, in the order of the pages. */
  readonly profiles = signal<UserProfile[]>([]);
  /** The query of the tab; `page` is always the next page to load. */
  searchParams: SearchParams = { page: 1 };
  readonly loading = signal(false);
  noMoreResults = false;

  /**
   * Follows the resolved first page: each delivered page replaces the list and the next page is
   * 2. When the tab is created without a page, `src` (the request for page 1) is loaded. A later
   * delivery without a page (a tab handed back by the reuse strategy) keeps the list. Call it from
   * the tab's constructor.
   */
  protected initializeSearch(src: Observable<UserProfile[]>): void {
    let first = true;
    effect(() => {
      const delivered = this.userProfiles();
      const isFirst = first;
      first = false;
      untracked(() => {
        if (Array.isArray(delivered)) {
          this.noMoreResults = false;
          this.profiles.set(delivered);
          this.searchParams = { ...this.searchParams, page: 2 };
        } else if (isFirst) {
          this.noMoreResults = false;
          this.searchParams = { ...this.searchParams, page: 1 };
          this.loadProfiles(src);
        }
      });
    });
  }

  /** Starts the search again from page 1; the caller empties the list first when it should. */
  protected resetSearch(src: Observable<UserProfile[]>): void {
    this.noMoreResults = false;
    this.searchParams = { ...this.searchParams, page: 1 };
    this.loadProfiles(src);
  }

  /** Loads one page unless a load runs, the tab is stored away or the end was reached. */
  protected loadProfiles(src: Observable<UserProfile[]>): void {
    if (this.loading() || this.isDetached || this.noMoreResults) return;
    this.loading.set(true);
    src.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (page) => {
        const rows = Array.isArray(page) ? page : [];
        if (rows.length > 0) {
          this.profiles.set(appendUnique(this.profiles(), rows));
          this.searchParams = { ...this.searchParams, page: (this.searchParams.page ?? 1) + 1 };
          return;
        }
        this.noMoreResults = true;
        if (this.profiles().length > 0)
          this.toasts.createToastNotification('app.features.search.no_more_profiles', 'warning');
      },
      error: (error: unknown) => {
        console.error('Error loading profiles:', error);
        // The same page is asked again by the next trigger; a new list value re-arms it.
        this.profiles.set([...this.profiles()]);
        this.loading.set(false);
      },
      complete: () => this.loading.set(false),
    });
  }

  onDetach(): void {
    this.isDetached = true;
  }

  onAttach(): void {
    this.isDetached = false;
  }
}
