/*
 * Checks a single conversation from sending and live delivery to paging, emoji, deletion and
 * blocking. The backend is reset and both members log in anew before each test; a helper then
 * prepares their conversation, and each member who needs a screen gets a page of their own. What
 * one member does is checked on the other's page, in the API or in the backend's request log.
 * Delays and errors set on the backend create the moments that are hard to hit otherwise, such as
 * a second key press during a send.
 */
import { expect, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { railBadge, waitForLiveChannel } from './support/live';
import { aliceAndBobChat, asMember } from './support/members';
import { apiLogin, memberPage, type SessionUser } from './support/session';

const bubbles = (page: Page) => page.getByTestId('message-bubble');
const history = (page: Page) => page.getByTestId('chat-history');
const input = (page: Page) => page.getByTestId('message-input');
/**
 * Gives one list of texts per run, a run being neighbouring bubbles of one sender. It is a single
 * reading that does not wait, so the bubbles have to be there before it is called.
 */
const runTexts = (page: Page) =>
  page
    .getByTestId('message-run')
    .evaluateAll((runs) =>
      runs.map((run) =>
        [...run.querySelectorAll('[data-testid="message-bubble"]')].map((b) =>
          (b.textContent ?? '').trim(),
        ),
      ),
    );

/** Moves inside the app to another address, as the browser's history buttons do. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // `pushState` alone fires no event, so `popstate` is sent by hand for the router to react. The
  // page is not loaded again, which keeps the app's state in memory.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The address has changed already at `pushState`, so this does not show that the new screen is
  // drawn; callers check its content.
  await page.waitForURL(`**${path}`);
}

/** Scrolls the history up with the mouse wheel until it stands at its top. */
async function scrollToTop(page: Page): Promise<void> {
  // The wheel acts on what lies under the pointer, hence the hover. The distance is larger than
  // the history needs and simply stops at the top.
  await history(page).hover();
  await page.mouse.wheel(0, -20_000);
  await expect.poll(() => history(page).evaluate((box) => box.scrollTop)).toBe(0);
}

/**
 * The page numbers come as text in the order of the log, so a result of `['2', '3']` shows the
 * order of the requests as well as their number.
 */
const pageRequests = async (chatId: number) =>
  matching(await backend.requests(), 'GET', `/messenger/chats/${chatId}/messages`).map(
    (r) => r.query['page'],
  );

let alice: SessionUser;
let bob: SessionUser;

test.beforeEach(async () => {
  await backend.reset();
  // A failure set up by one test but not used up must not hit the next one.
  await backend.clearFailures();
  [alice, bob] = await Promise.all([apiLogin('alice'), apiLogin('bob')]);
});

test('a message sent with Enter and with Send reaches the other member live, and the read marker follows', async ({
  browser,
}) => {
  // The conversation starts with Bob's `b1`. In texts passed to the helper the first letter gives
  // the sender: `a` for Alice, `b` for Bob.
  const chatId = await aliceAndBobChat(alice, bob);
  const path = `/messenger/chat/${chatId}`;
  const bobPage = await memberPage(browser, bob, path);
  const alicePage = await memberPage(browser, alice, path);
  // Both pages have to listen before anything is sent, or a message or read event could be missed.
  await waitForLiveChannel(bobPage, bob.id, 51);
  await waitForLiveChannel(alicePage, alice.id, 52);
  await expect(bubbles(bobPage)).toHaveText(['b1']);
  const badgeBefore = Number((await railBadge(bobPage, 'messenger').textContent()) ?? 0);

  await input(alicePage).fill('Hello Bob');
  await input(alicePage).press('Enter');
  await expect(input(alicePage)).toHaveValue('');
  await expect(bubbles(bobPage)).toHaveText(['b1', 'Hello Bob']);
  // The badge rises even though Bob has the conversation open. This fits the absent read marker
  // below: a message that arrives live is not yet read, and opening the conversation again is what
  // marks it.
  await expect(railBadge(bobPage, 'messenger')).toHaveText(String(badgeBefore + 1));

  await expect(alicePage.getByTestId('thumbs-up')).toBeVisible();
  await input(alicePage).fill('Second one');
  await alicePage.getByTestId('send-message').click();
  await expect(bubbles(bobPage)).toHaveText(['b1', 'Hello Bob', 'Second one']);
  // Bob's message stands alone, while Alice's two in a row share one run.
  expect(await runTexts(alicePage)).toEqual([['b1'], ['Hello Bob', 'Second one']]);
  await expect(alicePage.getByTestId('read-marker')).toHaveCount(0);

  // Bob opens the conversation again: it is marked read, and Alice's marker moves under her newest.
  await navigateInApp(bobPage, '/messenger');
  await navigateInApp(bobPage, path);
  await expect(alicePage.getByTestId('read-marker')).toHaveCount(1);
  // Picks the bubble that contains the marker. The text is compared whole, so the marker may add
  // none of its own.
  await expect(
    alicePage.locator('[data-testid="message-bubble"]', {
      has: alicePage.getByTestId('read-marker'),
    }),
  ).toHaveText('Second one');
});

test('a double Enter sends one message, and a refused send keeps the text', async ({ browser }) => {
  const chatId = await aliceAndBobChat(alice, bob);
  const alicePage = await memberPage(browser, alice, `/messenger/chat/${chatId}`);
  await expect(bubbles(alicePage)).toHaveText(['b1']);
  const sendPath = `/messenger/chats/${chatId}/messages`;

  await backend.clearRequests();
  // The answer is held for 800 ms, so the second Enter falls while the first send is still under
  // way.
  await backend.fail({ method: 'POST', path: sendPath, delayMs: 800 });
  await input(alicePage).fill('Only once');
  await input(alicePage).press('Enter');
  await input(alicePage).press('Enter');
  await expect(bubbles(alicePage)).toHaveText(['b1', 'Only once']);
  await alicePage.waitForTimeout(300);
  expect(matching(await backend.requests(), 'POST', sendPath)).toHaveLength(1);

  await backend.fail({ method: 'POST', path: sendPath, status: 500 });
  await input(alicePage).fill('Not lost');
  await alicePage.getByTestId('send-message').click();
  // The log was not cleared after the first send, so 2 means that send plus the refused one.
  await expect
    .poll(async () => matching(await backend.requests(), 'POST', sendPath).length)
    .toBe(2);
  await alicePage.waitForTimeout(300);
  await expect(input(alicePage)).toHaveValue('Not lost');
  await expect(bubbles(alicePage)).toHaveText(['b1', 'Only once']);
});

test('scrolling to the top asks for page 2 once and merges a run across the page joint', async ({
  browser,
}) => {
  // 30 messages oldest first; page 1 holds 11–30, page 2 holds 1–10; Bob writes 8 to 13.
  const lines = [
    ...['a2', 'a3', 'a4', 'a5', 'a6', 'a7'],
    ...['b8', 'b9', 'b10', 'b11', 'b12', 'b13'],
    ...Array.from({ length: 17 }, (_, k) => (k % 2 ? `b${k + 14}` : `a${k + 14}`)),
  ];
  // `b1` and the 29 lines make 30. The last 17 alternate from `a14` and `b15` up to `a30`, so each
  // of them is a run of its own.
  const chatId = await aliceAndBobChat(alice, bob, lines);
  const alicePage = await memberPage(browser, alice, `/messenger/chat/${chatId}`);
  await expect(bubbles(alicePage)).toHaveCount(20);
  // Page 1 begins in the middle of Bob's run, which therefore shows three bubbles at first.
  expect((await runTexts(alicePage))[0]).toEqual(['b11', 'b12', 'b13']);
  await backend.clearRequests();

  await scrollToTop(alicePage);
  await expect(bubbles(alicePage)).toHaveCount(30);
  const runs = await runTexts(alicePage);
  // `b8` to `b10` come with page 2 and have to join the run already shown, giving one run of six
  // and not two of three.
  expect(runs.slice(0, 3)).toEqual([
    ['b1'],
    ['a2', 'a3', 'a4', 'a5', 'a6', 'a7'],
    ['b8', 'b9', 'b10', 'b11', 'b12', 'b13'],
  ]);
  await alicePage.waitForTimeout(300);
  expect(await pageRequests(chatId)).toEqual(['2']);
});

test('after twenty live messages, scrolling up skips the page of messages shown already', async ({
  browser,
}) => {
  // 30 messages, b1 and a2 to a30: page 1 holds 11–30, page 2 holds 1–10.
  const lines = Array.from({ length: 29 }, (_, k) => `a${k + 2}`);
  const chatId = await aliceAndBobChat(alice, bob, lines);
  const alicePage = await memberPage(browser, alice, `/messenger/chat/${chatId}`);
  await waitForLiveChannel(alicePage, alice.id, 53);
  await expect(bubbles(alicePage)).toHaveCount(20);
  // Twenty live messages shift the server's pages: page 2 now holds what page 1 showed.
  for (let k = 1; k <= 20; k++)
    await asMember(bob, 'POST', `/messenger/chats/${chatId}/messages`, { content: `live${k}` });
  // The 20 bubbles of page 1 and the 20 live ones.
  await expect(bubbles(alicePage)).toHaveCount(40);
  await backend.clearRequests();

  await scrollToTop(alicePage);
  // The server now holds 50 messages: page 2 is 11–30, shown already, and page 3 is 1–10. A page
  // that adds nothing has to lead on to the next, so one scroll ends at 50 bubbles.
  await expect(bubbles(alicePage)).toHaveCount(50);
  await expect(bubbles(alicePage).first()).toHaveText('b1');
  expect(await pageRequests(chatId)).toEqual(['2', '3']);
});

test('a late page of the conversation left behind changes nothing on the next one', async ({
  browser,
}) => {
  // Bob writes where k is a multiple of 3: `b2`, `a3`, `a4`, `b5` and so on. The last is `a30`,
  // which identifies this conversation below.
  const lines = Array.from({ length: 29 }, (_, k) => (k % 3 ? `a${k + 2}` : `b${k + 2}`));
  const bobChat = await aliceAndBobChat(alice, bob, lines);
  // Alice's long seeded conversation has several pages.
  const chats = await asMember<{ id: number }[]>(alice, 'GET', '/messenger/chats?page=1');
  // A conversation is long enough if its page 2 is not empty. Bob's has a second page too, so it
  // is left out by its id.
  const longChat = (
    await Promise.all(
      chats.map(async (c) => ({
        id: c.id,
        count: (await asMember<unknown[]>(alice, 'GET', `/messenger/chats/${c.id}/messages?page=2`))
          .length,
      })),
    )
  ).find((c) => c.id !== bobChat && c.count > 0)!.id;

  const alicePage = await memberPage(browser, alice, `/messenger/chat/${longChat}`);
  await expect(bubbles(alicePage)).toHaveCount(20);
  await backend.clearRequests();
  // The delay is tied to the long conversation's path, so Bob's messages are not held back by it.
  await backend.fail({
    method: 'GET',
    path: `/messenger/chats/${longChat}/messages`,
    delayMs: 1500,
  });
  await scrollToTop(alicePage);
  // The request has to be out before the switch, or there would be no late answer to ignore.
  await expect.poll(() => pageRequests(longChat)).toEqual(['2']);

  await navigateInApp(alicePage, `/messenger/chat/${bobChat}`);
  await expect(bubbles(alicePage)).toHaveCount(20);
  // Both conversations show 20 bubbles at first, so the count could still be that of the old one;
  // the last text proves the switch.
  await expect(bubbles(alicePage).last()).toHaveText('a30');
  await scrollToTop(alicePage);
  await expect(bubbles(alicePage)).toHaveCount(30);
  expect(await pageRequests(bobChat)).toEqual(['2']);

  // The delayed answer for the first conversation has come by now and shows nowhere.
  await alicePage.waitForTimeout(1800);
  // The pause alone is longer than the 1500 ms delay. Late messages would raise the count or bring
  // a text that does not fit the pattern below.
  await expect(bubbles(alicePage)).toHaveCount(30);
  const texts = await bubbles(alicePage).allTextContents();
  expect(texts.every((text) => /^[ab]\d+$/.test(text.trim()))).toBe(true);
});

test('an address whose id is no number sends no request and says the conversation is not there', async ({
  browser,
}) => {
  await backend.clearRequests();
  const alicePage = await memberPage(browser, alice, '/messenger/chats/abc');
  await expect(alicePage.getByTestId('conversation-not-found')).toBeVisible();
  const log = await backend.requests();
  // The slash at the end leaves out the request for the list itself, which is allowed.
  expect(log.filter((r) => r.path.startsWith('/messenger/chats/'))).toEqual([]);
});

test('a message is shown as text, never as markup', async ({ browser }) => {
  // The leading `b` makes Bob the sender and stays part of the text.
  const chatId = await aliceAndBobChat(alice, bob, ['b<img src=x onerror=alert(1)>']);
  const alicePage = await memberPage(browser, alice, `/messenger/chat/${chatId}`);
  let dialogs = 0;
  // Once a listener is set, it has to dismiss the dialog itself, or the page would hang.
  alicePage.on('dialog', (dialog) => {
    dialogs++;
    void dialog.dismiss();
  });
  await expect(bubbles(alicePage).last()).toHaveText('b<img src=x onerror=alert(1)>');
  await expect(bubbles(alicePage).last().locator('img')).toHaveCount(0);
  expect(dialogs).toBe(0);
});

test('an emoji picked from the picker joins the text, and a tap outside closes it', async ({
  browser,
}) => {
  const chatId = await aliceAndBobChat(alice, bob);
  const alicePage = await memberPage(browser, alice, `/messenger/chat/${chatId}`);
  // Listening starts before the picker first opens, so the images it loads are recorded. A query
  // after `.png` is accepted.
  const sheetRequests: string[] = [];
  alicePage.on('request', (request) => {
    if (/\.png(\?|$)/.test(request.url())) sheetRequests.push(request.url());
  });
  await input(alicePage).fill('Hi ');
  await alicePage.getByTestId('emoji-toggle').click();
  const picker = alicePage.getByTestId('emoji-picker');
  await expect(picker).toBeVisible();
  await expect(picker.locator('emoji-preview')).toHaveAttribute('title', 'Pick your emoji…');
  // The same emoji may be listed in more than one category, so the first match is taken.
  await picker.getByLabel('😀, grinning').first().click();
  await expect(picker).toHaveCount(0);
  await expect(input(alicePage)).toHaveValue('Hi 😀');

  await alicePage.getByTestId('emoji-toggle').click();
  await expect(picker).toBeVisible();
  // The status in the header lies outside the picker, so this click has to close it.
  await alicePage.getByTestId('participant-status').click();
  await expect(picker).toHaveCount(0);
  const origin = new URL(alicePage.url()).origin;
  // `every` is true for an empty list, so at least one image must have been requested before the
  // origins mean anything.
  expect(sheetRequests.length).toBeGreaterThan(0);
  expect(sheetRequests.every((url) => url.startsWith(origin))).toBe(true);
});

test('deleting the conversation asks first, then it leaves the list for the first one left', async ({
  browser,
}) => {
  const chatId = await aliceAndBobChat(alice, bob, ['a2']);
  const alicePage = await memberPage(browser, alice, `/messenger/chat/${chatId}`);
  await expect(bubbles(alicePage)).toHaveCount(2);

  await alicePage.getByTestId('delete-chat').click();
  await alicePage.getByRole('button', { name: 'Cancel' }).click();
  await expect(bubbles(alicePage)).toHaveCount(2);

  await alicePage.getByTestId('delete-chat').click();
  await alicePage.getByRole('button', { name: 'Confirm' }).click();
  await expect(alicePage.getByText('The conversation has been successfully deleted')).toBeVisible();
  // The list drops it and opens the first conversation left in its place.
  const [first] = await asMember<{ id: number }[]>(alice, 'GET', '/messenger/chats?page=1');
  // The list was read after the deletion, so `first` is the conversation that now leads it.
  await alicePage.waitForURL(`**/messenger/chat/${first.id}`);
  await expect(
    alicePage.locator(`[data-testid="messenger-contact"][data-chat-id="${chatId}"]`),
  ).toHaveCount(0);
  await expect(bubbles(alicePage).filter({ hasText: 'a2' })).toHaveCount(0);
  // One request over both dialogs: the cancelled one sent none.
  expect(matching(await backend.requests(), 'DELETE', `/messenger/chats/${chatId}`)).toHaveLength(
    1,
  );
});

test('the header reports and blocks the other member', async ({ browser }) => {
  const chatId = await aliceAndBobChat(alice, bob);
  const alicePage = await memberPage(browser, alice, `/messenger/chat/${chatId}`);
  await expect(bubbles(alicePage)).toHaveCount(1);

  await alicePage.getByTestId('report-participant').click();
  await expect(alicePage.getByText("Report Bob's profile")).toBeVisible();
  await alicePage.getByRole('button', { name: 'Cancel' }).click();
  await expect(alicePage.getByText("Report Bob's profile")).toHaveCount(0);

  await backend.clearRequests();
  await alicePage.getByTestId('block-participant').click();
  await alicePage.getByRole('button', { name: 'Confirm' }).click();
  await expect(alicePage.getByText('Profile successfully blocked!')).toBeVisible();
  const blocks = matching(await backend.requests(), 'POST', '/user/blacklist');
  // Comparing the whole list proves both that one request went out and that it names Bob.
  expect(blocks.map((r) => r.body)).toEqual([{ profile_id: bob.id }]);
});
