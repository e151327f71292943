/*
 * Drives ScrollService with simulated window scroll events under fake timers. The beforeEach
 * subscribes to the scrolling states and the positions, and the tests compare the collected lists
 * with the expected sequence.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { ScrollService, ScrollingState } from './scroll.service';

describe('ScrollService', () => {
  let service: ScrollService;
  let states: ScrollingState[];
  let positions: number[];
  let subscriptions: Subscription;

  // The offset must be set before the event, because the service reads it while handling the
  // event.
  function scrollTo(top: number): void {
    Object.defineProperty(window, 'scrollY', { value: top, configurable: true });
    window.dispatchEvent(new Event('scroll'));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    service = TestBed.inject(ScrollService);
    states = [];
    positions = [];
    subscriptions = new Subscription();
    subscriptions.add(service.isScrolling().subscribe((s) => states.push(s)));
    subscriptions.add(service.getScrollPosition().subscribe((p) => positions.push(p)));
  });

  afterEach(() => {
    // The service's window listener outlives the test. Without unsubscribing, its callbacks would
    // push into the arrays of the next test, since they refer to the variables and not to one
    // array.
    subscriptions.unsubscribe();
    vi.useRealTimers();
  });

  it('reports each event of a burst, then one end 350 ms after the last', () => {
    scrollTo(100);
    vi.advanceTimersByTime(40);
    scrollTo(200);
    vi.advanceTimersByTime(40);
    scrollTo(300);
    expect(states).toEqual([
      { isScrolling: true, direction: 'down' },
      { isScrolling: true, direction: 'down' },
      { isScrolling: true, direction: 'down' },
    ]);
    // The events come at 0, 40 and 80 ms and each restarts the timer, so the end is due at 430 ms.
    // After 349 ms more it is still pending, and one further millisecond releases it.
    vi.advanceTimersByTime(349);
    expect(states).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(states[3]).toEqual({ isScrolling: false, direction: null });
    vi.advanceTimersByTime(1000);
    expect(states).toHaveLength(4);
    // The leading 0 is the starting position, replayed on subscription; the scrolling stream
    // replays nothing, so states began empty.
    expect(positions).toEqual([0, 100, 200, 300]);
  });

  // Only a strictly greater position is "down": 100 after 0 is, while 100 after 100 and 50 after
  // 100 are not.
  it('counts an equal or lower position as "up"', () => {
    scrollTo(100);
    scrollTo(100);
    scrollTo(50);
    expect(states.map((s) => s.direction)).toEqual(['down', 'up', 'up']);
  });

  it('reads the document scroll top when the window offset is 0', () => {
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 80, configurable: true });
    scrollTo(0);
    expect(positions.at(-1)).toBe(80);
    // The document is shared by the tests, so a leftover 80 would be read whenever the window
    // offset is 0.
    Object.defineProperty(document.documentElement, 'scrollTop', { value: 0, configurable: true });
  });

  it('publishes the scrollbar state on every measurement', () => {
    const seen: unknown[] = [];
    service.getScrollBarState().subscribe((s) => seen.push(s));
    Object.defineProperty(document.documentElement, 'scrollHeight', {
      value: 5000,
      configurable: true,
    });
    Object.defineProperty(document.documentElement, 'scrollWidth', {
      value: 10,
      configurable: true,
    });
    service.updateScrollbarState();
    service.updateScrollbarState();
    // The first entry is the initial value replayed on subscription. The height of 5000 exceeds
    // the window while the width of 10 does not, and the second measurement is published although
    // nothing changed.
    expect(seen).toEqual([
      { vScrollbar: false, hScrollbar: false },
      { vScrollbar: true, hScrollbar: false },
      { vScrollbar: true, hScrollbar: false },
    ]);
  });
});
