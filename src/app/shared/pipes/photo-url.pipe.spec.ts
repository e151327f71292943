/*
 * Checks the pipe as a plain class, covering the default chosen by gender and the photo's own URL.
 */
import { UserPhoto } from '../../core/api/models/user-photo.model';
import { DEFAULT_MAN_PHOTO, DEFAULT_WOMAN_PHOTO, PhotoUrlPipe } from './photo-url.pipe';

/**
 * The two URLs differ, so the rows below show which one was taken: size large still yields the
 * small one.
 */
const photo: UserPhoto = {
  id: 1,
  small_url: 'https://cdn/small.jpg',
  large_url: 'https://cdn/large.jpg',
  type: 'main',
  is_validated: true,
};

describe('photoUrl', () => {
  const pipe = new PhotoUrlPipe();

  it.each([
    ['no photo, gender 1', null, 1, 'default', DEFAULT_MAN_PHOTO],
    ['no photo, gender 2', undefined, 2, 'sm', DEFAULT_WOMAN_PHOTO],
    ['no photo, no gender', null, undefined, 'default', DEFAULT_MAN_PHOTO],
    ['a photo, size large', photo, 2, 'large', photo.small_url],
    ['a photo, size default', photo, 1, 'default', photo.small_url],
  ])('%s', (_, given, gender, size, expected) => {
    expect(pipe.transform(given, gender, size)).toBe(expected);
  });

  // The table compares with the constants themselves and would follow a changed path; the literal
  // paths here would not.
  it('points at the shipped default pictures', () => {
    expect([DEFAULT_MAN_PHOTO, DEFAULT_WOMAN_PHOTO]).toEqual([
      'assets/default_man.jpg',
      'assets/default_woman.png',
    ]);
  });
});
