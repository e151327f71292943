/*
 * Serves two moderation queues to administrators over HTTP, both read straight from the store on
 * each request. Photos come as a cursor page of unvalidated ones, enriched with their owner and a
 * made-up image analysis. Reports are first grouped by reported member, then listed for one
 * member, then closed together by stamping `processed_at`, which is what takes them out of the
 * queue. Photos are only read here, while the closing route writes to the report objects in the
 * store.
 */
import { Router } from 'express';
import type { Backend } from '../context';
import { requireAdmin } from '../http/auth';
import { unprocessable } from '../http/errors';
import { pageFrom, pageOf, PER_PAGE } from '../http/paging';
import { assertFound, bodyOf, pathId, queryText, Validator } from '../http/validation';
import { ageOf } from '../members';
import type { Photo, Report, User } from '../store/types';

/** Pending photos per page of the moderation queue. */
export const PENDING_PER_PAGE = 10;

/**
 * The position in this list is what `grade` computes, so reordering or adding entries changes the
 * result of existing photos.
 */
const LIKELIHOODS = [
  'UNKNOWN',
  'VERY_UNLIKELY',
  'UNLIKELY',
  'POSSIBLE',
  'LIKELY',
  'VERY_LIKELY',
] as const;
const LABELS = ['Face', 'Smile', 'Hair', 'Sky', 'Beach', 'Glasses', 'Portrait', 'Fun', 'Outdoor'];

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The image analysis this backend attaches to a pending photo, in the shape of a label, face and
 * safe-search detection. Made up from the photo's id, so a photo always gets the same result; every
 * seventh photo has none, as when the analysis did not run.
 */
export function photoAnnotation(photo: Photo) {
  const n = photo.id;
  if (n % 7 === 0) return undefined;
  // The factor differs per category, so one photo gets mixed grades. Photo 8 gives (8*3+0)%6 = 0,
  // UNKNOWN, for `adult` and (8*4+1)%6 = 3, POSSIBLE, for `medical`.
  const grade = (k: number) => LIKELIHOODS[(n * (k + 3) + k) % LIKELIHOODS.length]!;
  // Offsets 0, 4 and 8 stay distinct modulo the nine labels, so a photo never gets the same label
  // twice. Photo 8 takes indexes 8, 3 and 7: Outdoor, Sky, Fun.
  const labels = [0, 1, 2].map((k) => LABELS[(n + k * 4) % LABELS.length]!);
  // The test for 5 wins over the one for 4: photo 20 has no faces, photo 8 has two, photo 9 has
  // one. Without faces the key is left out of the result altogether.
  const faces = n % 5 === 0 ? undefined : Array.from({ length: n % 4 === 0 ? 2 : 1 }, () => ({}));
  return {
    label_annotations: labels.map((description) => ({ description })),
    ...(faces ? { face_annotations: faces } : {}),
    safe_search_annotation: {
      adult: grade(0),
      medical: grade(1),
      racy: grade(2),
      spoof: grade(3),
      violence: grade(4),
    },
  };
}

/**
 * The administration's moderation queues: photos waiting for a decision (paged by the id after
 * which a page starts; the decisions are the photo paths of the administration's routes) and
 * reported members with their reports. Administrators only.
 */
