/*
 * Makes the router wait for the available locales from `AppService` before it activates the route.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { LocaleRecord } from './models/locale-record.model';
import { AppService } from '../services/app.service';

export const localesResolver: ResolveFn<LocaleRecord[]> = () =>
  inject(AppService).getAvailableLocales();
