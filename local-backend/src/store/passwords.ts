import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** scrypt on the thread pool: a hash takes tens of milliseconds, which the event loop must not wait. */
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

const written = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/** A salted scrypt hash, written "scrypt$salt$hash" (hex). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return written(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/**
 * The same hash, computed while the caller waits: only for the seed, which hashes its one shared
 * password once per process, before any request is served.
 */
export function hashPasswordAtStart(password: string): string {
  const salt = randomBytes(16);
  return written(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

let unknownAccountHash: Promise<string> | undefined;

/**
 * Checks a password for an address that has no account against a hash of nothing, so that the
 * answer takes as long as for a real account and does not tell which addresses exist.
 */
export async function verifyWithoutAccount(password: string): Promise<false> {
  unknownAccountHash ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await unknownAccountHash);
  return false;
}

/** A random opaque token for sessions and one-time links. */
export function newToken(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

/** Tokens are kept only as their digest. */
export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}