export function adminModerationRoutes(backend: Backend): Router {
  const r = Router();
  // Registered ahead of the routes, because Express runs handlers in the order they were added.
  r.use(requireAdmin);
  const store = () => backend.store;
  const member = (raw: string | undefined): User =>
    assertFound(store().users.get(pathId(raw)), 'User not found.');

  // --- photos ------------------------------------------------------------------------

  r.get('/users/photos', (req, res) => {
    const status = queryText(req.query['status']);
    const after = queryText(req.query['afterId']);
    const errors: Record<string, string[]> = {};
    if (status !== 'pending') errors['status'] = ['The selected status is invalid.'];
    // Fifteen digits at most keeps the value below 2^53, so `Number` converts it exactly.
    if (after !== undefined && !/^\d{1,15}$/.test(after))
      errors['afterId'] = ['The after id must be an integer.'];
    if (Object.keys(errors).length > 0) throw unprocessable(errors);
    const afterId = after === undefined ? 0 : Number(after);
    // The client sends the last id it received to get the next page. With `afterId=40` the ten
    // lowest pending ids above 40 come back, and photos decided in the meantime do not shift the
    // page as an offset would.
    const pending = [...store().photos.values()]
      .filter((p) => !p.is_validated && p.id > afterId)
      .sort((a, b) => a.id - b.id)
      .slice(0, PENDING_PER_PAGE);
    res.json(
      pending.map((photo) => {
        // A photo whose owner is no longer in the store stays in the queue, with `user` null.
        const owner = store().users.get(photo.user_id);
        const annotation = photoAnnotation(photo);
        const place = owner ? backend.records.place(owner) : null;
        return {
          ...backend.records.photo(photo),
          user: owner
            ? {
                id: owner.id,
                username: owner.username,
                gender_id: owner.gender_id,
                age: ageOf(owner.birthday, backend.now()),
                is_online: backend.records.isOnline(owner),
                ...(place ? { place } : {}),
              }
            : null,
          ...(annotation ? { annotation } : {}),
        };
      }),
    );
  });

  // --- reports -----------------------------------------------------------------------

  const pendingReports = (): Report[] => store().reports.filter((x) => !x.processed_at);

  r.get('/reports/users', (req, res) => {
    // Grouping by member id makes one row per reported member, however many reports are waiting.
    const byMember = new Map<number, Report[]>();
    for (const report of pendingReports()) {
      const list = byMember.get(report.reported_user_id) ?? [];
      list.push(report);
      byMember.set(report.reported_user_id, list);
    }
    // Groups whose member is gone are dropped. `last` stays a number until after the sort and is
    // then replaced by its ISO text; `Math.max` is safe to spread because a group exists only once
    // it holds a report. Equal times fall back to the lower id, which keeps pages stable.
    const rows = [...byMember.entries()]
      .map(([id, reports]) => ({ user: store().users.get(id), reports }))
      .filter((row): row is { user: User; reports: Report[] } => row.user !== undefined)
      .map(({ user, reports }) => ({
        id: user.id,
        username: user.username,
        profile: { gender_id: user.gender_id },
        account_status: user.status,
        reports: reports.length,
        last: Math.max(...reports.map((x) => x.created_at)),
      }))
      .sort((a, b) => b.last - a.last || a.id - b.id)
      .map(({ last, ...row }) => ({ ...row, last_report_date: iso(last) }));
    res.json(pageOf(rows, pageFrom(req.query), PER_PAGE));
  });

  // The member's reports still waiting, newest first.
  r.get('/users/:id/reports', (req, res) => {
    const reported = member(req.params['id']);
    const reports = pendingReports()
      .filter((x) => x.reported_user_id === reported.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    res.json(
      reports.map((report) => {
        // The author may have left the store too; the report is still listed, with `user` null.
        const author = store().users.get(report.user_id);
        const main = author ? store().mainPhotoOf(author.id) : undefined;
        return {
          id: report.id,
          user: author
            ? {
                id: author.id,
                username: author.username,
                gender_id: author.gender_id,
                main_photo: main ? backend.records.photo(main) : null,
              }
            : null,
          reasons: report.reasons
            .map((id) => store().reportReasons.find((x) => x.id === id))
            .filter((x) => x !== undefined)
            .map(({ id, label }) => ({ id, label })),
          message: report.message,
          created_at: iso(report.created_at),
        };
      }),
    );
  });

  // Marks every waiting report of the member processed.
  r.put('/users/:id/reports/all', (req, res) => {
    const reported = member(req.params['id']);
    // The status is checked but not used further: closing is the one change this route offers.
    const v = new Validator(bodyOf(req.body));
    v.oneOf('status', ['processed'] as const);
    v.check();
    // Read once, so all reports closed by this request carry the same time.
    const now = backend.now();
    let processed = 0;
    // `pendingReports` returns a new array holding the stored report objects, so stamping them
    // during the loop changes the store without disturbing the iteration. Repeating the request
    // finds nothing waiting and answers 0.
    for (const report of pendingReports()) {
      if (report.reported_user_id !== reported.id) continue;
      report.processed_at = now;
      processed++;
    }
    res.json({ processed });
  });

  return r;
}
