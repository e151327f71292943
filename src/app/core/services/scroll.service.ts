import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

export type ScrollDirection = 'down' | 'up';

export interface ScrollingState {
  isScrolling: boolean;
  direction: ScrollDirection | null;
}

export interface ScrollbarState {
  vScrollbar: boolean;
  hScrollbar: boolean;
}

/** Time after the last scroll event at which scrolling counts as ended. */
export const SCROLL_END_DELAY_MS = 350;

/** The window's scroll position and direction, whether it is scrolling, and its scrollbars. */
@Injectable({ providedIn: 'root' })
export class ScrollService {
  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView!;
  private readonly position = new BehaviorSubject<number>(0);
  private readonly scrolling = new Subject<ScrollingState>();
  private readonly scrollbars = new BehaviorSubject<ScrollbarState>({
    vScrollbar: false,
    hScrollbar: false,
  });
  private lastScrollTop = 0;
  private scrollEndTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // One listener for the whole run, shared by every screen.
    this.window.addEventListener('scroll', () => this.onScroll(), { passive: true });
  }

  getScrollPosition(): Observable<number> {
    return this.position.asObservable();
  }

  isScrolling(): Observable<ScrollingState> {
    return this.scrolling.asObservable();
  }

  getScrollBarState(): Observable<ScrollbarState> {
    return this.scrollbars.asObservable();
  }

  /** Measures the document; callers invoke it after changing the content. */
  updateScrollbarState(): void {
    const root = this.document.documentElement;
    this.scrollbars.next({
      vScrollbar: root.scrollHeight > this.window.innerHeight,
      hScrollbar: root.scrollWidth > this.window.innerWidth,
    });
  }

  private onScroll(): void {
    const top = this.window.scrollY || this.document.documentElement.scrollTop || 0;
    const direction: ScrollDirection = top > this.lastScrollTop ? 'down' : 'up';
    this.position.next(top);
    this.scrolling.next({ isScrolling: true, direction });
    this.lastScrollTop = top;
    if (this.scrollEndTimer !== null) clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(() => {
      this.scrollEndTimer = null;
      this.scrolling.next({ isScrolling: false, direction: null });
    }, SCROLL_END_DELAY_MS);
  }
}
