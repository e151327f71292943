/*
 * Browser tests of the app's start: the language of the first screen, the redirect of a guarded
 * address, the restored session, what API calls carry, and what stays unloaded. The tests that
 * need a session log in over the API, store the session in the page, clear the backend's log and
 * then navigate, so the log shows what the app itself sent. Traffic is read from two sides: the
 * backend's log for calls that reached the API, and the browser's request events for whatever the
 * page asked for, assets included. Expected titles come from the app's own dictionaries, so
 * rewording a translation breaks nothing here.
 */
import { expect, test, type Page, type Request } from './support/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { backend, matching } from './support/backend';
import { ACCOUNTS, apiLogin, seedSession } from './support/session';

const dictionary = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, '..', 'src', 'assets', 'i18n', `${lang}.json`), 'utf8'));
const LOGIN_TITLE_KEY = 'app.routes.auth.login';

/** Every request the page sends, with the headers that really went out. */
function recordRequests(page: Page): { url: string; headers: Promise<Record<string, string>> }[] {
  const seen: { url: string; headers: Promise<Record<string, string>> }[] = [];
  // The listener sees just the requests that start after it is attached, so call this before
  // page.goto. allHeaders() is asynchronous: its promise is stored at once and awaited by the
  // caller.
  page.on('request', (request: Request) =>
    seen.push({ url: request.url(), headers: request.allHeaders() }),
  );
  return seen;
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('first screen under a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('is already in French', async ({ page }) => {
    const fr = dictionary('fr');
    // If both dictionaries held the same title, the title check below would pass on an English
    // page too.
    expect(fr[LOGIN_TITLE_KEY]).not.toBe(dictionary('en')[LOGIN_TITLE_KEY]);
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login/);
    await expect(page).toHaveTitle(`${fr[LOGIN_TITLE_KEY]} - corvina`);
  });
});

test.describe('first screen under a Dutch device', () => {
  test.use({ locale: 'nl-NL' });

  test('is in English', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page).toHaveTitle(`${dictionary('en')[LOGIN_TITLE_KEY]} - corvina`);
    // An exact list, not a lookup: a try for nl.json before falling back, or a second fetch of
    // en.json, would fail here.
    expect(requested.filter((p) => p.startsWith('/assets/i18n/'))).toEqual([
      '/assets/i18n/en.json',
    ]);
  });
});

test('a guarded address without a session leads to the login page with the return address', async ({
  page,
}) => {
  await page.goto('/profile/12');
  // The slashes of the return address arrive encoded, and the end anchor rules out further
  // parameters.
  await expect(page).toHaveURL(/\/auth\/login\?returnUrl=%2Fprofile%2F12$/);
  // The member page itself was never asked for.
  expect(matching(await backend.requests(), 'GET', '/user/12')).toEqual([]);
});

test('a stored session is restored without signing in again', async ({ page }) => {
  const user = await apiLogin('alice');
  await seedSession(page, user);
  // Drops what the preparation may have logged; a login call from there would break the check for
  // no POST to /auth/login.
  await backend.clearRequests();

  await page.goto('/notifications');
  await expect(page).toHaveTitle(`${dictionary('en')['app.routes.notifications']} - corvina`);
  await expect(page).toHaveURL(/\/notifications$/);
  // The checks below are about absence, so late requests must have had time to reach the log.
  await page.waitForLoadState('networkidle');

  const log = await backend.requests();
  expect(matching(log, 'POST', '/auth/login')).toEqual([]);
  // The session was in place before the app's first request: every one of them carried the token.
  expect(log.length).toBeGreaterThan(0);
  // Mapped to method and path so that a failure names the calls that went out without the token.
  expect(log.filter((r) => !r.authorization).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  expect(page.url()).not.toContain('/auth/login');
});

test('the bearer token and snake-case bodies go to the API only', async ({ page }) => {
  const user = await apiLogin('alice');
  await seedSession(page, user);
  await backend.clearRequests();
  const sent = recordRequests(page);

  // A form whose body is written in camel case (passwordConfirmation).
  await page.goto(
    `/auth/reset-password/not-a-real-token?email=${encodeURIComponent(ACCOUNTS.alice)}`,
  );
  const passwords = page.locator('input[type="password"]');
  await passwords.nth(0).fill('new-password');
  await passwords.nth(1).fill('new-password');
  await page.locator('button[type="submit"]').click();

  await expect
    .poll(async () => matching(await backend.requests(), 'POST', '/auth/reset-password').length)
    .toBe(1);
  const [reset] = matching(await backend.requests(), 'POST', '/auth/reset-password');
  expect(reset.authorization).toBe(true);
  // The full key set is compared, so a leftover passwordConfirmation next to the snake-case key
  // fails as well.
  expect(Object.keys(reset.body as object).sort()).toEqual([
    'email',
    'password',
    'password_confirmation',
    'token',
  ]);

  // The backend's log tells whether a token came, as a boolean; its value is compared on the
  // browser's side.
  const apiRequest = sent.find((r) => r.url.endsWith('/api/auth/reset-password'))!;
  expect((await apiRequest.headers)['authorization']).toBe(`Bearer ${user.access_token}`);

  const others = sent.filter((r) => !r.url.startsWith('http://localhost:3000/api'));
  const dictionaries = others.filter((r) => r.url.includes('/assets/i18n/'));
  // Without at least one dictionary request in the list, the loop below could pass without having
  // checked an asset.
  expect(dictionaries.length).toBeGreaterThan(0);
  for (const request of others) {
    const headers = await request.headers;
    expect(headers['authorization'], request.url).toBeUndefined();
    expect(headers['x-socket-id'], request.url).toBeUndefined();
  }
});

test('a profile address that is not a whole number sends no request and shows the not-found page', async ({
  page,
}) => {
  const user = await apiLogin('alice');
  await seedSession(page, user);
  await backend.clearRequests();

  // parseInt would read 12 out of this address, so a loose parse would open a profile instead of
  // the not-found page.
  await page.goto('/profile/12abc');
  await expect(page.locator('app-page-not-found')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/12abc$/);
  await page.waitForLoadState('networkidle');
  expect(matching(await backend.requests(), 'GET', /^\/user\/12abc/)).toEqual([]);
});

test('start-up neither loads the Maps loader or reCAPTCHA nor fetches their scripts', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (/maps\.googleapis\.com|recaptcha/.test(r.url())) scripts.push(r.url());
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth\/login/);
  await page.waitForLoadState('networkidle');

  // The loader is set up by the first place field, not at start-up.
  const importLibrary = await page.evaluate(
    () =>
      typeof (window as { google?: { maps?: { importLibrary?: unknown } } }).google?.maps
        ?.importLibrary,
  );
  // typeof runs inside the page and returns a string, because a function could not be handed back
  // from evaluate; a missing google or maps object gives 'undefined' too.
  expect(importLibrary).toBe('undefined');
  expect(scripts).toEqual([]);
  expect(
    await page.locator('script[src*="maps.googleapis.com"], script[src*="recaptcha"]').count(),
  ).toBe(0);
});
