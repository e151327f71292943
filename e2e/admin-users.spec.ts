/*
 * Checks the administrator's user screens: the list, a member's tabs, lists that load as they
 * scroll, the chat viewer, and changes to settings and photos, and then how foreign members and
 * malformed addresses are turned away. Most tests act in the browser as the administrator and
 * judge the outcome twice, by what is shown and by what the backend logged. Some also call the API
 * directly with a token, to prepare data or to learn what to expect. Data and log are reset before
 * a test, and several tests clear the log again to keep setup traffic out of their counts. Ids,
 * names and row counts rest on the data the backend holds after a reset.
 */
import { expect, test, type Page } from './support/test';
import { API_URL, backend, matching } from './support/backend';
import { asMember } from './support/members';
import { apiLogin, signIn } from './support/session';

/**
 * Addresses are built from this id while direct logins use the name 'alice'; both must mean the
 * same member.
 */
const ALICE = 1;

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

/** The administrator's requests to the administration API, once the page is quiet. */
async function adminRequests(page: Page, method: string, path: string | RegExp) {
  // Playwright reaches this state after 500 ms without traffic, and it then stays reached for the
  // current document. Callers that expect a request therefore wait for its visible effect first.
  await page.waitForLoadState('networkidle');
  return matching(await backend.requests(), method, path);
}

