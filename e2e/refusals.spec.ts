/*
 * Plays a member or administrator in a real browser and checks what the page shows when the server
 * refuses something: the reason is said, and the typed text, open modal or switch is left usable.
 * Every test starts from a reset backend with an empty request log, opens a signed-in page, then
 * brings the refusal about through over-long input, a change made elsewhere, or a planned 403. The
 * slow Accept differs, since its answer is held back and then succeeds. Several tests finish by
 * counting logged requests, so earlier calls must be cleared or expected.
 */
import { expect, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { aliceAndBobChat, asMember } from './support/members';
import { apiLogin, memberPage, seedSession, signIn } from './support/session';

/**
 * The exact match keeps a longer message that merely contains the text from passing.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('status').getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  // The tests change shared server data (a block, an answered request, edited labels), so each one
  // has to start from a reset.
  await backend.reset();
  await backend.clearRequests();
  await page.setViewportSize({ width: 1280, height: 800 });
});

/** Bob on his received requests, with the id of the one still waiting for his answer. */
async function bobsReceivedRequests(page: Page) {
  const bob = await apiLogin('bob');
  const received = await asMember<{ id: number; status: string }[]>(
    bob,
    'GET',
    '/messenger/chat-requests',
  );
  // The reset data must hold a pending request for Bob. The non-null assertion checks nothing at
  // run time, so without one the callers would fail later, on pending.id.
  const pending = received.find((r) => r.status === 'pending')!;
  await seedSession(page, bob);
  await page.goto('/chat-requests/received');
  return { bob, pending };
}

test('a message refused because the other member blocked you meanwhile is said, and its text stays', async ({
  page,
  browser,
}) => {
  const alice = await apiLogin('alice');
  const bob = await apiLogin('bob');
  const chatId = await aliceAndBobChat(alice, bob);

  await seedSession(page, alice);
  await page.goto(`/messenger/chat/${chatId}`);
  // One bubble is the starting point. Both refused sends below must leave the count at 1.
  await expect(page.getByTestId('message-bubble')).toHaveCount(1);

  // Too long for the server: its own words are said, once, and the text stays to be shortened.
  const tooLong = 'x'.repeat(2001);
  await page.getByTestId('message-input').fill(tooLong);
  await page.getByTestId('message-input').press('Enter');
  // Matches a part of the server's sentence. 2001 characters is one over the 2000 it names.
  const limit = page.getByRole('status').filter({ hasText: 'must not be greater than 2000' });
  await expect(limit).toHaveCount(1);
  await expect(page.getByTestId('message-input')).toHaveValue(tooLong);
  await expect(page.getByTestId('message-bubble')).toHaveCount(1);

  // Bob, in his own browser, blocks her from the conversation's header.
  const bobPage = await memberPage(browser, bob, `/messenger/chat/${chatId}`);
  // Alice's page stays open while this happens, so her input is still there to send from when the
  // block takes effect.
  await bobPage.getByTestId('block-participant').click();
  await bobPage.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(bobPage, 'Profile successfully blocked!')).toBeVisible();

  // Drops the POST of the over-long message, so that the count at the end covers the second
  // message alone.
  await backend.clearRequests();
  await page.getByTestId('message-input').fill('Still there?');
  await page.getByTestId('message-input').press('Enter');
  await expect(toast(page, 'You can no longer do this.')).toBeVisible();
  // Counts the status elements themselves, so the same refusal shown in two toasts would fail.
  await expect(
    page.getByRole('status').filter({ hasText: 'You can no longer do this.' }),
  ).toHaveCount(1);
  await expect(page.getByTestId('message-input')).toHaveValue('Still there?');
  await expect(page.getByTestId('message-bubble')).toHaveCount(1);
  // The message reached the server once: the refusal came from there, and the page did not send it
  // again.
  expect(
    matching(await backend.requests(), 'POST', `/messenger/chats/${chatId}/messages`),
  ).toHaveLength(1);
  await bobPage.context().close();
});

