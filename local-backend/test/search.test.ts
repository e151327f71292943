/*
 * Drives the backend over HTTP as a signed-in member and checks search filters, paging, the
 * home-screen lists, likes, the questionnaire, notifications and reports. A hook signs ALICE in
 * again before each test, and her token goes with the requests made in her name. The filter tests
 * collect all pages without a filter, apply the same rule in the test and compare ids with what
 * the server returns. Exact counts, such as six received likes, depend on the data the backend
 * starts with, so a change there must be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PER_PAGE } from '../src/http/paging';
import { ALICE, BOB, useTestBackend } from './helpers';

const b = useTestBackend();
let alice: string;
beforeEach(async () => {
  alice = await b.api.login(ALICE);
});

/**
 * Asserts 200 itself, with the query as the failure message, so it can't serve the queries that
 * should be refused; those call b.api.get directly.
 */
const search = async (query: string) => {
  const res = await b.api.get(`/api/search?${query}`, alice);
  expect(res.status, query).toBe(200);
  return res.body as any[];
};

/** Every member Alice may find, all pages together. */
async function everyone(): Promise<any[]> {
  const all: any[] = [];
  // Pages start at 1 and the loop has no other end than an empty page, so it relies on the server
  // answering [] past the last one. Two pages of members take three requests.
  for (let page = 1; ; page++) {
    const rows = await search(`page=${page}`);
    if (rows.length === 0) return all;
    all.push(...rows);
  }
}

describe('custom search', () => {
  // Each row pairs a query with the same rule written as a predicate over the returned member. A
  // distance of 0 admits the place itself only, while 10 around place 120965 must bring in both
  // towns.
  it.each([
    ['min_age=30&max_age=40', (p: any) => p.age >= 30 && p.age <= 40],
    ['place_id=71525&distance=0', (p: any) => p.place.id === 71525],
    ['place_id=120965&distance=10', (p: any) => ['Lyon', 'Villeurbanne'].includes(p.place.name)],
    ['with_photo=true', (p: any) => p.main_photo !== null],
    ['online=true', (p: any) => p.is_online === true],
    ['completed=true', (p: any) => p.announce.trim() !== ''],
  ])('%s keeps only matching members', async (query, matches) => {
    const all = await everyone();
    // Ids are sorted with a numeric comparison because the default sort compares text and would
    // put 10 before 9. Sorting both sides leaves the server's own order out of this test.
    const expected = all
      .filter(matches)
      .map((p) => p.id)
      .sort((a, b) => a - b);
    const found: any[] = [];
    for (let page = 1; ; page++) {
      const rows = await search(`${query}&page=${page}`);
      if (rows.length === 0) break;
      found.push(...rows);
    }
    expect(found.every(matches)).toBe(true);
    // Comparing whole id lists catches a missing member and also one returned on two pages, which
    // would make the found list longer.
    expect(found.map((p) => p.id).sort((a, b) => a - b)).toEqual(expected);
    // These two bounds keep the case meaningful: with no expected member an empty answer would
    // pass, and with everyone expected a server that ignores the filter would pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
  });

  it('finds only the gender the viewer looks for, never the viewer or blocked members', async () => {
    const all = await everyone();
    expect(all.every((p) => p.gender_id === 1)).toBe(true);
    expect(all.some((p) => p.id === 1)).toBe(false);
    const blocked = (await b.api.get('/api/user/blacklist', alice)).body.map((p: any) => p.id);
    // The blacklist must hold someone, since the next check would pass trivially on an empty list.
    expect(blocked.length).toBe(1);
    expect(all.some((p) => blocked.includes(p.id))).toBe(false);
  });

  it(`pages by ${PER_PAGE} and answers an empty list past the end`, async () => {
    const all = await everyone();
    expect(all.length).toBeGreaterThan(PER_PAGE);
    const [one, two] = [await search('page=1'), await search('page=2')];
    expect(one).toHaveLength(PER_PAGE);
    // Holds only while the members fit on two pages; with a third page, the second would be full
    // and this difference would be larger than it.
    expect(two.length).toBe(all.length - PER_PAGE);
    // As many distinct ids as there are members means the two pages neither overlap nor leave
    // anyone out.
    expect(new Set([...one, ...two].map((p) => p.id)).size).toBe(all.length);
    expect(await search('page=99')).toEqual([]);
    // Without a page parameter the answer equals page 1, order included.
    expect(await search('')).toEqual(one);
  });

  // Covers values that aren't numbers, numbers out of range, a word that is no boolean, and a pair
  // of ages that are only wrong together.
  it.each([
    'min_age=abc',
    'max_age=10',
    'distance=-5',
    'with_photo=maybe',
    'page=0',
    'page=x',
    'min_age=40&max_age=30',
  ])('refuses %s with 422', async (query) => {
    const res = await b.api.get(`/api/search?${query}`, alice);
    expect(res.status).toBe(422);
    // One error key per query, even for the reversed age range, which involves two parameters.
    expect(Object.keys(res.body.errors)).toHaveLength(1);
  });
});

