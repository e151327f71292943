/*
 * Tests two areas over HTTP against a running test backend: the development reCAPTCHA that guards
 * signup, and the administrator's update of a member account. The signup tests fetch a token and
 * post it with an otherwise complete body. The account tests sign in as administrator, change a
 * member, then read the result back through the API, often as the member concerned. Several tests
 * change addresses or account states, while others sign in under the usual addresses, so they rely
 * on such changes not carrying over.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN, ALICE, BOB, humanCheckToken, useTestBackend } from './helpers';

const b = useTestBackend();

/**
 * Complete signup body without a token. The other fields must stay valid, because the refusal
 * tests expect recaptcha_token to be the only error key.
 */
const signup = {
  username: 'Léa',
  birthday: '1990-03-05',
  birth_date: '1990-03-05',
  gender_id: '2',
  search_gender_id: '1',
  place: 'Lyon',
  place_id: '120965',
  locale_id: 3,
  email: 'lea@corvina.test',
  password: 'Secret!1',
  terms: true,
  sensitive_data: true,
};

describe('development reCAPTCHA', () => {
  it('serves a script of the api.js shape that calls its onload callback', async () => {
    const res = await fetch(`${b.restUrl}/recaptcha/api.js?render=KEY&onload=cb`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    const script = await res.text();
    expect(script).toContain('window.grecaptcha');
    expect(script).toContain("searchParams.get('onload')");
  });

  it('issues tokens for the configured site key only', async () => {
    const refused = await b.api.post('/recaptcha/api2/token', {
      site_key: 'another-key',
      action: 'signup',
    });
    expect(refused.status).toBe(403);
    expect(await humanCheckToken(b.api)).toMatch(/^[0-9a-f]{64}$/);
  });

  // Each token is wrapped in a function so that it is requested when its case runs, not while the
  // table is built during test collection.
  it.each([
    ['a made-up token', async () => 'local'],
    ['a token of another action', async () => humanCheckToken(b.api, 'login')],
  ])('refuses a signup with %s', async (_case, token) => {
    const res = await b.api.post('/api/user', { ...signup, recaptcha_token: await token() });
    expect(res.status).toBe(422);
    // Comparing the whole key list also shows that the token of another action fails on the token
    // alone.
    expect(Object.keys(res.body.errors)).toEqual(['recaptcha_token']);
  });

  it('takes each token once', async () => {
    const token = await humanCheckToken(b.api);
    expect((await b.api.post('/api/user', { ...signup, recaptcha_token: token })).status).toBe(201);
    // A new address is used because the first signup took the old one; the refusal can then come
    // only from the spent token.
    const again = await b.api.post('/api/user', {
      ...signup,
      email: 'lea2@corvina.test',
      recaptcha_token: token,
    });
    expect(again.body.errors).toEqual({
      recaptcha_token: ['The reCAPTCHA check failed. Please try again.'],
    });
  });
});

describe('administration user update', () => {
  const aliceId = 1;

  it('is for administrators only', async () => {
    const member = await b.api.login(BOB);
    // Without a token the answer is 401, with a member's token 403. Reading Alice's record
    // afterwards shows that neither request wrote anything.
    expect(
      (await b.api.put(`/api/admin/users/${aliceId}`, { date_format: 'MM-DD-YYYY' })).status,
    ).toBe(401);
    expect(
      (await b.api.put(`/api/admin/users/${aliceId}`, { date_format: 'MM-DD-YYYY' }, member))
        .status,
    ).toBe(403);
    const alice = await b.api.login(ALICE);
    expect((await b.api.get('/api/auth/me', alice)).body.date_format).toBe('DD-MM-YYYY');
  });

  it('changes one group of the member named in the path and answers the user record', async () => {
    const admin = await b.api.login(ADMIN);
    // Pairs of request body and expected fields. All are applied in order to the same member, so
    // the changes add up and the checks after the loop see them together.
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ date_format: 'MM-DD-YYYY' }, { date_format: 'MM-DD-YYYY' }],
      [{ locale_id: 3 }, { locale_id: 3 }],
      [{ automatic_timezone: false }, { automatic_timezone: false }],
      [{ email: 'alice.admin@corvina.test' }, { email: 'alice.admin@corvina.test' }],
      [
        {
          contact_notification_allowed: false,
          flash_notification_allowed: false,
          message_notification_allowed: true,
          newsletter_allowed: true,
          view_profile_notification_allowed: false,
        },
        { flash_notification_allowed: false, newsletter_allowed: true },
      ],
    ];
    for (const [body, expected] of cases) {
      const res = await b.api.put(`/api/admin/users/${aliceId}`, body, admin);
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ id: aliceId, account_status: 'active', ...expected });
    }
    // The administrator's own record must be unchanged, which would catch an update applied to the
    // signed-in user instead of the one in the path.
    const adminRecord = (await b.api.get('/api/auth/me', admin)).body;
    expect(adminRecord).toMatchObject({ date_format: 'DD-MM-YYYY', email: ADMIN });
    // Signing in with the new address shows that it took effect; changing it also leaves the
    // account unverified.
    const alice = await b.api.login('alice.admin@corvina.test');
    expect((await b.api.get('/api/auth/me', alice)).body).toMatchObject({
      date_format: 'MM-DD-YYYY',
      locale_id: 3,
      is_verified: false,
    });
  });

  // Each body is paired with the field that must carry the error. The notification flags have to
  // arrive as a group: newsletter_allowed alone is refused on flash_notification_allowed, which is
  // absent.
  it.each([
    [{ date_format: 'YYYY' }, 'date_format'],
    [{ locale_id: 99 }, 'locale_id'],
    [{ email: BOB }, 'email'],
    [{ newsletter_allowed: true }, 'flash_notification_allowed'],
    [{ account_status: 'active' }, 'account_status'],
  ])('refuses %j with 422 on %s', async (body, field) => {
    const admin = await b.api.login(ADMIN);
    const res = await b.api.put(`/api/admin/users/${aliceId}`, body, admin);
    expect(res.status).toBe(422);
    expect(res.body.errors[field]).toHaveLength(1);
  });

  it('keeps the member-only groups out of reach', async () => {
    const admin = await b.api.login(ADMIN);
    // These fields are ignored rather than refused: the answer is 200, but the birthday differs
    // from the one sent and Alice can still sign in.
    const res = await b.api.put(
      `/api/admin/users/${aliceId}`,
      { current_password: 'password', new_password: 'Changed!1', birthday: '1980-01-01' },
      admin,
    );
    expect(res.status).toBe(200);
    expect(res.body.birthday).not.toBe('1980-01-01');
    await expect(b.api.login(ALICE)).resolves.toEqual(expect.any(String));
  });

  it('answers 404 for an unknown member and for an id that is not a whole number', async () => {
    const admin = await b.api.login(ADMIN);
    for (const id of ['9999', '1.5', '..', 'me'])
      expect(
        (await b.api.put(`/api/admin/users/${id}`, { date_format: 'MM-DD-YYYY' }, admin)).status,
      ).toBe(404);
  });

  it('disables an account: its sessions end and it cannot sign in again', async () => {
    const admin = await b.api.login(ADMIN);
    // Bob signs in before the account is disabled, so the test covers a session that already
    // exists and not just later logins.
    const bob = await b.api.login(BOB);
    const res = await b.api.put('/api/admin/users/2', { account_status: 'disabled' }, admin);
    expect(res.body.account_status).toBe('disabled');
    expect((await b.api.get('/api/auth/me', bob)).status).toBe(401);
    // Posted directly instead of through the login helper, so that the refusal's status and
    // message can be inspected.
    const login = await b.api.post('/api/auth/login', { email: BOB, password: 'password' });
    expect(login.status).toBe(422);
    expect(login.body.errors.email).toEqual(['This account has been disabled.']);
  });
});