test('an administrator lists the users and disables one: one PUT, the badge turns red', async ({
  page,
}) => {
  await signIn(page, 'admin', '/admin/users');
  const row = page.locator('[data-user-id="4"]');
  await expect(row.locator('[data-status="active"]')).toHaveText('Active');
  await expect(page.locator('[data-user-id]')).toHaveCount(20);
  // The rows are already on the screen, so the list request has been logged. Without such a
  // request `?.` gives undefined and the comparison fails with a readable message.
  expect(matching(await backend.requests(), 'GET', '/admin/users')[0]?.query).toEqual({
    page: '1',
  });

  // Cancel sends nothing.
  await row.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Disable User' }).click();
  await expect(page.getByText('Are you sure you want to disable this user?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await adminRequests(page, 'PUT', '/admin/users/4')).toHaveLength(0);

  await row.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Disable User' }).click();
  // `exact` is needed because a name otherwise matches as a part and without regard to case:
  // "Disable" would also fit a button called "Disable User".
  await page.getByRole('button', { name: 'Disable', exact: true }).click();
  await expect(page.getByText('User has been disabled')).toBeVisible();
  await expect(row.locator('[data-status="disabled"]')).toHaveText('Disabled');
  // The rest of the array goes to `more`, so a second PUT fails the test instead of passing
  // unnoticed.
  const [put, ...more] = await adminRequests(page, 'PUT', '/admin/users/4');
  expect(more).toHaveLength(0);
  expect(put.body).toEqual({ account_status: 'disabled' });

  // A disabled member is offered the page only.
  await row.getByRole('button', { name: 'Options' }).click();
  // The array form demands exactly this one entry, so "Disable User" must be gone from the menu.
  await expect(page.getByRole('menuitem')).toHaveText(['View user profile']);
  await page.getByRole('menuitem', { name: 'View user profile' }).click();
  await expect(page).toHaveURL('/admin/users/4/edit-profile');
});

test("a member's page opens on its profile tab with the header and every tab", async ({ page }) => {
  await signIn(page, 'admin', `/admin/users/${ALICE}`);
  await expect(page).toHaveURL(`/admin/users/${ALICE}/edit-profile`);
  await expect(page.getByRole('heading', { name: "Alice's account" })).toBeVisible();
  await expect(page.getByTestId('age-badge')).toHaveText('29');
  // Either word passes, since nothing here settles whether Alice is online; the word itself is
  // checked with member 5 further down.
  await expect(page.getByTestId('presence-badge')).toHaveText(/Online|Offline/);
  const tabs = page.getByTestId('view-user-tabs').getByRole('link');
  await expect(tabs).toHaveText([
    'Edit profile',
    'Manage photos',
    'Chat requests',
    'Chats',
    'Security settings',
    'Notification settings',
    'Blocked profiles',
    'User logs',
  ]);
  await expect(tabs.first()).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('profile-place')).toHaveText('Paris, France');
  await expect(page.getByTestId('profile-announce')).toContainText('open-air cinema');

  // The announcement history, newest first.
  await page.getByRole('button', { name: 'View history' }).click();
  const history = page.getByTestId('announce-history').locator('li');
  await expect(history).toHaveCount(3);
  await expect(history.first()).toContainText('open-air cinema');
  await page.getByRole('button', { name: 'Close' }).click();
  // The birthday's change history asks only for its own kind.
  await page.getByTestId('birthday-history').click();
  await expect(page.getByTestId('user-logs-modal')).toBeVisible();
  const asked = await adminRequests(page, 'GET', `/admin/users/${ALICE}/logs`);
  // The whole query must be equal, with no extra key, but other log requests may stand beside it.
  expect(asked.map((r) => r.query)).toContainEqual({ type: 'edit_birthday', page: '1' });
  await page.getByRole('button', { name: 'Close' }).click();

  await tabs.filter({ hasText: 'Blocked profiles' }).click();
  await expect(page.getByTestId('blocked-profiles').locator('li')).toHaveCount(1);
  await tabs.filter({ hasText: 'Chat requests' }).click();
  await expect(page.locator('[data-request-id] [data-status="pending"]')).toHaveText('Pending');
  // `hasText` looks for a part of the text. "Chats" still finds a single tab, because "Chat
  // requests" has no s after "Chat".
  await tabs.filter({ hasText: 'Chats' }).click();
  await expect(page.getByTestId('user-chats').locator('li')).toHaveCount(4);
});

test('the logs tab asks pages 2 then 3 as its list scrolls, never one twice', async ({ page }) => {
  await signIn(page, 'admin', `/admin/users/${ALICE}/logs`);
  const scroller = page.getByTestId('user-logs-scroller');
  await expect(scroller.locator('[data-log-id]')).toHaveCount(20);
  // Rows grow from 20 to 40 with page 2 and to 45 with page 3. Waiting for the new count inside
  // the loop keeps the next scroll from starting before the page has been added.
  for (const rows of [40, 45]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(scroller.locator('[data-log-id]')).toHaveCount(rows);
  }
  // Up and down once more at the end, which must not ask for a page already loaded.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const pages = (await adminRequests(page, 'GET', `/admin/users/${ALICE}/logs`)).map(
    (r) => r.query['page'],
  );
  // The first request carries no page number, hence undefined. The slice leaves room for one more
  // request at the end, while the set below refuses repeats: [undefined, '2', '3', '4'] passes,
  // but a second '3' gives 3 distinct values out of 4 and fails.
  expect(pages.slice(0, 3)).toEqual([undefined, '2', '3']);
  expect(new Set(pages).size).toBe(pages.length);
});

test('the chat-requests tab says its end once and asks nothing more at that end', async ({
  page,
}) => {
  // Alice sends requests until she has sent 25: a page of 20 and a page of 5.
  const alice = await apiLogin('alice');
  // Starts at 1 for the request Alice already has after a reset, so 24 more must succeed. A
  // recipient may refuse; that attempt becomes false and is not counted, and the loop goes on to
  // the next id, stopping before 120.
  let sent = 1;
  for (let id = 30; id < 120 && sent < 25; id++) {
    const ok = await asMember(alice, 'POST', '/messenger/chat-requests', {
      recipient_user_id: id,
      message: `hello ${id}`,
    }).then(
      () => true,
      () => false,
    );
    if (ok) sent++;
  }
  // If the ids ran out too early, the test stops here and not at a puzzling row count later.
  expect(sent).toBe(25);
  await signIn(page, 'admin', `/admin/users/${ALICE}/chat-requests`);
  const rows = page.getByTestId('user-chat-requests').locator('[data-request-id]');
  await expect(rows).toHaveCount(20);
  const warning = page.locator('app-notifications', { hasText: 'No more chat request to load' });

  await page.mouse.wheel(0, 20_000);
  await expect(rows).toHaveCount(25);
  // Page 2 brought the last 5 rows. This scroll asks for page 3, which comes back empty and brings
  // up the warning.
  await page.mouse.wheel(0, 20_000);
  await expect(warning).toHaveCount(1);
  // Scrolling on at the same end, up and down again.
  for (let k = 0; k < 2; k++) {
    await page.mouse.wheel(0, -300);
    // `mouse.wheel` does not wait for the scrolling to finish, so each move gets 150 ms to take
    // effect before the next one.
    await page.waitForTimeout(150);
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(150);
  }
  const pages = (await adminRequests(page, 'GET', `/admin/users/${ALICE}/chats/requests`)).map(
    (r) => r.query['page'],
  );
  // The full list is compared, without a slice: 20 rows, 5 rows, one empty page, and nothing for
  // the two extra scrolls.
  expect(pages).toEqual([undefined, '2', '3']);
  await expect(warning).toHaveCount(1);
});

