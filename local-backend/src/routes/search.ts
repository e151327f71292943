/*
 * Answers the member searches: the filtered search, the tabs, the home lists and the discover
 * deck. Apart from the discover routes, which ask discoverCandidates, each list starts from
 * sought, so visibility and the wanted gender are settled before a route adds its own filters,
 * order and cut. Optional filters are read through a QueryReader, which keeps errors aside until
 * check throws them together, so check has to run before the values are used. The store is only
 * read here, except when a member is dismissed from the deck.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { requireMember, viewer } from '../http/auth';
import { notFound, unprocessable } from '../http/errors';
import { pageFrom, pageOf, PER_PAGE } from '../http/paging';
import { pathId, queryText } from '../http/validation';
import { ageOf, discoverCandidates, distanceKm, visibleMembers } from '../members';
import type { Store } from '../store/store';
import type { User } from '../store/types';

const RANDOM_PHOTOS = 5;
const FEATURED = 12;
const AROUND_ME_KM = 200;

type Query = Record<string, unknown>;

/** Reads the optional query filters, collecting one 422 for every bad value. */
class QueryReader {
  readonly errors: Record<string, string[]> = {};
  constructor(private readonly query: Query) {}

  /**
   * An absent or empty value means no filter. The pattern allows at most nine digits with an
   * optional minus, which shuts out forms Number would take, such as 1e3 or 0x10. A bad value also
   * returns undefined, so only check tells it apart from an absent one.
   */
  int(key: string, min: number, max: number): number | undefined {
    const raw = queryText(this.query[key]);
    if (raw === undefined || raw === '') return undefined;
    if (!/^-?\d{1,9}$/.test(raw) || Number(raw) < min || Number(raw) > max) {
      (this.errors[key] ??= []).push(
        `The ${key.replace(/_/g, ' ')} field must be a whole number between ${min} and ${max}.`,
      );
      return undefined;
    }
    return Number(raw);
  }

  /**
   * The pattern is needed beside the range because Number alone accepts more: 1e1 converts to 10
   * and lies within range, yet is refused. 48.85 passes, while .5 and 5. do not, since digits must
   * stand on both sides of the point.
   */
  decimal(key: string, min: number, max: number): number | undefined {
    const raw = queryText(this.query[key]);
    if (raw === undefined || raw === '') return undefined;
    const n = Number(raw);
    if (!/^-?\d+(\.\d+)?$/.test(raw) || n < min || n > max) {
      (this.errors[key] ??= []).push(
        `The ${key} field must be a number between ${min} and ${max}.`,
      );
      return undefined;
    }
    return n;
  }

  /**
   * Reads an unknown word as false but records an error, so the false is never acted on once check
   * has run.
   */
  flag(key: string): boolean {
    const raw = queryText(this.query[key]);
    if (raw === undefined || raw === '' || raw === 'false' || raw === '0') return false;
    if (raw === 'true' || raw === '1') return true;
    (this.errors[key] ??= []).push(`The ${key.replace(/_/g, ' ')} field must be true or false.`);
    return false;
  }

  check(): void {
    if (Object.keys(this.errors).length > 0) throw unprocessable(this.errors);
  }
}

/** Members of the gender the viewer looks for. */
function sought(store: Store, me: User): User[] {
  return visibleMembers(store, me).filter((u) => u.gender_id === me.search_gender_id);
}

/**
 * Most recently active first. The id decides only when both times are equal, which keeps the order
 * fixed from one page request to the next.
 */
const byActivity = (a: User, b: User) => b.last_activity_at - a.last_activity_at || a.id - b.id;

