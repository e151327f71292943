import { CurrentUser } from './current-user.model';

/** Local storage keys of the session. */
export const TOKEN_KEY = 'token';
export const CURRENT_USER_KEY = 'currentUser';

/** The stored access token, or null. */
export function readStoredToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

/** The stored session record; unreadable JSON (or anything that is not a record) counts as absent. */
export function readStoredUser(): CurrentUser | null {
  let text: string | null;
  try {
    text = localStorage.getItem(CURRENT_USER_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as CurrentUser)
      : null;
  } catch {
    return null;
  }
}