test('account settings in administration mode: e-mail, language and a recovery mail', async ({
  page,
}) => {
  await signIn(page, 'admin', `/admin/users/${ALICE}/account-settings`);
  const email = page.locator('[data-row="email"]');
  await expect(email).toContainText('alice@corvina.test');
  await email.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Update' }).click();
  const address = page.getByPlaceholder('Enter your email address');
  await expect(address).toHaveValue('alice@corvina.test');
  // This address belongs to another member, so the server refuses it. The dialog stays open and
  // the same field is filled again.
  await address.fill('bob@corvina.test');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await address.fill('alice.admin@corvina.test');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText("The user's email address has been updated")).toBeVisible();
  await expect(email).toContainText('alice.admin@corvina.test');

  const language = page.locator('[data-row="language"]');
  await expect(language).toContainText('English');
  await language.getByRole('button', { name: 'Update' }).click();
  await page.getByTestId('locale-select').selectOption({ label: 'Français' });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText("The user's language has been updated")).toBeVisible();
  await expect(language).toContainText('Français');
  // The administrator's own interface stays in English.
  await expect(page.getByTestId('view-user-tabs')).toContainText('Edit profile');

  // The pattern also covers `/user/me`, so a change sent by mistake to the administrator's own
  // account would appear in the list below.
  const puts = await adminRequests(page, 'PUT', /^\/(admin\/users\/\d+|user\/me)$/);
  // The log keeps refused requests too, so the taken address comes first. The language goes out as
  // a numeric id, 2 for Français.
  expect(puts.map((r) => [r.path, r.body])).toEqual([
    [`/admin/users/${ALICE}`, { email: 'bob@corvina.test' }],
    [`/admin/users/${ALICE}`, { email: 'alice.admin@corvina.test' }],
    [`/admin/users/${ALICE}`, { locale_id: 2 }],
  ]);

  // The recovery mail: a failure offers Send again, a success only Close.
  await backend.fail({ method: 'POST', path: '/admin/users/forgot-password', status: 500 });
  await page.locator('[data-row="password"]').getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Send password recover email' }).click();
  await expect(page.getByTestId('recovery-state')).toHaveText('Send password recovery email?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('recovery-state')).toHaveText('Send password recovery email?');
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('recovery-state')).toHaveText('Email successfully sent!');
  await expect(page.getByRole('button', { name: 'Send' })).toHaveCount(0);
  const mails = await adminRequests(page, 'POST', '/admin/users/forgot-password');
  // Both mails go to the address changed earlier in this test, so the row must use the new value
  // and not the one the page was opened with.
  expect(mails.map((r) => r.body)).toEqual([
    { email: 'alice.admin@corvina.test' },
    { email: 'alice.admin@corvina.test' },
  ]);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('recovery-state')).toHaveCount(0);
});

test('an online member shows the online dot and badge', async ({ page }) => {
  // Seeded member 5 is always online.
  await signIn(page, 'admin', '/admin/users/5');
  await expect(page.getByTestId('presence-badge')).toHaveText('Online');
  await expect(page.getByTestId('online-dot')).toBeVisible();
});

