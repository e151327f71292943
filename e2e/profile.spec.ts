/*
 * Covers the profile screen from the actions a member can take there to their effect on another
 * member. Most tests pick a man with no history with Alice, put her session into the browser, act
 * on the page, and compare both the screen and the backend's request log. Requests made by the
 * setup land in the same backend, so the log is cleared before the part whose requests are
 * counted. Tests that expect live changes must wait for the live channel before the other member
 * acts, or the event could be missed.
 */
import { expect, test, type Browser, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { waitForLiveChannel } from './support/live';
import { asMember, seededEmail } from './support/members';
import { playedSounds, recordSounds } from './support/sounds';
import { apiLogin, seedSession, signIn, type SessionUser } from './support/session';

/**
 * Only the fields these tests read. `chat_id` is optional, and a missing one counts as no
 * conversation.
 */
interface Profile {
  id: number;
  username: string;
  is_liked: boolean;
  has_matched: boolean;
  chat_id?: number;
  chat_requested: boolean;
  requested_chat: boolean;
}

/**
 * Verified men whom Alice has neither liked, nor asked, nor talked to, and who have done none of it
 * either (the seed gives the first men likes, conversations and requests with her).
 */
async function untouchedMen(alice: SessionUser, count: number): Promise<Profile[]> {
  // Candidates are the odd ids from 33 to 69, tried in order until `count` are found. A profile
  // that cannot be loaded is skipped, not treated as a failure.
  const found: Profile[] = [];
  for (let id = 33; found.length < count && id < 70; id += 2) {
    const profile = await asMember<Profile>(alice, 'GET', `/user/${id}`).catch(() => null);
    if (!profile || profile.is_liked || profile.chat_id || profile.chat_requested) continue;
    if (profile.requested_chat || profile.has_matched) continue;
    // The profile type carries no verification flag, so the candidate's own account is read by
    // logging in as him. This comes last, after the cheaper checks have ruled out most reasons to
    // skip him.
    const account = await backend.loginAs<{ is_verified: boolean }>(seededEmail(profile));
    if (account.is_verified) found.push(profile);
  }
  // Fails here if the seed has too few matching men, instead of handing callers an undefined
  // profile.
  expect(found).toHaveLength(count);
  return found;
}

/**
 * The session must be stored before the navigation so the app starts signed in, and the wait comes
 * last so that events sent after this returns can reach the page. Each call in these tests passes
 * a different probe number.
 */
async function openLive(page: Page, user: SessionUser, path: string, probe: number) {
  await seedSession(page, user);
  await page.goto(path);
  await waitForLiveChannel(page, user.id, probe);
}

const card = (page: Page) => page.getByTestId('profile-actions-card');
/**
 * The exact match keeps a toast from being confused with longer text that contains the same words.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

async function menuEntry(page: Page, name: string) {
  await page.getByTestId('profile-options').getByRole('button').click();
  await page.getByRole('menuitem', { name }).click();
}

/**
 * Returns the context along with the page because the caller has to close it. The sound recorder
 * set up in `beforeEach` is not installed on this page.
 */
async function newMember(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  return { context, page: await context.newPage() };
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await page.setViewportSize({ width: 1280, height: 800 });
  // Installed before any test navigates, so it is in place when the app first loads.
  await recordSounds(page);
});

