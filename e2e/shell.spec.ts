/*
 * Exercises what surrounds the screens: navigation, counters, live events, the connection,
 * redirects and the first load. The live tests sign in, wait until the page has joined its
 * member's channel, note a counter, have the backend send an event, and compare badge and stored
 * user with the noted value. Waiting for the channel comes first because an event sent before the
 * page listens could be missed. One test leaves the page aside and talks to the socket server
 * directly. Counters are compared with what was read before, not with fixed numbers.
 */
import { expect, test, type Page } from './support/test';
import io from 'socket.io-client';
import { backend, matching } from './support/backend';
import { railBadge, signInLive, waitForLiveChannel } from './support/live';
import { ACCOUNTS, PASSWORD, apiLogin, seedSession, signIn } from './support/session';
import { playedSounds, recordSounds } from './support/sounds';

/**
 * The socket server's address can be set from the environment; the local port is the fallback.
 */
const ECHO_URL = process.env['CORVINA_ECHO_URL'] ?? 'http://localhost:6001';

type Counter =
  | 'unread_messages'
  | 'unread_notifications'
  | 'unread_likes'
  | 'pending_chat_requests'
  | 'profiles_to_discover';

const rail = (page: Page) => page.getByTestId('navigation-rail');
const bar = (page: Page) => page.getByTestId('navigation-bar');
const barBadge = (page: Page, entry: string) =>
  bar(page).locator(`[data-entry="${entry}"] [data-testid="counter-badge"]`);

/**
 * Reads the counter from the signed-in user kept in local storage. The field is passed as an
 * argument because the function runs in the browser, where the test's variables do not exist. A
 * missing user or field reads as 0.
 */
async function storedCounter(page: Page, field: Counter): Promise<number> {
  return page.evaluate(
    (f) => Number(JSON.parse(localStorage.getItem('currentUser') ?? '{}')[f] ?? 0),
    field,
  );
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  // At this width the navigation is the upright rail, whose badges many of the tests read. Tests
  // about other layouts change the size themselves.
  await page.setViewportSize({ width: 1024, height: 720 });
  // Set up before the tests open the app, so that the recording is in place when the first sound
  // can play.
  await recordSounds(page);
});

test('a new message plays the sound and raises the messenger badge and the stored counter', async ({
  page,
}) => {
  const alice = await signInLive(page, 'alice');
  // Read once the live channel is joined and before the event, so the difference of 1 belongs to
  // that event.
  const before = await storedCounter(page, 'unread_messages');

  await backend.notify(alice.id, 'ChatMessageReceived', { chat_id: 1 });

  await expect(railBadge(page, 'messenger')).toHaveText(String(before + 1));
  expect(await storedCounter(page, 'unread_messages')).toBe(before + 1);
  const plays = await playedSounds(page);
  expect(plays).toHaveLength(1);
  // Compares the path alone, so the test does not depend on the host the app is served from.
  expect(new URL(plays[0]).pathname).toBe('/assets/pop.mp3');
});

test('a dropped connection gives one toast each way, and one later event counts once', async ({
  page,
}) => {
  const alice = await signInLive(page, 'alice');
  const before = await storedCounter(page, 'unread_notifications');

  await backend.dropSockets();
  await expect(page.getByText('Disconnected from server')).toHaveCount(1);
  // Reconnecting can take longer than the default wait, hence the ten seconds.
  await expect(page.getByText('Connected to server!')).toHaveCount(1, { timeout: 10_000 });
  // The toast tells of the connection, not of the channel. The event below must wait until the
  // page has joined its channel again.
  await waitForLiveChannel(page, alice.id, 42);

  await backend.emit(alice.id, 'NotificationSavedEvent');
  await expect(railBadge(page, 'notifications')).toHaveText(String(before + 1));
  // A second look after a pause: if the reconnection had left two listeners, the badge would go on
  // to before + 2.
  await page.waitForTimeout(500);
  await expect(railBadge(page, 'notifications')).toHaveText(String(before + 1));
  expect(await storedCounter(page, 'unread_notifications')).toBe(before + 1);
  await expect(page.getByText('Disconnected from server')).toHaveCount(1);
  await expect(page.getByText('Connected to server!')).toHaveCount(1);
});

test('after signing out and in as another member in the same tab, live events follow the new member', async ({
  page,
}) => {
  const alice = await signInLive(page, 'alice');
  await page.goto('/auth/logout');
  await page.waitForURL('**/auth/login', { timeout: 10_000 });

  await backend.clearRequests();
  // Bob signs in through the form, as a member would, and not through a seeded session.
  await page.locator('input[name="email"], input[type="email"]').first().fill(ACCOUNTS.bob);
  await page.locator('input[name="password"], input[type="password"]').first().fill(PASSWORD);
  await page.locator('button[type="submit"]').first().click();
  await page.waitForURL((url) => !url.pathname.startsWith('/auth/login'));
  // This login only serves to learn Bob's id; the page keeps the session it got from the form.
  const bob = await apiLogin('bob');
  await waitForLiveChannel(page, bob.id, 43);
  const before = await storedCounter(page, 'unread_notifications');

  // Alice's event goes first. If the tab still followed her channel, both events would count and
  // the badge would end at before + 2.
  await backend.emit(alice.id, 'NotificationSavedEvent');
  await backend.emit(bob.id, 'NotificationSavedEvent');
  await expect(railBadge(page, 'notifications')).toHaveText(String(before + 1));
  await page.waitForTimeout(500);
  expect(await storedCounter(page, 'unread_notifications')).toBe(before + 1);
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}').id),
  ).toBe(bob.id);
});

