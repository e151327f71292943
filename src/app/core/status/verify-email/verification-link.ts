/** The four query parameters of an e-mail verification link. */
export interface VerificationLinkParams {
  id: string | null;
  hash: string | null;
  expires: string | null;
  signature: string | null;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Checks a verification link before anything is sent: every parameter present,
 * the id a whole number, the hash a single path segment (no "/", not "." or "..").
 * Gives the address under the API to request, with expires and signature as received
 * (each encoded whole, so a "+" stays a "+"), or null for a link that must not be requested.
 */
export function verificationRequest(params: VerificationLinkParams): string | null {
  const { id, hash, expires, signature } = params;
  if (!id || !hash || !expires || !signature) return null;
  if (!WHOLE_NUMBER.test(id)) return null;
  if (hash === '.' || hash === '..' || hash.includes('/') || hash.includes('\\')) return null;
  return (
    `/email/verify/${id}/${encodeURIComponent(hash)}` +
    `?expires=${encodeURIComponent(expires)}&signature=${encodeURIComponent(signature)}`
  );
}
