/*
 * Turns an instant into a translated text: the distance from now in whole seconds selects a step,
 * and the step's unit and the direction form the translation key. Texts are looked up on each
 * call, so a language switch needs no reset here.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TimeagoFormatter } from 'ngx-timeago';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

type PluralUnit = 'minutes' | 'hours' | 'days' | 'months' | 'years';

interface Step {
  /** Upper bound (exclusive) in seconds. */
  below: number;
  unit: 'seconds' | 'minute' | 'hour' | PluralUnit;
  /** Plural units: the length of one unit in seconds and the singular used for a count of 1. */
  per?: number;
  singular?: string;
}

/**
 * Must stay in rising order and end with Infinity, because the first limit above the distance
 * wins.
 */
const STEPS: Step[] = [
  { below: 45, unit: 'seconds' },
  { below: 90, unit: 'minute' },
  { below: 2700, unit: 'minutes', per: MINUTE, singular: 'minute' },
  { below: 5400, unit: 'hour' },
  { below: 79200, unit: 'hours', per: HOUR, singular: 'hour' },
  { below: 3110400, unit: 'days', per: DAY, singular: 'day' },
  { below: 31104000, unit: 'months', per: MONTH, singular: 'month' },
  { below: Infinity, unit: 'years', per: YEAR, singular: 'year' },
];

/** Relative times ("a minute ago", "in 3 days") in the interface language. */
@Injectable({ providedIn: 'root' })
export class TranslatedTimeagoFormatter extends TimeagoFormatter {
  private readonly translate = inject(TranslateService);

  format(then: number): string {
    const now = Date.now();
    const seconds = Math.round(Math.abs(now - then) / 1000);
    const suffix = then < now ? 'ago' : 'from';
    // `then` must be finite: with NaN no step matches and reading its unit throws.
    const step = STEPS.find((s) => seconds < s.below)!;

    let unit: string = step.unit;
    let params: Record<string, number> | undefined;
    if (step.per) {
      const count = Math.round(seconds / step.per);
      // 360 days fall in the years step but round to 1, so the key uses "year" and takes no count;
      // 800 days give { years: 2 }.
      if (count === 1) unit = step.singular!;
      else params = { [step.unit]: count };
    }
    return this.translate.instant(`app.shared.formatters.timeago.${unit}.${suffix}`, params);
  }
}