test('a member may join their own private channel but not another member’s', async () => {
  const alice = await apiLogin('alice');
  const bob = await apiLogin('bob');
  // forceNew gives this test a connection of its own instead of a shared one. The cast narrows the
  // client to the three methods used here.
  const socket = io(ECHO_URL, { transports: ['websocket'], forceNew: true }) as unknown as {
    on(event: string, cb: (...args: unknown[]) => void): void;
    emit(event: string, data: unknown): void;
    close(): void;
  };
  try {
    // Both listeners are attached before anything is subscribed, so an early answer cannot slip
    // by.
    const refused = new Promise<unknown[]>((resolve) =>
      socket.on('subscription_error', (...args) => resolve(args)),
    );
    const received = new Promise<unknown[]>((resolve) =>
      socket.on('App\\Events\\NotificationSavedEvent', (...args) => resolve(args)),
    );
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    // The same token, Alice's, goes with both subscriptions. The channel name is the only
    // difference between the one refused and the one allowed.
    const auth = { headers: { Authorization: `Bearer ${alice.access_token}` } };
    socket.emit('subscribe', { channel: `private-users.${bob.id}`, auth });
    socket.emit('subscribe', { channel: `private-users.${alice.id}`, auth });

    expect(await refused).toEqual([`private-users.${bob.id}`, 403]);
    // The test gets no sign here of when the subscription is complete, so it sends the event again
    // on each round until one arrives. The 200 ms timer ends a round without an answer: if the
    // first event comes too early, the next round sends another.
    await expect
      .poll(async () => {
        await backend.emit(alice.id, 'NotificationSavedEvent');
        return Promise.race([
          received.then(() => true),
          new Promise((r) => setTimeout(() => r(false), 200)),
        ]);
      })
      .toBe(true);
    // The first argument is the channel name, which shows that the event came through Alice's
    // channel.
    expect((await received)[0]).toBe(`private-users.${alice.id}`);
  } finally {
    // Closes the connection even when an expectation above fails, so that it does not outlive the
    // test.
    socket.close();
  }
});

test('going offline shows the offline page with the navigation over the screen, and coming back shows it again', async ({
  page,
  context,
}) => {
  await signIn(page, 'alice', '/discover');
  await expect(rail(page)).toBeVisible();
  await expect(page.locator('app-discover')).toBeVisible();

  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'Internet disconnected' })).toBeVisible();
  await expect(page.locator('app-discover')).toBeHidden();
  // The address stays the same, so the offline page covers the screen without navigating away from
  // it.
  await expect(page).toHaveURL(/\/discover$/);
  await expect(rail(page)).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('Internet connection restored')).toBeVisible();
  await expect(page.locator('app-discover')).toBeVisible();
  await expect(page).toHaveURL(/\/discover$/);
});

test('the chrome follows the screen width, and the account entry adds up three counters', async ({
  page,
}) => {
  const alice = await signInLive(page, 'alice');
  const railBox = await rail(page).boundingBox();
  // Taller than wide means the upright rail. The same element becomes a header in the next step,
  // wider than tall and at the top edge.
  expect(railBox!.height).toBeGreaterThan(railBox!.width);
  await expect(bar(page)).toBeHidden();

  await page.setViewportSize({ width: 1440, height: 900 });
  const headerBox = await rail(page).boundingBox();
  expect(headerBox!.width).toBeGreaterThan(headerBox!.height);
  expect(headerBox!.y).toBe(0);
  await expect(bar(page)).toBeHidden();

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(rail(page)).toBeHidden();
  await expect(bar(page)).toBeVisible();
  // The account entry on a phone stands for three separate counters, so its badge is compared with
  // their sum.
  const sum = async () =>
    (await storedCounter(page, 'unread_notifications')) +
    (await storedCounter(page, 'unread_likes')) +
    (await storedCounter(page, 'pending_chat_requests'));
  const before = await sum();
  await backend.emit(alice.id, 'NotificationSavedEvent');
  await backend.notify(alice.id, 'ProfileLiked');
  await backend.notify(alice.id, 'ChatRequestReceived');
  // Each of the three events raises a different counter by one. With a sum of 4 before, the badge
  // must show 7.
  await expect(barBadge(page, 'account')).toHaveText(String(before + 3));
  expect(await sum()).toBe(before + 3);
});