describe('lists of the home screen and the tabs', () => {
  it('featured ?online=true keeps only members online', async () => {
    const featured = (await b.api.get('/api/search/featured-profiles', alice)).body;
    const online = (await b.api.get('/api/search/featured-profiles?online=true', alice)).body;
    // The unfiltered list must contain someone offline, or the filtered one would prove nothing.
    expect(featured.some((p: any) => !p.is_online)).toBe(true);
    expect(online.length).toBeGreaterThan(0);
    expect(online.every((p: any) => p.is_online && p.main_photo)).toBe(true);
  });

  it('random photos are five validated photos of five members', async () => {
    const photos = (await b.api.get('/api/search/random-photos', alice)).body;
    expect(photos).toHaveLength(5);
    expect(new Set(photos.map((p: any) => p.id)).size).toBe(5);
    expect(photos.every((p: any) => p.is_validated && p.large_url && p.small_url)).toBe(true);
  });

  it('around-me sorts by distance from the given point', async () => {
    const rows = (
      await b.api.get('/api/search/around-me-profiles?page=1&latitude=45.76&longitude=4.84', alice)
    ).body;
    expect(rows.length).toBeGreaterThan(0);
    const distances = rows.map((p: any) => p.distance);
    // Sorts a copy because sort works in place: sorting the array itself would compare it with
    // itself and pass in whatever order the server answered.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(rows[0].place.name).toMatch(/Lyon|Villeurbanne/);
  });

  it('a skip names a member who exists: an unknown or own id is refused', async () => {
    const me = (await b.api.get('/api/auth/me', alice)).body;
    expect((await b.api.del('/api/search/discover-profiles/99999', alice)).status).toBe(404);
    expect((await b.api.del(`/api/search/discover-profiles/${me.id}`, alice)).status).toBe(404);
    // Both refused skips must leave the counter as it was read before them.
    expect((await b.api.get('/api/auth/me', alice)).body.profiles_to_discover).toBe(
      me.profiles_to_discover,
    );
  });

  it('the discover deck shrinks when a card is dismissed or liked', async () => {
    const deck = (await b.api.get('/api/search/discover-profiles', alice)).body;
    const before = (await b.api.get('/api/auth/me', alice)).body.profiles_to_discover;
    // The deck is a single page while the counter covers all the cards left, so the deck is capped
    // at PER_PAGE.
    expect(deck.length).toBe(Math.min(before, PER_PAGE));
    const dismissed = await b.api.del(`/api/search/discover-profiles/${deck[0].id}`, alice);
    expect(dismissed.body).toEqual({ count: before - 1 });
    // Liking the second card takes it out of the deck just as dismissing the first did, hence
    // before - 2 at the end. The deck needs at least two cards for this.
    await b.api.post('/api/user/like', { recipient_user_id: deck[1].id }, alice);
    const after = (await b.api.get('/api/search/discover-profiles', alice)).body.map(
      (p: any) => p.id,
    );
    expect(after).not.toContain(deck[0].id);
    expect(after).not.toContain(deck[1].id);
    expect((await b.api.get('/api/auth/me', alice)).body.profiles_to_discover).toBe(before - 2);
  });
});

