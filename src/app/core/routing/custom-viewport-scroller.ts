import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ViewportScroller } from '@angular/common';

/** Scroll restoration and anchor scrolling on the window, with smooth scrolling to anchors. */
@Injectable()
export class CustomViewportScroller implements ViewportScroller {
  private readonly document = inject(DOCUMENT);

  setOffset(): void {
    // No offset: the app has no fixed header above anchors.
  }

  getScrollPosition(): [number, number] {
    const window = this.document.defaultView;
    return window ? [window.scrollX, window.scrollY] : [0, 0];
  }

  scrollToPosition(position: [number, number]): void {
    this.document.defaultView?.scrollTo(position[0], position[1]);
  }

  scrollToAnchor(anchor: string): void {
    this.document.getElementById(anchor)?.scrollIntoView({ behavior: 'smooth' });
  }

  setHistoryScrollRestoration(scrollRestoration: 'auto' | 'manual'): void {
    const history = this.document.defaultView?.history;
    if (history) history.scrollRestoration = scrollRestoration;
  }
}
