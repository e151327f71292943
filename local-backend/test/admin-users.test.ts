/*
 * Checks what administrators can see and do with member accounts: access rules, paged lists,
 * histories, photo decisions and recovery mail. Most tests look at one member, Alice, through
 * paths that carry her id, and compare the answers with what the starting data holds. Fixed counts
 * such as 45 log entries or three announcements come from that data, so changing it means changing
 * these tests. Where something is modified, the list is read again through the API to see the
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN, ALICE, useTestBackend } from './helpers';

const b = useTestBackend({ resetEach: true });
const aliceId = 1;

/**
 * Method and path of routes that must be closed to everyone but administrators; a new route gets
 * both access checks by adding a row. as const keeps the methods as literal types instead of plain
 * strings.
 */
const memberPaths = [
  ['GET', '/api/admin/users'],
  ['GET', `/api/admin/users/${aliceId}`],
  ['GET', `/api/admin/users/${aliceId}/announces`],
  ['GET', `/api/admin/users/${aliceId}/chats`],
  ['GET', `/api/admin/users/${aliceId}/chats/1/messages?page=1`],
  ['GET', `/api/admin/users/${aliceId}/chats/requests`],
  ['GET', `/api/admin/users/${aliceId}/logs`],
  ['GET', `/api/admin/users/${aliceId}/photos`],
  ['GET', `/api/admin/users/${aliceId}/blacklisted-profiles`],
  ['POST', '/api/admin/users/forgot-password'],
  ['PUT', '/api/admin/users/photos/1'],
  ['DELETE', '/api/admin/users/photos/1'],
] as const;

describe('administration of members: access', () => {
  it.each(memberPaths)('%s %s answers 401 without a token and 403 to a member', async (m, path) => {
    // One body serves all the writing routes: status for the photo decision, email for the
    // recovery mail. The refusals therefore come from missing rights and not from missing fields.
    // GET sends none, as fetch does not allow a body there.
    const body = m === 'GET' ? undefined : { status: 'validated', email: ALICE };
    expect((await b.api.request(m, path, { body })).status).toBe(401);
    const member = await b.api.login(ALICE);
    const forged = await b.api.request(m, path, { token: member, body });
    expect(forged.status).toBe(403);
  });

  it('changes nothing for a member who forges a validation or a deletion', async () => {
    const admin = await b.api.login(ADMIN);
    const before = (await b.api.get(`/api/admin/users/${aliceId}/photos`, admin)).body;
    // Needs a waiting photo of Alice in the starting data; it is the target of both forged
    // requests.
    const pending = before.find((p: { is_validated: boolean }) => !p.is_validated);
    const member = await b.api.login(ALICE);
    await b.api.put(`/api/admin/users/photos/${pending.id}`, { status: 'validated' }, member);
    await b.api.del(`/api/admin/users/photos/${pending.id}`, member);
    // The whole list is compared, so a changed flag, a deletion mark or a missing photo would all
    // show.
    expect((await b.api.get(`/api/admin/users/${aliceId}/photos`, admin)).body).toEqual(before);
  });
});

