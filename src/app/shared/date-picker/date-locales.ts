import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeIt from '@angular/common/locales/it';
import localePt from '@angular/common/locales/pt';
import localeTr from '@angular/common/locales/tr';

// Month and weekday names of the calendar follow the interface language; English is built in.
for (const data of [localeDe, localeEs, localeFr, localeIt, localePt, localeTr])
  registerLocaleData(data);

const MONDAY_FIRST = new Set(['fr', 'de', 'es', 'it', 'pt', 'tr']);

/** The date locale of an interface language: its own for the six, English for any other. */
export function dateLocaleOf(language: string | null | undefined): string {
  return language && MONDAY_FIRST.has(language) ? language : 'en-US';
}

/** First weekday of an interface language, Sunday = 0 and Monday = 1. */
export function firstWeekdayOf(language: string | null | undefined): 0 | 1 {
  return language && MONDAY_FIRST.has(language) ? 1 : 0;
}
