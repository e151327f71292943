import { formatDate, registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

// The fixed formatting locale's data (the calendar's own languages load with the calendar).
registerLocaleData(localeFr);

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T/;

/** A calendar day at local midnight, or null when the parts make no such day (31 February). */
export function localDay(year: number, monthIndex: number, day: number): Date | null {
  const date = new Date(year, monthIndex, day);
  date.setFullYear(year); // years below 100 are not shifted into the 1900s
  return date.getFullYear() === year && date.getMonth() === monthIndex && date.getDate() === day
    ? date
    : null;
}

/**
 * Reads a date text: a bare day "yyyy-MM-dd" is that day at local midnight (not midnight UTC,
 * which is the evening before west of Greenwich); a full ISO date and time is read as written.
 */
export function parseDateText(text: string): Date | null {
  const day = DATE_ONLY.exec(text);
  if (day) return localDay(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (ISO_DATE_TIME.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

/** A date, or a date text read by `parseDateText`; empty and unreadable values give null. */
export function toDate(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string' && value !== '') return parseDateText(value);
  return null;
}

/** "yyyy-MM-dd" from the local calendar fields of a date. */
export function toDateOnlyText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** The app's fixed formatting locale for dates and numbers. */
export const FORMAT_LOCALE = 'fr-FR';

/** The short date of the fixed formatting locale: "dd/MM/yyyy". */
export function toShortDateText(date: Date): string {
  return formatDate(date, 'dd/MM/yyyy', FORMAT_LOCALE);
}

/** Reads a short date "dd/MM/yyyy" back as that day at local midnight. */
export function parseShortDateText(text: string): Date | null {
  const parts = text.split('/');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part.trim()))) return null;
  const [day, month, year] = parts.map((part) => Number(part.trim()));
  return localDay(year, month - 1, day);
}
