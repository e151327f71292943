/*
 * Pins down how date texts and local calendar days convert into each other, including the inputs
 * that must give null. Expected days are built from local fields, so the tests hold in any time
 * zone.
 */
import {
  parseDateText,
  parseShortDateText,
  toDate,
  toDateOnlyText,
  toShortDateText,
} from './date-only';

describe('date texts', () => {
  it('reads a bare day as local midnight and a full ISO text as written', () => {
    expect(parseDateText('1990-03-05')).toEqual(new Date(1990, 2, 5));
    // A plain `Date` would roll this over to 1 March; comparing the fields afterwards rejects it.
    expect(parseDateText('2024-02-30')).toBeNull();
    expect(parseDateText('2024-03-05T10:00:00Z')).toEqual(new Date(Date.UTC(2024, 2, 5, 10)));
    expect(parseDateText('05/03/1990')).toBeNull();
    expect(toDate('')).toBeNull();
    expect(toDate(null)).toBeNull();
  });

  it('writes days from local calendar fields', () => {
    // One minute before local midnight, where going through UTC could give a neighbouring day.
    expect(toDateOnlyText(new Date(1990, 2, 5, 23, 59))).toBe('1990-03-05');
    expect(toShortDateText(new Date(1990, 2, 5))).toBe('05/03/1990');
  });

  it.each([
    ['05/03/1990', new Date(1990, 2, 5)],
    ['5/3/1990', new Date(1990, 2, 5)],
    ['31/02/1990', null],
    ['1990-03-05', null],
    ['', null],
    ['aa/bb/cccc', null],
  ])('reads the short date %s', (text, expected) => {
    expect(parseShortDateText(text)).toEqual(expected);
  });
});
