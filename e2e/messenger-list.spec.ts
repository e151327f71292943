/*
 * Checks the messenger's conversation list on wide and small screens: which row opens, how live
 * messages reorder it, and what its search asks the backend. Each test reads the member's
 * conversations from the API and seeds her session before opening the page, so the rows can be
 * compared with known ids in a known order. Other members act through the API, without a browser
 * of their own, and the request log shows how often the list fetched something.
 */
import { expect, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { waitForLiveChannel } from './support/live';
import { asMember, freshMan, seededEmail } from './support/members';
import { apiLogin, seedSession, type SessionUser } from './support/session';

interface Chat {
  id: number;
  participant: { id: number; username: string };
}

const contacts = (page: Page) => page.getByTestId('messenger-contact');
/**
 * Finds a row by its conversation id, so the locator follows it when the list is reordered.
 */
const contact = (page: Page, chatId: number) =>
  page.locator(`[data-testid="messenger-contact"][data-chat-id="${chatId}"]`);
/**
 * Gives the ids from top to bottom, as numbers, to compare with those of the API. It reads once,
 * so a caller polls it while the order may still change.
 */
const shownIds = async (page: Page) =>
  (await contacts(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-chat-id')))).map(
    Number,
  );
/**
 * Fetches page 1 alone: the tests take its length as the length of the whole list.
 */
const chatsOf = (user: SessionUser) => asMember<Chat[]>(user, 'GET', '/messenger/chats?page=1');

test.beforeEach(async () => {
  await backend.reset();
});

test('on a wide screen the first conversation opens beside the list', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const alice = await apiLogin('alice');
  const chats = await chatsOf(alice);
  await seedSession(page, alice);
  await page.goto('/messenger');

  // Nothing is clicked before this: the address has to change by itself.
  await page.waitForURL(`**/messenger/chat/${chats[0].id}`);
  await expect(page.getByTestId('messenger')).toHaveAttribute('data-layout', 'wide');
  await expect(contacts(page)).toHaveCount(chats.length);
  await expect(contact(page, chats[0].id)).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('participant-name')).toHaveText(chats[0].participant.username);

  // Another row opens its conversation in the same place, the list staying.
  await contact(page, chats[1].id).click();
  await page.waitForURL(`**/messenger/chat/${chats[1].id}`);
  await expect(page.getByTestId('participant-name')).toHaveText(chats[1].participant.username);
  await expect(contacts(page)).toHaveCount(chats.length);
  await expect(contact(page, chats[1].id)).toHaveAttribute('aria-current', 'page');
});

test('on a phone the list and the conversation show one at a time', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  const alice = await apiLogin('alice');
  const chats = await chatsOf(alice);
  await seedSession(page, alice);
  await page.goto('/messenger');

  await expect(contacts(page)).toHaveCount(chats.length);
  await expect(page.getByTestId('messenger')).toHaveAttribute('data-layout', 'small');
  // On the wide screen the first conversation opens by itself; the pause gives that time to happen
  // here, where it must not.
  await page.waitForTimeout(400);
  expect(new URL(page.url()).pathname).toBe('/messenger');
  await expect(page.getByTestId('conversation')).toHaveCount(0);
  const navigationBar = page.getByTestId('navigation-bar');
  await expect(navigationBar).toBeVisible();

  await contact(page, chats[2].id).click();
  await page.waitForURL(`**/messenger/chat/${chats[2].id}`);
  await expect(page.getByTestId('conversation')).toBeVisible();
  // The search box stands for the list, which leaves the page while a conversation is open.
  await expect(page.getByTestId('messenger-search')).toHaveCount(0);
  await expect(navigationBar).toHaveCount(0);

  await page.getByTestId('conversation').locator('a[href="/messenger"]').first().click();
  await page.waitForURL(/\/messenger$/);
  await expect(contacts(page)).toHaveCount(chats.length);
  await expect(navigationBar).toBeVisible();
});

test('on a phone, back from a searched conversation the box still holds the text of the matches', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  const alice = await apiLogin('alice');
  const chats = await chatsOf(alice);
  const target = chats[1];
  // For a user named Caroline the text is `carol`. The expected rows hold it anywhere in the name,
  // not just at the start.
  const text = target.participant.username.toLowerCase().slice(0, 5);
  const matches = chats.filter((c) => c.participant.username.toLowerCase().includes(text));
  await seedSession(page, alice);
  await page.goto('/messenger');
  await expect(contacts(page)).toHaveCount(chats.length);

  const search = page.getByTestId('messenger-search');
  await search.click();
  await page.keyboard.type(text, { delay: 40 });
  await expect(contacts(page)).toHaveCount(matches.length);
  await contact(page, target.id).click();
  await page.waitForURL(`**/messenger/chat/${target.id}`);
  await page.getByTestId('conversation').locator('a[href="/messenger"]').first().click();
  await page.waitForURL(/\/messenger$/);

  await expect(search).toHaveValue(text);
  await expect(contacts(page)).toHaveCount(matches.length);
  // Emptying the box brings the full list back.
  await search.fill('');
  // `fill` sends no key events, so a real key press follows; on the empty box it changes no text.
  await search.press('Backspace');
  await expect(contacts(page)).toHaveCount(chats.length);
});