describe('likes', () => {
  it('lists received likes, and with type=sent the given ones', async () => {
    const received = (await b.api.get('/api/user/like?page=1', alice)).body;
    const sent = (await b.api.get('/api/user/like?page=1&type=sent', alice)).body;
    expect(received).toHaveLength(6);
    expect(sent).toHaveLength(4);
    expect(sent.every((p: any) => p.is_liked)).toBe(true);
    // Members on both lists, matched by id, are the mutual likes.
    const mutual = received.filter((p: any) => sent.some((s: any) => s.id === p.id));
    expect(mutual).toHaveLength(2);
    expect(mutual.every((p: any) => p.has_matched && typeof p.chat_id === 'number')).toBe(true);
    // Counted over all received likes, so the four that aren't mutual must not be marked as
    // matched.
    expect(received.filter((p: any) => p.has_matched)).toHaveLength(2);
    expect((await b.api.get('/api/user/like?page=2', alice)).body).toEqual([]);
  });

  it('seeing the received likes clears the counter', async () => {
    expect((await b.api.get('/api/auth/me', alice)).body.unread_likes).toBe(3);
    // Reading the sent likes must leave the counter at 3; only the received list sets it to 0. The
    // start value also requires that the reading done in the previous test has not carried over.
    await b.api.get('/api/user/like?page=1&type=sent', alice);
    expect((await b.api.get('/api/auth/me', alice)).body.unread_likes).toBe(3);
    await b.api.get('/api/user/like?page=1', alice);
    expect((await b.api.get('/api/auth/me', alice)).body.unread_likes).toBe(0);
  });

  it('computes the viewer-relative fields per viewer', async () => {
    const sent = (await b.api.get('/api/user/like?type=sent', alice)).body;
    const matched = sent.find((p: any) => p.has_matched);
    const asAlice = (await b.api.get(`/api/user/${matched.id}`, alice)).body;
    expect(asAlice).toMatchObject({ is_liked: true, has_matched: true, chat_requested: false });
    expect(typeof asAlice.chat_id).toBe('number');
    expect(typeof asAlice.distance).toBe('number');
    expect(asAlice.search_gender_id).toBeUndefined();
    // The same member is read again as BOB: the like, the match and the chat belong to Alice's
    // view, and chat_id is absent for him.
    const bob = await b.api.login(BOB);
    const asBob = (await b.api.get(`/api/user/${matched.id}`, bob)).body;
    expect(asBob).toMatchObject({ is_liked: false, has_matched: false });
    expect(asBob.chat_id).toBeUndefined();
    // The two flags mirror each other: requested_chat is true on a member who asked Alice for a
    // chat, chat_requested on one she has asked.
    const requests = (await b.api.get('/api/messenger/chat-requests?page=1', alice)).body;
    const pending = requests.find((r: any) => r.status === 'pending');
    expect((await b.api.get(`/api/user/${pending.user.id}`, alice)).body.requested_chat).toBe(true);
    const mine = (await b.api.get('/api/messenger/chat-requests?page=1&type=sent', alice)).body[0];
    expect(
      (await b.api.get(`/api/user/${mine.recipient_user.id}`, alice)).body.chat_requested,
    ).toBe(true);
  });

  it('refuses a like without a valid member', async () => {
    // A missing id, one that isn't a number, id 1, which the search test expects never to find as
    // the viewer's own, and an unknown id all end in the same error key.
    for (const body of [
      {},
      { recipient_user_id: 'x' },
      { recipient_user_id: 1 },
      { recipient_user_id: 9999 },
    ]) {
      const res = await b.api.post('/api/user/like', body, alice);
      expect(res.status, JSON.stringify(body)).toBe(422);
      expect(Object.keys(res.body.errors)).toEqual(['recipient_user_id']);
    }
  });
});

