import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { PagedList, PagedRow } from '../../../../shared/paging/paged-list';

/**
 * The pages of a history modal: page 1 when the modal opens, then one page per trigger once page 1
 * has arrived, one request at a time. A failed page 1 leaves the list empty and the paging off.
 */
export class ModalPages<T extends PagedRow> {
  private readonly list: PagedList<T>;
  private readonly firstPageArrived = signal(false);
  readonly items;
  /** True once page 1 has arrived: the fill-the-screen trigger may ask for more. */
  readonly started = this.firstPageArrived.asReadonly();

  constructor(
    private readonly fetchPage: (page: number) => Observable<T[]>,
    private readonly destroyRef: DestroyRef,
  ) {
    this.list = new PagedList(fetchPage, destroyRef);
    this.items = this.list.items;
  }

  start(): void {
    this.fetchPage(1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.list.reset(rows);
          this.firstPageArrived.set(true);
        },
        error: (error: unknown) => console.error('Error loading the first page:', error),
      });
  }

  more(): void {
    if (this.firstPageArrived()) this.list.loadMore();
  }
}
