/*
 * Checks what a member sees and keeps when something breaks: an expired session, a failing sign-in
 * or sign-out, a lost connection and dropped sockets. Some faults are set up in the backend, as a
 * revoked token, a delayed or failing answer or a socket drop; others in the browser, as an
 * aborted route, an offline context or a replaced `navigator.onLine`. The tests then look at the
 * messages, the URL, the form fields and the localStorage keys that `storedSession` reads. A fault
 * has to be in place before the step that should meet it.
 */
import { expect, test, type Page } from './support/test';
import { API_URL, backend } from './support/backend';
import { ACCOUNTS, PASSWORD, apiLogin, seedSession, signIn } from './support/session';

const SESSION_EXPIRED = 'Your session has expired.';
/**
 * Used for an absence check as well as a visible one. The second guards the first, since a text
 * that no longer matched the app would also count zero.
 */
const TIMEOUT = 'The server took too long to answer. Please try again.';
const SERVER = 'The server could not answer. Please try again in a moment.';

const email = (page: Page) => page.getByLabel('Email Address');
const password = (page: Page) => page.getByLabel('Password');
/**
 * Found by type and not by label, because the label changes from "Sign in" to "Validating..."
 * while a request runs.
 */
const submit = (page: Page) => page.locator('app-login button[type="submit"]');

/**
 * A key that is not stored reads as null, so a fully cleared session is three nulls.
 */
function storedSession(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('token'),
    user: localStorage.getItem('currentUser'),
    filters: localStorage.getItem('search_form_data'),
  }));
}

