import type { Store } from './store/store';
import type { User } from './store/types';

/** A member another member may find, like or write to: active, not themselves, no block either way. */
export function isReachable(store: Store, viewer: User, user: User): boolean {
  return (
    user.id !== viewer.id && user.status === 'active' && !store.blockedBetween(viewer.id, user.id)
  );
}

/** Members another member may find. */
export function visibleMembers(store: Store, viewer: User): User[] {
  return [...store.users.values()].filter((u) => isReachable(store, viewer, u));
}

/** A member the viewer may open: active and not blocking the viewer. */
export function canSee(store: Store, viewer: User, user: User): boolean {
  return (
    user.id === viewer.id || (user.status === 'active' && !store.hasBlocked(user.id, viewer.id))
  );
}

/** The members still to discover: the sought gender and ages, neither liked nor dismissed. */
export function discoverCandidates(store: Store, viewer: User, now: number): User[] {
  return visibleMembers(store, viewer).filter((u) => {
    if (u.gender_id !== viewer.search_gender_id) return false;
    if (store.likeOf(viewer.id, u.id) || store.dismissed.has(`${viewer.id}:${u.id}`)) return false;
    const age = ageOf(u.birthday, now);
    return age >= viewer.search_min_age && age <= viewer.search_max_age;
  });
}

export function ageOf(birthday: string, now: number): number {
  const [y, m, d] = birthday.split('-').map(Number) as [number, number, number];
  const today = new Date(now);
  let age = today.getUTCFullYear() - y;
  const beforeBirthday =
    today.getUTCMonth() + 1 < m || (today.getUTCMonth() + 1 === m && today.getUTCDate() < d);
  if (beforeBirthday) age--;
  return age;
}

export function distanceKm(
  a: { lat: number | null; lon: number | null },
  b: { lat: number | null; lon: number | null },
): number | undefined {
  if (a.lat === null || a.lon === null || b.lat === null || b.lon === null) return undefined;
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)));
}
