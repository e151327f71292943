import {
  DestroyRef,
  Directive,
  afterNextRender,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, type Subscription } from 'rxjs';

import { ScrollService, type ScrollbarState } from '../../core/services/scroll.service';

/** Delay between a report of no vertical scrollbar and the request for more. */
export const LOAD_MORE_DELAY_MS = 300;

/**
 * Asks its owner for the next page while the content does not fill the window: a list shorter
 * than the screen can never be scrolled, so the scroll trigger alone would never grow it.
 *
 * It asks for a fresh scrollbar report after each navigation and once its view exists, and asks
 * for more 300 ms after a report of no vertical scrollbar. Only the latest report counts: reports
 * that follow each other within that time ask once, 300 ms after the last, and none when the last
 * one shows a scrollbar.
 */
@Directive({ selector: '[appLoadMoreResults]' })
export class LoadMoreResultsDirective {
  private readonly scroll = inject(ScrollService);

  readonly loadMoreResultsEnabled = input(true);
  /** The owner's list (kept for the owner's sake; nothing here depends on it). */
  readonly loadedData = input<readonly unknown[]>([]);
  /** Kept for the owner's sake; nothing here depends on it. */
  readonly container = input('container');
  readonly appLoadMoreResults = output<true>();

  private lastReport?: ScrollbarState;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The pending request for more: reports that come close together ask once. */
  private pending?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    const subscriptions: Subscription[] = [];
    subscriptions.push(
      inject(Router)
        .events.pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe(() => this.later(0, () => this.scroll.updateScrollbarState())),
    );

    afterNextRender(() => {
      if (this.destroyed) return;
      subscriptions.push(
        this.scroll.getScrollBarState().subscribe((report) => this.onReport(report)),
      );
      this.later(0, () => this.scroll.updateScrollbarState());
    });

    let wasEnabled = this.loadMoreResultsEnabled();
    effect(() => {
      const enabled = this.loadMoreResultsEnabled();
      if (enabled && !wasEnabled && this.lastReport && !this.lastReport.vScrollbar)
        this.appLoadMoreResults.emit(true);
      wasEnabled = enabled;
    });

    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      subscriptions.forEach((s) => s.unsubscribe());
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    });
  }

  private onReport(report: ScrollbarState): void {
    this.lastReport = report;
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.timers.delete(this.pending);
      this.pending = undefined;
    }
    if (report.vScrollbar || !this.loadMoreResultsEnabled()) return;
    this.pending = this.later(LOAD_MORE_DELAY_MS, () => {
      this.pending = undefined;
      this.appLoadMoreResults.emit(true);
    });
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> | undefined {
    if (this.destroyed) return undefined;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
