/*
 * Checks that a plain browser gets none of the push and update behaviour when a member signs in,
 * and that the built bundle serves its version file and messaging worker. The two session tests
 * differ only in how the session starts; both collect page errors from before the first
 * navigation, wait for the sign-in reactions, then run the same list of checks. The bundle test
 * needs no page and reads the files over HTTP.
 */
import { expect, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { ACCOUNTS, seedSession, apiLogin, signInThroughForm } from './support/session';

/** Collects uncaught errors of the page from the start. */
function watchErrors(page: Page): Error[] {
  // The returned array keeps filling after the return, so call this before navigating and read it
  // at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** Waits until the sign-in reactions have reported the visit, then a little longer for the rest to settle. */
async function afterSignInReactions(page: Page): Promise<void> {
  await expect
    .poll(async () => matching(await backend.requests(), 'POST', '/user/visit').length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  // The checks that follow are mostly for things that must not happen, and these would pass too
  // early without a fixed wait.
  await page.waitForTimeout(1500);
}

/**
 * Call this after `afterSignInReactions`; the single visit it expects also means the log must have
 * been cleared before the page loaded.
 */
async function expectBrowserUntouched(page: Page, errors: Error[]): Promise<void> {
  const log = await backend.requests();
  expect(matching(log, 'POST', '/user/visit')).toHaveLength(1);
  expect(matching(log, 'POST', '/user/fcm-token')).toHaveLength(0);
  await expect(page.locator('app-update-modal, app-apk-update-modal')).toHaveCount(0);
  expect(errors.map((e) => e.message)).toEqual([]);
  // Nothing asked the browser for the notification permission.
  expect(await page.evaluate(() => Notification.permission)).toBe('default');
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
  ).toBe(0);
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test.describe('platform services in a plain browser', () => {
  test('signing in sends no push token, shows no update dialog, throws nothing and reports one visit', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await signInThroughForm(page, ACCOUNTS.alice);
    await afterSignInReactions(page);
    await expectBrowserUntouched(page, errors);
  });

  test('a restored session behaves the same', async ({ page }) => {
    const errors = watchErrors(page);
    await seedSession(page, await apiLogin('alice'));
    // `apiLogin` talks to the backend too, so the log is emptied to leave only what the page
    // itself sends.
    await backend.clearRequests();
    await page.goto('/');
    await afterSignInReactions(page);
    await expectBrowserUntouched(page, errors);
  });

  test('the bundle serves its version file and the messaging worker built from the Firebase settings', async ({
    request,
  }) => {
    const version = await request.get('/public/version.json');
    expect(version.ok()).toBe(true);
    const file = (await version.json()) as {
      version: string;
      buildTime: string;
      buildNumber: string;
    };
    expect(file.version).toBe('1.0.0');
    // The round trip is equal only if the time is already in UTC ISO form with milliseconds; an
    // unreadable date makes `toISOString` throw.
    expect(new Date(file.buildTime).toISOString()).toBe(file.buildTime);
    // The build number is the same instant in epoch milliseconds: 1970-01-01T00:00:01.000Z would
    // give "1000".
    expect(file.buildNumber).toBe(String(new Date(file.buildTime).getTime()));

    const worker = await request.get('/firebase-messaging-sw.js');
    expect(worker.ok()).toBe(true);
    expect(worker.headers()['content-type']).toContain('javascript');
    const source = await worker.text();
    expect(source).toContain('"projectId": "corvina-local"');
    expect(source).toContain('"messagingSenderId": "000000000000"');
    expect(source).toContain('firebase.messaging();');
    // The Firebase clients are written into the worker itself: it fetches no script from anywhere.
    expect(source).not.toMatch(/importScripts|gstatic\.com|<script/);
    expect(source).toContain('"@firebase/app-compat"');
    expect(source).toContain('registerVersion("@firebase/messaging-compat"');
  });
});
