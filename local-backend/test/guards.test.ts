/**
 * What a real backend guards: blocks hiding both members from each other, photo files out of
 * reach of those the API does not give them to, sessions ended by a new password, a test
 * control and a publish API that no web page can drive.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { ADMIN, ALICE, BOB, useTestBackend } from './helpers';
import { sleep } from './echo-client';

const b = useTestBackend();
const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function uploadPhoto(token: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'photo.png');
  // No Content-Type is set: `fetch` derives it from the form together with the multipart boundary,
  // and setting it by hand would lose that boundary.
  const res = await fetch(`${b.restUrl}/api/photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(res.status).toBe(201);
  return (await res.json()) as { id: number; small_url: string; large_url: string };
}

describe('blocks hide both members from each other', () => {
  // The block is made once from each side, because the outcome must not depend on who made it.
  it.each(['alice blocks her partner', 'the partner blocks alice'])('%s', async (who) => {
    const alice = await b.api.login(ALICE);
    const chats = (await b.api.get('/api/messenger/chats', alice)).body;
    const chat = chats[0];
    // The partner is whoever shares Alice's first seeded chat. The address needed to sign in as
    // them is read straight from the store.
    const partnerId: number = chat.participant.id;
    const partner = await b.api.login(b.backend.store.users.get(partnerId)!.email);
    // The partner is told about a visit before the block, never after.
    b.backend.store.notifications.push({
      id: b.backend.store.nextId('notification'),
      user_id: partnerId,
      from_user_id: 1,
      type: 'view',
      read_at: null,
      created_at: b.backend.now(),
    });
    // Pairs the token of the blocking side with the id of the other. For "the partner blocks
    // alice" that is the partner's token and id 1, which is Alice.
    const [blocker, blockedId] = who.startsWith('alice') ? [alice, partnerId] : [partner, 1];
    expect(
      (await b.api.post('/api/user/blacklist', { profile_id: blockedId }, blocker)).status,
    ).toBe(201);

    // Runs the same checks for both members, each time with the id of the other one as the one
    // that must not appear.
    for (const [token, otherId] of [
      [alice, partnerId],
      [partner, 1],
    ] as const) {
      const list = (await b.api.get('/api/messenger/chats', token)).body;
      expect(list.map((c: any) => c.participant.id)).not.toContain(otherId);
      expect(
        (await b.api.get(`/api/messenger/chats/${chat.id}?markAsRead=true`, token)).status,
      ).toBe(404);
      expect((await b.api.get(`/api/messenger/chats/${chat.id}/messages`, token)).status).toBe(404);
      const sent = await b.api.post(
        `/api/messenger/chats/${chat.id}/messages`,
        { content: 'Still there?' },
        token,
      );
      // Reading the hidden chat answers 404 above, whereas writing to it answers 403.
      expect(sent.status).toBe(403);
      const notifications = (await b.api.get('/api/user/notification', token)).body;
      // For the partner this covers the visit stored before the block: an existing notification
      // has to disappear from the list as well.
      expect(notifications.map((n: any) => n.user?.id)).not.toContain(otherId);
    }
    // Opening a blocked member's profile is no visit they hear of.
    b.backend.store.notifications = [];
    // Both profiles are opened, one in each direction, and the emptied store must stay empty.
    await b.api.get(`/api/user/${partnerId}`, alice);
    await b.api.get('/api/user/1', partner);
    expect(b.backend.store.notifications).toEqual([]);

    // Lifting the block brings the conversation back to both.
    await b.api.del(`/api/user/blacklist/${blockedId}`, blocker);
    // The same chat id opens again, so a block only hides the conversation and does not delete it.
    expect((await b.api.get(`/api/messenger/chats/${chat.id}`, alice)).status).toBe(200);
    expect((await b.api.get(`/api/messenger/chats/${chat.id}`, partner)).status).toBe(200);
  });
});

describe('photo files', () => {
  it('live at addresses that do not follow from the photo id', async () => {
    const alice = await b.api.login(ALICE);
    const photos = (await b.api.get('/api/photo', alice)).body;
    for (const photo of photos) {
      // The path "/storage/photos/<key>/large.svg" splits into an empty string, "storage",
      // "photos" and then the key, hence index 3.
      const key = new URL(photo.large_url).pathname.split('/')[3]!;
      expect(key).toMatch(/^[\w-]{32}$/);
      // The pattern above would also accept 32 digits, so a zero-padded id has to be ruled out
      // separately.
      expect(key).not.toMatch(/^\d+$/);
      expect((await fetch(photo.large_url)).status).toBe(200);
      // Both file endings are tried with the plain photo id as directory, and neither may lead to
      // a file.
      for (const guess of [`${photo.id}/large.svg`, `${photo.id}/large.img`])
        expect((await fetch(`${b.restUrl}/storage/photos/${guess}`)).status).toBe(404);
    }
    // A set drops duplicates, so equal sizes mean that no two photos share an address.
    expect(new Set(photos.map((p: any) => p.large_url)).size).toBe(photos.length);
  });

  it('of a photo waiting for moderation reach its owner and administrators only', async () => {
    const bob = await b.api.login(BOB);
    const alice = await b.api.login(ALICE);
    const admin = await b.api.login(ADMIN);
    const photo = await uploadPhoto(bob);
    // Tells whether an answer mentions the new photo at all, by searching the whole JSON text for
    // its key. In the full address the scheme and host come first, which puts the key at index 5.
    const pending = (body: unknown) =>
      JSON.stringify(body).includes(photo.large_url.split('/')[5]!);

    expect(pending((await b.api.get('/api/user/me', bob)).body)).toBe(true);
    expect(pending((await b.api.get('/api/user/2', admin)).body)).toBe(true);
    // Bob's like brings his profile into Alice's likes, still without the photo.
    expect((await b.api.post('/api/user/like', { recipient_user_id: 1 }, bob)).status).toBe(201);
    const likes = (await b.api.get('/api/user/like', alice)).body;
    // Bob's profile must be present in the list; without this the next check would also pass on an
    // empty answer.
    expect(likes.map((p: any) => p.id)).toContain(2);
    expect(pending(likes)).toBe(false);
    expect(pending((await b.api.get('/api/user/2', alice)).body)).toBe(false);
    // Guessing the file from the photo's id or a neighbour's address finds nothing.
    for (const guess of [`${photo.id}/large.img`, `${photo.id - 1}/large.svg`])
      expect((await fetch(`${b.restUrl}/storage/photos/${guess}`)).status).toBe(404);
    // Whoever has the full address gets the file, and its bytes must equal those uploaded.
    const image = await fetch(photo.large_url);
    expect(image.status).toBe(200);
    expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
  });
});

describe('sessions', () => {
  it('a new password ends the other sessions of the member, not the current one', async () => {
    // Two sessions of the same account: the password is changed through the first, and only the
    // second may end.
    const here = await b.api.login(BOB);
    const elsewhere = await b.api.login(BOB);
    const changed = await b.api.put(
      '/api/user/me',
      { current_password: 'password', new_password: 'new-password' },
      here,
    );
    expect(changed.status).toBe(200);
    expect((await b.api.get('/api/auth/me', here)).status).toBe(200);
    expect((await b.api.get('/api/auth/me', elsewhere)).status).toBe(401);
    // The second argument replaces the seeded password, so this confirms that the new one signs
    // in.
    await b.api.login(BOB, 'new-password');
  });
});

describe('test control', () => {
  // Calls `fetch` directly so that a row decides alone which headers are sent.
  const post = (headers: Record<string, string>, body?: string) =>
    fetch(`${b.restUrl}/__test/login-as`, { method: 'POST', headers, body });

  // A foreign or browser-sent request gets 403, a wrong content type 415. The first row breaks
  // both rules and expects 403, so the origin is judged before the type. Even the app's own page
  // is refused, since only the tests are meant to call these paths.
  it.each([
    [
      'a cross-site form post',
      { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://evil.test' },
      `email=${encodeURIComponent(ADMIN)}`,
      403,
    ],
    [
      'a form post without an origin',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `email=${encodeURIComponent(ADMIN)}`,
      415,
    ],
    ['plain text', { 'Content-Type': 'text/plain' }, JSON.stringify({ email: ADMIN }), 415],
    [
      "JSON from the app's own page",
      { 'Content-Type': 'application/json', Origin: 'http://localhost:4300' },
      JSON.stringify({ email: ADMIN }),
      403,
    ],
    [
      'JSON sent by a browser from another site',
      { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site' },
      JSON.stringify({ email: ADMIN }),
      403,
    ],
  ])('refuses %s', async (_case, headers, body, status) => {
    const res = await post(headers, body);
    expect(res.status).toBe(status);
    // The status alone is not enough: the refusal must not carry a session either.
    expect(await res.text()).not.toContain('access_token');
  });

  it('answers the JSON the tests send, and no web page can read it', async () => {
    const res = await post({ 'Content-Type': 'application/json' }, JSON.stringify({ email: BOB }));
    expect(res.status).toBe(200);
    expect((await res.json()).access_token).toBeTruthy();
    const preflight = await fetch(`${b.restUrl}/__test/requests`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'GET' },
    });
    // Without this header a browser withholds the answer from the page that asked, whatever the
    // status is.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('matches patterns in linear time and refuses those that cannot be', async () => {
    // The nested repetition in this pattern makes a backtracking matcher try a number of splits
    // that doubles with each further "a".
    const rule = await b.api.post('/__test/fail', { path: '^/(a+)+$', status: 418 });
    expect(rule.status).toBe(201);
    const start = Date.now();
    // Forty letters followed by "!" just miss the pattern, the costliest case for backtracking.
    // The rule does not apply, so the usual 401 for a missing token comes back, and within a
    // second.
    expect((await b.api.get(`/api/${'a'.repeat(40)}!`)).status).toBe(401);
    expect(Date.now() - start).toBeLessThan(1000);
    // The pattern starts at "/" and still hits "/api/aaaa", so rules are matched against the path
    // without its "/api" prefix.
    expect((await b.api.get('/api/aaaa')).status).toBe(418);
    // A back-reference such as `\1` cannot be matched in linear time in general, so the rule is
    // turned down when it is registered.
    const refused = await b.api.post('/__test/fail', { path: '^/(a)\\1$' });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['path']);
  });

  it.each([
    ['npm run backend', 404, {}],
    ["the tests' backend", 200, { CORVINA_TEST_CONTROL: '1' }],
  ])('under %s answers %i', async (_case, status, extra) => {
    // Port 0: the backend binds ports the system picks and prints where it listens.
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', ECHO_PORT: '0', QUIET: '1' };
    // Removes a value inherited from the surrounding shell, so that the first row really runs
    // without it; the second row then sets its own.
    delete env['CORVINA_TEST_CONTROL'];
    Object.assign(env, extra);
    // npm starts further processes of its own, so the child gets its own group and the `finally`
    // block signals that whole group.
    const child = spawn('npm', ['run', 'backend'], {
      cwd: ROOT,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout!.on('data', (d) => (output += String(d)));
    child.stderr!.on('data', (d) => (output += String(d)));
    try {
      let base = '';
      for (let i = 0; !base; i++) {
        // The port is known only from this printed line, so the output is searched until it
        // appears. The loop gives up once the child has exited or after about 30 seconds of
        // pauses.
        base = /\[backend\] REST (http:\/\/localhost:\d+)\/api/.exec(output)?.[1] ?? '';
        if (child.exitCode !== null || i > 300) {
          throw new Error(`npm run backend did not start: ${output}`);
        }
        if (!base) await sleep(100);
      }
      // Shows that the REST side is up, so a 404 below means that the test path is absent and not
      // that the server is still starting.
      expect((await fetch(`${base}/api/locales`)).ok).toBe(true);
      const res = await fetch(`${base}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(status);
    } finally {
      process.kill(-child.pid!, 'SIGTERM');
    }
  });
});

describe('publish API of the broadcaster', () => {
  it('takes JSON only, and only with the key of this run', async () => {
    // The key is read from the running configuration because it is generated at start when the
    // settings name none.
    const { echoAppId, echoKey } = b.backend.config;
    const event = JSON.stringify({
      channel: 'private-users.1',
      name: 'App\\Events\\UserAccountVerifiedEvent',
      data: { user_id: 1 },
    });
    // Only the key and the content type vary, so each refusal below has a single cause.
    const publish = (key: string, type: string) =>
      fetch(`${b.echoUrl}/apps/${echoAppId}/events?auth_key=${encodeURIComponent(key)}`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: event,
      });
    // The right key does not help when the type is not JSON, and JSON does not help without the
    // right key; the last call has both and goes through.
    expect((await publish(echoKey, 'text/plain')).status).toBe(415);
    expect((await publish(echoKey, 'application/x-www-form-urlencoded')).status).toBe(415);
    expect((await publish('corvina-local-key', 'application/json')).status).toBe(403);
    expect((await publish(echoKey, 'application/json')).status).toBe(200);
  });

  it('gets a new key at every start unless the settings give one', () => {
    // Both loads happen in one process with empty settings, so the keys have to be generated per
    // call and not once per module.
    const [first, second] = [loadConfig({}), loadConfig({})];
    expect(first.echoKey).not.toBe(second.echoKey);
    expect(first.echoKey.length).toBeGreaterThanOrEqual(32);
    expect(loadConfig({ ECHO_KEY: 'given' }).echoKey).toBe('given');
  });
});
