/** The four query parameters of an e-mail verification link. */
export interface VerificationLinkParams {
  id: string | null;
  hash: string | null;
  expires: string | null;
  signature: string | null;
}

/** What to request for a verification link: the path under the API and its query. */
export interface VerificationRequest {
  path: string;
  query: { expires: string; signature: string };
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Checks a verification link before anything is sent: every parameter present,
 * the id a whole number, the hash a single path segment (no "/", not "." or "..").
 * Returns null for a link that must not be requested.
 */
export function verificationRequest(params: VerificationLinkParams): VerificationRequest | null {
  const { id, hash, expires, signature } = params;
  if (!id || !hash || !expires || !signature) return null;
  if (!WHOLE_NUMBER.test(id)) return null;
  if (hash === '.' || hash === '..' || hash.includes('/') || hash.includes('\\')) return null;
  return {
    path: `/email/verify/${id}/${encodeURIComponent(hash)}`,
    query: { expires, signature },
  };
}
