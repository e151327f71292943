/*
 * Checks ageOn against fixed pairs of birthday and today: missing dates, the days on either side
 * of a birthday, and a 29 February birth, which in a common year counts from 1 March.
 */
import { ageOn } from './age.pipe';

describe('ageOn', () => {
  // Takes months as 1 to 12 and shifts them to Date's 0 to 11.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 0, 30);

  it.each([
    ['no birthday', null, day(2026, 6, 1), 0],
    ['an empty text', '', day(2026, 6, 1), 0],
    ['a tenth birthday today', '2016-06-01', day(2026, 6, 1), 10],
    ['a tenth birthday tomorrow', '2016-06-02', day(2026, 6, 1), 9],
    ['later in the year', '2000-12-31', day(2026, 1, 1), 25],
    ['29 February on 28 February of a common year', '2000-02-29', day(2025, 2, 28), 24],
    ['29 February on 1 March of a common year', '2000-02-29', day(2025, 3, 1), 25],
  ])('%s', (_case, birthday, today, years) => {
    expect(ageOn(birthday, today)).toBe(years);
  });

  it('reads a bare day as local midnight, so a birthday today counts just after midnight', () => {
    // West of Greenwich, midnight UTC of the day is still the evening before.
    expect(ageOn('2000-06-01', new Date(2026, 5, 1, 0, 1))).toBe(26);
  });
});
