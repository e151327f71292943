import type { UserProfile } from './models/user-profile.model';

const HOUR_MS = 3_600_000;

/** Last-activity buckets, first match wins: upper bound in hours (exclusive) and its key. */
const LAST_ACTIVE_BUCKETS: readonly (readonly [number, string])[] = [
  [24, 'app.features.profile.last_active.less_than_24h'],
  [48, 'app.features.profile.last_active.more_than_24h'],
  [168, 'app.features.profile.last_active.more_than_48h'],
  [336, 'app.features.profile.last_active.more_than_168h'],
];
const LAST_ACTIVE_OLDEST = 'app.features.profile.last_active.more_than_336h';

/**
 * The translation key that says how long ago a member was last active (`updated_at`). Callers put
 * the translated text into "app.features.discover.profile.last_active" as `time`. A date in the
 * future counts as just now; a date that cannot be read counts as the oldest bucket.
 */
export function lastActiveLabelKey(
  lastActivity: string | number | Date | null | undefined,
  now: number = Date.now(),
): string {
  const time =
    lastActivity === null || lastActivity === undefined ? NaN : new Date(lastActivity).getTime();
  const hours = (now - time) / HOUR_MS;
  if (Number.isNaN(hours)) return LAST_ACTIVE_OLDEST;
  return LAST_ACTIVE_BUCKETS.find(([bound]) => hours < bound)?.[1] ?? LAST_ACTIVE_OLDEST;
}

/** A member of the presence channel, as the broadcaster gives it (the id may come as text). */
export interface PresenceMember {
  id: number | string;
}

/** The presence channel's event names as the callers pass them. */
export type PresenceEventName = 'joining' | 'leave' | string;

/**
 * Applies a presence event to a list of members: the first record with the member's id becomes
 * online for "joining" and offline for any other event name. The record is replaced by a changed
 * copy at its place in the list (the list itself is changed in place), so views that compare
 * records by reference see the change. A member not in the list changes nothing.
 */
export function updateProfileOnlineState<T extends Pick<UserProfile, 'id' | 'is_online'>>(
  profiles: T[],
  member: PresenceMember,
  event: PresenceEventName,
): void {
  const id = String(member?.id);
  const index = profiles.findIndex((profile) => String(profile.id) === id);
  if (index < 0) return;
  profiles[index] = { ...profiles[index], is_online: event === 'joining' };
}
