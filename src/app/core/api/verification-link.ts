import { parseRouteId, safePathSegment } from '../routing/route-ids';

/** The four query parameters of an e-mail verification link. */
export interface VerificationLinkParams {
  id: string | null;
  hash: string | null;
  expires: string | null;
  signature: string | null;
}

/**
 * Checks a verification link before anything is sent: every parameter present, the id a whole
 * number, the hash a single path segment (no "/" or "\", not "." or ".."). Gives the address under
 * the API to request, with expires and signature as received (each encoded whole, so a "+" stays
 * a "+"), or null for a link that must not be requested.
 */
export function verificationRequest(params: VerificationLinkParams): string | null {
  const { id, hash, expires, signature } = params;
  if (!expires || !signature || parseRouteId(id) === null) return null;
  const segment = hash && !/[/\\]/.test(hash) ? safePathSegment(hash) : null;
  if (segment === null) return null;
  return (
    `/email/verify/${id}/${segment}` +
    `?expires=${encodeURIComponent(expires)}&signature=${encodeURIComponent(signature)}`
  );
}
