import { readStoredToken, readStoredUser } from './session-storage';

/** A session exists on this device when a token and a readable session record are stored. */
export function hasStoredSession(): boolean {
  return readStoredToken() !== null && readStoredUser() !== null;
}
