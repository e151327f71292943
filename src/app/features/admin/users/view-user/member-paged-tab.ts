import { DestroyRef, Directive, Signal, effect, inject, input } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { AdminUserService } from '../../../../core/api/admin-user.service';
import { PagedList, PagedRow } from '../../../../shared/paging/paged-list';

/**
 * A per-user tab that lists one of the member's paged records: the first page comes from the
 * route, the next ones from `fetchPage` as the tab's own scrolling nears the end. A new resolution
 * (another member) starts the list again.
 */
@Directive()
export abstract class MemberPagedTab<T extends PagedRow> {
  protected readonly adminUsers = inject(AdminUserService);

  /** The member of the address, resolved with the first page. */
  readonly userId = input<number | null>(null);

  /** The first page, resolved by the route. */
  protected abstract readonly firstPage: Signal<T[] | null | undefined>;

  /** Asks the backend for one later page of the member `id`. */
  protected abstract fetchPage(id: number, page: number): Observable<T[]>;

  protected readonly list = new PagedList<T>((page) => {
    const id = this.userId();
    return id === null ? EMPTY : this.fetchPage(id, page);
  }, inject(DestroyRef));

  constructor() {
    effect(() => this.list.reset(this.firstPage()));
  }

  loadMore(): void {
    this.list.loadMore();
  }
}
