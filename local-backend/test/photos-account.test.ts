/*
 * Exercises a member's photos, their moderation, blocking, leaving the service and the CORS
 * headers over HTTP. Each test starts from a reset backend and signs in for itself. After a reset
 * Alice has id 1 and owns photos, one of them waiting for moderation, while Bob has id 2 and owns
 * none. The rule running through the photo tests is that a member with photos has exactly one main
 * photo, whichever way the previous one goes.
 */
import { describe, expect, it } from 'vitest';
import { ALICE, BOB, useTestBackend } from './helpers';

const b = useTestBackend();

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sends the bytes as multipart form data, which Api cannot do because it encodes bodies as JSON or
 * URL-encoded fields. No Content-Type is set by hand: fetch must add it together with the boundary
 * it generates. The part name and declared type are parameters so that the refusal cases can vary
 * them, and an answer that is not JSON yields a null body.
 */
async function upload(token: string, bytes: Buffer, part = 'file', type = 'image/png') {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), 'photo');
  const res = await fetch(`${b.restUrl}/api/photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

describe('photos', () => {
  it('uploads a photo, serves it, makes it main and deletes it', async () => {
    const token = await b.api.login(BOB);
    expect((await b.api.get('/api/photo', token)).body).toEqual([]);
    const first = await upload(token, PNG);
    expect(first.status).toBe(201);
    // The first photo becomes main without being asked to, and starts out unvalidated.
    expect(first.body).toMatchObject({ type: 'main', is_validated: false });
    // Fetched without a token: the image URL works by itself, as an img element would need.
    const image = await fetch(first.body.large_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
    const second = await upload(token, PNG);
    expect(second.body.type).toBe('other');

    const main = await b.api.put(`/api/photo/${second.body.id}`, { type: 'main' }, token);
    expect(main.body).toMatchObject({ id: second.body.id, type: 'main' });
    // Promoting the second photo demotes the first in the same step, while the list keeps the
    // order of upload.
    expect((await b.api.get('/api/photo', token)).body.map((p: any) => p.type)).toEqual([
      'other',
      'main',
    ]);
    // The main photo cannot be demoted directly, as that would leave the member without one;
    // promoting another photo is the way to change it.
    expect((await b.api.put(`/api/photo/${second.body.id}`, { type: 'other' }, token)).status).toBe(
      422,
    );

    // Deleting the main photo hands the star to the one left.
    const gone = await b.api.del(`/api/photo/${second.body.id}`, token);
    expect(gone.body).toMatchObject({ id: first.body.id, type: 'main' });
    // With no photo left to promote there is nothing to return, so the answer is 204 instead of
    // the new main photo.
    expect((await b.api.del(`/api/photo/${first.body.id}`, token)).status).toBe(204);
    expect((await fetch(first.body.large_url)).status).toBe(404);
  });

  it.each([
    [
      'a file that is no image',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'file',
      'image/png',
    ],
    ['a part of another name', PNG, 'image', 'image/png'],
  ])('refuses %s with 422 on file', async (_case, bytes, part, type) => {
    const token = await b.api.login(BOB);
    const res = await upload(token, bytes, part, type);
    expect(res.status).toBe(422);
    // The error is filed under "file" even when the part was sent as "image", because the expected
    // part is the one that is absent.
    expect(Object.keys(res.body.errors)).toEqual(['file']);
  });

  it("keeps other members' photos out of reach", async () => {
    const alice = await b.api.login(ALICE);
    const bob = await b.api.login(BOB);
    const photo = (await b.api.get('/api/photo', alice)).body[0];
    expect((await b.api.put(`/api/photo/${photo.id}`, { type: 'main' }, bob)).status).toBe(404);
    expect((await b.api.del(`/api/photo/${photo.id}`, bob)).status).toBe(404);
    // Alice's photo waiting for moderation is hers to see only.
    const own = (await b.api.get('/api/user/me', alice)).body.photos;
    const seen = (await b.api.get('/api/user/1', bob)).body.photos;
    // Makes sure a waiting photo exists at all; without one the comparison with Bob's view would
    // prove nothing.
    expect(own.some((p: any) => !p.is_validated)).toBe(true);
    expect(seen.every((p: any) => p.is_validated)).toBe(true);
    // Exactly one of Alice's photos is waiting, so Bob sees one fewer than she does.
    expect(seen.length).toBe(own.length - 1);
  });
});

describe('moderation', () => {
  it('accepts a waiting photo once; rejecting the main one removes it and hands the star on', async () => {
    const token = await b.api.login(BOB);
    const main = (await upload(token, PNG)).body;
    const other = (await upload(token, PNG)).body;
    // Moderation goes through the test control and needs no member token.
    const decide = (photo_id: number, decision: string) =>
      b.api.post('/__test/moderate-photo', { photo_id, decision });

    expect((await decide(other.id, 'accept')).body).toMatchObject({
      id: other.id,
      is_validated: true,
    });
    // Only a waiting photo can be decided on, so a second decision finds none.
    expect((await decide(other.id, 'accept')).status).toBe(404);
    expect((await decide(main.id, 'reject')).body).toMatchObject({ id: main.id });
    // Matches the whole list: the rejected photo is gone, and the one accepted earlier is now main
    // and still validated.
    expect((await b.api.get('/api/photo', token)).body).toEqual([
      expect.objectContaining({ id: other.id, type: 'main', is_validated: true }),
    ]);
    expect((await decide(main.id, 'accept')).status).toBe(404);
  });
});

describe('blocking', () => {
  it('hides a member who blocked the viewer, and lists the own blocks', async () => {
    const alice = await b.api.login(ALICE);
    const bob = await b.api.login(BOB);
    expect((await b.api.post('/api/user/blacklist', { profile_id: 2 }, alice)).status).toBe(201);
    expect((await b.api.get('/api/user/blacklist', alice)).body.map((p: any) => p.id)).toContain(2);
    // Bob is the blocked one here, and to him Alice's profile looks as if it did not exist.
    expect((await b.api.get('/api/user/1', bob)).status).toBe(404);
    expect((await b.api.post('/api/user/like', { recipient_user_id: 1 }, bob)).status).toBe(422);
    expect((await b.api.del('/api/user/blacklist/2', alice)).status).toBe(200);
    expect((await b.api.get('/api/user/1', bob)).status).toBe(200);
    // The block was already lifted above, so there is nothing left to remove.
    expect((await b.api.del('/api/user/blacklist/2', alice)).status).toBe(404);
  });
});

describe('leaving the service', () => {
  it('deactivates with a confirmed request; signing in again reactivates', async () => {
    const token = await b.api.login(BOB);
    const wrong = await b.api.post(
      '/api/account-delete-request',
      { password: 'nope', type: 'deactivate' },
      token,
    );
    expect(wrong.body.errors).toEqual({ password: ['The password is incorrect.'] });
    const request = (
      await b.api.post(
        '/api/account-delete-request',
        { password: 'password', type: 'deactivate' },
        token,
      )
    ).body;
    expect(request.type).toBe('deactivate');
    // The fields of the confirmed request travel back as query parameters of the DELETE.
    const query = new URLSearchParams({ ...request, type: 'deactivate' }).toString();
    // Both refusals come before the real call and must not use up the request: the same query
    // still succeeds for Bob's own id afterwards.
    expect((await b.api.del(`/api/user/1?${query}`, token)).status).toBe(403);
    expect((await b.api.del(`/api/user/2?token=forged&type=deactivate`, token)).status).toBe(403);
    expect((await b.api.del(`/api/user/2?${query}`, token)).status).toBe(200);
    // Deactivating ends the session, so the token that asked for it stops working.
    expect((await b.api.get('/api/auth/me', token)).status).toBe(401);
    const alice = await b.api.login(ALICE);
    expect((await b.api.get('/api/user/2', alice)).status).toBe(404);
    // Only the sign-in matters, not the token it returns: Alice can see Bob again right after it.
    await b.api.login(BOB);
    expect((await b.api.get('/api/user/2', alice)).status).toBe(200);
  });

  it('deletes for good', async () => {
    const token = await b.api.login(BOB);
    const request = (
      await b.api.post(
        '/api/account-delete-request',
        { password: 'password', type: 'delete' },
        token,
      )
    ).body;
    expect(
      (await b.api.del(`/api/user/2?${new URLSearchParams({ ...request, type: 'delete' })}`, token))
        .status,
    ).toBe(200);
    // Posts directly because login() throws on any status but 200. Unlike after a deactivation,
    // signing in does not bring the account back.
    expect((await b.api.post('/api/auth/login', { email: BOB, password: 'password' })).status).toBe(
      422,
    );
  });
});

describe('CORS', () => {
  it.each(['http://localhost:4200', 'http://localhost:4300'])(
    'lets the app at %s call with credentials',
    async (origin) => {
      // The preflight a browser sends before a cross-origin request that carries an Authorization
      // header.
      const res = await fetch(`${b.restUrl}/api/auth/me`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      // The exact origin is required: browsers reject the wildcard "*" for requests with
      // credentials.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
    },
  );

  it('does not open the API to other origins', async () => {
    const res = await fetch(`${b.restUrl}/api/locales`, {
      headers: { Origin: 'http://evil.test' },
    });
    // Without this header a browser keeps the answer from the calling page, even if the server did
    // send one.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
