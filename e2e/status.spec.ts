/*
 * Drives the app in a browser against the local backend and checks screens reached by address: the
 * e-mail verification result, the not-found, server-error, maintenance and offline pages, and a
 * French not-found page. The verification tests get a signed link from the backend, alter it or
 * leave it whole, open it through the page's query string, then compare what the screen shows with
 * what went to the API. Bob's account is the shared state there, so each test starts from freshly
 * seeded data. The imported `test` also runs accessibility checks on the opened pages, so a test
 * can fail on those after its own assertions pass.
 */
import { expect, test, type Page } from './support/test';
import { API_URL, backend, type VerificationLink } from './support/backend';
import { apiLogin, seedSession } from './support/session';
import { leftPage, recordTimeline, responseEndedAt } from './support/timeline';

/** The query parameters of a signed verification link. */
type SignedLink = Pick<VerificationLink, 'id' | 'hash' | 'expires' | 'signature'>;

/**
 * Leaving a key out gives an address without that parameter. `URLSearchParams` encodes slashes, so
 * a hash of "../../user" stays one query value, "..%2F..%2Fuser", and the browser does not resolve
 * it as a path. A whole `VerificationLink` passed in also puts its other fields into the query.
 */
function verifyAddress(link: Partial<Record<keyof SignedLink, string | number>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(link)) query.set(key, String(value));
  return `/verify-email?${query.toString()}`;
}

/** Every API request the page sends, as the browser sent it. */
function watchApi(page: Page): string[] {
  // The array is returned while still empty and fills as requests go out, so call this before
  // `goto` and read it afterwards. Entries start below the API base, e.g. "/email/verify/2/...".
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API_URL)) seen.push(request.url().slice(API_URL.length));
  });
  return seen;
}

/**
 * Must be the id of the account `apiLogin('bob')` opens, since tests follow a link for this id and
 * then read `is_verified` from that login.
 */
const BOB_ID = 2;

