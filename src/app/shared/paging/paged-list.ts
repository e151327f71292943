import { DestroyRef, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable, Subscription } from 'rxjs';

/** A row of a paged list: rows are told apart by id. */
export interface PagedRow {
  id: number;
}

/**
 * Pages of rows all shown already that are skipped in a row before the list waits for the next
 * trigger (a server that ignores the page number must not be asked without end).
 */
export const MAX_SKIPPED_PAGES = 10;

/** How a paged list ends and when it may ask; every option is off by default. */
export interface PagedListOptions {
  /**
   * An empty page ends the list: nothing is asked again (and the rows are not published anew,
   * so a scroll trigger stays quiet at that end) until the list is reset or restarted.
   */
  endOnEmpty?: boolean;
  /** Whether a page may be asked now (a screen stored away asks nothing). */
  canLoad?: () => boolean;
  /** Told of each empty page, after the list took it. */
  onEmptyPage?: () => void;
  /** The console label of a failed page. */
  errorLabel?: string;
}

/**
 * The rows of an endless list that gets its first page from the route and the following pages
 * on demand, one request at a time. Rows are shown once by id, whether they came on a page or
 * live.
 *
 * - A reset or restart ignores every answer asked before it, also one that is already on its way.
 * - A page whose rows are all listed already (live rows shifted the server's offsets) asks the
 *   page after it at once, so paging cannot get stuck on rows it has shown.
 * - Without `endOnEmpty` there is no end: an empty page adds nothing, publishes the rows anew (so
 *   the scroll trigger of the view is armed again) and the next request asks the page after it.
 *   With it, an empty page ends the list until it is reset.
 * - A failed page keeps its number, publishes the rows anew and is asked again by the next
 *   trigger.
 */
export class PagedList<T extends PagedRow> {
  private readonly rows = signal<T[]>([]);
  private readonly busy = signal(false);
  private readonly reachedEnd = signal(false);
  readonly items = this.rows.asReadonly();
  readonly loading = this.busy.asReadonly();
  /** True once an empty page ended the list (only with `endOnEmpty`). */
  readonly ended = this.reachedEnd.asReadonly();
  private next = 2;
  private request?: Subscription;
  /** Counts resets: an answer carries the count of its own and is dropped when it differs. */
  private generation = 0;
  /** Counts requests, so that a page asked from inside an answer keeps its own subscription. */
  private requests = 0;

  constructor(
    private readonly fetchPage: (page: number) => Observable<T[]>,
    private readonly destroyRef: DestroyRef,
    private readonly options: PagedListOptions = {},
  ) {}

  /** The page that the next request asks for. */
  get nextPage(): number {
    return this.next;
  }

  /** Replaces the list with a first page (from the route); answers asked before are dropped. */
  reset(firstPage: readonly T[] | null | undefined): void {
    this.dropRequest();
    this.rows.set(appendUnique([], firstPage ?? []));
    this.next = 2;
  }

  /**
   * Starts the list again from page 1 (new filters, a new position): the rows are emptied,
   * answers asked before are dropped, and page 1 is asked unless the list may not load now.
   */
  restart(): void {
    this.dropRequest();
    this.rows.set([]);
    this.next = 1;
    this.loadMore();
  }

  /** Asks for the next page unless a request runs, the list has ended or may not load now. */
  loadMore(): void {
    this.load(0);
  }
  private load(skipped: number): void {
    if (this.busy() || this.reachedEnd()) return;
    if (this.options.canLoad && !this.options.canLoad()) return;
    this.busy.set(true);
    const page = this.next;
    const generation = this.generation;
    let askNext = false;
    const current = () => generation === this.generation;
    const ticket = ++this.requests;
    const request = this.fetchPage(page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!current()) return;
          this.next = page + 1;
          const incoming = Array.isArray(answer) ? answer : [];
          if (incoming.length === 0) {
            if (this.options.endOnEmpty) this.reachedEnd.set(true);
            else this.rows.set([...this.rows()]);
            this.options.onEmptyPage?.();
            return;
          }
          const merged = appendUnique(this.rows(), incoming);
          if (merged.length === this.rows().length) askNext = true;
          else this.rows.set(merged);
        },
        error: (error: unknown) => {
          if (!current()) return;
          console.error(this.options.errorLabel ?? 'Error loading the next page:', error);
          this.rows.set([...this.rows()]);
          this.busy.set(false);
        },
        complete: () => {
          if (!current()) return;
          this.busy.set(false);
          if (!askNext) return;
          if (skipped + 1 < MAX_SKIPPED_PAGES) this.load(skipped + 1);
          // The next trigger goes on from here: new rows arm the scroll trigger again.
          else this.rows.set([...this.rows()]);
        },
      });
    if (ticket === this.requests && !request.closed) this.request = request;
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

  private dropRequest(): void {
    this.generation += 1;
    this.request?.unsubscribe();
    this.request = undefined;
    this.busy.set(false);
    this.reachedEnd.set(false);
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
