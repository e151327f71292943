/**
 * Typed client of the local backend's test control API ("/__test", mounted only when the backend
 * runs with CORVINA_TEST_CONTROL=1, as the Playwright run starts it; `npm run backend` alone has none).
 */
export const BACKEND_URL = process.env['CORVINA_BACKEND_URL'] ?? 'http://localhost:3000';
export const API_URL = `${BACKEND_URL}/api`;
const CONTROL_URL = `${BACKEND_URL}/__test`;

/** One REST request as the backend received it. */
export interface LoggedRequest {
  method: string;
  /** Path below the API base, e.g. "/auth/login" (the place search keeps its own, "/nominatim/search"). */
  path: string;
  /** The whole path, e.g. "/api/auth/login". */
  full_path: string;
  query: Record<string, string | string[]>;
  /** The body as received; values of password keys are redacted. */
  body: unknown;
  /** Whether an Authorization header came with it. */
  authorization: boolean;
  has_authorization: boolean;
  time: string;
}

/** A signed e-mail verification link of a member. */
export interface VerificationLink {
  id: number;
  hash: string;
  expires: number | string;
  signature: string;
  /** The status-page address ("/verify-email?..."). */
  url: string;
  /** The account-area address ("/account/email/verify/:userId/:token?..."). */
  account_url: string;
  api_path: string;
}

export interface FailRule {
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Path to match, with or without "/api": exact, a prefix ending in "*", or an expression starting with "^". */
  path: string;
  /** Answer with this status instead of serving the request. */
  status?: number;
  /** Wait this long before serving (or failing) the request. */
  delayMs?: number;
  /** How many matching requests the rule applies to (1 when absent). */
  times?: number;
}

async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${CONTROL_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(
      `${method} /__test${path} answered ${response.status}: ${await response.text()}`,
    );
  }
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export const backend = {
  /** Re-creates the seeded data; every session and change is dropped. */
  reset: () => control('POST', '/reset'),

  /** The REST requests received since the last clear, oldest first. */
  requests: () => control<LoggedRequest[]>('GET', '/requests'),

  clearRequests: () => control('DELETE', '/requests'),

  /** Makes the next matching request(s) fail with a status (500 by default), or wait first. */
  fail: (rule: FailRule) => control('POST', '/fail', rule),

  /** Removes every failure rule. */
  clearFailures: () => control('DELETE', '/fail'),

  /** Emits a user-channel event on a member's private channel ("App\\Events\\" + event). */
  emit: (userId: number, event: string, data: Record<string, unknown> = {}) =>
    control('POST', '/emit', { user_id: userId, event, data }),

  /** An administrator's decision on a photo waiting for moderation; the owner hears of it live. */
  moderatePhoto: (photoId: number, decision: 'accept' | 'reject') =>
    control('POST', '/moderate-photo', { photo_id: photoId, decision }),

  /** Sends a broadcast notification (type such as "ChatMessageReceived") to a member. */
  notify: (userId: number, type: string, data: Record<string, unknown> = {}) =>
    control('POST', '/notify', { user_id: userId, type, data }),

  /** Publishes an event on the presence channel. */
  emitPresence: (event: string, data: Record<string, unknown> = {}) =>
    control('POST', '/emit', { channel: 'presence', event, data }),

  /** Drops every socket connection the way a network drop does (clients reconnect by themselves). */
  dropSockets: () => control('POST', '/drop-sockets'),

  /** The last password-reset token issued for an address. */
  resetToken: (email: string) =>
    control<{ email: string; token: string }>(
      'GET',
      `/reset-token?email=${encodeURIComponent(email)}`,
    ),

  /** Makes every issued password-reset token expire. */
  expireResetTokens: () => control('POST', '/expire-reset-tokens'),

  /** A signed verification link of a member (already expired with `expired`). */
  verificationLink: (userId: number, expired = false) =>
    control<VerificationLink>(
      'GET',
      `/verification-link?user_id=${userId}${expired ? '&expired=1' : ''}`,
    ),

  /** Likes to a member from the given members, or from `count` members who do not like them yet. */
  likes: (toUserId: number, from: { fromUserIds?: number[]; count?: number }) =>
    control<{ from_user_ids: number[] }>('POST', '/likes', {
      to_user_id: toUserId,
      from_user_ids: from.fromUserIds,
      count: from.count,
    }),

  /** Stores a notification of any type for a member; `announce` tells the member live. */
  notification: (userId: number, fromUserId: number, type: string, announce = false) =>
    control<{ id: number }>('POST', '/notifications', {
      user_id: userId,
      from_user_id: fromUserId,
      type,
      announce,
    }),

  /** Removes every photo of a member. */
  removePhotos: (userId: number) => control('DELETE', `/users/${userId}/photos`),

  /** A session record (with `access_token`) for a member, without the password. */
  loginAs: <T = Record<string, unknown>>(email: string) =>
    control<T>('POST', '/login-as', { email }),
};

/** Requests of the log that match a method and a path (exact text or expression). */
export function matching(
  log: LoggedRequest[],
  method: string,
  path: string | RegExp,
): LoggedRequest[] {
  return log.filter(
    (r) =>
      r.method.toUpperCase() === method.toUpperCase() &&
      (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}