describe('questionnaire, notifications and reports', () => {
  it('lists the questions with all four reply types and answers each', async () => {
    const questions = (await b.api.get('/api/profile-information', alice)).body;
    // Sets ignore order and repeats, so several questions may share a reply type.
    expect(new Set(questions.map((q: any) => q.reply_type))).toEqual(
      new Set(['text', 'select', 'radio', 'checkbox']),
    );
    const byType = (t: string) => questions.find((q: any) => q.reply_type === t);
    const text = await b.api.post(
      '/api/user/profile-information/reply',
      { profile_information_id: byType('text').id, value: 'Pilot' },
      alice,
    );
    expect(text.body).toMatchObject({ profile_information_id: byType('text').id, value: 'Pilot' });
    const select = byType('select');
    // The reply id is sent as text but comes back as a number, as the comparison with
    // select.replies[1].id shows.
    const chosen = await b.api.post(
      '/api/user/profile-information/reply',
      {
        profile_information_id: select.id,
        profile_information_reply_id: String(select.replies[1].id),
      },
      alice,
    );
    expect(chosen.body.reply).toMatchObject({
      id: select.replies[1].id,
      label: select.replies[1].label,
    });
    const notSpecified = await b.api.post(
      '/api/user/profile-information/reply',
      { profile_information_id: select.id, profile_information_reply_id: 'not_specified' },
      alice,
    );
    expect(notSpecified.status).toBe(422);
    const box = byType('checkbox');
    const ids = box.replies.slice(0, 2).map((r: any) => String(r.id));
    const ticked = await b.api.post(
      '/api/user/profile-information/reply',
      { profile_information_id: box.id, replies: ids },
      alice,
    );
    // A checkbox answer comes back as one row per ticked reply, in the order sent.
    expect(ticked.body.map((a: any) => a.reply.id)).toEqual(ids.map(Number));
    // Ticking every box goes over what the question accepts and is refused as a whole.
    const tooMany = box.replies.map((r: any) => String(r.id));
    expect(
      (
        await b.api.post(
          '/api/user/profile-information/reply',
          { profile_information_id: box.id, replies: tooMany },
          alice,
        )
      ).status,
    ).toBe(422);
    // Deletes by the id of the stored answer, not by that of the question.
    expect(
      (await b.api.del(`/api/user/profile-information/reply/${text.body.id}`, alice)).status,
    ).toBe(200);
    const mine = (await b.api.get('/api/user/me', alice)).body.information_replies;
    expect(mine.some((a: any) => a.id === text.body.id)).toBe(false);
    // Still the two boxes ticked first: the refused request with all of them replaced nothing.
    expect(mine.filter((a: any) => a.profile_information_id === box.id)).toHaveLength(2);
  });

  it('lists notifications with their member and marks them read', async () => {
    const list = (await b.api.get('/api/user/notification?page=1', alice)).body;
    expect(list.length).toBeGreaterThan(3);
    // The listing itself still shows four rows as unread, although the counter stands at 0 further
    // down.
    expect(list.filter((n: any) => n.read_at === null).length).toBe(4);
    expect(list[0]).toMatchObject({
      type: expect.stringMatching(
        /^(view|match|chat_request|chat_request_refused|chat_request_accepted)$/,
      ),
      user: { id: expect.any(Number) },
    });
    expect((await b.api.get(`/api/user/notification/${list[0].id}`, alice)).body.id).toBe(
      list[0].id,
    );
    expect((await b.api.get('/api/auth/me', alice)).body.unread_notifications).toBe(0);
    const bob = await b.api.login(BOB);
    // Another member's notification answers 404, the same as an unknown id would, not a refusal
    // that confirms it exists.
    expect((await b.api.get(`/api/user/notification/${list[0].id}`, bob)).status).toBe(404);
  });

  it('lists report reasons and stores a report', async () => {
    const reasons = (await b.api.get('/api/report/reason', alice)).body;
    expect(reasons[0]).toEqual({ id: expect.any(Number), label: expect.any(String) });
    const ok = await b.api.post(
      '/api/report/user',
      {
        reported_user_id: 5,
        reasons: [String(reasons[2].id), String(reasons[0].id)],
        message: 'Spam.',
      },
      alice,
    );
    expect(ok.status).toBe(201);
    // The reasons come back in the order they were sent, third before first, not in that of the
    // reason list.
    expect(ok.body.reasons.map((r: any) => r.id)).toEqual([reasons[2].id, reasons[0].id]);
    const bad = await b.api.post(
      '/api/report/user',
      { reported_user_id: 5, reasons: [], message: '' },
      alice,
    );
    // Both empty fields are reported in one answer; the keys are sorted so their order doesn't
    // matter.
    expect(Object.keys(bad.body.errors).sort()).toEqual(['message', 'reasons']);
  });
});
