/*
 * Checks that `provideAppDateLocale` alone is enough for the injected locale, the date pipe and
 * the plain formatting functions to give French output.
 */
import { DatePipe, DecimalPipe, formatDate } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_DATE_LOCALE, provideAppDateLocale } from './date-locale';

describe('app date locale', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideAppDateLocale()] }));

  it('formats dates and numbers the French way', () => {
    // Months count from 0, so 4 is May.
    const day = new Date(2024, 4, 3, 14, 5);
    expect(TestBed.inject(LOCALE_ID)).toBe('fr-FR');
    expect(TestBed.inject(DatePipe).transform(day, 'EEEE d MMMM y HH:mm')).toBe(
      'vendredi 3 mai 2024 14:05',
    );
    expect(TestBed.inject(DatePipe).transform(day, 'shortDate')).toBe('03/05/2024');
    expect(formatDate(day, 'MMM', APP_DATE_LOCALE)).toBe('mai');
    // French groups thousands with a narrow no-break space (U+202F), which an ordinary space would
    // not match.
    expect(new DecimalPipe(TestBed.inject(LOCALE_ID)).transform(1234.5)).toBe('1\u202f234,5');
  });
});
