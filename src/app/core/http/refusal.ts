import { HttpErrorResponse } from '@angular/common/http';

/** Methods of requests that change something on the server. */
const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Longest server text shown as it stands; a longer one is a body, not a message. */
const MAX_PEOPLE_TEXT = 200;

/** The first text of each field of a refused form's answer; empty when it names no field. */
export function fieldMessages(failure: unknown): Record<string, string> {
  const body =
    failure instanceof HttpErrorResponse ? failure.error : (failure as { error?: unknown })?.error;
  const errors = (body as { errors?: unknown } | null | undefined)?.errors;
  if (!errors || typeof errors !== 'object') return {};
  const messages: Record<string, string> = {};
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    const text = Array.isArray(value) ? value.find((item) => typeof item === 'string') : value;
    if (typeof text === 'string' && text !== '') messages[field] = text;
  }
  return messages;
}

/**
 * A server text meant for people: one short line of plain words. Markup, code, stack traces,
 * class names and whole bodies are not.
 */
export function peopleText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '' || text.length > MAX_PEOPLE_TEXT) return null;
  // eslint-disable-next-line no-control-regex
  if (/[<>{}[\]\\`\u0000-\u001f]/.test(text) || !/\p{L}/u.test(text)) return null;
  return text;
}

/** What the failure step says for a refusal: the text, and the key under which it shows once. */
export interface RefusalText {
  key: string;
  text: string;
}

/**
 * Whether the failure step says this refusal: a 403 always; a 404, 409 or 422 when the request
 * changes something (a failed read is the screen's or the navigation's to say).
 */
export function refusalIsSaid(status: number, method: string): boolean {
  if (status === 403) return true;
  return (status === 404 || status === 409 || status === 422) && CHANGES.has(method);
}

/** Which parts of a refusal the screen shows itself: all of it, or the messages of some fields. */
const shownByScreen = new WeakMap<object, 'all' | ReadonlySet<string>>();

/**
 * A screen that shows a refusal itself (its own message, or the server's messages under the
 * fields named in `fields`) marks it so, while handling the error; the failure step then says
 * only what is left: nothing, or a field message that no field shows.
 */
export function markFailureShown(error: unknown, fields?: Iterable<string>): void {
  if (!error || typeof error !== 'object') return;
  shownByScreen.set(error, fields ? new Set(fields) : 'all');
}

/**
 * The text of a refusal in the member's words, or null when the screen shows it all itself.
 * A 422 gives the server's own message (its validation texts are written for members) when it
 * is a short plain text, else a translated one; the other statuses always a translated one.
 */
export function refusalText(error: HttpErrorResponse, method: string): RefusalText | null {
  const shown = shownByScreen.get(error);
  if (shown === 'all') return null;
  if (!CHANGES.has(method)) return { key: 'forbidden', text: 'app.core.failures.forbidden' };
  switch (error.status) {
    case 403:
      return { key: 'no-longer-allowed', text: 'app.core.failures.no_longer_allowed' };
    case 404:
      return { key: 'no-longer-exists', text: 'app.core.failures.no_longer_exists' };
    case 409:
      return { key: 'conflict', text: 'app.core.failures.conflict' };
  }
  const fields = Object.entries(fieldMessages(error));
  let text: string | null;
  if (shown) {
    const left = fields.filter(([field]) => !shown.has(field));
    if (fields.length > 0 && left.length === 0) return null;
    // The server's message may be one that a field shows already: only a field's own text here.
    text = peopleText(left[0]?.[1]);
  } else {
    text = peopleText(messageOf(error)) ?? peopleText(fields[0]?.[1]);
  }
  return text
    ? { key: `refused:${text}`, text }
    : { key: 'refused', text: 'app.core.failures.refused' };
}

function messageOf(error: HttpErrorResponse): unknown {
  const body: unknown = error.error;
  return body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
}
