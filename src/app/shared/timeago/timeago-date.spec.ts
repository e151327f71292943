/*
 * Runs one table of inputs through `timeagoDate`: three forms of the same instant give equal
 * milliseconds, and the remaining rows give null.
 */
import { timeagoDate } from './timeago-date';

describe('timeagoDate', () => {
  const iso = '2026-01-01T00:00:00Z';
  const ms = Date.parse(iso);

  // The epoch is a readable date, yet its 0 must be refused as well.
  it.each<[string, unknown, number | null]>([
    ['a timestamp text', iso, ms],
    ['milliseconds', ms, ms],
    ['a date value', new Date(ms), ms],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['an unreadable text', 'yesterday-ish', null],
    ['the epoch', 0, null],
    ['an invalid date value', new Date(NaN), null],
    ['an object', { date: iso }, null],
  ])('%s gives %s', (_, value, expected) => {
    expect(timeagoDate(value)).toBe(expected);
  });
});
