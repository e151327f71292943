/*
 * Pins the last-activity buckets and the presence update to exact results. Every age is measured
 * from a fixed NOW that is handed in as the second argument, so no result depends on the real
 * clock. The presence tests build new records through list() because the function under test
 * changes the array it is given.
 */
import { lastActiveLabelKey, updateProfileOnlineState } from './profile-activity';

const NOW = Date.parse('2026-06-15T12:00:00Z');
/**
 * A fraction gives minutes (1 / 60 is 60,000 ms before NOW) and a negative number gives a moment
 * after NOW.
 */
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();
const key = (suffix: string) => `app.features.profile.last_active.${suffix}`;

describe('lastActiveLabelKey', () => {
  // Upper bounds are exclusive, so exactly 24 hours already falls in the next bucket. The text
  // without a zone is read as local time, yet 11:00 stays less than 24 hours from NOW in any zone.
  it.each([
    ['a minute ago', hoursAgo(1 / 60), 'less_than_24h'],
    ['23.9 hours ago', hoursAgo(23.9), 'less_than_24h'],
    ['exactly 24 hours ago', hoursAgo(24), 'more_than_24h'],
    ['47.9 hours ago', hoursAgo(47.9), 'more_than_24h'],
    ['exactly 48 hours ago', hoursAgo(48), 'more_than_48h'],
    ['167 hours ago', hoursAgo(167), 'more_than_48h'],
    ['exactly 168 hours ago', hoursAgo(168), 'more_than_168h'],
    ['335 hours ago', hoursAgo(335), 'more_than_168h'],
    ['exactly 336 hours ago', hoursAgo(336), 'more_than_336h'],
    ['400 hours ago', hoursAgo(400), 'more_than_336h'],
    ['a date in the future', hoursAgo(-5), 'less_than_24h'],
    ['an unreadable date', 'not a date', 'more_than_336h'],
    ['NaN', NaN, 'more_than_336h'],
    ['no date at all', null, 'more_than_336h'],
    ['a server date-time without zone', '2026-06-15 11:00:00', 'less_than_24h'],
  ])('%s gives %s', (_label, date, expected) => {
    expect(lastActiveLabelKey(date as string | number | null, NOW)).toBe(key(expected));
  });
});

describe('updateProfileOnlineState', () => {
  const list = () => [
    { id: 12, is_online: true, username: 'a' },
    { id: 7, is_online: false, username: 'b' },
    { id: 12, is_online: true, username: 'c' },
  ];

  it('sets only the first matching record offline on "leave", as a fresh copy', () => {
    const profiles = list();
    // Records 0 and 2 share id 12; the later one must stay the very same object.
    const untouched = profiles[2];
    updateProfileOnlineState(profiles, { id: 12 }, 'leave');
    expect(profiles.map((p) => p.is_online)).toEqual([false, false, true]);
    expect(profiles[0]).toMatchObject({ id: 12, username: 'a' });
    expect(profiles[2]).toBe(untouched);
  });

  it('matches an id given as text with the numeric id and sets it online on "joining"', () => {
    const profiles = list();
    updateProfileOnlineState(profiles, { id: '7' }, 'joining');
    expect(profiles[1].is_online).toBe(true);
  });

  it('treats any other event name as leaving, and ignores members not in the list', () => {
    const profiles = list();
    updateProfileOnlineState(profiles, { id: 12 }, 'here');
    expect(profiles[0].is_online).toBe(false);
    // The update works in place, so the expected value needs a separate list.
    const before = list();
    const same = list();
    updateProfileOnlineState(same, { id: 99 }, 'joining');
    expect(same).toEqual(before);
  });
});