// The success test leaves Bob verified; without the reset, later tests that expect him unverified
// would fail.
test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test.describe('e-mail verification', () => {
  test('a link without its signature shows the invalid-link state and sends nothing', async ({
    page,
  }) => {
    const link = await backend.verificationLink(BOB_ID);
    const sent = watchApi(page);
    await page.goto(verifyAddress({ id: link.id, hash: link.hash, expires: link.expires }));
    await expect(page.getByRole('heading', { name: 'An error occurred' })).toBeVisible();
    await expect(page.getByText('Provided link is invalid.', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go back to your account' })).toBeVisible();
    // Absence can't be awaited, so a late request gets 300 ms to show up before the list is read.
    await page.waitForTimeout(300);
    expect(sent.filter((path) => path.includes('verify'))).toEqual([]);
  });

  test('a crafted hash that climbs out of its segment sends nothing', async ({ page }) => {
    const link = await backend.verificationLink(BOB_ID);
    const sent = watchApi(page);
    // Placed raw in "/email/verify/2/<hash>", these would resolve to "/email/user",
    // "/email/verify/" and "/email/verify/2/".
    for (const hash of ['../../user', '..', `${link.hash}/..`]) {
      await page.goto(verifyAddress({ ...link, hash }));
      await expect(page.getByText('Provided link is invalid.', { exact: true })).toBeVisible();
    }
    // The same climb through the id: "2/../1" would resolve to member 1.
    await page.goto(verifyAddress({ ...link, id: `${link.id}/../1` }));
    await expect(page.getByText('Provided link is invalid.', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    expect(sent.filter((path) => path.startsWith('/email') || path.startsWith('/user'))).toEqual(
      [],
    );
  });

  test('a valid link shows "Success!", verifies the account and opens "/" 3 s later', async ({
    page,
  }) => {
    const bob = await apiLogin('bob');
    expect(bob.is_verified).toBe(false);
    await seedSession(page, bob);
    const link = await backend.verificationLink(BOB_ID);
    // Starts listening before navigation and is awaited after it; otherwise a quick answer could
    // be missed.
    const answer = page.waitForResponse((r) => r.url().startsWith(`${API_URL}/email/verify/`));
    await recordTimeline(page);
    await page.goto(verifyAddress(link));
    const response = await answer;
    expect(response.status()).toBe(200);
    const requested = new URL(response.url());
    expect(requested.pathname).toBe(`/api/email/verify/${link.id}/${link.hash}`);
    // Comparing the whole string fixes the parameter order and rules out extra parameters from the
    // page address.
    expect(requested.search).toBe(`?expires=${link.expires}&signature=${link.signature}`);
    await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
    await expect(
      page.getByText(
        'Your email address has been validated, you can now use all the functions of the site.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to home' })).toBeVisible();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 6000 });
    // The success stays 3 s after the answer, measured on the page's clock.
    const left = await leftPage(page, '/verify-email');
    expect(left.pathname).toBe('/');
    // Allows 10 ms of slack under 3 s: an answer at 1200 and a departure at 4195 give 2995 and
    // pass, while 4100 gives 2900 and fails.
    expect(
      left.at - (await responseEndedAt(page, `${API_URL}/email/verify/`)),
    ).toBeGreaterThanOrEqual(2990);
    // Logs in again because the earlier record is a snapshot taken before verification.
    expect((await apiLogin('bob')).is_verified).toBe(true);
  });

  test('an expired link shows the error state', async ({ page }) => {
    const link = await backend.verificationLink(BOB_ID, true);
    await page.goto(verifyAddress(link));
    await expect(page.getByText('Provided link is invalid or expired.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'An error occurred' })).toBeVisible();
    expect((await apiLogin('bob')).is_verified).toBe(false);
  });
});

test.describe('status pages', () => {
  // Matches either element, so a count of 0 means both are absent.
  const chrome = (page: Page) => page.locator('app-navigation-rail, app-navigation-bar');

  test('an unknown address shows the not-found page without rail or bar', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(page.getByText('404', { exact: true })).toBeVisible();
    await expect(
      page.getByText("Sorry, we couldn't find the page you're looking for."),
    ).toBeVisible();
    // Checked after the heading is visible, as a page not yet rendered would also count 0.
    await expect(chrome(page)).toHaveCount(0);
    await expect(page.getByRole('link', { name: /Contact support/ })).toHaveAttribute(
      'href',
      /\/contact$/,
    );
    // A visitor going home is sent on to the sign-in screen.
    await page.getByRole('link', { name: 'Go back home' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
  });

  // Registers one test per row; the path in the title keeps the names distinct.
  for (const [path, code, title] of [
    ['/server-error', '500', 'Server error'],
    ['/maintenance', '503', 'Server in maintenance'],
  ]) {
    test(`${path} shows ${code} without rail or bar`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByText(code, { exact: true })).toBeVisible();
      await expect(chrome(page)).toHaveCount(0);
    });
  }

  test('the offline page keeps the navigation of a signed-in member', async ({ page }) => {
    await seedSession(page, await apiLogin('alice'));
    await page.goto('/offline');
    await expect(page.getByRole('heading', { name: 'Internet disconnected' })).toBeVisible();
    await expect(
      page.getByText('Please check your internet connection and try again.'),
    ).toBeVisible();
    // `first()` avoids a strict-mode error if both elements exist, and attached is enough even if
    // the element is hidden.
    await expect(chrome(page).first()).toBeAttached();
  });
});

test.describe('in French', () => {
  // Sets the browser's locale for this group only; no session is seeded, so no member record
  // supplies a language.
  test.use({ locale: 'fr-FR' });

  test('the not-found page is translated and keeps its code line', async ({ page }) => {
    await page.goto('/nowhere');
    await expect(page.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
    await expect(page.getByText('404', { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: "Retour à l'accueil" })).toHaveAttribute(
      'href',
      '/',
    );
    await expect(page.getByRole('link', { name: /Contacter le support/ })).toBeVisible();
  });
});
