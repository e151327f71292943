import { DestroyRef, Directive, effect, inject, untracked } from '@angular/core';
import type { Observable } from 'rxjs';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { PagedList } from '../../shared/paging/paged-list';

/**
 * One likes list: the first page from the route, the next pages as the member scrolls, and
 * members who arrive live added at the end (once: a member already listed stays where it is).
 */
@Directive()
export abstract class LikesListBase {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly list = new PagedList<UserProfile>(
    (page) => this.fetchPage(page),
    this.destroyRef,
  );

  constructor() {
    // Each resolution of the route replaces the list.
    effect(() => {
      const firstPage = this.firstPage();
      untracked(() => this.list.reset(firstPage));
    });
  }

  /** The first page as the route delivered it. */
  protected abstract firstPage(): UserProfile[] | null | undefined;

  protected abstract fetchPage(page: number): Observable<UserProfile[]>;

  loadMoreLikes(): void {
    this.list.loadMore();
  }

  protected addLive(profile: UserProfile | null | undefined): void {
    if (profile && typeof profile.id === 'number') this.list.append(profile);
  }
}
