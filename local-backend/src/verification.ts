/*
 * Makes and checks signed e-mail verification links without storing anything per link. Signing
 * hashes the address, adds an expiry in whole seconds and computes an HMAC over both and the user
 * id; the parts then travel as query parameters. Checking recomputes the HMAC from the received
 * strings, so it needs the secret used for signing.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { User } from './store/types';

/** The parts of a signed e-mail verification link. */
export interface VerificationLink {
  id: number;
  hash: string;
  expires: number;
  signature: string;
}

/** The hash part names the address being verified, so a changed address voids old links. */
export function emailHash(email: string): string {
  return createHash('sha1').update(email.trim().toLowerCase()).digest('hex');
}

/**
 * Numbers and strings give the same text, so id 7 signed as a number matches "7" from a query,
 * while "07" does not.
 */
function sign(secret: string, id: number | string, hash: string, expires: number | string): string {
  return createHmac('sha256', secret).update(`${id}|${hash}|${expires}`).digest('hex');
}

export function signVerificationLink(
  user: User,
  secret: string,
  lifetimeMs: number,
  now: number,
): VerificationLink {
  const hash = emailHash(user.email);
  // Rounded down to whole seconds: now 1500 plus a lifetime of 2000 gives 3.
  const expires = Math.floor((now + lifetimeMs) / 1000);
  return { id: user.id, hash, expires, signature: sign(secret, user.id, hash, expires) };
}

export type LinkCheck = 'valid' | 'bad-signature' | 'expired' | 'wrong-address';

/** Checks the signature over id, hash and expiry, then the expiry, then the address. */
export function checkVerificationLink(
  parts: { id: string; hash: string; expires: string; signature: string },
  user: User | undefined,
  secret: string,
  now: number,
): LinkCheck {
  const expected = Buffer.from(sign(secret, parts.id, parts.hash, parts.expires), 'hex');
  // timingSafeEqual throws on unequal lengths, so a malformed signature becomes an empty buffer
  // that the length test rejects first.
  const given = /^[0-9a-f]{64}$/.test(parts.signature)
    ? Buffer.from(parts.signature, 'hex')
    : Buffer.alloc(0);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad-signature';
  const expires = Number(parts.expires);
  // An expiry of 3 still passes at 3000 ms and fails at 3001.
  if (!Number.isInteger(expires) || expires * 1000 < now) return 'expired';
  if (!user || emailHash(user.email) !== parts.hash) return 'wrong-address';
  return 'valid';
}

export function verificationAddress(appUrl: string, link: VerificationLink): string {
  const q = new URLSearchParams({
    id: String(link.id),
    hash: link.hash,
    expires: String(link.expires),
    signature: link.signature,
  });
  return `${appUrl}/verify-email?${q.toString()}`;
}
