/*
 * These tests drive the notifications page in a real browser while the test backend supplies the
 * data. Rows are stored through the backend helper or caused by a second member's visit, and the
 * page's list is then compared with them. The backend's request log is the second source of truth:
 * it shows how often the page fetched, which the screen alone cannot. Every test starts from a
 * reset backend, so counts and row positions depend only on the seed and the test's own steps.
 */
import { expect, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { signInLive } from './support/live';
import { apiLogin, signIn } from './support/session';

/**
 * A locator is looked up again at each use, so the same call also sees rows that arrive later.
 */
const rows = (page: Page) => page.getByTestId('notifications-list').locator('app-notification-row');
/**
 * Query values are compared as strings, so the page number is converted before the match.
 */
const pageRequests = async (page: number) =>
  matching(await backend.requests(), 'GET', '/user/notification').filter(
    (r) => r.query['page'] === String(page),
  );

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await page.setViewportSize({ width: 1280, height: 720 });
});

test('each type shows its badge, colour and text; an unknown one an empty purple badge', async ({
  page,
}) => {
  const alice = await apiLogin('alice');
  const bob = await apiLogin('bob');
  // Stored oldest first: the list shows the newest first.
  for (const type of ['wink', 'chat_request_refused', 'match', 'view'])
    await backend.notification(alice.id, bob.id, type);

  await signIn(page, 'alice', '/notifications');
  const expected = [
    ['view', 'bg-purple-400', 'heroEyeSolid', 'Has viewed your profile'],
    ['match', 'bg-red-400', 'heroHeartSolid', 'Has matched with you!'],
    ['chat_request_refused', 'bg-red-500', 'heroUserPlusSolid', 'Has refused your chat request!'],
    ['wink', 'bg-purple-400', null, ''],
  ] as const;
  // Row 0 must be the type stored last, so `expected` is the reverse of the insertion order above;
  // rows already in the list come after these four.
  for (const [index, [type, colour, icon, text]] of expected.entries()) {
    const row = rows(page).nth(index);
    await expect(row).toHaveAttribute('data-type', type);
    const badge = row.getByTestId('notification-badge');
    await expect(badge).toHaveClass(new RegExp(colour));
    if (icon) await expect(badge.locator('ng-icon')).toHaveAttribute('data-icon', icon);
    else await expect(badge.locator('ng-icon')).toHaveCount(0);
    await expect(row.getByTestId('notification-text')).toHaveText(text);
    await expect(row.getByRole('link', { name: 'Bob' }).first()).toHaveAttribute(
      'href',
      `/profile/${bob.id}`,
    );
    await expect(row.locator('time')).toHaveText(/now|second|minute/i);
  }
  // From the large breakpoint the row also offers its "View profile" pill, to the same profile.
  await rows(page).nth(3).getByRole('link', { name: 'View profile' }).click();
  await page.waitForURL(`**/profile/${bob.id}`);
});

test('a member who views the profile shows up first, live, fetched by its id', async ({
  page,
  browser,
}) => {
  const alice = await signInLive(page, 'alice', '/notifications');
  await expect(rows(page).first()).toBeVisible();
  // `count()` does not wait, so it is read only after a first row is visible; otherwise it could
  // be 0 and the later `before + 1` would be wrong.
  const before = await rows(page).count();

  // Bob needs a context of his own: in Alice's, his sign-in would share her storage.
  const bobContext = await browser.newContext();
  try {
    const bobPage = await bobContext.newPage();
    await signIn(bobPage, 'bob', `/profile/${alice.id}`);
    await expect(bobPage.getByTestId('profile-username')).toHaveText('Alice');

    await expect(rows(page)).toHaveCount(before + 1);
    await expect(rows(page).first()).toHaveAttribute('data-type', 'view');
    await expect(rows(page).first().getByRole('link', { name: 'Bob' }).first()).toBeVisible();
    // The pattern requires a numeric id at the end, so the list request to `/user/notification` is
    // not counted. One match means the new row came from a single fetch.
    const fetched = matching(await backend.requests(), 'GET', /^\/user\/notification\/\d+$/);
    expect(fetched).toHaveLength(1);
  } finally {
    await bobContext.close();
  }
});

test('on the empty page a stored notification makes the list appear with it', async ({ page }) => {
  const admin = await signInLive(page, 'admin', '/notifications');
  await expect(page.getByText('Nothing to see here!')).toBeVisible();
  const bob = await apiLogin('bob');

  await backend.notification(admin.id, bob.id, 'match', true);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().getByTestId('notification-text')).toHaveText(
    'Has matched with you!',
  );
  await expect(page.getByText('Nothing to see here!')).toHaveCount(0);
});

test('scrolling a full page sends exactly one request for page 2', async ({ page }) => {
  const alice = await apiLogin('alice');
  const bob = await apiLogin('bob');
  // 25 rows are more than the 20 shown at first, so a second page exists.
  for (let k = 0; k < 25; k++) await backend.notification(alice.id, bob.id, 'view');
  await backend.clearRequests();

  await signIn(page, 'alice', '/notifications');
  await expect(rows(page)).toHaveCount(20);
  // An absence check passes at once, so the pause gives a premature request time to reach the log.
  await page.waitForTimeout(600);
  expect(await pageRequests(2)).toHaveLength(0);

  // Six wheel steps of 800 pixels, 60 ms apart, keep scroll events coming while page 2 may still
  // be loading, which is when a duplicate request would be sent.
  for (let k = 0; k < 6; k++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
  }
  await expect.poll(async () => (await rows(page).count()) > 20).toBe(true);
  await page.waitForTimeout(500);
  expect(await pageRequests(2)).toHaveLength(1);
});