test('Escape during a slow Accept closes the modal; the answer still lands and the row ends accepted', async ({
  page,
}) => {
  const { pending } = await bobsReceivedRequests(page);
  // Picks the row by its Reply button, which goes away once the request is answered. After the
  // Accept this locator matches nothing, which is why the later checks look at the rows without
  // the filter.
  const row = page.locator(`[data-testid="chat-request-row"]`).filter({
    has: page.getByRole('button', { name: 'Reply' }),
  });
  await expect(row).toHaveCount(1);

  // The answer is held on its way for a moment, as on a slow network.
  let release!: () => void;
  // A promise runs its executor at once, so release is already set when the route below is
  // registered. That is what the definite assignment mark on the variable relies on.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/messenger/chat-requests/${pending.id}`, async (route) => {
    // Only the answer itself is held. Another method on the same address passes straight through.
    if (route.request().method() !== 'PUT') return route.continue();
    await held;
    await route.continue();
  });

  await row.getByRole('button', { name: 'Reply' }).click();
  const modal = page.getByRole('dialog');
  await modal.getByRole('button', { name: 'Accept' }).click();
  // Shows that the request is under way before Escape is pressed. Without this step the modal
  // could be closed before anything was sent.
  await expect(modal.getByRole('button', { name: 'Saving...' })).toBeDisabled();
  await page.keyboard.press('Escape');
  // The PUT is still held here, so the modal has closed without waiting for the answer.
  await expect(modal).toHaveCount(0);

  release();
  await expect(toast(page, 'Chat request accepted')).toBeVisible();
  await expect(
    page.getByTestId('chat-request-row').getByRole('link', { name: 'Chat now' }),
  ).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Reply' })).toHaveCount(0);
  const puts = matching(await backend.requests(), 'PUT', `/messenger/chat-requests/${pending.id}`);
  // Comparing the whole list of bodies checks two things: Escape did not stop the answer, and it
  // was not sent twice.
  expect(puts.map((r) => r.body)).toEqual([{ status: 'accepted' }]);
});

test('an answer to a request already answered on another device is said, and the modal stays', async ({
  page,
}) => {
  const { bob, pending } = await bobsReceivedRequests(page);
  await page.getByRole('button', { name: 'Reply' }).click();
  const modal = page.getByRole('dialog');
  // The modal has to be open before the other answer is given, so that this page still offers a
  // choice the server no longer accepts.
  await expect(modal.getByRole('button', { name: 'Accept' })).toBeEnabled();

  // His phone declined it meanwhile.
  await asMember(bob, 'PUT', `/messenger/chat-requests/${pending.id}`, { status: 'refused' });
  await modal.getByRole('button', { name: 'Accept' }).click();
  const said = page
    .getByRole('status')
    .filter({ hasText: 'This chat request has already been answered.' });
  await expect(said).toHaveCount(1);
  // The button can be pressed again, so the refusal has not left the modal stuck in its saving
  // state.
  await expect(modal.getByRole('button', { name: 'Accept' })).toBeEnabled();
});

test("the labels modal shows the server's message for one language under that language's field", async ({
  page,
}) => {
  await signIn(page, 'admin', '/admin/site-settings/report-reasons');
  const row = page.locator('tr[data-reason]').first();
  await row.getByRole('button', { name: 'Edit labels' }).click();
  const dialog = page.getByRole('dialog');
  // Finds a language's row by its locale id, so that input and message are looked up in the same
  // row.
  const field = (id: number) => dialog.locator(`tr[data-locale-id="${id}"]`);
  await expect(field(2).locator('input')).toBeVisible();

  // Too long for the server, which names the field "labels.2".
  await field(1).locator('input').fill('Spam');
  // 256 characters is one over the limit of 255, while language 1 gets a valid label. The message
  // can then be tied to one field.
  await field(2).locator('input').fill('x'.repeat(256));
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  const message = 'The label must not be greater than 255 characters.';
  await expect(field(2)).toContainText(message);
  await expect(field(1)).not.toContainText(message);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  // Said under its field only, not once more as a toast.
  await expect(page.getByRole('status').filter({ hasText: message })).toHaveCount(0);

  await field(2).locator('input').fill('Spam');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
  // The reason's id is not known here, since the test takes the first row, so a pattern stands in
  // for it.
  const puts = matching(await backend.requests(), 'PUT', /^\/admin\/reports\/reasons\/\d+$/);
  // One PUT was refused and one, after the correction, was accepted.
  expect(puts).toHaveLength(2);
});

test("a refused switch of a member's notification tab is said and goes back", async ({ page }) => {
  await signIn(page, 'admin', '/admin/users/41/notification-settings');
  const liked = page.locator('[data-switch="flashNotificationAllowed"] [role="switch"]');
  await expect(liked).toHaveAttribute('aria-checked', 'true');
  // Planned after the page has loaded and the switch is seen on, so the refusal meets the click.
  await backend.fail({ method: 'PUT', path: '/admin/users/41', status: 403 });
  await liked.click();
  await expect(toast(page, 'You can no longer do this.')).toBeVisible();
  // Read after the refusal is shown, so this is the value the switch went back to and not the one
  // it had before the click.
  await expect(liked).toHaveAttribute('aria-checked', 'true');
  // A success toast next to the refusal would contradict it.
  await expect(page.getByRole('status').filter({ hasText: 'updated' })).toHaveCount(0);
});