test('a member opens a profile, likes it once, asks for a conversation, reports and blocks it', async ({
  page,
}) => {
  const alice = await apiLogin('alice');
  const [him] = await untouchedMen(alice, 1);
  await seedSession(page, alice);
  // `untouchedMen` has already requested this very profile, so the log is emptied before the
  // page's own single fetch is counted.
  await backend.clearRequests();
  await page.goto(`/profile/${him.id}`);

  await expect(page.getByTestId('profile-username')).toHaveText(him.username);
  await expect(page).toHaveTitle(`${him.username}'s profile - corvina`);
  await expect(page.getByTestId('similar-profiles-card')).toContainText(
    'You may also like these profiles...',
  );
  const log = await backend.requests();
  expect(matching(log, 'GET', `/user/${him.id}`)).toHaveLength(1);
  expect(matching(log, 'GET', `/user/${him.id}/similar`)).toHaveLength(1);

  // The double click sends two clicks in quick succession; the single POST checked below shows
  // that the second one is ignored.
  await card(page).getByRole('button', { name: 'Send Like' }).dblclick();
  await expect(card(page).getByRole('button', { name: 'Profile Liked' })).toBeDisabled();
  await expect(toast(page, 'Your like has been sent!')).toBeVisible();
  expect(matching(await backend.requests(), 'POST', '/user/like')).toHaveLength(1);

  await card(page).getByRole('button', { name: 'Send request' }).click();
  const modal = page.getByRole('dialog');
  await expect(modal).toContainText(`Send a contact request to ${him.username}`);
  await modal.getByPlaceholder('Your message...').fill('Hello, shall we talk?');
  await modal.getByRole('button', { name: 'Send' }).click();
  await expect(card(page).getByRole('button', { name: 'Request sent!' })).toBeDisabled();
  await expect(toast(page, 'Your message has been successfully sent')).toBeVisible();
  const requests = matching(await backend.requests(), 'POST', '/messenger/chat-requests');
  expect(requests.map((r) => r.body)).toEqual([
    { recipient_user_id: him.id, message: 'Hello, shall we talk?' },
  ]);

  const reasons = await asMember<{ id: number; label: string }[]>(alice, 'GET', '/report/reason');
  // Labels are looked up by id in the backend's list, so the test does not depend on their
  // wording.
  const label = (id: number) => reasons.find((r) => r.id === id)!.label;
  await menuEntry(page, 'Report profile');
  const report = page.getByRole('dialog');
  await expect(report).toContainText(`Report ${him.username}'s profile`);
  // Sending the empty form must show both messages and make no request; the dialog stays open and
  // is filled in next.
  await report.getByRole('button', { name: 'Send report' }).click();
  await expect(report).toContainText('You must select a reason.');
  await expect(report).toContainText('You must provide an explanation.');
  expect(matching(await backend.requests(), 'POST', '/report/user')).toHaveLength(0);
  // Reason 3 is ticked before reason 1 on purpose: the body expected below is `['3', '1']`, so ids
  // go out as strings in the order of ticking, not sorted.
  await report.getByLabel(label(3)).check();
  await report.getByLabel(label(1)).check();
  await report.getByPlaceholder('Your message...').fill('Asks for money');
  await report.getByRole('button', { name: 'Send report' }).click();
  await expect(toast(page, 'Your report has been successfully sent!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(matching(await backend.requests(), 'POST', '/report/user').map((r) => r.body)).toEqual([
    { reported_user_id: him.id, reasons: ['3', '1'], message: 'Asks for money' },
  ]);

  await menuEntry(page, 'Block profile');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to block this profile?');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'Profile successfully blocked!')).toBeVisible();
  expect(matching(await backend.requests(), 'POST', '/user/blacklist').map((r) => r.body)).toEqual([
    { profile_id: him.id },
  ]);
  // Blocking does not navigate away: the address and the name stay as they were.
  await expect(page).toHaveURL(new RegExp(`/profile/${him.id}$`));
  await expect(page.getByTestId('profile-username')).toHaveText(him.username);
});

test('an unverified member gets the validation dialog instead of a like or a request', async ({
  page,
}) => {
  await signIn(page, 'bob', '/profile/1');
  await backend.clearRequests();
  await card(page).getByRole('button', { name: 'Send Like' }).click();
  await expect(page.getByRole('dialog')).toContainText('Validate your account');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // The first dialog must be gone before the second click, otherwise the next check could be met
  // by the dialog that is still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await card(page).getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByRole('dialog')).toContainText('Validate your account');
  const log = await backend.requests();
  expect(matching(log, 'POST', '/user/like')).toHaveLength(0);
  expect(matching(log, 'POST', '/messenger/chat-requests')).toHaveLength(0);
});

test('two members: a like back makes a live match, and an accepted request opens the conversation', async ({
  page,
  browser,
}) => {
  const alice = await apiLogin('alice');
  // Two men are needed because the first ends up matched with Alice, while the request flow needs
  // someone still untouched.
  const [him, other] = await untouchedMen(alice, 2);
  const his = await apiLogin(seededEmail(him));

  await openLive(page, alice, `/profile/${him.id}`, 51);
  await card(page).getByRole('button', { name: 'Send Like' }).click();
  // Her like has to be settled before he opens her profile, so that his like is the one that
  // answers it and completes the match.
  await expect(card(page).getByRole('button', { name: 'Profile Liked' })).toBeVisible();

  const second = await newMember(browser);
  // He reads the app in his own language: his controls are found by their place.
  await openLive(second.page, his, `/profile/${alice.id}`, 52);
  const hisLike = card(second.page).getByTestId('like-slot').getByRole('button');
  await expect(hisLike).toBeEnabled();
  await hisLike.click();

  // Alice's page has not been reloaded since her like, so this change can only have come over the
  // live channel.
  await expect(card(page)).toContainText("Congratulations, it's a Match!");
  await expect(page.getByTestId('profile-matched-dialog')).toBeVisible();
  await expect(second.page.getByTestId('profile-matched-dialog')).toBeVisible();
  await expect(hisLike).toBeDisabled();
  await page.getByRole('button', { name: 'Send message' }).click();
  await page.waitForURL(/\/messenger$/);
  await second.context.close();

  // A request to another member turns into a conversation link once he accepts it.
  await page.goto(`/profile/${other.id}`);
  // `goto` loads the document anew and drops the earlier connection, so the channel must be
  // awaited again. The session survives in the browser's storage and is not seeded a second time.
  await waitForLiveChannel(page, alice.id, 53);
  await card(page).getByRole('button', { name: 'Send request' }).click();
  await page.getByRole('dialog').getByPlaceholder('Your message...').fill('Hi!');
  await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
  await expect(card(page).getByRole('button', { name: 'Request sent!' })).toBeVisible();

  const otherUser = await apiLogin(seededEmail(other));
  const received = await asMember<{ id: number; user?: { id: number } }[]>(
    otherUser,
    'GET',
    '/messenger/chat-requests',
  );
  // He may hold requests from other members, so Alice's is picked by its sender. The acceptance
  // goes straight through the API; he needs no browser here.
  const request = received.find((r) => r.user?.id === alice.id)!;
  await asMember(otherUser, 'PUT', `/messenger/chat-requests/${request.id}`, {
    status: 'accepted',
  });
  // The button turns into a link without a reload, and its address must carry a numeric chat id.
  const chatNow = card(page).getByRole('link', { name: 'Chat now!' });
  await expect(chatNow).toBeVisible();
  await expect(chatNow).toHaveAttribute('href', /^\/messenger\/chats\/\d+$/);
});

