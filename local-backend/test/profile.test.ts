/*
 * Checks what one member sees of another through the HTTP API, and uses the backend's store
 * directly for facts the API does not show the viewer. The viewer is Alice, member 1, and the
 * member shown is the first search result, so the cases do not rely on a fixed id.
 */
import { describe, expect, it } from 'vitest';
import { ALICE, useTestBackend } from './helpers';

const b = useTestBackend();

describe('profile pages', () => {
  it('similar members share the gender of the member shown, never the viewer, the member or a blocked one', async () => {
    const alice = await b.api.login(ALICE);
    const me = (await b.api.get('/api/user/me', alice)).body;
    const blocked = (await b.api.get('/api/user/blacklist', alice)).body.map((p: any) => p.id);
    const shown = (await b.api.get('/api/search?page=1', alice)).body[0];

    const res = await b.api.get(`/api/user/${shown.id}/similar`, alice);
    expect(res.status).toBe(200);
    const ids = res.body.map((p: any) => p.id);
    // Needed because the gender check and the exclusions below would all hold for an empty list.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.length).toBeLessThanOrEqual(8);
    expect(res.body.every((p: any) => p.gender_id === shown.gender_id)).toBe(true);
    expect(ids).not.toContain(shown.id);
    expect(ids).not.toContain(me.id);
    expect(ids.some((id: number) => blocked.includes(id))).toBe(false);
    // The records carry the viewer-relative fields.
    for (const key of ['is_liked', 'has_matched', 'chat_requested', 'requested_chat'])
      expect(typeof res.body[0][key]).toBe('boolean');
  });

  it('answers 404 for a member who blocked the viewer, and a visit is told to the member seen once unread', async () => {
    const alice = await b.api.login(ALICE);
    // In a blacklist entry user_id is the one who blocks and profile_id the one blocked, so this
    // finds someone who blocked Alice.
    const blocker = b.backend.store.blacklist.find((entry) => entry.profile_id === 1)!.user_id;
    expect((await b.api.get(`/api/user/${blocker}`, alice)).status).toBe(404);
    expect((await b.api.get(`/api/user/${blocker}/similar`, alice)).status).toBe(404);
    expect((await b.api.get('/api/user/999999', alice)).status).toBe(404);

    const shown = (await b.api.get('/api/search?page=1', alice)).body[0];
    const views = () =>
      b.backend.store.notifications.filter(
        (n) => n.user_id === shown.id && n.from_user_id === 1 && n.type === 'view' && !n.read_at,
      ).length;
    const before = views();
    await b.api.get(`/api/user/${shown.id}`, alice);
    await b.api.get(`/api/user/${shown.id}`, alice);
    // Two visits add at most one unread entry: from 0 the count becomes 1, and from 1 it stays 1.
    expect(views()).toBe(Math.max(before, 1));
  });
});