test('the administration is closed to members and shows its own menu to administrators', async ({
  page,
}) => {
  await signIn(page, 'alice', '/admin/users');
  // Compares the path exactly, since every address of the app would match a looser test for "/".
  await page.waitForURL((url) => url.pathname === '/');

  // Signs in over Alice's session in the same page, so the menu must now follow the new role.
  await signIn(page, 'admin', '/admin/users');
  await expect(page).toHaveURL(/\/admin\/users$/);
  const entries = rail(page).locator(
    'app-navigation-rail-button[data-entry]:not([data-entry="account"])',
  );
  // Waits for the full menu first, because the read that follows takes the entries as they are at
  // that moment, in their order.
  await expect(entries).toHaveCount(6);
  expect(
    await entries.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-entry'))),
  ).toEqual(['home', 'users', 'photos', 'reports', 'site-settings', 'logs']);
});

test('addresses resolve through their redirects to translated titles', async ({ page }) => {
  await signIn(page, 'alice', '/search');
  await expect(page).toHaveURL(/\/search\/custom$/);
  await expect(page).toHaveTitle('Search profile - corvina');

  await page.goto('/likes');
  await expect(page).toHaveURL(/\/likes\/me$/);
  await expect(page).toHaveTitle('Likes received - corvina');

  await page.goto('/chat-requests');
  await expect(page).toHaveURL(/\/chat-requests\/received$/);
  await expect(page).toHaveTitle('Chat requests - corvina');

  await page.goto('/no/such/address');
  await expect(page.locator('app-page-not-found')).toBeVisible();
  // An unknown address is shown without any navigation around it.
  await expect(rail(page)).toHaveCount(0);
});

test('a first screen whose data the server refuses says so instead of staying blank', async ({
  page,
}) => {
  const user = await apiLogin('alice');
  await seedSession(page, user);
  // Planned after the session is seeded and before the page opens, so it meets the first load of
  // the home screen.
  await backend.fail({ method: 'GET', path: '/search/random-photos', status: 500 });
  await page.goto('/');
  await expect(
    page.getByText('Sorry, an error has occurred on our server, please try again later.'),
  ).toBeVisible();
  // The screen itself must not be rendered half-empty behind the message.
  await expect(page.locator('app-home')).toHaveCount(0);

  // The next navigation that succeeds shows its screen.
  await page.goto('/');
  // Nothing is reset in between, so this passes only if the planned failure no longer applies to
  // the second load.
  await expect(page.locator('app-home')).toBeVisible();
});

test('a search tab is handed back as it was after a visit to a profile', async ({ page }) => {
  await signIn(page, 'alice', '/search/latest');
  const links = page.getByTestId('profiles-list').locator('a[href^="/profile/"]');
  await expect(links.first()).toBeVisible();
  // The test clicks the card at index 8, the ninth, so at least nine must be there.
  expect(await links.count()).toBeGreaterThan(8);

  await page.evaluate(() => window.scrollTo(0, 300));
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300);
  // Scrolling may bring the next page: the list as left is the one read just before leaving.
  await page.waitForTimeout(800);
  const ids = await links.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('href')));
  await backend.clearRequests();

  const target = links.nth(8);
  await target.click();
  await page.waitForURL(/\/profile\/\d+$/);
  // Waits until the profile has its content, so that going back starts from a finished visit.
  await expect(page.getByTestId('profile-username')).not.toBeEmpty();

  await page.goBack();
  await page.waitForURL(/\/search\/latest$/);
  // The count is waited for, then the addresses are compared once, which also checks their order.
  await expect(links).toHaveCount(ids.length);
  expect(await links.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('href')))).toEqual(ids);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(300);
  expect(matching(await backend.requests(), 'GET', '/search/latest-profiles')).toHaveLength(0);
});

test('a mutual like opens the match dialog, whose confirm leads to the conversations', async ({
  page,
}) => {
  const alice = await signInLive(page, 'alice');
  // The event carries all that the dialog shows: the name goes into its sentence, and with no main
  // photo the picture falls back to a default, here the one for gender_id 1.
  await backend.emit(alice.id, 'ProfilesMatchedEvent', {
    matchedProfile: { id: 2, username: 'bob', gender_id: 1, main_photo: null },
    chat: { id: 1 },
  });
  const dialog = page.getByTestId('profile-matched-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Congratulations, it's a Match!");
  await expect(dialog).toContainText('Break the ice by sending to bob a message now!');
  await expect(dialog.getByTestId('matched-photo')).toHaveAttribute('src', /default_man\.jpg$/);

  await page.getByRole('button', { name: 'Send message' }).click();
  await page.waitForURL(/\/messenger$/);
  // The dialog must go away with the navigation and not stay over the conversations.
  await expect(dialog).toHaveCount(0);
});

test('a verified account is saved and announced', async ({ page }) => {
  const alice = await signInLive(page, 'alice');
  await backend.emit(alice.id, 'UserAccountVerifiedEvent');
  await expect(page.getByText('Account verified!')).toBeVisible();
  // Read once after the toast, so the stored user must already be updated when the message is
  // seen. Only a real true passes, not 1 or a string.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}').is_verified),
  ).toBe(true);
});
