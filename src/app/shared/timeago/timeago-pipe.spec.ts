/*
 * Renders the library's pipe with the translated formatter under a fake clock, then advances that
 * clock to see when the text refreshes by itself. The fake timers go in before anything is
 * created, so that the pipe's timers and `Date.now()` move together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TimeagoFormatter, TimeagoPipe, provideTimeago } from 'ngx-timeago';

import en from '../../../assets/i18n/en.json';
import { TranslatedTimeagoFormatter } from './translated-timeago-formatter';

const NOW = new Date('2026-06-15T12:00:00Z').getTime();

@Component({
  imports: [TimeagoPipe],
  template: `<span>{{ date | timeago }}</span>`,
})
class HostComponent {
  date: number | string = NOW;
}

describe('timeago pipe with the translated formatter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        // The same registration as the app's start-up configuration.
        provideTimeago({
          formatter: { provide: TimeagoFormatter, useClass: TranslatedTimeagoFormatter },
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en as Record<string, string>);
    translate.use('en');
  });

  afterEach(() => vi.useRealTimers());

  // Sets the date before the first change detection, so the pipe never sees the default. The
  // returned reader runs change detection again, since a fired timer alone does not update the
  // DOM.
  function mount(date: number | string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.date = date;
    fixture.detectChanges();
    return () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };
  }

  it('formats again every second under a minute, then every minute', () => {
    const text = mount(NOW - 40_000);
    expect(text()).toBe('a few seconds ago');
    vi.advanceTimersByTime(4_000);
    expect(text()).toBe('a few seconds ago');
    // The age goes from 44 s to 45 s, the first value outside the "seconds" step.
    vi.advanceTimersByTime(1_000);
    expect(text()).toBe('a minute ago');
    // From 60 s on the next refresh comes a minute later.
    vi.advanceTimersByTime(45_000);
    // At 90 s a fresh format would say 2 minutes, so the old text proves that no refresh has run
    // since 60 s.
    expect(text()).toBe('a minute ago');
    vi.advanceTimersByTime(60_000);
    // The age is 150 s, which would round to 3 minutes; the 2 comes from the refresh at 120 s.
    expect(text()).toBe('2 minutes ago');
  });

  it('reads the backend timestamp text', () => {
    const text = mount(new Date(NOW - 3 * 86_400_000).toISOString());
    expect(text()).toBe('3 days ago');
  });

  it('stops refreshing past a day', () => {
    const text = mount(NOW - 2 * 86_400_000);
    expect(text()).toBe('2 days ago');
    // No pending timer means the text will not refresh again on its own.
    expect(vi.getTimerCount()).toBe(0);
  });
});