describe('administration of members: lists', () => {
  it('lists members by id, twenty a page, as administration records', async () => {
    const admin = await b.api.login(ADMIN);
    const first = await b.api.get('/api/admin/users?page=1', admin);
    expect(first.body).toHaveLength(20);
    expect(first.body[0]).toMatchObject({
      id: 1,
      username: 'Alice',
      email: ALICE,
      account_status: 'active',
      profile: { gender_id: 2 },
    });
    const second = (await b.api.get('/api/admin/users?page=2', admin)).body;
    // Ids run without gaps in the starting data, so page one holds 1 to 20 and page two starts at
    // 21.
    expect(second[0].id).toBe(21);
    expect((await b.api.get('/api/admin/users/9999', admin)).status).toBe(404);
    // Pages count from 1, and page 0 is refused instead of being treated as the first.
    expect((await b.api.get('/api/admin/users?page=0', admin)).status).toBe(422);
  });

  it('pages the log newest first and filters it by type', async () => {
    const admin = await b.api.login(ADMIN);
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => b.api.get(`/api/admin/users/${aliceId}/logs?page=${p}`, admin)),
    );
    // 45 entries at twenty a page give 20, 20 and 5; a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.body.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flatMap((p) => p.body.map((l: { id: number }) => l.id));
    // 45 distinct ids show that no entry is repeated from one page to the next.
    expect(new Set(ids).size).toBe(45);
    const times = pages.flatMap((p) => p.body.map((l: { created_at: string }) => l.created_at));
    // The times are compared as text, which follows time order as long as they share one fixed ISO
    // format.
    expect([...times].sort().reverse()).toEqual(times);
    const emails = (await b.api.get(`/api/admin/users/${aliceId}/logs?type=edit_email`, admin))
      .body;
    expect(emails.length).toBeGreaterThan(0);
    expect(emails.every((l: { action: string }) => l.action === 'edit_email')).toBe(true);
    // The exact key list also fails when an additional field appears in the log answer.
    expect(Object.keys(emails[0]).sort()).toEqual(['action', 'created_at', 'id', 'ip']);
  });

  it('logs e-mail changes made by the member or an administrator', async () => {
    const admin = await b.api.login(ADMIN);
    const count = async () =>
      (await b.api.get(`/api/admin/users/${aliceId}/logs?type=edit_email`, admin)).body.length;
    // Measured before the change, so e-mail entries already in the log do not matter.
    const before = await count();
    await b.api.put(`/api/admin/users/${aliceId}`, { email: 'alice2@corvina.test' }, admin);
    expect(await count()).toBe(before + 1);
  });

  it('shows the conversations and their history from the member side, newest first', async () => {
    const admin = await b.api.login(ADMIN);
    const chats = (await b.api.get(`/api/admin/users/${aliceId}/chats`, admin)).body;
    expect(chats.length).toBeGreaterThan(0);
    // The participant must be the other side of the conversation, seen from Alice, never Alice
    // herself.
    const long = chats.find((c: { participant: { id: number } }) => c.participant.id !== aliceId);
    const page1 = (
      await b.api.get(`/api/admin/users/${aliceId}/chats/${long.id}/messages?page=1`, admin)
    ).body;
    expect(page1[0].id).toBeGreaterThan(page1.at(-1).id);
    // is_author is relative to the member in the path, not to the administrator who is asking.
    for (const m of page1) expect(m.is_author).toBe(m.author_id === aliceId);
    // Someone else's conversation is not reachable through Alice's path.
    const others = (await b.api.get('/api/admin/users/2/chats', admin)).body;
    const foreign = await b.api.get(
      `/api/admin/users/${aliceId}/chats/${others[0].id}/messages`,
      admin,
    );
    expect(foreign.status).toBe(404);
  });

  it('lists the requests the member sent, with their recipients', async () => {
    const admin = await b.api.login(ADMIN);
    const rows = (await b.api.get(`/api/admin/users/${aliceId}/chats/requests`, admin)).body;
    expect(rows.length).toBeGreaterThan(0);
    // user_id is the sender, so requests that Alice received must not appear in this list.
    for (const r of rows) expect(r.user_id).toBe(aliceId);
    expect(rows[0].recipient_user).toMatchObject({ id: rows[0].recipient_user_id });
  });

  it('gives the announcement history and the blocked members', async () => {
    const admin = await b.api.login(ADMIN);
    const announces = (await b.api.get(`/api/admin/users/${aliceId}/announces`, admin)).body;
    expect(announces).toHaveLength(3);
    expect(Object.keys(announces[0]).sort()).toEqual(['content', 'created_at', 'id']);
    const blocked = (await b.api.get(`/api/admin/users/${aliceId}/blacklisted-profiles`, admin))
      .body;
    expect(blocked).toHaveLength(1);
    expect(blocked[0]).toMatchObject({ username: expect.any(String), age: expect.any(Number) });
  });
});

describe('administration of members: photos and recovery mail', () => {
  it('lists pending, validated and deleted photos; validates and deletes', async () => {
    const admin = await b.api.login(ADMIN);
    // Fetches the list anew on each call, so every step below sees the backend's current state.
    const list = async () => (await b.api.get(`/api/admin/users/${aliceId}/photos`, admin)).body;
    const photos = await list();
    // One photo in the starting data is already deleted and still listed for administrators.
    expect(photos.filter((p: { deleted_at: string | null }) => p.deleted_at)).toHaveLength(1);
    const pending = photos.find((p: { is_validated: boolean }) => !p.is_validated);

    const bad = await b.api.put(`/api/admin/users/photos/${pending.id}`, { status: 'x' }, admin);
    expect(bad.status).toBe(422);
    // The photo exists and the token is an administrator's, so status is the one thing left to
    // refuse.
    expect(Object.keys(bad.body.errors)).toEqual(['status']);
    const valid = await b.api.put(
      `/api/admin/users/photos/${pending.id}`,
      { status: 'validated' },
      admin,
    );
    expect(valid.body).toMatchObject({ id: pending.id, is_validated: true });

    // Deleting happens in two stages. The first DELETE sets deleted_at and keeps the photo in this
    // list, the second takes it off the list, and a third finds nothing and answers 404.
    expect((await b.api.del(`/api/admin/users/photos/${pending.id}`, admin)).status).toBe(204);
    const removed = (await list()).find((p: { id: number }) => p.id === pending.id);
    expect(removed.deleted_at).toEqual(expect.any(String));
    // The member no longer has it; the administration still reaches its file.
    const own = (await b.api.get('/api/photo', await b.api.login(ALICE))).body;
    expect(own.map((p: { id: number }) => p.id)).not.toContain(pending.id);
    expect((await fetch(removed.small_url)).status).toBe(200);

    expect((await b.api.del(`/api/admin/users/photos/${pending.id}`, admin)).status).toBe(204);
    expect((await list()).map((p: { id: number }) => p.id)).not.toContain(pending.id);
    expect((await b.api.del(`/api/admin/users/photos/${pending.id}`, admin)).status).toBe(404);
  });

  it('sends a recovery mail to a known address only', async () => {
    const admin = await b.api.login(ADMIN);
    const sent = await b.api.post('/api/admin/users/forgot-password', { email: ALICE }, admin);
    expect(sent.status).toBe(200);
    // An unknown address and a malformed one get the same answer: 422 with email as the only error
    // key.
    for (const email of ['nobody@corvina.test', 'not an address']) {
      const res = await b.api.post('/api/admin/users/forgot-password', { email }, admin);
      expect(res.status).toBe(422);
      expect(Object.keys(res.body.errors)).toEqual(['email']);
    }
  });
});
