import { DestroyRef, Directive, inject, input, output } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

/** Share of the list's end still below the window at which the next page is asked for. */
export const SCROLL_END_DISTANCE = 2; // tenths: the last 20 %
/** Scroll events are sampled at most this often. */
export const SCROLL_END_THROTTLE_MS = 50;

/** Before the first emission. */
const NOT_FIRED = Symbol('not fired');

/**
 * Infinite scrolling of a paged list on the window: emits when the member scrolls down into the
 * last 20 % of the host element. It fires once for each list it is given (`scrollEndItems`);
 * handing it a new list (a page arrived, or a failed page is to be asked again) arms it again.
 */
@Directive({
  selector: '[appScrollEnd]',
  hostDirectives: [InfiniteScrollDirective],
})
export class ScrollEndDirective {
  /** The owner's current list; a new value arms the trigger again. */
  readonly scrollEndItems = input<readonly unknown[] | null | undefined>(undefined);
  readonly appScrollEnd = output<void>();

  private firedFor: readonly unknown[] | null | undefined | typeof NOT_FIRED = NOT_FIRED;

  constructor() {
    const scroller = inject(InfiniteScrollDirective);
    // Set before the scroller starts, after its view exists.
    scroller.scrollWindow = true;
    scroller.infiniteScrollDistance = SCROLL_END_DISTANCE;
    scroller.infiniteScrollThrottle = SCROLL_END_THROTTLE_MS;
    // The scroller reports every sample inside the zone; the list rule below decides.
    scroller.alwaysCallback = true;
    const subscription = scroller.scrolled.subscribe(() => this.onScrolledIntoEnd());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  private onScrolledIntoEnd(): void {
    const items = this.scrollEndItems();
    if (this.firedFor === items) return;
    this.firedFor = items;
    this.appScrollEnd.emit();
  }
}