/** Ends a session on the server only, as a password reset elsewhere would. */
async function revoke(token: string): Promise<void> {
  // Sent from the test process and not from the page, so the browser's stored token stays where it
  // is.
  const answer = await fetch(`${API_URL}/auth/logout`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  // Stops here if the token was not revoked; otherwise the test would go on with a session that
  // still works.
  expect(answer.status).toBe(200);
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test.describe('an expired session', () => {
  test('on "/likes" is said with a button that opens sign-in and comes back', async ({ page }) => {
    const alice = await apiLogin('alice');
    await seedSession(page, alice);
    await revoke(alice.access_token);

    await page.goto('/likes');
    const toast = page.locator('app-notifications', { hasText: SESSION_EXPIRED });
    await expect(toast).toHaveCount(1);
    // Nothing signs the member out by itself: the session stays until the member decides.
    await page.waitForTimeout(5500);
    await expect(toast).toHaveCount(1);
    expect((await storedSession(page)).token).toBe(alice.access_token);

    await toast.getByRole('button', { name: 'Sign in again' }).click();
    // Compares the path alone, as the address also carries a `returnUrl` query.
    await page.waitForURL((url) => url.pathname === '/auth/login');
    // Both "/likes" and "/likes/me" are accepted, as the return address may be either one;
    // "/likes/12" would fail.
    expect(new URL(page.url()).searchParams.get('returnUrl')).toMatch(/^\/likes(\/me)?$/);
    expect(await storedSession(page)).toEqual({ token: null, user: null, filters: null });

    await email(page).fill(ACCOUNTS.alice);
    await password(page).fill(PASSWORD);
    await submit(page).click();
    await page.waitForURL((url) => url.pathname === '/likes/me');
    await expect(page.locator('app-profiles-who-like-me')).toBeVisible();
  });
});

test.describe('sign-in', () => {
  test('that never answers ends after 30 s with the timeout toast and the form still filled', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the app starts run on the controlled
    // clock.
    await page.clock.install();
    // The answer is held back for 60 s, well past the 30 s limit, so the toast can only come from
    // the app's own timeout.
    await backend.fail({ method: 'POST', path: '/auth/login', delayMs: 60_000 });
    await page.goto('/auth/login');
    await email(page).fill(ACCOUNTS.alice);
    await password(page).fill(PASSWORD);
    // Listening starts before the click, or a quick request could be missed. Awaiting it below
    // makes sure the request is out before the clock jumps.
    const sent = page.waitForRequest((r) => r.url() === `${API_URL}/auth/login`);
    await submit(page).click();
    await sent;
    await expect(submit(page)).toHaveText('Validating...');

    // 29 s is still under the limit; the next 1.5 s bring the total to 30.5 s, just over it. The
    // installed clock also runs on by itself, so the spare second absorbs the real time the steps
    // take.
    await page.clock.fastForward(29_000);
    await expect(page.getByText(TIMEOUT)).toHaveCount(0);
    await page.clock.fastForward(1_500);
    await expect(page.getByText(TIMEOUT)).toBeVisible();
    await expect(submit(page)).toHaveText('Sign in');
    await expect(email(page)).toHaveValue(ACCOUNTS.alice);
    await expect(password(page)).toHaveValue(PASSWORD);
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  // Each entry becomes a test of its own, with its first element in the title and its second
  // spread into the failure.
  for (const [what, failure] of [
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
  ] as const) {
    test(`answered with ${what} says so and keeps the form`, async ({ page }) => {
      await backend.fail({ method: 'POST', path: '/auth/login', ...failure });
      await page.goto('/auth/login');
      await email(page).fill(ACCOUNTS.alice);
      await password(page).fill(PASSWORD);
      await password(page).press('Enter');
      await expect(page.getByText(SERVER)).toBeVisible();
      await expect(submit(page)).toHaveText('Sign in');
      await expect(email(page)).toHaveValue(ACCOUNTS.alice);
    });
  }
});

test.describe('sign-out', () => {
  for (const [what, network] of [
    ['a 500', false],
    ['a network failure', true],
  ] as const) {
    test(`that fails with ${what} still ends on sign-in with nothing stored`, async ({ page }) => {
      await signIn(page, 'alice', '/');
      // Stores a filter by hand so that there is something to remove; without it the null check on
      // `filters` could pass with nothing cleared.
      await page.evaluate(() =>
        localStorage.setItem('search_form_data', JSON.stringify({ distance: 50 })),
      );
      // The abort happens in the browser and the request never reaches the backend, while the
      // other case gets a real 500 answer.
      if (network) await page.route('**/api/auth/logout', (route) => route.abort());
      else await backend.fail({ method: 'GET', path: '/auth/logout', status: 500 });
      await page.goto('/auth/logout');
      await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: 8000 });
      expect(await storedSession(page)).toEqual({ token: null, user: null, filters: null });
      // The app holds nothing of the member either: the protected screens send to sign-in.
      await page.goto('/likes');
      await page.waitForURL((url) => url.pathname === '/auth/login');
    });
  }
});

test.describe('offline', () => {
  test('typing in the e-mail modal, going offline and back keeps the text', async ({
    page,
    context,
  }) => {
    await page.goto('/auth/login');
    await email(page).fill(ACCOUNTS.bob);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const field = page.getByPlaceholder('Enter the email address associated with your account.');
    await field.fill('someone@corvina.test');

    await context.setOffline(true);
    await expect(page.getByRole('heading', { name: 'Internet disconnected' })).toBeVisible();
    // A hidden check also passes for a field that was removed; the value check after reconnecting
    // is what proves the text survived.
    await expect(field).toBeHidden();
    await expect(page).toHaveURL(/\/auth\/login$/);

    await context.setOffline(false);
    await expect(page.getByText('Internet connection restored')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Internet disconnected' })).toHaveCount(0);
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('someone@corvina.test');
    // Closes the modal, to check that the sign-in form beneath it kept its own address too.
    await page.keyboard.press('Escape');
    await expect(email(page)).toHaveValue(ACCOUNTS.bob);
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('starting offline and coming back shows the screen, inside the app', async ({ page }) => {
    await seedSession(page, await apiLogin('alice'));
    // The device says it is offline when the app starts (the files come from its cache).
    await page.addInitScript(() => {
      const state = window as unknown as { __online?: boolean };
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        // Until the flag is set the getter reports offline: undefined gives false, true gives
        // true.
        get: () => state.__online ?? false,
      });
    });
    await page.goto('/discover');
    await expect(page.getByRole('heading', { name: 'Internet disconnected' })).toBeVisible();

    await page.evaluate(() => {
      // The flag changes before the event is sent, so a listener that reads `navigator.onLine`
      // already finds true.
      (window as unknown as { __online?: boolean }).__online = true;
      window.dispatchEvent(new Event('online'));
    });
    await expect(page.getByText('Internet connection restored')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Internet disconnected' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/discover$/);
    await expect(page.locator('app-discover')).toBeVisible();
  });
});

test.describe('realtime', () => {
  test('three socket drops leave one presence join per connection', async ({ page }) => {
    await backend.clearRequests();
    await signIn(page, 'alice', '/');
    // Other channels may be authorised through the same path, so the channel name decides what
    // counts. A request without a body is not counted.
    const presenceJoins = async () =>
      (await backend.requests()).filter(
        (r) =>
          r.method === 'POST' &&
          r.path === '/broadcasting/auth' &&
          (r.body as { channel_name?: string } | null)?.channel_name === 'presence-users',
      ).length;
    await expect.poll(presenceJoins, { timeout: 10_000 }).toBe(1);

    for (let drop = 1; drop <= 3; drop++) {
      await backend.dropSockets();
      // The poll accepts more than the expected number so that a duplicate does not leave it
      // waiting; the exact check follows after the pause. On the second drop it passes at 3, and
      // an extra join would make 4 and fail below.
      await expect.poll(presenceJoins, { timeout: 10_000 }).toBeGreaterThanOrEqual(1 + drop);
      // Give a second, duplicate join the time it would take to arrive.
      await page.waitForTimeout(700);
      expect(await presenceJoins()).toBe(1 + drop);
    }
  });
});
