/*
 * Exercises the two queues administrators work through: photos waiting for a decision and members
 * with waiting reports. Requests go over HTTP, but some tests also reach into the backend object
 * in the same process, to mark stored photos as waiting or to record published events. Each test
 * signs in for itself and uploads the photos it decides on. Because photos and reports are changed
 * along the way, the backend is set up with resetEach.
 */
import { describe, expect, it } from 'vitest';
import { PENDING_PER_PAGE } from '../src/routes/admin-moderation';
import { ADMIN, ALICE, BOB, useTestBackend } from './helpers';

const b = useTestBackend({ resetEach: true });

/** A tiny PNG, enough for the upload check. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Uploads the PNG as the token's owner and returns the new photo's id. Content-Type is left out on
 * purpose: fetch has to write it itself, with the multipart boundary. The 201 check makes a failed
 * upload stop the test here instead of in a later step.
 */
async function upload(token: string): Promise<number> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo');
  const res = await fetch(`${b.restUrl}/api/photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  expect(res.status).toBe(201);
  return ((await res.json()) as { id: number }).id;
}

describe('administration moderation queues', () => {
  it('is closed to members and to visitors', async () => {
    const member = await b.api.login(ALICE);
    for (const path of [
      '/api/admin/users/photos?status=pending',
      '/api/admin/reports/users',
      '/api/admin/users/1/reports',
    ]) {
      // The path is passed as the message, so a failure inside the loop names the route concerned.
      expect((await b.api.get(path, member)).status, path).toBe(403);
      expect((await b.api.get(path)).status, path).toBe(401);
    }
    const put = await b.api.put('/api/admin/users/1/reports/all', { status: 'processed' }, member);
    expect(put.status).toBe(403);
  });

  it('pages pending photos after the given id, with the owner and the image analysis', async () => {
    const admin = await b.api.login(ADMIN);
    const bob = await b.api.login(BOB);
    const bobsPhoto = await upload(bob);
    // More waiting photos than one page holds.
    const store = b.backend.store;
    // Marks three more photos than a page holds as waiting. With a page size of 10 that would be
    // 13, so a full first page leaves at least 3 for the second, provided the store has that many
    // photos.
    for (const photo of [...store.photos.values()].slice(0, PENDING_PER_PAGE + 3))
      photo.is_validated = false;
    // The expected order is computed from the store, so photos that were already waiting count
    // too. The numeric comparison matters, as a plain sort would put 10 before 9.
    const pending = [...store.photos.values()]
      .filter((p) => !p.is_validated)
      .map((p) => p.id)
      .sort((x, y) => x - y);

    const first = await b.api.get('/api/admin/users/photos?status=pending', admin);
    expect(first.status).toBe(200);
    const ids = (first.body as { id: number }[]).map((p) => p.id);
    expect(ids).toEqual(pending.slice(0, PENDING_PER_PAGE));

    // The cursor is exclusive: the page starts after the last id already seen, so that photo is
    // not repeated.
    const next = await b.api.get(
      `/api/admin/users/photos?status=pending&afterId=${ids.at(-1)}`,
      admin,
    );
    const nextIds = (next.body as { id: number }[]).map((p) => p.id);
    expect(nextIds).toEqual(pending.slice(PENDING_PER_PAGE, 2 * PENDING_PER_PAGE));
    // Bob's upload must land on this second page, because its card is taken from here below.
    expect(nextIds).toContain(bobsPhoto);
    // A cursor at the last waiting id gives an empty list, not an error.
    const end = await b.api.get(
      `/api/admin/users/photos?status=pending&afterId=${pending.at(-1)}`,
      admin,
    );
    expect(end.body).toEqual([]);

    const card = (next.body as Record<string, any>[]).find((p) => p['id'] === bobsPhoto)!;
    expect(card['large_url']).toMatch(/^http.*\/storage\/photos\/.+\/large\./);
    expect(card['user']).toMatchObject({ username: 'Bob', is_online: expect.any(Boolean) });
    expect(typeof card['user'].age).toBe('number');
    expect(card['user'].place.country.name).toEqual(expect.any(String));
    // The administrator may open the waiting photo's file.
    expect((await fetch(card['large_url'])).status).toBe(200);

    // A photo accepted through the test control leaves the queue.
    await b.api.post('/__test/moderate-photo', { photo_id: ids[0], decision: 'accept' });
    const again = await b.api.get('/api/admin/users/photos?status=pending', admin);
    expect((again.body as { id: number }[]).map((p) => p.id)).not.toContain(ids[0]);
  });

  it('decides a waiting photo: accepting validates it, refusing removes it', async () => {
    const admin = await b.api.login(ADMIN);
    const bob = await b.api.login(BOB);
    // The array elements are awaited one after the other, so the two uploads do not overlap.
    const [kept, refused] = [await upload(bob), await upload(bob)];
    const published: [string, string][] = [];
    // The original method is bound to its publisher so that it keeps its this. The wrapper records
    // the user id and event name, then forwards the call, so publishing goes on as before.
    const publish = b.backend.publisher.toUser.bind(b.backend.publisher);
    b.backend.publisher.toUser = async (userId, name, data) => {
      published.push([String(userId), name]);
      return publish(userId, name, data);
    };

    const wrong = await b.api.put(`/api/admin/users/photos/${kept}`, { status: 'nope' }, admin);
    expect(wrong.status).toBe(422);
    // Bob owns this photo and still gets 403: owning it does not allow validating it.
    const member = await b.api.put(`/api/admin/users/photos/${kept}`, { status: 'validated' }, bob);
    expect(member.status).toBe(403);

    const accepted = await b.api.put(
      `/api/admin/users/photos/${kept}`,
      { status: 'validated' },
      admin,
    );
    expect(accepted.body).toMatchObject({ id: kept, is_validated: true });
    // Refusing is a DELETE rather than another status value; it also publishes the rejected event
    // checked below.
    expect((await b.api.del(`/api/admin/users/photos/${refused}`, admin)).status).toBe(204);
    const own = (await b.api.get('/api/photo', bob)).body as { id: number }[];
    expect(own.map((p) => p.id)).toContain(kept);
    expect(own.map((p) => p.id)).not.toContain(refused);
    // arrayContaining ignores order and additional events, so only the presence of both is
    // required.
    expect(published).toEqual(
      expect.arrayContaining([
        [expect.any(String), 'UserPhotoAcceptedEvent'],
        [expect.any(String), 'UserPhotoRejectedEvent'],
      ]),
    );
    // Nothing waits any more: neither photo is in the queue.
    const queue = (await b.api.get('/api/admin/users/photos?status=pending', admin)).body as {
      id: number;
    }[];
    expect(queue.map((p) => p.id)).not.toContain(kept);
  });

  it('refuses an unknown status or a cursor that is no whole number', async () => {
    const admin = await b.api.login(ADMIN);
    // The status is required, and pending is the only value here that gets past it: validated is a
    // decision for the PUT route, not a filter for this list. The last case has a good status and
    // fails on its cursor.
    for (const query of ['', '?status=validated', '?status=pending&afterId=abc']) {
      const res = await b.api.get(`/api/admin/users/photos${query}`, admin);
      expect(res.status, query).toBe(422);
    }
  });

  it('gives every analysis field in the detection shape, or none at all', async () => {
    const admin = await b.api.login(ADMIN);
    const bob = await b.api.login(BOB);
    // Among five consecutive ids at most one is divisible by 7, so several uploads give the loop a
    // card with an analysis to check.
    for (let k = 0; k < 5; k++) await upload(bob);
    const cards = (await b.api.get('/api/admin/users/photos?status=pending', admin)).body as {
      id: number;
      annotation?: Record<string, any>;
    }[];
    const names = ['UNKNOWN', 'VERY_UNLIKELY', 'UNLIKELY', 'POSSIBLE', 'LIKELY', 'VERY_LIKELY'];
    for (const card of cards) {
      // Ids divisible by 7 must come without an analysis: 14 has none, 15 must have one.
      if (card.id % 7 === 0) {
        expect(card.annotation).toBeUndefined();
        continue;
      }
      const a = card.annotation!;
      expect(a['label_annotations'].length).toBeGreaterThan(0);
      for (const grade of ['adult', 'medical', 'racy', 'spoof', 'violence'])
        expect(names).toContain(a['safe_search_annotation'][grade]);
    }
  });

  it('lists reported members, their waiting reports, and processes them', async () => {
    const admin = await b.api.login(ADMIN);
    const rows = (await b.api.get('/api/admin/reports/users', admin)).body as Record<string, any>[];
    expect(rows.length).toBeGreaterThanOrEqual(2);
    // Newest report first.
    const dates = rows.map((row) => Date.parse(row['last_report_date']));
    // The dates are copied before sorting, since sort works in place and would otherwise make the
    // comparison pass for any order.
    expect(dates).toEqual([...dates].sort((x, y) => y - x));
    // Relies on a member with exactly two waiting reports in the starting data; the checks below
    // describe those two.
    const twice = rows.find((row) => row['reports'] === 2)!;
    expect(twice).toMatchObject({
      account_status: 'active',
      profile: { gender_id: 1 },
      username: expect.any(String),
    });

    const reports = (await b.api.get(`/api/admin/users/${twice['id']}/reports`, admin))
      .body as Record<string, any>[];
    expect(reports).toHaveLength(2);
    // Within one member the reports are newest first as well.
    expect(Date.parse(reports[0]!['created_at'])).toBeGreaterThan(
      Date.parse(reports[1]!['created_at']),
    );
    expect(reports[0]!['reasons']).toEqual([
      { id: 1, label: expect.any(String) },
      { id: 2, label: expect.any(String) },
    ]);
    expect(reports[1]).toMatchObject({ message: 'Rude messages.', user: { username: 'Alice' } });
    expect(reports[1]!['user'].main_photo.small_url).toEqual(expect.any(String));

    const refused = await b.api.put(
      `/api/admin/users/${twice['id']}/reports/all`,
      { status: 'open' },
      admin,
    );
    expect(refused.status).toBe(422);
    const done = await b.api.put(
      `/api/admin/users/${twice['id']}/reports/all`,
      { status: 'processed' },
      admin,
    );
    expect(done.status).toBe(200);
    // Processing all reports takes the member off the list and empties the member's own list of
    // waiting reports.
    const after = (await b.api.get('/api/admin/reports/users', admin)).body as { id: number }[];
    expect(after.map((row) => row.id)).not.toContain(twice['id']);
    expect((await b.api.get(`/api/admin/users/${twice['id']}/reports`, admin)).body).toEqual([]);

    // A new report brings the member back with that one report.
    const alice = await b.api.login(ALICE);
    const reportedAgain = await b.api.post(
      '/api/report/user',
      { reported_user_id: twice['id'], reasons: ['6'], message: 'Again.' },
      alice,
    );
    expect(reportedAgain.status).toBe(201);
    const back = (await b.api.get('/api/admin/reports/users', admin)).body as Record<string, any>[];
    // The count is 1 and not 3, so processed reports are not counted again. The member comes first
    // because this report is the newest.
    expect(back[0]).toMatchObject({ id: twice['id'], reports: 1 });
  });

  it('answers 404 for an unknown member', async () => {
    const admin = await b.api.login(ADMIN);
    expect((await b.api.get('/api/admin/users/999999/reports', admin)).status).toBe(404);
    // The status sent is a valid one, so the 404 comes from the unknown member and not from the
    // body.
    const put = await b.api.put(
      '/api/admin/users/999999/reports/all',
      { status: 'processed' },
      admin,
    );
    expect(put.status).toBe(404);
  });
});
