/*
 * Runs the chat-request screens in a browser against a backend that is reset before each test.
 * Members come from API calls and their sessions are seeded into the page, so no test here fills
 * in the sign-in form. The first test follows one request between two members in two browser
 * contexts, and checks both the screens and the PUT the backend recorded. The other two work on a
 * single page and take the expected number of rows from the API's own answer.
 */
import { expect, test, type Browser, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { waitForLiveChannel } from './support/live';
import { asMember, freshMan } from './support/members';
import { apiLogin, seedSession, type SessionUser } from './support/session';

const rows = (page: Page) => page.getByTestId('chat-request-row');
/**
 * Looks inside a status region only, so the same word elsewhere, such as "Refused" on a row's
 * button, does not pass for a toast.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true });

/**
 * Seeding comes before the navigation so that the app starts with the session in place. Returning
 * only once the live channel is up matters to callers: something sent earlier could be missed by
 * the page.
 */
async function openLive(page: Page, user: SessionUser, path: string, probe: number) {
  await seedSession(page, user);
  await page.goto(path);
  await waitForLiveChannel(page, user.id, probe);
}

/**
 * A separate context has its own localStorage, so two members can be signed in side by side
 * without overwriting each other. The caller closes the context.
 */
async function secondMember(browser: Browser, width = 1280, height = 800) {
  const context = await browser.newContext({ viewport: { width, height } });
  return { context, page: await context.newPage() };
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await page.setViewportSize({ width: 1280, height: 800 });
});

test('a request sent from a profile arrives live, is accepted, and its conversation opens', async ({
  page,
  browser,
}) => {
  const alice = await apiLogin('alice');
  const him = await freshMan(alice);
  await backend.clearRequests();

  // He waits on his empty received tab, on a phone.
  const his = await secondMember(browser, 375, 740);
  // His page is open and subscribed before she sends anything, and it is never reloaded, so the
  // row that appears later has to arrive live.
  await openLive(his.page, him, '/chat-requests', 61);
  await his.page.waitForURL('**/chat-requests/received');
  await expect(his.page.getByText("You haven't received chat request yet!")).toBeVisible();

  await openLive(page, alice, `/profile/${him.id}`, 62);
  const card = page.getByTestId('profile-actions-card');
  await card.getByRole('button', { name: 'Send request' }).click();
  await page.getByRole('dialog').getByPlaceholder('Your message...').fill('Coffee on Sunday?');
  await page.getByRole('dialog').getByRole('button', { name: 'Send' }).click();
  await expect(card.getByRole('button', { name: 'Request sent!' })).toBeVisible();

  // The empty state turns into a one-row list.
  await expect(rows(his.page)).toHaveCount(1);
  await expect(rows(his.page)).toContainText(alice.username);
  await expect(rows(his.page)).toContainText('Coffee on Sunday?');
  await rows(his.page).getByRole('button', { name: 'Reply' }).click();
  const modal = his.page.getByRole('dialog');
  await expect(modal).toContainText(`${alice.username} want to chat with you`);
  await expect(modal.getByTestId('chat-request-modal-message')).toHaveText('Coffee on Sunday?');
  await modal.getByRole('button', { name: 'Accept' }).click();
  await expect(modal).toHaveCount(0);
  await expect(toast(his.page, 'Chat request accepted')).toBeVisible();
  const chatNow = rows(his.page).getByRole('link', { name: 'Chat now' });
  // The link must end in a numeric id: "/messenger/chat/12" matches, "/messenger/chat/" does not.
  await expect(chatNow).toHaveAttribute('href', /^\/messenger\/chat\/\d+$/);
  const puts = matching(await backend.requests(), 'PUT', /^\/messenger\/chat-requests\/\d+$/);
  // Comparing the whole list also proves that one click sent one PUT; a repeated one would add a
  // second entry.
  expect(puts.map((r) => r.body)).toEqual([{ status: 'accepted' }]);

  // Her profile screen hears of the conversation at once.
  await expect(card.getByRole('link', { name: 'Chat now!' })).toBeVisible();

  // Read before the click, because the row and its link belong to the screen being left.
  const href = (await chatNow.getAttribute('href'))!;
  await chatNow.click();
  await his.page.waitForURL(`**${href}`);
  await expect(his.page.getByTestId('participant-name')).toHaveText(alice.username);
  await expect(his.page.getByTestId('message-bubble')).toContainText(['Coffee on Sunday?']);
  await his.context.close();
});

test('Decline waits for the answer with both buttons off; the row then says "Refused"', async ({
  page,
}) => {
  const bob = await apiLogin('bob');
  const received = await asMember<{ id: number; status: string }[]>(
    bob,
    'GET',
    '/messenger/chat-requests',
  );
  const pending = received.filter((r) => r.status === 'pending');
  // The rest relies on exactly one pending request: its id goes into the delayed path, and the
  // "Reply" locator must match one button.
  expect(pending).toHaveLength(1);
  await seedSession(page, bob);
  await page.goto('/chat-requests/received');
  await expect(rows(page)).toHaveCount(received.length);

  // Only a delay is set, with no status, so the PUT still succeeds, but late. The 500 ms pause
  // below falls inside these 1200 ms, which shows that the modal stays open until the answer.
  await backend.fail({
    method: 'PUT',
    path: `/messenger/chat-requests/${pending[0].id}`,
    delayMs: 1200,
  });
  await rows(page).getByRole('button', { name: 'Reply' }).click();
  const modal = page.getByRole('dialog');
  await modal.getByRole('button', { name: 'Decline' }).click();
  await expect(modal.getByRole('button', { name: 'Saving...' })).toBeDisabled();
  await expect(modal.getByRole('button', { name: 'Decline' })).toBeDisabled();
  await page.waitForTimeout(500);
  await expect(modal).toBeVisible();

  await expect(modal).toHaveCount(0);
  await expect(toast(page, 'Refused')).toBeVisible();
  await expect(rows(page).first().getByRole('button', { name: 'Refused' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(0);
});

test('the sent tab shows each request with its state; the tabs switch by keyboard too', async ({
  page,
}) => {
  const alice = await apiLogin('alice');
  const sent = await asMember<{ status: string; recipient_user: { username: string } }[]>(
    alice,
    'GET',
    '/messenger/chat-requests?type=sent',
  );
  await seedSession(page, alice);
  await page.goto('/chat-requests/received');
  await expect(page).toHaveTitle('Chat requests - corvina');
  await expect(rows(page).getByRole('button', { name: 'Reply' })).toHaveCount(2);

  // A locator that matches several elements cannot be acted on, so `last()` settles on one
  // navigation.
  const tabs = page.getByRole('navigation', { name: 'Chat Requests' }).last();
  await tabs.getByRole('link', { name: 'Sent' }).focus();
  await page.keyboard.press('Enter');
  await page.waitForURL('**/chat-requests/sent');
  await expect(tabs.getByRole('link', { name: 'Sent' })).toHaveAttribute('aria-current', 'page');
  await expect(rows(page)).toHaveCount(sent.length);
  // Expects the rows in the order of the API's list, which must not be empty.
  await expect(rows(page).first()).toContainText(sent[0].recipient_user.username);
  await expect(rows(page).first()).toContainText('Pending');
  await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(0);
});
