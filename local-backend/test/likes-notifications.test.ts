/*
 * Exercises the likes and notification lists over HTTP against a running backend. Before each test
 * the helper resets the backend, then this file signs Alice in and looks up both members' ids, so
 * the tests work with ids from the API rather than fixed numbers. Most rows are planted through
 * the /__test routes and then read back with a member's token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PER_PAGE } from '../src/http/paging';
import { ALICE, BOB, useTestBackend } from './helpers';

/**
 * Must come before the beforeEach below: such hooks run in the order they are registered, so the
 * reset happens before the sign-in.
 */
const b = useTestBackend();
let alice: string;
let aliceId: number;
let bobId: number;
beforeEach(async () => {
  alice = await b.api.login(ALICE);
  aliceId = (await b.api.get('/api/auth/me', alice)).body.id;
  bobId = (await b.api.get('/api/auth/me', await b.api.login(BOB))).body.id;
});

describe('likes lists', () => {
  it('pages the received list newest first and ends with an empty page', async () => {
    const added = await b.api.post('/__test/likes', { to_user_id: aliceId, count: 30 });
    expect(added.status).toBe(201);
    const page1 = (await b.api.get('/api/user/like?page=1', alice)).body as any[];
    const page2 = (await b.api.get('/api/user/like?page=2', alice)).body as any[];
    expect(page1).toHaveLength(PER_PAGE);
    // The control's answer lists the senders newest first as well, so its first id has to head
    // page 1.
    expect(page1[0].id).toBe(added.body.from_user_ids[0]);
    const ids = [...page1, ...page2].map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The first page past the end, provided the likes fit on two pages. With 35 ids and a page
    // size of 20 it would be ceil(35 / 20) + 1 = 3.
    const last = Math.ceil(ids.length / PER_PAGE) + 1;
    expect((await b.api.get(`/api/user/like?page=${last}`, alice)).body).toEqual([]);
  });

  it('gives the sent list with type=sent, and refuses a page that is not a whole number', async () => {
    const bob = await b.api.login(BOB);
    await b.api.post('/api/user/like', { recipient_user_id: aliceId }, bob);
    const sent = (await b.api.get('/api/user/like?type=sent', bob)).body as any[];
    expect(sent[0]).toMatchObject({ id: aliceId });
    expect((await b.api.get('/api/user/like?page=0', alice)).status).toBe(422);
  });
});

describe('notifications of any type from the test control', () => {
  it('stores an unknown type and serves it in the list and by id', async () => {
    const made = await b.api.post('/__test/notifications', {
      user_id: aliceId,
      from_user_id: bobId,
      type: 'wink',
    });
    expect(made.status).toBe(201);
    const list = (await b.api.get('/api/user/notification', alice)).body as any[];
    expect(list[0]).toMatchObject({ id: made.body.id, type: 'wink', user: { id: bobId } });
    const one = await b.api.get(`/api/user/notification/${made.body.id}`, alice);
    expect(one.body).toMatchObject({ id: made.body.id, type: 'wink' });
    // Another member's notification stays theirs.
    const bob = await b.api.login(BOB);
    expect((await b.api.get(`/api/user/notification/${made.body.id}`, bob)).status).toBe(404);
  });

  it('removes a member’s photos so the member has no main photo', async () => {
    await b.api.request('DELETE', `/__test/users/${bobId}/photos`);
    const bob = (await b.api.get(`/api/user/${bobId}`, alice)).body;
    // toBeNull fails on undefined, so the fallback lets an omitted field pass as well as an
    // explicit null.
    expect(bob.main_photo ?? null).toBeNull();
  });
});
