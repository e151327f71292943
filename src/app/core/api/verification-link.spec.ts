/*
 * Pins the address that `verificationRequest` builds for a good link and the null it gives for a
 * bad one. Each case changes one field of a valid link, so a result can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { verificationRequest } from './verification-link';

const link = { id: '7', hash: 'a1b2c3', expires: '1767000000', signature: 'f00d' };

describe('verificationRequest', () => {
  it('builds the path and keeps expires and signature as received', () => {
    expect(verificationRequest(link)).toBe(
      '/email/verify/7/a1b2c3?expires=1767000000&signature=f00d',
    );
  });

  it('encodes the hash as one path segment', () => {
    expect(verificationRequest({ ...link, hash: 'a b?c#d%e' })).toBe(
      '/email/verify/7/a%20b%3Fc%23d%25e?expires=1767000000&signature=f00d',
    );
  });

  // Left unencoded, "+" could be read as a space and "&" would start another parameter.
  it('keeps query values whole, "+" and "&" included', () => {
    expect(verificationRequest({ ...link, expires: '1+2', signature: 'a&b=c' })).toBe(
      '/email/verify/7/a1b2c3?expires=1%2B2&signature=a%26b%3Dc',
    );
  });

  // Covers missing values, ids that are not plain digits, and hashes that would alter the path.
  it.each([
    ['id', null],
    ['id', ''],
    ['id', '7.5'],
    ['id', '-7'],
    ['id', '7abc'],
    ['id', ' 7'],
    ['id', '../7'],
    ['hash', null],
    ['hash', ''],
    ['hash', '.'],
    ['hash', '..'],
    ['hash', '../../user'],
    ['hash', 'abc/def'],
    ['hash', '..\\admin'],
    ['expires', null],
    ['expires', ''],
    ['signature', null],
    ['signature', ''],
  ])('refuses a link whose %s is %j', (field, value) => {
    expect(verificationRequest({ ...link, [field]: value })).toBeNull();
  });
});