test('the chat viewer shows a conversation oldest first and pages upwards', async ({ page }) => {
  // Alice's long conversation: 45 messages, three pages.
  const admin = await apiLogin('admin');
  // Reads the API as the administrator, outside the browser. The type is a cast and is not
  // checked; just the ids and the length of the answers are used.
  const get = async (path: string) =>
    (await fetch(`${API_URL}${path}`, {
      headers: { Authorization: `Bearer ${admin.access_token}`, Accept: 'application/json' },
    }).then((r) => r.json())) as { id: number; content: string }[];
  const chats = await get(`/admin/users/${ALICE}/chats`);
  // The long conversation is found by its length: 45 messages fill pages of 20, 20 and 5, while a
  // chat of 40 or fewer has an empty page 3. If none qualified, the id would stay 0 and the click
  // below would find no chat.
  let longChat = 0;
  for (const chat of chats)
    if ((await get(`/admin/users/${ALICE}/chats/${chat.id}/messages?page=3`)).length)
      longChat = chat.id;
  const newest = await get(`/admin/users/${ALICE}/chats/${longChat}/messages?page=1`);
  const older = await get(`/admin/users/${ALICE}/chats/${longChat}/messages?page=2`);

  // Clears the direct reads above, so that the log holds just what the viewer itself asks for.
  await backend.clearRequests();
  await signIn(page, 'admin', `/admin/users/${ALICE}/chats`);
  await page.locator(`[data-chat-id="${longChat}"] button`).click();
  const viewer = page.getByTestId('chat-viewer');
  const bubbles = viewer.locator('[data-message-id]');
  await expect(bubbles).toHaveCount(20);
  // Oldest of page 1 at the top, newest at the bottom.
  const ids = async () =>
    await bubbles.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-message-id'))));
  // The API answers newest first and the viewer shows the reverse: ids 45 to 26 in the answer
  // stand as 26 to 45 from top to bottom. The count above is awaited first because `ids()` is a
  // single look.
  expect(await ids()).toEqual(newest.map((m) => m.id).reverse());
  await expect(bubbles.last()).toBeInViewport();

  await page.locator('#modalBody').evaluate((el) => el.scrollTo(0, 0));
  await expect(bubbles).toHaveCount(40);
  // The two pages joined run from newest to oldest, so reversing the whole puts the older page
  // above the newer one and keeps the order inside both.
  expect(await ids()).toEqual([...newest, ...older].map((m) => m.id).reverse());
  const pages = (
    await adminRequests(page, 'GET', `/admin/users/${ALICE}/chats/${longChat}/messages`)
  ).map((r) => r.query['page']);
  // This list sends page 1 by its number. A third request may follow while the view is at the top,
  // but no page may be asked twice.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
  expect(new Set(pages).size).toBe(pages.length);

  // Opened again: the first page comes from the list, nothing is asked.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await backend.clearRequests();
  await page.locator(`[data-chat-id="${longChat}"] button`).click();
  // The count is 20 again, not 40: the older page loaded before is not kept in the reopened
  // viewer.
  await expect(page.getByTestId('chat-viewer').locator('[data-message-id]')).toHaveCount(20);
  expect(await adminRequests(page, 'GET', /\/messages$/)).toHaveLength(0);
});

