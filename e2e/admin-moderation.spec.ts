/*
 * Checks the administration's two work queues, pending photos and member reports, through the page
 * and the requests it sends. The helpers prepare the photo queue through the REST API, so a test
 * knows exactly which cards it will meet and in which order. The tests then drag cards or press
 * buttons, and read the recorded requests to confirm the decision and the cursor used to fetch
 * more. Failures are planted on purpose to see that a photo or a report row isn't lost when the
 * backend refuses.
 */
import { expect, test, type Page } from './support/test';
import { API_URL, backend, matching } from './support/backend';
import { signInLive } from './support/live';
import { apiLogin, signIn } from './support/session';

/** A 1×1 PNG, enough for an upload. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Uploads a photo for a member through the REST API; it waits for moderation. */
async function uploadFor(who: 'alice' | 'bob'): Promise<number> {
  const user = await apiLogin(who);
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo');
  // No content type is given, because `fetch` has to write that header itself with the boundary
  // that separates the form's parts.
  const response = await fetch(`${API_URL}/photo`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.access_token}`, Accept: 'application/json' },
    body: form,
  });
  expect(response.status).toBe(201);
  return ((await response.json()) as { id: number }).id;
}

/** Accepts every waiting photo but those of `keepOf`, so a test knows the whole queue. */
async function settleQueue(keepOf?: number): Promise<void> {
  const admin = await apiLogin('admin');
  // Accepted photos leave the pending list, so the list is asked for again after each batch until
  // nothing is left to accept.
  for (;;) {
    const response = await fetch(`${API_URL}/admin/users/photos?status=pending`, {
      headers: { Authorization: `Bearer ${admin.access_token}`, Accept: 'application/json' },
    });
    // Without `keepOf` no owner equals undefined, so the filter keeps each photo and the whole
    // queue gets accepted.
    const page = ((await response.json()) as { id: number; user_id: number }[]).filter(
      (photo) => photo.user_id !== keepOf,
    );
    if (page.length === 0) return;
    for (const photo of page) await backend.moderatePhoto(photo.id, 'accept');
  }
}

const cards = (page: Page) => page.getByTestId('moderation-card');
/**
 * Ids come in document order, with the top card first. This reads the page at once without
 * waiting, so callers poll it while the deck is still changing.
 */
const cardIds = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-photo-id'))));

/** Drags the top card sideways by a share of its width with the mouse, in small steps. */
async function dragTopCard(page: Page, share: number): Promise<void> {
  const box = (await cards(page).first().boundingBox())!;
  // The card is gripped at half its width and a third of its height. With a share of 0.4, a card
  // 300 pixels wide is pulled 120 pixels to the right; a negative share would pull it left.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The movement is split into 20 steps so that the page sees a drag in progress and not a single
  // jump.
  await page.mouse.move(x + box.width * share, y + 6, { steps: 20 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  await backend.reset();
  // A planted failure that was never used up must not reach the next test.
  await backend.clearFailures();
});

test("dragging the top card right validates it, and the owner's photos screen drops the veil live", async ({
  browser,
}) => {
  // The member and the admin each get a browser context of their own; in a shared one their stored
  // sessions would overwrite each other.
  const member = await browser.newContext();
  const alicePage = await member.newPage();
  // The owner's live connection is ready before the decision is made, so the event can't be
  // missed. Her own pending photo is then spared when the queue is settled.
  const alice = await signInLive(alicePage, 'alice', '/account/photos');
  await settleQueue(alice.id);
  const pending = alicePage.locator('.photo-cell:has(.photo-pending)');
  await expect(pending).toHaveCount(1);
  const photoId = Number(await pending.getAttribute('data-photo-id'));
  await expect(pending).toContainText('Validation in progress');

  const adminContext = await browser.newContext();
  const page = await adminContext.newPage();
  await signIn(page, 'admin', '/admin/photos');
  await expect(cards(page).first()).toHaveAttribute('data-photo-id', String(photoId));
  const top = cards(page).first();
  await expect(top.getByRole('heading', { level: 2 })).toHaveText('Alice');
  await expect(top.getByTestId('moderation-facts')).toHaveText(/^\s*\d+ y\/o, France\s*$/);
  await expect(top.getByText('Safe search:')).toBeVisible();

  // Cleared after the deck has loaded, so the first GET found below is the refill and not the
  // opening request.
  await backend.clearRequests();
  await dragTopCard(page, 0.4);
  await expect(page.getByTestId('moderation-empty')).toContainText('Good job!');
  await expect(page.getByText('There is no pending photo right now')).toBeVisible();
  const log = await backend.requests();
  // If the request was never made, the optional access gives undefined and the comparison reports
  // it clearly.
  expect(matching(log, 'PUT', `/admin/users/photos/${photoId}`)[0]?.body).toEqual({
    status: 'validated',
  });
  // The deck ran empty: the next page is asked after the decided photo.
  expect(matching(log, 'GET', '/admin/users/photos')[0]?.query).toEqual({
    status: 'pending',
    afterId: String(photoId),
  });

  // The owner's screen changes without a reload.
  await expect(
    alicePage.locator(`.photo-cell[data-photo-id="${photoId}"] .photo-pending`),
  ).toHaveCount(0);
  // Contexts opened by hand are closed here, unlike the one behind the `page` fixture.
  await member.close();
  await adminContext.close();
});

test('a failed decision puts the photo back last, once, and the cross button refuses', async ({
  page,
}) => {
  // The queue is emptied and then filled with three uploads in a known order, which is the order
  // the cards must show.
  await settleQueue();
  const seeded = await uploadFor('alice');
  const first = await uploadFor('bob');
  const second = await uploadFor('bob');
  await signIn(page, 'admin', '/admin/photos');
  await expect.poll(() => cardIds(page)).toEqual([seeded, first, second]);

  // A failure is planted with the `/api` prefix in its path, while `matching` takes paths without
  // it. It is spent on one request: the same photo is accepted at the end.
  await backend.fail({ method: 'PUT', path: `/api/admin/users/photos/${seeded}`, status: 500 });
  await backend.clearRequests();
  await dragTopCard(page, 0.4);
  await expect(page.getByText('This photo could not be processed.')).toBeVisible();
  // The dragged card moves from first to last: seeded, first, second becomes first, second,
  // seeded.
  await expect.poll(() => cardIds(page)).toEqual([first, second, seeded]);
  // The refill after the cursor brought nothing new, and the photo is there once.
  await expect
    .poll(async () => matching(await backend.requests(), 'GET', '/admin/users/photos').length)
    .toBe(1);
  // The cursor is the id of the last photo loaded from the queue, not that of the photo put back
  // behind it.
  expect(matching(await backend.requests(), 'GET', '/admin/users/photos')[0]?.query).toEqual({
    status: 'pending',
    afterId: String(second),
  });
  // Compared again once the refill has been sent, to catch a second copy of the returned photo.
  expect(await cardIds(page)).toEqual([first, second, seeded]);

  // The cross button refuses the top photo.
  await cards(page).first().getByRole('button', { name: 'Refuse this photo' }).click();
  await expect.poll(() => cardIds(page)).toEqual([second, seeded]);
  // Refusing sends a DELETE for the photo, while accepting sends a PUT.
  expect(matching(await backend.requests(), 'DELETE', `/admin/users/photos/${first}`)).toHaveLength(
    1,
  );
  // The photo put back is decided again when it comes up.
  await cards(page).first().getByRole('button', { name: 'Accept this photo' }).click();
  await expect.poll(() => cardIds(page)).toEqual([seeded]);
  await cards(page).first().getByRole('button', { name: 'Accept this photo' }).click();
  await expect(page.getByTestId('moderation-empty')).toBeVisible();
  // Two saves for this photo: the one that failed and the one that went through.
  await expect
    .poll(
      async () => matching(await backend.requests(), 'PUT', `/admin/users/photos/${seeded}`).length,
    )
    .toBe(2);
});

test('a member is refused the moderation queues', async ({ page }) => {
  // The member is sent to the home screen from both queues. The second address is loaded afresh,
  // so the refusal also holds on a direct visit.
  await signIn(page, 'alice', '/admin/photos');
  await page.waitForURL((url) => url.pathname === '/');
  await expect(cards(page)).toHaveCount(0);
  await page.goto('/admin/reports');
  await page.waitForURL((url) => url.pathname === '/');
});

const modal = (page: Page) => page.locator('app-modal').last();
const confirm = (page: Page) => modal(page).locator('[data-modal-confirm] button');
const reportRows = (page: Page) => page.locator('[data-testid="reports-table"] tr[data-user-id]');

async function chooseInMenu(page: Page, userId: string, entry: string): Promise<void> {
  await page
    .locator(`tr[data-user-id="${userId}"] app-dropdown-button`)
    .getByRole('button')
    .click();
  // The entry is searched for in the whole page and not inside the row, so only one menu should be
  // open at a time.
  await page.getByRole('menuitem', { name: entry }).click();
}

test('the report queue shows a member\'s reports, and "Validate reports" removes the row', async ({
  page,
}) => {
  await signIn(page, 'admin', '/admin/reports');
  await expect(reportRows(page)).toHaveCount(2);
  const twice = reportRows(page).filter({ has: page.getByTestId('report-count').getByText('2') });
  // The id is read now because the later steps need it for the request path, and to find the row
  // without relying on its count.
  const userId = (await twice.getAttribute('data-user-id'))!;

  // The count opens the member's reports, newest first.
  await twice.getByTestId('report-count').click();
  await expect(modal(page).getByTestId('user-report')).toHaveCount(2);
  await expect(modal(page).getByTestId('user-report').last()).toContainText('Alice');
  await expect(modal(page).getByTestId('user-report').last()).toContainText('Rude messages.');
  await modal(page).getByRole('button', { name: 'Close' }).click();
  // Waits until no dialog is left, since `modal` takes the last one present and might otherwise
  // pick up the closing one.
  await expect(page.locator('app-modal')).toHaveCount(0);

  // A failure keeps the row and says why.
  await backend.fail({
    method: 'PUT',
    path: `/api/admin/users/${userId}/reports/all`,
    status: 500,
  });
  await chooseInMenu(page, userId, 'Validate reports');
  await expect(modal(page)).toContainText('Are you sure you want to process these reports?');
  await confirm(page).click();
  // The pattern demands some text after the colon, so a message without a reason would fail.
  await expect(page.getByText(/^Failed to process user reports: .+/)).toBeVisible();
  await expect(reportRows(page)).toHaveCount(2);

  // Removes the failed attempt from the log, so the first PUT found below belongs to the second
  // try.
  await backend.clearRequests();
  await chooseInMenu(page, userId, 'Validate reports');
  await confirm(page).click();
  await expect(page.getByText('User reports processed!')).toBeVisible();
  await expect(reportRows(page)).toHaveCount(1);
  await expect(page.locator(`tr[data-user-id="${userId}"]`)).toHaveCount(0);
  expect(
    matching(await backend.requests(), 'PUT', `/admin/users/${userId}/reports/all`)[0]?.body,
  ).toEqual({ status: 'processed' });

  // The last one leaves the empty panel; reopening the screen shows the same.
  const last = (await reportRows(page).first().getAttribute('data-user-id'))!;
  await chooseInMenu(page, last, 'Validate reports');
  await confirm(page).click();
  await expect(page.getByTestId('reports-empty')).toContainText(
    'There is no pending report right now',
  );
  // The reload asks the backend again, which shows that the queue is empty there and not just on
  // the screen.
  await page.reload();
  await expect(page.getByTestId('reports-empty')).toBeVisible();
});
