/*
 * Freezes the clock, gives the formatter instants at a signed distance from it and compares the
 * texts, which come from the app's own English translation file. Many rows sit right at a step's
 * limit, so a moved limit or a changed rounding shows up as a wrong text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/en.json';
import { TranslatedTimeagoFormatter } from './translated-timeago-formatter';

const NOW = new Date('2026-06-15T12:00:00Z').getTime();
const SECOND = 1000;
const DAY = 86400 * SECOND;

describe('TranslatedTimeagoFormatter', () => {
  let formatter: TranslatedTimeagoFormatter;

  beforeEach(() => {
    vi.useFakeTimers();
    // The formatter reads `Date.now()` itself, so the distances are exact only while the clock
    // stands at `NOW`.
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en as Record<string, string>);
    translate.use('en');
    formatter = TestBed.inject(TranslatedTimeagoFormatter);
  });

  afterEach(() => vi.useRealTimers());

  // For example, -44.5 s rounds to 45, which is no longer below 45 and gives "a minute ago". -360
  // days is 31104000 s, the first value of the years step, and 360 / 365 rounds to 1, hence "a
  // year ago". A distance of 0 counts as future.
  it.each([
    // distance from now in ms (negative: past), expected English text
    [-44.4 * SECOND, 'a few seconds ago'],
    [-44.5 * SECOND, 'a minute ago'],
    [-89.4 * SECOND, 'a minute ago'],
    [-89.5 * SECOND, '2 minutes ago'],
    [-2699 * SECOND, '45 minutes ago'],
    [-2700 * SECOND, 'an hour ago'],
    [-5399 * SECOND, 'an hour ago'],
    [-5400 * SECOND, '2 hours ago'],
    [-79199 * SECOND, '22 hours ago'],
    [-79200 * SECOND, 'a day ago'],
    [-3 * DAY, '3 days ago'],
    [-35.9 * DAY, '36 days ago'],
    [-36 * DAY, 'a month ago'],
    [-200 * DAY, '7 months ago'],
    [-360 * DAY, 'a year ago'],
    [-800 * DAY, '2 years ago'],
    [0, 'in a few seconds'],
    [44 * SECOND, 'in a few seconds'],
    [60 * SECOND, 'in a minute'],
    [10 * 60 * SECOND, 'in 10 minutes'],
    [3000 * SECOND, 'in an hour'],
    [3 * 3600 * SECOND, 'in 3 hours'],
    [23 * 3600 * SECOND, 'in a day'],
    [3 * DAY, 'in 3 days'],
    [40 * DAY, 'in a month'],
    [90 * DAY, 'in 3 months'],
    [365 * DAY, 'in a year'],
    [3 * 365 * DAY, 'in 3 years'],
  ])('formats now %+d ms as "%s"', (delta, expected) => {
    expect(formatter.format(NOW + delta)).toBe(expected);
  });

  // The same formatter instance must follow the switch, so it may not keep texts or the language
  // between calls.
  it('looks the text up in the current language at each call', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', {
      'app.shared.formatters.timeago.days.from': 'dans {{days}} jours',
    });
    translate.use('fr');
    expect(formatter.format(NOW + 3 * DAY)).toBe('dans 3 jours');
  });
});
