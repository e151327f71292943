/*
 * Runs safeReturnUrl over a table of inputs and expected results: addresses inside the app come
 * back unchanged, query and fragment included, while missing, absolute, relative, double-slash and
 * control-character values fall back to "/".
 */
import { describe, expect, it } from 'vitest';
import { safeReturnUrl } from './return-url';

describe('safeReturnUrl', () => {
  it.each([
    [null, '/'],
    [undefined, '/'],
    ['', '/'],
    ['/', '/'],
    ['/search/latest?x=1', '/search/latest?x=1'],
    ['/profile/12#photos', '/profile/12#photos'],
    ['/messenger/chat/3?a=1&b=%2F', '/messenger/chat/3?a=1&b=%2F'],
    ['https://elsewhere.example/', '/'],
    ['http://localhost:4300/search', '/'],
    ['//elsewhere.example/path', '/'],
    ['/\\elsewhere.example', '/'],
    ['/\t/elsewhere.example', '/'],
    ['javascript:alert(1)', '/'],
    ['search/latest', '/'],
    [' /search', '/'],
  ])('%j gives %j', (input, expected) => {
    expect(safeReturnUrl(input)).toBe(expected);
  });
});
