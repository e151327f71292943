import { DatePipe, registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { EnvironmentProviders, LOCALE_ID, makeEnvironmentProviders } from '@angular/core';

/** Dates and numbers are always formatted the French way, whatever the interface language. */
export const APP_DATE_LOCALE = 'fr-FR';

/** Registers the "fr-FR" locale data, makes it the app locale and offers a date formatter bound to it. */
export function provideAppDateLocale(): EnvironmentProviders {
  registerLocaleData(localeFr, APP_DATE_LOCALE);
  return makeEnvironmentProviders([
    { provide: LOCALE_ID, useValue: APP_DATE_LOCALE },
    { provide: DatePipe, useFactory: () => new DatePipe(APP_DATE_LOCALE) },
  ]);
}