test('a similar member opens in the same screen with its own title', async ({ page }) => {
  const alice = await apiLogin('alice');
  const [him] = await untouchedMen(alice, 1);
  // The list is read through the API first, to know which member the first card should open; this
  // relies on the page receiving the same order.
  const similar = await asMember<Profile[]>(alice, 'GET', `/user/${him.id}/similar`);
  await seedSession(page, alice);
  await page.goto(`/profile/${him.id}`);
  await expect(page).toHaveTitle(`${him.username}'s profile - corvina`);
  await page
    .getByTestId('similar-profiles-card')
    .getByTestId('profile-card')
    .first()
    .locator('a')
    .click();
  await expect(page).toHaveURL(new RegExp(`/profile/${similar[0].id}$`));
  await expect(page.getByTestId('profile-username')).toHaveText(similar[0].username);
  // Both screens use the same route with another id, so a title set only once on opening would
  // still show the first member's name.
  await expect(page).toHaveTitle(`${similar[0].username}'s profile - corvina`);
});

test('after leaving a profile the app-wide match dialog and message sound still work', async ({
  page,
}) => {
  const alice = await apiLogin('alice');
  await openLive(page, alice, '/profile/5', 61);
  await expect(page.getByTestId('profile-username')).toBeVisible();
  // Leave the profile inside the app, through the navigation rail.
  await page.getByTestId('navigation-rail').locator('[data-entry="home"] a').click();
  await page.waitForURL(/\/$/);
  await expect(page.getByTestId('profile-username')).toHaveCount(0);

  // The events are emitted by the backend directly, so no second member has to act.
  await backend.emit(alice.id, 'ProfilesMatchedEvent', {
    matchedProfile: { id: 2, username: 'bob', gender_id: 1, main_photo: null },
    chat: { id: 1 },
  });
  await expect(page.getByTestId('profile-matched-dialog')).toBeVisible();
  await backend.notify(alice.id, 'ChatMessageReceived', { chat_id: 1 });
  await expect.poll(async () => (await playedSounds(page)).length).toBe(1);
});

test('a profile address that is not an id sends no request', async ({ page }) => {
  await signIn(page, 'alice', '/');
  await backend.clearRequests();
  // Decoded, the segment is `../auth/logout`; put unchecked after `/user/` it would resolve to
  // `/auth/logout` and end the session. The slashes stay encoded so the router sees a single
  // segment.
  await page.goto('/profile/..%2Fauth%2Flogout');
  await expect(page.getByText('Page not found')).toBeVisible();
  await expect(page.getByTestId('profile-username')).toHaveCount(0);
  const log = await backend.requests();
  expect(matching(log, 'GET', '/auth/logout')).toHaveLength(0);
  // The visit report is left out because the signed-in app sends it on its own, whatever the
  // address.
  expect(log.filter((r) => r.path.startsWith('/user/') && r.path !== '/user/visit')).toEqual([]);
  // The token still being stored shows that the member was not signed out.
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
});

test('on a phone, the card and the floating heart tapped in turn send one like', async ({
  browser,
}) => {
  const alice = await apiLogin('alice');
  const [him] = await untouchedMen(alice, 1);
  // Touch support can only be set when a context is created, and `tap()` fails without it, so this
  // test does not use the default page.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  const page = await context.newPage();
  await seedSession(page, alice);
  await page.goto(`/profile/${him.id}`);
  await expect(page.getByTestId('profile-username')).toHaveText(him.username);
  await backend.clearRequests();
  // The like is held a while, so the second tap comes while it is on its way.
  await backend.fail({ method: 'POST', path: '/user/like', delayMs: 1500 });

  await card(page).getByRole('button', { name: 'Send Like' }).tap();
  // Seeing the sending state proves that the first request is still under way when the heart is
  // tapped.
  await expect(card(page).getByRole('button', { name: 'Sending...' })).toBeVisible();
  await page.getByTestId('floating-like').tap();
  await expect(card(page).getByRole('button', { name: 'Profile Liked' })).toBeDisabled();
  // The heart reflects the like made on the card, so the two controls share one state; one toast
  // and one POST confirm that the second tap added nothing.
  await expect(page.getByTestId('floating-like')).toHaveAttribute('aria-disabled', 'true');
  await expect(toast(page, 'Your like has been sent!')).toHaveCount(1);
  expect(matching(await backend.requests(), 'POST', '/user/like')).toHaveLength(1);
  await context.close();
});