test('a new message moves its row to the top in bold, and a new conversation joins the list once', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const alice = await apiLogin('alice');
  const chats = await chatsOf(alice);
  await seedSession(page, alice);
  await page.goto('/messenger');
  await page.waitForURL(`**/messenger/chat/${chats[0].id}`);
  // A message sent before the page listens could be missed and its row would stay in place, so the
  // channel has to be up first.
  await waitForLiveChannel(page, alice.id, 71);

  // The member of the oldest conversation writes from his own device.
  const oldest = chats.at(-1)!;
  const him = await backend.loginAs<SessionUser>(seededEmail(oldest.participant));
  await asMember(him, 'POST', `/messenger/chats/${oldest.id}/messages`, {
    content: 'Are you there?',
  });
  // The written row goes first and the others keep their order: 1, 2, 3 becomes 3, 1, 2.
  await expect
    .poll(() => shownIds(page))
    .toEqual([oldest.id, ...chats.slice(0, -1).map((c) => c.id)]);
  await expect(contact(page, oldest.id)).toHaveAttribute('data-unread', 'true');
  await expect(contact(page, oldest.id).getByTestId('messenger-contact-last')).toHaveText(
    'Are you there?',
  );

  // A conversation the list does not hold yet is fetched once and put on top.
  const newcomer = await freshMan(alice);
  // The conversation comes from a request that Alice accepts. The newcomer is fresh, so the first
  // chat on his own list is the new one.
  const request = await asMember<{ id: number }>(newcomer, 'POST', '/messenger/chat-requests', {
    recipient_user_id: alice.id,
    message: 'Hello Alice',
  });
  await asMember(alice, 'PUT', `/messenger/chat-requests/${request.id}`, { status: 'accepted' });
  const created = (await chatsOf(newcomer))[0];
  // Cleared after the setup, so the log starts with what the two messages below cause.
  await backend.clearRequests();
  await asMember(newcomer, 'POST', `/messenger/chats/${created.id}/messages`, { content: 'Hi!' });
  // This second message may come while the conversation is still being fetched for the first. One
  // row and one fetch are expected all the same, with the later text shown.
  await asMember(newcomer, 'POST', `/messenger/chats/${created.id}/messages`, {
    content: 'Still there?',
  });
  await expect.poll(async () => (await shownIds(page))[0]).toBe(created.id);
  await expect(contact(page, created.id).getByTestId('messenger-contact-last')).toHaveText(
    'Still there?',
  );
  await expect(contacts(page)).toHaveCount(chats.length + 1);
  expect(matching(await backend.requests(), 'GET', `/messenger/chats/${created.id}`)).toHaveLength(
    1,
  );
});

test('searching by user name asks once per settled text; three letters bring the full list back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const alice = await apiLogin('alice');
  const chats = await chatsOf(alice);
  const target = chats[2];
  const name = target.participant.username.toLowerCase();
  // Five letters are needed: after two Backspaces exactly three remain, the case checked at the
  // end.
  expect(name.length).toBeGreaterThan(4);
  await seedSession(page, alice);
  await page.goto('/messenger');
  await page.waitForURL(`**/messenger/chat/${chats[0].id}`);
  await backend.clearRequests();

  const search = page.getByTestId('messenger-search');
  await search.click();
  await page.keyboard.type(name.slice(0, 5), { delay: 40 });
  await expect(contacts(page)).toHaveCount(
    chats.filter((c) => c.participant.username.toLowerCase().includes(name.slice(0, 5))).length,
  );
  await expect(contact(page, target.id)).toBeVisible();
  // Requests without a user name, such as the plain list, are dropped here. Five keys 40 ms apart
  // may cause just one search, for the full text.
  const asked = matching(await backend.requests(), 'GET', '/messenger/chats')
    .map((r) => r.query['username'])
    .filter(Boolean);
  expect(asked).toEqual([name.slice(0, 5)]);

  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(contacts(page)).toHaveCount(chats.length);
  // Gives a late search for four or three letters time to show up; the log must still hold the
  // first search alone.
  await page.waitForTimeout(400);
  const after = matching(await backend.requests(), 'GET', '/messenger/chats')
    .map((r) => r.query['username'])
    .filter(Boolean);
  expect(after).toEqual([name.slice(0, 5)]);
});
