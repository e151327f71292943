import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable, Subscription } from 'rxjs';

/** A row of a paged list: rows are told apart by id. */
export interface PagedRow {
  id: number;
}

/**
 * The rows of an endless list that gets its first page from the route and the following pages
 * on demand, one request at a time. Rows are shown once by id, whether they came on a page or
 * live. There is no end: an empty page adds nothing and the next request asks the page after it.
 *
 * Every answer (a page, an empty page, a failure) publishes a new list value, so the scroll
 * trigger of the view is armed again; a failed page keeps its number and is asked again by the
 * next trigger.
 */
export class PagedList<T extends PagedRow> {
  private readonly rows = signal<T[]>([]);
  private readonly busy = signal(false);
  readonly items = this.rows.asReadonly();
  readonly loading = this.busy.asReadonly();
  private next = 2;
  private request?: Subscription;

  constructor(
    private readonly fetchPage: (page: number) => Observable<T[]>,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The page that the next request asks for. */
  get nextPage(): number {
    return this.next;
  }

  /** Replaces the list with a first page (from the route); a request still running is dropped. */
  reset(firstPage: readonly T[] | null | undefined): void {
    this.request?.unsubscribe();
    this.request = undefined;
    this.busy.set(false);
    this.rows.set(appendUnique([], firstPage ?? []));
    this.next = 2;
  }

  /** Asks for the next page unless a request is already running. */
  loadMore(): void {
    if (this.busy()) return;
    this.busy.set(true);
    const page = this.next;
    this.request = this.fetchPage(page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          this.next = page + 1;
          this.rows.set(appendUnique(this.rows(), Array.isArray(rows) ? rows : []));
        },
        error: (error: unknown) => {
          console.error('Error loading the next page:', error);
          this.rows.set([...this.rows()]);
          this.busy.set(false);
        },
        complete: () => this.busy.set(false),
      });
  }

  /** Adds a row at the end, unless a row with its id is already listed. */
  append(row: T): void {
    if (this.rows().some((r) => r.id === row.id)) return;
    this.rows.set([...this.rows(), row]);
  }

  /** Puts `row` in the place of the listed row with its id; nothing when none is listed. */
  replace(row: T): void {
    const rows = this.rows();
    const index = rows.findIndex((r) => r.id === row.id);
    if (index < 0) return;
    this.rows.set(rows.map((r, i) => (i === index ? row : r)));
  }

  /** Drops every listed row that matches. */
  remove(matches: (row: T) => boolean): void {
    const kept = this.rows().filter((r) => !matches(r));
    if (kept.length !== this.rows().length) this.rows.set(kept);
  }

  /** Puts a row first; an older copy of the same row leaves its place. */
  prepend(row: T): void {
    this.rows.set([row, ...this.rows().filter((r) => r.id !== row.id)]);
  }
}

/** `current` followed by the rows of `incoming` whose ids are not listed yet (a new list). */
export function appendUnique<T extends PagedRow>(
  current: readonly T[],
  incoming: readonly T[],
): T[] {
  const seen = new Set(current.map((r) => r.id));
  const added = incoming.filter((r) => {
    if (!r || seen.has(r.id)) return false;
    seen.add(r.id);
    return true;
  });
  return [...current, ...added];
}
