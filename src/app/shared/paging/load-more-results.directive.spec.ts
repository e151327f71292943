/*
 * Checks when the directive asks for more, with fake timers and a scrollbar state set by the test.
 * A stubbed scroll service publishes that state whenever the directive calls for a fresh report,
 * and the host counts the requests that come out. Time moves only when a test advances it, so the
 * checks can stop just before and just after the delay.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ScrollService } from '../../core/services/scroll.service';
import { LOAD_MORE_DELAY_MS, LoadMoreResultsDirective } from './load-more-results.directive';

@Component({
  imports: [LoadMoreResultsDirective],
  template: `@if (shown()) {
    <div
      appLoadMoreResults
      [loadMoreResultsEnabled]="enabled()"
      (appLoadMoreResults)="asked = asked + 1"
    ></div>
  }`,
})
class HostComponent {
  readonly enabled = signal(true);
  /**
   * Removes only the element with the directive; the host lives on, so its count can still be read
   * afterwards.
   */
  readonly shown = signal(true);
  asked = 0;
}

@Component({ template: '' })
class BlankComponent {}

describe('appLoadMoreResults', () => {
  let scrollbar: boolean;

  beforeEach(() => {
    // Must come before a component is created, so that the timers of the directive are fake ones.
    vi.useFakeTimers();
    scrollbar = false;
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'next', component: BlankComponent }])],
    });
    // The same instance that the directive injects, so the stub has to be in place before
    // mounting.
    const scroll = TestBed.inject(ScrollService);
    // The document of jsdom has no layout: the test says whether it has a scrollbar.
    vi.spyOn(scroll, 'updateScrollbarState').mockImplementation(() =>
      (scroll as unknown as { scrollbars: { next(v: unknown): void } }).scrollbars.next({
        vScrollbar: scrollbar,
        hScrollbar: false,
      }),
    );
  });
  afterEach(() => vi.useRealTimers());

  async function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('asks once, 300 ms after the reports of no scrollbar that follow its creation', async () => {
    const fixture = await mount();
    // Stops at 290 ms, then goes on to 310 ms, so the request has to fall around 300 ms.
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS - 10);
    expect(fixture.componentInstance.asked).toBe(0);
    await vi.advanceTimersByTimeAsync(20);
    expect(fixture.componentInstance.asked).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.asked).toBe(1);
  });

  it('asks nothing while the page has a scrollbar, and again after a navigation without one', async () => {
    scrollbar = true;
    const fixture = await mount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.asked).toBe(0);
    // Changing the variable reports nothing by itself; the end of the navigation makes the
    // directive ask for a new report.
    scrollbar = false;
    await TestBed.inject(Router).navigateByUrl('/next');
    await vi.advanceTimersByTimeAsync(LOAD_MORE_DELAY_MS + 10);
    expect(fixture.componentInstance.asked).toBe(1);
  });

  it('never asks while disabled, and asks at once when enabled after a report of no scrollbar', async () => {
    const fixture = await mount();
    fixture.componentInstance.enabled.set(false);
    fixture.detectChanges();
    // The timers set while it was enabled still fire: one request, then nothing more.
    await vi.advanceTimersByTimeAsync(1000);
    // A baseline, so that the checks below count only what happens from here on.
    const before = fixture.componentInstance.asked;
    TestBed.inject(ScrollService).updateScrollbarState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.asked).toBe(before);
    fixture.componentInstance.enabled.set(true);
    fixture.detectChanges();
    // No time is advanced here: the request on enabling comes from the directive's effect, without
    // the 300 ms delay.
    expect(fixture.componentInstance.asked).toBe(before + 1);
  });

  it('drops what is pending when it is destroyed', async () => {
    const fixture = await mount();
    // Destroys the directive while its timers are pending; 1000 ms would be enough for them to
    // fire.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.asked).toBe(0);
  });
});
