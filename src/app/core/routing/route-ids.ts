/** Ids taken from an address: whole decimal numbers only (no sign, no exponent, no spaces). */
export function parseRouteId(raw: string | null | undefined): number | null {
  if (raw === null || raw === undefined || !/^[0-9]{1,15}$/.test(raw)) return null;
  return Number(raw);
}

/** A profile address takes a whole number or "me". */
export function parseProfileId(raw: string | null | undefined): number | 'me' | null {
  return raw === 'me' ? 'me' : parseRouteId(raw);
}

/**
 * A non-numeric segment taken from an address (a hash, a token) for use in an API path: encoded,
 * and "." or ".." (or an empty segment) refused with null.
 */
export function safePathSegment(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined || raw === '' || raw === '.' || raw === '..') return null;
  return encodeURIComponent(raw);
}