test('the notification tab saves nothing on opening, and follows the member of the address', async ({
  page,
}) => {
  await signIn(page, 'admin', '/admin/users/41/notification-settings');
  const liked = page.locator('[data-switch="flashNotificationAllowed"] [role="switch"]');
  await expect(liked).toHaveAttribute('aria-checked', 'true');
  // Filling the switches with the loaded values must not be mistaken for a change made by hand.
  expect(await adminRequests(page, 'PUT', /^\/admin\/users\//)).toHaveLength(0);

  // Same tab, another member: the switches belong to member 42 now.
  await page.evaluate(() => history.pushState({}, '', '/admin/users/42/notification-settings'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(page.getByRole('heading', { level: 1 })).toContainText("'s account");
  await page.waitForLoadState('networkidle');
  await backend.clearRequests();
  await liked.click();
  await expect(page.getByText('User settings has been updated')).toBeVisible();
  const puts = await adminRequests(page, 'PUT', /^\/admin\/users\//);
  expect(puts.map((r) => r.path)).toEqual(['/admin/users/42']);
  // One switch was clicked, yet the whole set is sent: the liked switch is now false and the other
  // four travel along unchanged.
  expect(puts[0].body).toEqual({
    contact_notification_allowed: true,
    flash_notification_allowed: false,
    message_notification_allowed: true,
    newsletter_allowed: false,
    view_profile_notification_allowed: true,
  });
});

test('the photos tab validates a waiting photo and deletes photos after a confirmation', async ({
  page,
}) => {
  await signIn(page, 'admin', `/admin/users/${ALICE}/photos`);
  const tiles = page.getByTestId('user-photos').locator('li');
  await expect(tiles).toHaveCount(4);
  const pending = tiles.and(page.locator('[data-state="pending"]'));
  await expect(pending).toHaveCount(1);
  await expect(pending).toContainText('Validation in progress');
  await expect(tiles.and(page.locator('[data-state="deleted"]'))).toHaveCount(1);
  // The id is kept because `pending` matches by state and finds nothing once the photo is
  // validated. From here on the tile is found by its id.
  const pendingId = await pending.getAttribute('data-photo-id');

  await pending.getByRole('button', { name: 'Validate photo' }).click();
  await expect(page.getByText('The photo has been validated')).toBeVisible();
  const validated = page.locator(`[data-photo-id="${pendingId}"]`);
  await expect(validated).toHaveAttribute('data-state', 'validated');

  await validated.getByRole('button', { name: 'Delete photo' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await validated.getByRole('button', { name: 'Delete photo' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The photo has been deleted')).toBeVisible();
  await expect(validated).toHaveCount(0);

  expect((await adminRequests(page, 'PUT', `/admin/users/photos/${pendingId}`))[0].body).toEqual({
    status: 'validated',
  });
  // Delete was pressed twice, but the first time ended in Cancel, so exactly one DELETE may be
  // logged.
  expect(await adminRequests(page, 'DELETE', `/admin/users/photos/${pendingId}`)).toHaveLength(1);
});

test('a member never sees the administration, and the backend refuses a forged request', async ({
  page,
}) => {
  const alice = await signIn(page, 'alice', '/');
  // Each `goto` loads the app afresh, so the stored session is read again and the redirect is
  // tested from a cold start.
  for (const path of ['/admin', '/admin/users', '/admin/users/2/edit-profile']) {
    await page.goto(path);
    await expect(page).toHaveURL('/');
  }
  expect(await adminRequests(page, 'GET', /^\/admin\//)).toHaveLength(0);
  // Sent without the app, with a member's valid token, so the refusal can come from the backend
  // alone. 403 rather than 401 means that the member is known but not allowed.
  const forged = await fetch(`${API_URL}/admin/users/2`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${alice.access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ account_status: 'disabled' }),
  });
  expect(forged.status).toBe(403);
  expect((await apiLogin('bob')).id).toBe(2);
});

test('a per-user address without a whole-number id sends no request and shows the not-found page', async ({
  page,
}) => {
  await signIn(page, 'admin', '/admin/users');
  await backend.clearRequests();
  // Three forms that loose parsing would accept: `parseInt('4x')` gives 4, `Number('1e3')` gives
  // 1000, and -1 is whole but has a sign.
  for (const path of ['/admin/users/4x', '/admin/users/1e3/logs', '/admin/users/-1/photos']) {
    await page.goto(path);
    await expect(page.locator('app-page-not-found')).toBeVisible();
    await expect(page.getByTestId('view-user-header')).toHaveCount(0);
  }
  // Matches when the part right after `/admin/users/` holds a character that is not a digit: `4x`
  // and `-1` match, `4/logs` does not. The plain list address does not match either, so its own
  // request does no harm.
  expect(await adminRequests(page, 'GET', /^\/admin\/users\/[^/]*[^0-9/][^/]*/)).toHaveLength(0);
});
