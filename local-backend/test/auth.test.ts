/*
 * Exercises the account side of the backend over HTTP: sessions, public lists, password reset,
 * signup, settings, e-mail verification links, visits and push tokens. Requests go through the
 * shared handle `b`, and the assertions pin status codes together with the exact field errors or
 * records. Paths under `/__test` hand the tests what a member would get by mail, such as a reset
 * token or a signed link, and can expire reset tokens. Several tests change Alice's or Bob's
 * password or address while others sign in with the seeded ones, so the data has to be back at its
 * seed before each test.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN, ALICE, BOB, humanCheckToken, useTestBackend } from './helpers';

const b = useTestBackend();

describe('sign-in', () => {
  it.each([
    [
      'wrong password',
      { email: ALICE, password: 'nope' },
      { email: ['These credentials do not match our records.'] },
    ],
    [
      'unknown address',
      { email: 'nobody@corvina.test', password: 'password' },
      { email: ['These credentials do not match our records.'] },
    ],
    [
      'empty fields',
      { email: '', password: '' },
      { email: ['The email field is required.'], password: ['The password field is required.'] },
    ],
    [
      'missing fields',
      {},
      { email: ['The email field is required.'], password: ['The password field is required.'] },
    ],
  ])('refuses %s with 422 field errors', async (_case, body, errors) => {
    // `_case` only feeds the `%s` in the title; the request is built from `body` alone.
    const res = await b.api.post('/api/auth/login', body);
    expect(res.status).toBe(422);
    expect(res.body.errors).toEqual(errors);
    // The summary message is the first error of the first field, plus a suffix when a second field
    // failed. For the empty form that gives "The email field is required. (and 1 more error)". The
    // suffix is fixed text, so a row with three failing fields would need a different count here.
    expect(res.body.message).toBe(
      Object.values(errors)[0]![0]!.concat(
        Object.keys(errors).length > 1 ? ' (and 1 more error)' : '',
      ),
    );
  });

  it('answers the whole session record', async () => {
    const res = await b.api.post('/api/auth/login', { email: ALICE, password: 'password' });
    expect(res.status).toBe(200);
    const u = res.body;
    expect(u.access_token).toMatch(/^[0-9a-f]{64}$/);
    // `toMatchObject` ignores further properties, so the record may grow without breaking this
    // test, while the listed values stay pinned.
    expect(u).toMatchObject({
      id: 1,
      email: ALICE,
      is_verified: true,
      is_admin: false,
      date_format: 'DD-MM-YYYY',
    });
    // Each counter must be above zero, so the seed has to keep at least one unread or pending item
    // of each kind for Alice. The counter's name is passed to `expect` so that a failure tells
    // which one was empty.
    for (const counter of [
      'unread_messages',
      'unread_notifications',
      'unread_likes',
      'pending_chat_requests',
      'profiles_to_discover',
    ]) {
      expect(u[counter], counter).toBeGreaterThan(0);
    }
    expect(u.profile).toMatchObject({
      id: 1,
      username: 'Alice',
      gender_id: 2,
      search_gender_id: 1,
      place: { name: 'Paris', country: { name: 'France' } },
    });
    expect(u.profile.main_photo.small_url).toMatch(/\/storage\/photos\/[\w-]{32}\/small\.svg$/);
    // Bob and the administrator differ from Alice in one flag each, which shows that the flags
    // come from the account and are not constants of the answer.
    const bob = await b.api.post('/api/auth/login', { email: BOB, password: 'password' });
    expect(bob.body.is_verified).toBe(false);
    const admin = await b.api.post('/api/auth/login', { email: ADMIN, password: 'password' });
    expect(admin.body.is_admin).toBe(true);
  });

  it('serves the seeded photo images', async () => {
    const token = await b.api.login(ALICE);
    const me = await b.api.get('/api/auth/me', token);
    // The image address is absolute and is fetched as it stands, without an Authorization header,
    // the way an image element would load it.
    const res = await fetch(me.body.profile.main_photo.large_url);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('>AL</text>');
  });
});

describe('member paths', () => {
  it.each([
    ['GET', '/api/auth/me'],
    ['GET', '/api/auth/logout'],
    ['GET', '/api/user/1'],
    ['GET', '/api/search'],
    ['GET', '/api/messenger/chats'],
    ['POST', '/api/user/like'],
    ['GET', '/api/report/reason'],
    ['GET', '/api/photo'],
    ['GET', '/api/no-such-path'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // No token is passed. The list includes a path that does not exist, and it must answer 401 as
    // well: the session check comes before the route lookup, so a caller without a session cannot
    // tell which paths exist.
    const res = await b.api.request(method, path);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ message: 'Unauthenticated.' });
  });

  it('answers 401 for an unknown or revoked token', async () => {
    // Sixty-four times "f" has the right shape for a token but was not issued, so the 401 comes
    // from the lookup and not from a format check.
    expect((await b.api.get('/api/auth/me', 'f'.repeat(64))).status).toBe(401);
    const token = await b.api.login(ALICE);
    // Order matters here: the first logout succeeds and ends the token, after which both reading
    // the session and logging out again with it are refused.
    expect((await b.api.get('/api/auth/logout', token)).status).toBe(200);
    expect((await b.api.get('/api/auth/me', token)).status).toBe(401);
    expect((await b.api.get('/api/auth/logout', token)).status).toBe(401);
  });

  it('keeps /admin for administrators', async () => {
    const member = await b.api.login(ALICE);
    const admin = await b.api.login(ADMIN);
    // A known member without the role gets 403, a caller without a session 401.
    expect((await b.api.get('/api/admin/users', member)).status).toBe(403);
    expect((await b.api.get('/api/admin/users')).status).toBe(401);
    // Only the role check is under test, so any status other than 403 passes.
    expect((await b.api.get('/api/admin/users', admin)).status).not.toBe(403);
  });

  // An id in a path has to be a plain positive integer. "1.5" and "1e3" would pass a loose number
  // conversion, and "-1" and "0" are integers but not positive, so each needs its own row.
  it.each(['abc', '1.5', '-1', '0', '1e3', '%2e%2e'])(
    'refuses the path id %s with 404',
    async (id) => {
      // Without a session these paths would answer 401 and the check on the id would stay
      // untested.
      const token = await b.api.login(ALICE);
      for (const path of [
        `/api/user/${id}`,
        `/api/messenger/chats/${id}`,
        `/api/photo/${id}`,
        `/api/user/notification/${id}`,
      ]) {
        const res = await b.api.get(path, token);
        expect(res.status, path).toBe(404);
      }
    },
  );

  it('opens "me" as the own profile', async () => {
    const token = await b.api.login(ALICE);
    const res = await b.api.get('/api/user/me', token);
    // Alice's id is 1, so "me" resolves to the signed-in member although the rows above refuse
    // other words in the same position.
    expect(res.body).toMatchObject({ id: 1, search_gender_id: 1, is_liked: false });
  });
});

describe('public lists', () => {
  it('lists the seven languages with English as default', async () => {
    const res = await b.api.get('/api/locales');
    // The comparison covers the order too: English must stay first, as the check on `body[0]`
    // below also expects.
    expect(res.body.map((l: any) => l.code)).toEqual(['en', 'fr', 'de', 'es', 'it', 'pt', 'tr']);
    expect(res.body.filter((l: any) => l.is_default).map((l: any) => l.code)).toEqual(['en']);
    expect(res.body[0]).toEqual({ id: 1, name: 'English', code: 'en', is_default: true });
  });

  it('lists the genders', async () => {
    expect((await b.api.get('/api/user/genders')).body).toEqual([
      { id: 1, label: 'Man' },
      { id: 2, label: 'Woman' },
    ]);
  });
});

describe('password recovery and reset', () => {
  it.each([
    [{}, 'The email field is required.'],
    [{ email: 'nobody@corvina.test' }, "We can't find a user with that email address."],
  ])('refuses recovery for %j', async (body, message) => {
    const res = await b.api.post('/api/auth/recover-password', body);
    expect(res.status).toBe(422);
    expect(res.body.errors.email).toEqual([message]);
  });

  it('resets with the issued token once', async () => {
    expect((await b.api.post('/api/auth/recover-password', { email: ALICE })).status).toBe(200);
    // Fetches the token that the recovery request just issued, so that request has to come first.
    // The address is encoded because it travels in a query string.
    const { token } = (await b.api.get(`/__test/reset-token?email=${encodeURIComponent(ALICE)}`))
      .body;
    const body = {
      email: ALICE,
      password: 'new-secret',
      password_confirmation: 'new-secret',
      token,
    };
    // This session is opened before the reset, while the old password still works, to show below
    // that the reset ends it.
    const old = await b.api.login(ALICE);
    expect((await b.api.post('/api/auth/reset-password', body)).status).toBe(200);
    expect((await b.api.get('/api/auth/me', old)).status).toBe(401);
    // After the reset the old password fails with the same 422 as any wrong credentials, and only
    // the new one signs in.
    expect(
      (await b.api.post('/api/auth/login', { email: ALICE, password: 'password' })).status,
    ).toBe(422);
    expect(
      (await b.api.post('/api/auth/login', { email: ALICE, password: 'new-secret' })).status,
    ).toBe(200);
    // Sends the identical body again. The first reset used the token up, so the answer is now 400
    // even though every field is well formed.
    const again = await b.api.post('/api/auth/reset-password', body);
    expect(again.status).toBe(400);
    expect(again.body.message).toBe('This password reset token is invalid.');
  });

  it('answers 400 for a wrong or expired token and 422 for field errors', async () => {
    await b.api.post('/api/auth/recover-password', { email: ALICE });
    const { token } = (await b.api.get(`/__test/reset-token?email=${encodeURIComponent(ALICE)}`))
      .body;
    // The variants below start from this body and override what they test, keeping the issued
    // token unless they replace it.
    const good = { email: ALICE, password: 'secret1', password_confirmation: 'secret1', token };
    expect(
      (await b.api.post('/api/auth/reset-password', { ...good, token: 'x'.repeat(64) })).status,
    ).toBe(400);
    // The token is genuine but was issued for Alice. With Bob's address it must fail, since a
    // token is bound to the account it was requested for.
    expect((await b.api.post('/api/auth/reset-password', { ...good, email: BOB })).status).toBe(
      400,
    );
    // The token is valid here, so the 422 comes from the fields: a three-letter password and a
    // confirmation that differs in its last letter. Both fields must be named in one answer.
    const fields = await b.api.post('/api/auth/reset-password', {
      ...good,
      password: 'abc',
      password_confirmation: 'abd',
    });
    expect(fields.status).toBe(422);
    // Sorted because only the set of failing fields matters, not the order in which they are
    // reported.
    expect(Object.keys(fields.body.errors).sort()).toEqual(['password', 'password_confirmation']);
    const missing = await b.api.post('/api/auth/reset-password', {});
    expect(Object.keys(missing.body.errors).sort()).toEqual([
      'email',
      'password',
      'password_confirmation',
      'token',
    ]);
    // Expiring has to come last: it makes the so far unused token in `good` stale, and the same
    // body then answers 400.
    await b.api.post('/__test/expire-reset-tokens');
    expect((await b.api.post('/api/auth/reset-password', good)).status).toBe(400);
  });
});

describe('signup', () => {
  // The ids are strings here, as a form would send them, and come back as numbers: `gender_id` "2"
  // is answered as 2. `recaptcha_token` is a filler that the successful signup replaces with one
  // from `humanCheckToken`.
  const body = {
    username: 'Zoé',
    birthday: '1995-04-03',
    birth_date: '1995-04-03',
    gender_id: '2',
    search_gender_id: '1',
    place: 'Lyon (69001), France',
    place_id: '120965',
    locale_id: 2,
    email: 'zoe@corvina.test',
    password: 'secret12',
    terms: true,
    sensitive_data: true,
    recaptcha_token: 'local',
  };

  it('creates an unverified member who can sign in', async () => {
    const res = await b.api.post('/api/user', {
      ...body,
      recaptcha_token: await humanCheckToken(b.api),
    });
    expect(res.status).toBe(201);
    // The answered place is named "Lyon", not the longer label that was sent, next to the numeric
    // form of `place_id`.
    expect(res.body).toMatchObject({
      username: 'Zoé',
      gender_id: 2,
      place: { id: 120965, name: 'Lyon' },
    });
    // Signing in proves that the password was stored, and `locale_id` 2 that the chosen language
    // was kept. A new account starts unverified yet can already sign in.
    const login = await b.api.post('/api/auth/login', {
      email: body.email,
      password: body.password,
    });
    expect(login.body).toMatchObject({ is_verified: false, locale_id: 2 });
  });

  it('gives field errors for missing, taken and refused values', async () => {
    const empty = await b.api.post('/api/user', {});
    expect(empty.status).toBe(422);
    // The list is exact, so it also states what is optional: `birth_date` and `locale_id` are part
    // of the full body but raise no error when absent.
    expect(Object.keys(empty.body.errors).sort()).toEqual(
      [
        'birthday',
        'email',
        'gender_id',
        'password',
        'place',
        'place_id',
        'recaptcha_token',
        'search_gender_id',
        'sensitive_data',
        'terms',
        'username',
      ].sort(),
    );
    const taken = await b.api.post('/api/user', {
      ...body,
      email: ALICE,
      birthday: '2020-01-01',
      gender_id: '3',
      terms: false,
    });
    // `toMatchObject` leaves room for errors on other fields. `expect.any(String)` asks for
    // exactly one message on `gender_id` without fixing its wording.
    expect(taken.body.errors).toMatchObject({
      email: ['The email has already been taken.'],
      birthday: ['You must be at least 18 years old.'],
      gender_id: [expect.any(String)],
      terms: ['The terms field must be accepted.'],
    });
  });
});

describe('account settings', () => {
  // Some rows sit on an edge: Bob's address in capitals shows that uniqueness ignores case, and
  // 251 characters is one past the limit of 250. The last row reports its error on `place_name`, a
  // field that was not sent but is needed once `place_id` is.
  it.each([
    [{ email: 'not-an-address' }, 'email', 'The email field must be a valid email address.'],
    [{ email: BOB.toUpperCase() }, 'email', 'The email has already been taken.'],
    [{ email: '' }, 'email', 'The email field is required.'],
    [{ date_format: 'YYYY' }, 'date_format', 'The selected date format is invalid.'],
    [{ locale_id: 99 }, 'locale_id', 'The selected locale id is invalid.'],
    [
      { announce: 'x'.repeat(251) },
      'announce',
      'The announce field must not be greater than 250 characters.',
    ],
    [
      { current_password: 'wrong', new_password: 'secret12' },
      'current_password',
      'The password is incorrect.',
    ],
    [{ place_id: 120965 }, 'place_name', 'The place name field is required.'],
  ])('refuses %j with 422 on its field', async (body, field, message) => {
    const token = await b.api.login(ALICE);
    const res = await b.api.put('/api/user/me', body, token);
    expect(res.status).toBe(422);
    expect(res.body.errors[field]).toEqual([message]);
  });

  it('applies one group and answers the session record', async () => {
    const token = await b.api.login(ALICE);
    const res = await b.api.put('/api/user/me', { email: 'alice.new@corvina.test' }, token);
    // Alice starts out verified, so `is_verified: false` shows that changing the address withdraws
    // the verification.
    expect(res.body).toMatchObject({ email: 'alice.new@corvina.test', is_verified: false });
    // The values are mixed, so a server that set every switch to the same value would fail the
    // comparison.
    const switches = {
      contact_notification_allowed: false,
      flash_notification_allowed: true,
      message_notification_allowed: false,
      newsletter_allowed: true,
      view_profile_notification_allowed: false,
    };
    expect((await b.api.put('/api/user/me', switches, token)).body).toMatchObject(switches);
    const place = await b.api.put(
      '/api/user/me',
      { place_id: 120965, place_name: 'Lyon, France', place_token: null },
      token,
    );
    // `toEqual` allows no extra keys, so this pins the full shape of a place. As at signup, the
    // name is "Lyon" and not the label sent.
    expect(place.body.profile.place).toEqual({
      id: 120965,
      name: 'Lyon',
      country: { name: 'France' },
    });
  });
});

describe('e-mail verification links', () => {
  // Requests a verification link with selected parts replaced. The signature stays the one issued
  // unless `changes` names it, which is how the tests below show that a signature does not fit
  // altered values.
  const verify = (
    l: any,
    changes: Partial<Record<'id' | 'hash' | 'expires' | 'signature', string>> = {},
    token?: string,
  ) => {
    // `changes` is spread last so that its values win over those of the link.
    const p = {
      id: String(l.id),
      hash: l.hash,
      expires: String(l.expires),
      signature: l.signature,
      ...changes,
    };
    return b.api.get(
      `/api/email/verify/${p.id}/${p.hash}?expires=${p.expires}&signature=${p.signature}`,
      token,
    );
  };

  it('verifies with a valid link, signed in or not', async () => {
    // User 2 is Bob, whose account is seeded as unverified; with a verified one the check at the
    // end would prove nothing.
    const link = (await b.api.get('/__test/verification-link?user_id=2')).body;
    expect(link.api_path).toBe(
      `/api/email/verify/2/${link.hash}?expires=${link.expires}&signature=${link.signature}`,
    );
    expect(link.url).toContain('/verify-email?id=2&hash=');
    expect((await verify(link)).status).toBe(200);
    expect(
      (await b.api.post('/api/auth/login', { email: BOB, password: 'password' })).body.is_verified,
    ).toBe(true);
  });

  it('refuses tampered, expired and foreign links', async () => {
    const link = (await b.api.get('/__test/verification-link?user_id=2')).body;
    // Replaces the first character by one that is sure to differ: "0" becomes "1" and anything
    // else becomes "0". The length stays the same, so only the comparison of the content can
    // refuse it.
    const flipped = link.signature.replace(/^./, (c: string) => (c === '0' ? '1' : '0'));
    expect((await verify(link, { signature: flipped })).status).toBe(403);
    // A later expiry with the old signature must fail, so the signature has to cover the expiry as
    // well.
    expect((await verify(link, { expires: String(link.expires + 3600) })).status).toBe(403);
    // A signature of another length must end in a plain 403 too, not in a server error.
    expect((await verify(link, { signature: 'short' })).status).toBe(403);
    const alice = (await b.api.get('/__test/verification-link?user_id=1')).body;
    // Id and hash both belong to Alice and match each other, but the signature was made for Bob's
    // link.
    expect((await verify(link, { id: '1', hash: alice.hash })).status).toBe(403);
    // This link is sent exactly as issued, so its expiry is the only reason left for the 403.
    const expired = (await b.api.get('/__test/verification-link?user_id=2&expired=1')).body;
    expect((await verify(expired)).status).toBe(403);
    // A malformed id is a path that does not exist, hence 404 and not 403, as for the other paths
    // with an id.
    expect((await verify(link, { id: 'abc' })).status).toBe(404);
    // Someone else's session cannot use the link.
    expect((await verify(link, {}, await b.api.login(ALICE))).status).toBe(403);
    // After all these refusals Bob must still be unverified: a refused link may not leave a trace.
    expect(
      (await b.api.post('/api/auth/login', { email: BOB, password: 'password' })).body.is_verified,
    ).toBe(false);
  });

  it('a changed address voids the old link', async () => {
    const link = (await b.api.get('/__test/verification-link?user_id=2')).body;
    const token = await b.api.login(BOB);
    // The link is issued before this change. Its expiry has not passed, so the 403 below means
    // that a link is tied to the address it was made for.
    await b.api.put('/api/user/me', { email: 'bob2@corvina.test' }, token);
    expect((await verify(link)).status).toBe(403);
  });
});

describe('visits and push tokens', () => {
  it.each([[{}], [{ a: 1 }], [undefined]])(
    'refuses a visit body %j that is not a list',
    async (body) => {
      const token = await b.api.login(ALICE);
      expect((await b.api.post('/api/user/visit', body, token)).status).toBe(422);
    },
  );

  it('accepts an empty list as visit and a push token', async () => {
    const token = await b.api.login(ALICE);
    expect((await b.api.post('/api/user/visit', [], token)).status).toBe(200);
    expect(
      (
        await b.api.post(
          '/api/user/fcm-token',
          { value: 'abc', device_type: 'handset', device_os: 'android' },
          token,
        )
      ).status,
    ).toBe(200);
    expect(
      (await b.api.post('/api/user/fcm-token', { device_type: 'handset' }, token)).body.errors
        .value,
    ).toBeDefined();
  });

  it('answers 400, not a crash, for malformed JSON', async () => {
    // No body is sent although JSON is announced. That counts as missing fields, hence 422 and not
    // 400.
    const res = await b.api.request('POST', '/api/auth/login', {
      headers: { 'Content-Type': 'application/json' },
      body: undefined,
    });
    expect(res.status).toBe(422);
    // Uses `fetch` directly so that the cut-off JSON text reaches the server unchanged.
    const raw = await fetch(`${b.restUrl}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(raw.status).toBe(400);
  });
});
