/*
 * Checks pageNameFor with a table of addresses: ordinary paths lose just their query and keep ids,
 * while reset and verification tokens give way to the route pattern.
 */
import { pageNameFor } from './page-name';

describe('pageNameFor', () => {
  it.each([
    ['/discover', '/discover'],
    ['/search?page=2&online=true', '/search'],
    ['/profile/12', '/profile/12'],
    ['/auth/reset-password/secret-token?email=a%40b.c', '/auth/reset-password/:token'],
    ['/account/email/verify/1/abcdef', '/account/email/verify/:userId/:token'],
    ['/verify-email?id=1&hash=h&expires=1&signature=s', '/verify-email'],
  ])('%s is reported as %s', (url, name) => {
    expect(pageNameFor(url)).toBe(name);
  });
});
