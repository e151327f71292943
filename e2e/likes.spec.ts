/*
 * Checks the received and sent likes pages against a backend that the tests reset, fill and make
 * fail. Expected cards are read from the API with the member's own token and compared with what
 * the page shows. Paging is judged from the backend's request log, which those tests clear before
 * the page opens. Live likes are pushed as events or sent from a second browser, and have to reach
 * both the list and the shell around it.
 */
import { expect, test, type Page } from './support/test';
import { API_URL, backend, matching } from './support/backend';
import { railBadge, signInLive } from './support/live';
import { apiLogin, signIn } from './support/session';

const cards = (page: Page) => page.getByTestId('profile-card');
/**
 * Query values are text in the log, so the page number is compared as a string. With `sent` false,
 * a request without `type=sent` counts as one for the received list.
 */
const likesRequests = async (page: number, sent = false) =>
  matching(await backend.requests(), 'GET', '/user/like').filter(
    (r) => r.query['page'] === String(page) && (r.query['type'] === 'sent') === sent,
  );

/** The profiles of a list as the backend gives them to a member. */
async function listed(token: string, query: string): Promise<{ id: number; username: string }[]> {
  const response = await fetch(`${API_URL}/user/like?${query}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await response.json()) as { id: number; username: string }[];
}

async function storedCounter(page: Page, field: string): Promise<number> {
  // Runs in the page, where the signed-in user is kept in local storage. A missing user or field
  // counts as 0.
  return page.evaluate(
    (f) => Number(JSON.parse(localStorage.getItem('currentUser') ?? '{}')[f] ?? 0),
    field,
  );
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await page.setViewportSize({ width: 1024, height: 720 });
});

test('"/likes" lands on the received list with its cards; the switch leads to the sent list', async ({
  page,
}) => {
  const alice = await apiLogin('alice');
  const received = await listed(alice.access_token, 'page=1');
  await signIn(page, 'alice', '/likes');

  await page.waitForURL('**/likes/me');
  await expect(page.getByRole('heading', { level: 1, name: 'Likes received' })).toBeVisible();
  await expect(cards(page)).toHaveCount(received.length);
  await expect(cards(page).first().getByRole('heading')).toHaveText(received[0].username);
  const switchNav = page.locator('header nav');
  await expect(switchNav.getByRole('link', { name: 'Received' })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // The picture is the card's only link, to the profile.
  await expect(cards(page).first().getByRole('link')).toHaveAttribute(
    'href',
    `/profile/${received[0].id}`,
  );

  await switchNav.getByRole('link', { name: 'Sent' }).click();
  await page.waitForURL('**/likes/liked');
  await expect(page.getByRole('heading', { level: 1, name: 'Likes sent' })).toBeVisible();
  const sent = await listed(alice.access_token, 'page=1&type=sent');
  await expect(cards(page)).toHaveCount(sent.length);
  await expect(switchNav.getByRole('link', { name: 'Sent' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  await cards(page).first().getByRole('link').click();
  await page.waitForURL(`**/profile/${sent[0].id}`);
});

test('a woman without photo shows the default woman picture on her tile', async ({ page }) => {
  const bob = await apiLogin('bob');
  const likers = await listed(bob.access_token, 'page=1');
  const woman = likers[0];
  // Done before signing in, so that the list's first answer already comes without her photo.
  await backend.removePhotos(woman.id);

  await signIn(page, 'bob', '/likes/me');
  const tile = cards(page).filter({ hasText: woman.username });
  await expect(tile.locator('img')).toHaveAttribute('src', 'assets/default_woman.png');
});

test('a short list asks once for page 2 by itself; its empty answer adds nothing and says nothing', async ({
  page,
}) => {
  await backend.clearRequests();
  await signIn(page, 'alice', '/likes/me');
  await expect(cards(page).first()).toBeVisible();
  const before = await cards(page).count();

  // The poll ends at the first request; the wait that follows gives a second one time to show up.
  // No request for page 3 may follow, because an empty page 2 ends the list.
  await expect.poll(async () => (await likesRequests(2)).length).toBe(1);
  await page.waitForTimeout(1200);
  expect(await likesRequests(2)).toHaveLength(1);
  expect(await likesRequests(3)).toHaveLength(0);
  await expect(cards(page)).toHaveCount(before);
  await expect(page.getByText('No more profiles found')).toHaveCount(0);
});

test('scrolling a full page asks page 2 once and appends it; a failed page is asked again', async ({
  page,
}) => {
  const alice = await apiLogin('alice');
  await backend.likes(alice.id, { count: 40 });
  await backend.clearRequests();
  await signIn(page, 'alice', '/likes/me');
  await expect(cards(page)).toHaveCount(20);
  // A full first page of 20 must not ask for the next one before any scrolling, unlike the short
  // list above.
  await page.waitForTimeout(600);
  expect(await likesRequests(2)).toHaveLength(0);

  // The failure hits one request: page 2 is answered with 503 once and succeeds when it is asked
  // again below.
  await backend.fail({ method: 'GET', path: '/user/like', status: 503 });
  await page.mouse.wheel(0, 20_000);
  await expect.poll(async () => (await likesRequests(2)).length).toBe(1);
  await page.waitForTimeout(400);
  await expect(cards(page)).toHaveCount(20);

  // At the bottom, a further wheel down moves nothing. Going up 300 pixels first makes the next
  // one a real scroll, which reaches the end again and repeats the failed page.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 20_000);
  await expect(cards(page)).toHaveCount(40);
  // The refused request and its repetition. A third would mean that the page was fetched again
  // after it had succeeded.
  expect(await likesRequests(2)).toHaveLength(2);
  // Scrolling further asks the following page, once.
  await page.mouse.wheel(0, 40_000);
  // Page 2 came back full, with 20 cards, so the list cannot know yet that nothing follows and has
  // to ask for page 3.
  await expect.poll(async () => (await likesRequests(3)).length).toBe(1);
  await page.waitForTimeout(400);
  expect(await likesRequests(2)).toHaveLength(2);
});

test('an empty received list shows its empty state; a live like replaces it with the member', async ({
  page,
}) => {
  const admin = await signInLive(page, 'admin', '/likes/me');
  await expect(page.getByText("We're sorry...")).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  const bob = await apiLogin('bob');

  await backend.notify(admin.id, 'ProfileLiked', {
    user_profile: { id: bob.id, username: 'Bob', age: 35, gender_id: 1, is_online: true },
  });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByRole('heading')).toHaveText('Bob');
  await expect(page.getByText("We're sorry...")).toHaveCount(0);
});

test.describe('two members', () => {
  test('a like sent from another member’s browser arrives live once, and after leaving the list the shell still reacts', async ({
    page,
    browser,
  }) => {
    test.setTimeout(60_000);
    const bob = await signInLive(page, 'bob', '/likes/me');
    await expect(cards(page).first()).toBeVisible();
    // `count` does not wait, so it is read once a card is visible; otherwise it could be 0.
    const before = await cards(page).count();

    // Alice, in her own browser, opens Bob's profile and likes him.
    const aliceContext = await browser.newContext();
    // This context is opened by hand, so the test closes it itself, even when a check fails. It
    // has its own local storage, which keeps Alice's session apart from Bob's.
    try {
      const alicePage = await aliceContext.newPage();
      const alice = await signIn(alicePage, 'alice', `/profile/${bob.id}`);
      await alicePage
        .getByTestId('profile-actions-card')
        .getByRole('button', { name: 'Send Like' })
        .click();
      await expect(alicePage.getByText('Your like has been sent!')).toBeVisible();

      await expect(cards(page)).toHaveCount(before + 1);
      // A live like goes to the end of the list.
      await expect(cards(page).last().getByRole('heading')).toHaveText('Alice');
      await expect(page.getByText('A user liked your profile')).toBeVisible();

      // The same member told again is not listed twice.
      const again = { id: alice.id, username: 'Alice', age: 31, gender_id: 2, is_online: true };
      await backend.notify(bob.id, 'ProfileLiked', { user_profile: again });
      // The count is right from the start, so a check without the wait would pass before a
      // duplicate could appear.
      await page.waitForTimeout(400);
      await expect(cards(page)).toHaveCount(before + 1);

      // Leaving the list removes only its own listener: the toast and counter of the shell stay.
      await page.getByTestId('navigation-rail').locator('[data-entry="home"] a').first().click();
      await page.waitForURL((url) => url.pathname === '/');
      // Earlier toasts have to be gone first, or the next check would find an old one.
      await expect(page.getByText('A user liked your profile')).toHaveCount(0, { timeout: 8000 });
      // The stored number is the base because the likes above may have changed it: 4 in storage
      // means the badge must read 5.
      const counter = await storedCounter(page, 'unread_likes');
      await backend.notify(bob.id, 'ProfileLiked', { user_profile: again });
      await expect(page.getByText('A user liked your profile')).toBeVisible();
      await expect(railBadge(page, 'likes')).toHaveText(String(counter + 1));
    } finally {
      await aliceContext.close();
    }
  });
});

test('on a phone the top bar carries the title and the icon switch, the active list with its check mark', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await signIn(page, 'alice', '/likes');
  await page.waitForURL('**/likes/me');
  const bar = page.locator('app-bar');
  await expect(bar.getByRole('heading', { name: 'Likes' })).toBeVisible();
  const received = bar.getByTestId('likes-switch-me');
  await expect(received).toHaveAttribute('aria-current', 'page');
  // A locator is resolved at each use, so `received` shows the check mark here and the heart after
  // the switch.
  await expect(received.locator('ng-icon')).toHaveAttribute('data-icon', 'heroCheck');
  await bar.getByTestId('likes-switch-liked').click();
  await page.waitForURL('**/likes/liked');
  await expect(bar.getByTestId('likes-switch-liked').locator('ng-icon')).toHaveAttribute(
    'data-icon',
    'heroCheck',
  );
  await expect(received.locator('ng-icon')).toHaveAttribute('data-icon', 'heroHeart');
});