/** The searches: custom search, tabs, home lists and the discover deck. */
export function searchRoutes(backend: Backend): Router {
  const r = Router();
  r.use(requireMember);
  const profiles = (users: User[], me: User) => users.map((u) => backend.records.profile(u, me));
  // Gives undefined both for a member without a place and for a place id the store does not hold.
  const placeOf = (u: User) =>
    u.place_id === null ? undefined : backend.store.places.get(u.place_id);
  const hasPhoto = (u: User) =>
    backend.store.photosOf(u.id).some((p) => p.type === 'main' && p.is_validated);

  r.get('/search', (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    const q = new QueryReader(req.query);
    const minAge = q.int('min_age', 18, 99);
    const maxAge = q.int('max_age', 18, 99);
    const placeId = q.int('place_id', 1, Number.MAX_SAFE_INTEGER);
    const distance = q.int('distance', 0, 20000);
    const withPhoto = q.flag('with_photo');
    const online = q.flag('online');
    const completed = q.flag('completed');
    q.check();
    // Each bound was checked alone above; this compares them, so 40 and 30 are refused although
    // both are in range. One bound by itself leaves the other side open.
    if (minAge !== undefined && maxAge !== undefined && minAge > maxAge) {
      throw unprocessable({
        max_age: ['The max age field must be greater than or equal to min age.'],
      });
    }
    // Taken once, so that all ages in this search are worked out for the same moment.
    const now = backend.now();
    // A given place_id replaces the viewer's own place. When no place is found, origin is
    // undefined and the distance filter is skipped rather than matching nobody.
    const origin = placeId !== undefined ? backend.store.places.get(placeId) : placeOf(me);
    const rows = sought(backend.store, me).filter((u) => {
      const age = ageOf(u.birthday, now);
      if (minAge !== undefined && age < minAge) return false;
      if (maxAge !== undefined && age > maxAge) return false;
      if (withPhoto && !hasPhoto(u)) return false;
      if (online && !backend.records.isOnline(u)) return false;
      if (completed && u.announce.trim() === '') return false;
      if (distance !== undefined && origin) {
        // Zero means the very same place, compared by id and not by coordinates.
        if (distance === 0) return u.place_id === origin.id;
        const place = placeOf(u);
        const km = place ? distanceKm(origin, place) : undefined;
        // A place without coordinates only matches itself.
        return km === undefined ? u.place_id === origin.id : km <= distance;
      }
      return true;
    });
    rows.sort(byActivity);
    res.json(profiles(pageOf(rows, page), me));
  });

  r.get('/search/online-profiles', (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    const rows = sought(backend.store, me)
      .filter((u) => backend.records.isOnline(u))
      .sort(byActivity);
    res.json(profiles(pageOf(rows, page), me));
  });

  r.get('/search/latest-profiles', (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    // The filter inside sought has already made a new array, so sorting in place does not reorder
    // the store.
    const rows = sought(backend.store, me).sort(
      (a, b) => b.created_at - a.created_at || b.id - a.id,
    );
    res.json(profiles(pageOf(rows, page), me));
  });

  r.get('/search/around-me-profiles', (req, res) => {
    const me = viewer(req);
    const page = pageFrom(req.query);
    const q = new QueryReader(req.query);
    const latitude = q.decimal('latitude', -90, 90);
    const longitude = q.decimal('longitude', -180, 180);
    q.check();
    const own = placeOf(me);
    // Both coordinates are needed to replace the viewer's own place; with only one of them the own
    // place is used.
    const origin =
      latitude !== undefined && longitude !== undefined ? { lat: latitude, lon: longitude } : own;
    // The distance is kept beside the member because it is filtered on, sorted on and returned.
    // Members whose distance is unknown are dropped, so without an origin the list is empty.
    const withDistance = sought(backend.store, me)
      .map((u) => {
        const place = placeOf(u);
        return { u, km: origin && place ? distanceKm(origin, place) : undefined };
      })
      .filter((x): x is { u: User; km: number } => x.km !== undefined && x.km <= AROUND_ME_KM)
      .sort((a, b) => a.km - b.km || byActivity(a.u, b.u));
    res.json(
      pageOf(withDistance, page).map(({ u, km }) => ({
        ...backend.records.profile(u, me),
        distance: km,
      })),
    );
  });

  r.get('/search/random-photos', (req, res) => {
    const me = viewer(req);
    const photos = sought(backend.store, me)
      .map((u) => backend.store.mainPhotoOf(u.id))
      .filter((p) => p !== undefined && p.is_validated);
    // Fisher-Yates shuffle: going down from the last slot, each one swaps with a random slot from
    // 0 to i, itself included, so all orders are equally likely. Slot 0 has nothing left to swap
    // with, hence the stop at 1.
    for (let i = photos.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [photos[i], photos[j]] = [photos[j]!, photos[i]!];
    }
    res.json(photos.slice(0, RANDOM_PHOTOS).map((p) => backend.records.photo(p!)));
  });

  r.get('/search/featured-profiles', (req, res) => {
    const me = viewer(req);
    const q = new QueryReader(req.query);
    const online = q.flag('online');
    q.check();
    const likesOf = (u: User) =>
      backend.store.likes.filter((l) => l.recipient_user_id === u.id).length;
    // Ranked by likes received, then by activity. The cut comes after the sort, so the twelve kept
    // are the highest ranked ones; the route takes no page.
    const rows = sought(backend.store, me)
      .filter((u) => hasPhoto(u) && (!online || backend.records.isOnline(u)))
      .sort((a, b) => likesOf(b) - likesOf(a) || byActivity(a, b))
      .slice(0, FEATURED);
    res.json(profiles(rows, me));
  });

  r.get('/search/discover-profiles', (req, res) => {
    const me = viewer(req);
    // No page is read from the query: the answer is the first PER_PAGE candidates by id.
    const rows = discoverCandidates(backend.store, me, backend.now())
      .sort((a, b) => a.id - b.id)
      .slice(0, PER_PAGE);
    res.json(profiles(rows, me));
  });

  r.delete('/search/discover-profiles/:id', async (req, res) => {
    const me = viewer(req);
    const id = pathId(req.params['id']);
    const user = backend.store.users.get(id);
    if (!user || user.id === me.id || user.status !== 'active')
      throw notFound('Profile not found.');
    // The key has a direction, viewer first: when member 7 dismisses member 12 it is "7:12", which
    // says nothing of how 12 sees 7.
    backend.store.dismissed.add(`${me.id}:${id}`);
    // Counted after the dismissal is stored, and the same number goes into both the event and the
    // answer.
    const count = discoverCandidates(backend.store, me, backend.now()).length;
    await backend.publisher.toUser(me.id, 'DiscoverProfilesCountUpdatedEvent', { count });
    res.json({ count });
  });

  return r;
}
