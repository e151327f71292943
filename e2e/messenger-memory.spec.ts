import { expect, test, type CDPSession, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { asMember } from './support/members';
import { apiLogin, seedSession } from './support/session';

/** Heap growth allowed between the tenth and the fiftieth visit: noise, not kept screens. */
const ALLOWED_GROWTH_MB = 1.5;

const contact = (page: Page, chatId: number) =>
  page.locator(`[data-testid="messenger-contact"][data-chat-id="${chatId}"]`);

/** The page's used JS heap in MB, after two forced collections. */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** The conversation screens no longer in the page that are still in memory, after a forced collection. */
async function detachedConversations(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'Element.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId!,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    // The element prototypes are in the list too: reading them throws.
    functionDeclaration: `function () {
      return this.filter((element) => {
        try {
          return !element.isConnected && element.tagName === 'APP-MESSENGER-CHAT';
        } catch {
          return false;
        }
      }).length;
    }`,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  return result.value as number;
}

/** Opens the conversation from the phone's list, then goes back to the list with its arrow. */
async function visit(page: Page, chatId: number): Promise<void> {
  await contact(page, chatId).click();
  await page.waitForURL(`**/messenger/chat/${chatId}`);
  await expect(page.getByTestId('message-bubble').first()).toBeVisible();
  await page.getByTestId('conversation').locator('a[href="/messenger"]').first().click();
  await page.waitForURL(/\/messenger$/);
  await expect(contact(page, chatId)).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a conversation opened and closed fifty times on a phone leaves nothing behind', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 375, height: 740 });
  const alice = await apiLogin('alice');
  const [chat] = await asMember<{ id: number }[]>(alice, 'GET', '/messenger/chats?page=1');
  await backend.clearRequests();
  await seedSession(page, alice);
  await page.goto('/messenger');
  // The channels are joined (and the presence bound) before the record is refreshed.
  await expect
    .poll(async () => matching(await backend.requests(), 'GET', '/auth/me').length)
    .toBeGreaterThan(0);
  await expect(contact(page, chat.id)).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const figures: Record<number, number> = { 0: await heapMb(cdp) };
  for (let cycle = 1; cycle <= 50; cycle++) {
    await visit(page, chat.id);
    if (cycle === 10 || cycle === 50) figures[cycle] = await heapMb(cdp);
  }
  const line = Object.entries(figures)
    .map(([cycle, mb]) => `${cycle}: ${mb.toFixed(2)} MB`)
    .join(', ');
  test.info().annotations.push({ type: 'heap after visits', description: line });
  console.log(`heap after visits — ${line}`);
  expect(figures[50] - figures[10], line).toBeLessThan(ALLOWED_GROWTH_MB);
  // A hundred screens were destroyed (the conversation's and the list's empty one per visit):
  // at most the last is still reachable.
  expect(await detachedConversations(cdp)).toBeLessThanOrEqual(1);
});
