import { HttpErrorResponse } from '@angular/common/http';

/** The translation key and parameters that tell a member to wait before trying again. */
export interface TooManyAttemptsText {
  key: string;
  params: Record<string, number>;
}

/**
 * How many whole seconds a `Retry-After` value asks to wait: a number of seconds or an HTTP date;
 * null when there is none or it cannot be read.
 */
export function retryAfterSeconds(value: string | null, now = Date.now()): number | null {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text);
  const at = text ? Date.parse(text) : NaN;
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

/**
 * For a sign-in or recovery refused because of too many attempts (429), the text that says it in
 * the member's words, with the wait when the server gives it; null for any other failure.
 */
export function tooManyAttemptsText(failure: unknown): TooManyAttemptsText | null {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 429) return null;
  const seconds = retryAfterSeconds(failure.headers?.get('Retry-After') ?? null);
  // One second or an unknown wait reads better as "a moment" (and needs no plural).
  return seconds !== null && seconds > 1
    ? { key: 'app.core.auth.too_many_attempts.seconds', params: { seconds } }
    : { key: 'app.core.auth.too_many_attempts.moment', params: {} };
}
