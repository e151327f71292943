/*
 * Drives the administrator's site settings in a browser: locales, profile questions with their
 * labels and replies, and report reasons. The tests that change something work a dialog or a drag,
 * wait for the screen to show the result, then check method, path and body in the backend's
 * request log. The backend's data and that log are shared state, so a hook resets both before a
 * test starts. Reading the log is a single look without retries, which is why the visible result
 * is awaited first.
 */
import { expect, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { signIn } from './support/session';

// The log is emptied after the data reset, so a test starts from zero requests. Exact counts such
// as one PUT depend on that.
test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

/**
 * Takes a fresh snapshot of the log at each call; a request still on its way is missing from it.
 * Wrap the call in `expect.poll` where nothing on the screen tells that the request has arrived.
 */
const requests = async (method: string, path: string | RegExp) =>
  matching(await backend.requests(), method, path);

/**
 * Signs in at the bare settings address, so it also relies on the redirect to the general page,
 * and then follows the menu. It returns once the questions' container shows; callers that count
 * rows wait for those themselves.
 */
async function openQuestionnaire(page: Page): Promise<void> {
  await signIn(page, 'admin', '/admin/site-settings');
  await expect(page).toHaveURL(/\/admin\/site-settings\/general$/);
  await page.getByRole('link', { name: 'Profile information' }).click();
  await expect(page.getByTestId('questions')).toBeVisible();
}

test('the site settings open on the general page, with the four pages in the menu', async ({
  page,
}) => {
  await signIn(page, 'admin', '/admin/site-settings');
  const menu = page.getByTestId('site-settings-menu').getByRole('link');
  // Given an array, `toHaveText` also checks the number of links and their order, so a fifth page
  // or a swapped pair fails here.
  await expect(menu).toHaveText([
    'General settings',
    'Profile information',
    'Manage locale',
    'Report reasons',
  ]);
  await expect(menu.first()).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('There is no settings at this moment')).toBeVisible();
  // Each page names itself in the document title.
  await expect(page).toHaveTitle('General settings - corvina');
  await menu.nth(1).click();
  await expect(page).toHaveTitle('Profile information - corvina');
});

test('a language is added, then deleted with its fallback sent as text', async ({ page }) => {
  await signIn(page, 'admin', '/admin/site-settings/manage-locales');
  const rows = page.locator('tr[data-locale]');
  await expect(rows.first()).toBeVisible();
  // `count()` does not wait. Without the visible first row above it could read 0, and the later
  // `before + 1` would be wrong.
  const before = await rows.count();
  // The default language cannot be deleted.
  await expect(
    page.locator('tr[data-locale="en"]').getByRole('button', { name: 'Delete locale' }),
  ).toBeDisabled();

  await page.getByTestId('add-locale').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Name:').fill('Nederlands');
  await dialog.getByLabel('Code:').fill('nl');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows).toHaveCount(before + 1);
  await expect(page.locator('tr[data-locale="nl"]')).toContainText('Nederlands');

  await page.locator('tr[data-locale="nl"]').getByRole('button', { name: 'Delete locale' }).click();
  const select = page.getByRole('dialog').locator('select');
  // The language being deleted is not offered as its own fallback.
  await expect(select.locator('option', { hasText: 'Nederlands' })).toHaveCount(0);
  // Without a fallback nothing is sent.
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  expect(await requests('DELETE', /^\/admin\/locales\/\d+$/)).toHaveLength(0);
  await select.selectOption({ label: 'English' });
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(rows).toHaveCount(before);
  const [deleted] = await requests('DELETE', /^\/admin\/locales\/\d+$/);
  // The chosen id goes out as a string, as a select's value does; a number would fail, and so
  // would a further key in the body.
  expect(deleted.body).toEqual({ fallback_locale_id: expect.any(String) });
});

test('a checkbox question posts max_reply_limit 1, a radio question none', async ({ page }) => {
  await openQuestionnaire(page);
  // Adds a question with the limit left untouched, so the 1 expected below is the form's own
  // default. Waiting for the row keeps the two posts in a known order.
  const add = async (label: string, type: string) => {
    await page.getByTestId('add-information').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Label').fill(label);
    await dialog.getByLabel('Reply type').selectOption({ label: type });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('tr[data-question]').filter({ hasText: label })).toBeVisible();
  };
  await add('Favourite sports', 'Checkbox');
  // Checkbox, then radio: the limit goes with the type.
  await page.getByTestId('add-information').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Reply type').selectOption({ label: 'Checkbox' });
  await expect(dialog.getByLabel('Max. replies')).toHaveValue('1');
  await dialog.getByLabel('Reply type').selectOption({ label: 'Radio button' });
  await expect(dialog.getByLabel('Max. replies')).toHaveCount(0);
  await dialog.getByLabel('Label').fill('Eye colour');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('tr[data-question]').filter({ hasText: 'Eye colour' })).toBeVisible();

  const posted = (await requests('POST', '/admin/profile-information')).map((r) => r.body);
  // The array fixes both the number of posts and their order. `expect.anything()` matches neither
  // null nor undefined, so the radio question may leave `max_reply_limit` out or send null, but
  // may not carry a number.
  expect(posted).toEqual([
    expect.objectContaining({
      label: 'Favourite sports',
      reply_type: 'checkbox',
      max_reply_limit: 1,
    }),
    expect.not.objectContaining({ max_reply_limit: expect.anything() }),
  ]);
  expect(posted[1]).toMatchObject({ label: 'Eye colour', reply_type: 'radio' });
});

test('dragging the third question to the top sends one PUT with display_order 1', async ({
  page,
}) => {
  await openQuestionnaire(page);
  const rows = page.locator('tr[data-question]');
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(3);
  // The id is read before the drag, because `rows.nth(2)` is looked up anew at each use and names
  // another row afterwards.
  const third = await rows.nth(2).getAttribute('data-question');
  await backend.clearRequests();

  const from = (await rows.nth(2).boundingBox())!;
  const to = (await rows.nth(0).boundingBox())!;
  await page.mouse.move(from.x + 40, from.y + from.height / 2);
  await page.mouse.down();
  // A short pull of 10 px comes first, so the page sees small moves with the button held before
  // the long one.
  await page.mouse.move(from.x + 40, from.y + from.height / 2 - 10, { steps: 4 });
  // With the first row's top at y 200 the pointer ends at 202, just inside its upper edge, so the
  // dragged row is dropped above it.
  await page.mouse.move(to.x + 40, to.y + 2, { steps: 12 });
  await page.mouse.up();

  await expect(rows.first()).toHaveAttribute('data-question', third!);
  // The row may move on the screen before its PUT is logged, hence the poll. Positions count from
  // 1, so the top place is `display_order` 1, not 0.
  await expect.poll(() => requests('PUT', /^\/admin\/profile-information\/\d+$/)).toHaveLength(1);
  const [put] = await requests('PUT', /^\/admin\/profile-information\/\d+$/);
  expect(put.path).toBe(`/admin/profile-information/${third}`);
  expect(put.body).toEqual({ display_order: 1 });
});

test('the labels modal sends every language, "" where empty, and refuses an empty first one', async ({
  page,
}) => {
  await openQuestionnaire(page);
  const row = page.locator('tr[data-question]').first();
  await row.getByRole('button', { name: 'Translations' }).click();
  const dialog = page.getByRole('dialog');
  const inputs = dialog.locator('tr[data-locale-id] input');
  // At least two inputs must be there: the second is filled below, and `count` is read just once
  // for the sums at the end.
  await expect.poll(() => inputs.count()).toBeGreaterThan(1);
  const count = await inputs.count();

  await inputs.first().fill('');
  await dialog.getByRole('button', { name: 'Install' }).click();
  await expect(dialog.getByText('This field is required.')).toBeVisible();
  expect(await requests('PUT', /^\/admin\/profile-information\/\d+$/)).toHaveLength(0);

  await inputs.first().fill('My job');
  await inputs.nth(1).fill('Mein Beruf');
  await dialog.getByRole('button', { name: 'Install' }).click();
  await expect(dialog).toBeHidden();
  const [put] = await requests('PUT', /^\/admin\/profile-information\/\d+$/);
  const labels = (put.body as { labels: Record<string, string> }).labels;
  expect(Object.keys(labels)).toHaveLength(count);
  expect(labels['1']).toBe('My job');
  // Two languages were filled, so with five inputs three labels must be "". This holds as long as
  // the question had no text in the other languages before.
  expect(Object.values(labels).filter((v) => v === '')).toHaveLength(count - 2);
  await expect(row.getByTestId('translations')).toHaveText(`2 / ${count}`);
});

test('a report reason is added, switched off after confirmation and stays listed', async ({
  page,
}) => {
  await signIn(page, 'admin', '/admin/site-settings/report-reasons');
  const rows = page.locator('tr[data-reason]');
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  await page.getByRole('button', { name: 'Add reason' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill('Spam');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(rows).toHaveCount(before + 1);
  // A live locator for whichever row is last. It keeps naming the new reason because no further
  // row is added in this test.
  const added = rows.last();
  // The match is case-sensitive, so "Active" is not found inside "Inactive".
  await expect(added).toContainText('Active');

  await added.getByRole('button', { name: 'Deactivate report reason' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(added).toContainText('Inactive');
  await expect(added.getByRole('button', { name: 'Activate report reason' })).toBeVisible();
  await expect(rows).toHaveCount(before + 1);

  // Its translations go to the reasons' own address, under the frame's own buttons.
  await backend.clearRequests();
  await added.getByRole('button', { name: 'Edit labels' }).click();
  const labels = page.getByRole('dialog');
  await expect(labels.locator('tr[data-locale-id] input').first()).toHaveValue('Spam');
  await labels.locator('tr[data-locale-id="3"] input').fill('Werbung');
  await labels.getByRole('button', { name: 'Confirm' }).click();
  await expect(labels).toBeHidden();
  const sent = matching(await backend.requests(), 'PUT', /^\/admin\/reports\/reasons\/\d+$/);
  expect(sent).toHaveLength(1);
  // Language 1 holds the text typed when the reason was added, 3 the new one, and 2 shows that an
  // empty field is sent as "". Further languages are allowed by `toMatchObject`.
  expect((sent[0].body as { labels: Record<string, string> }).labels).toMatchObject({
    '1': 'Spam',
    '3': 'Werbung',
    '2': '',
  });
  expect(await requests('PUT', /^\/admin\/profile-information/)).toHaveLength(0);
});

test('a reply is renamed from its pencil: one PUT with the new label, the row follows', async ({
  page,
}) => {
  await openQuestionnaire(page);
  // Takes the first question whose Replies button is enabled; the others cannot open the dialog
  // this test needs.
  const question = page
    .locator('tr[data-question]')
    .filter({ has: page.getByRole('button', { name: 'Replies', disabled: false }) })
    .first();
  await question.getByRole('button', { name: 'Replies' }).click();
  const replies = page.getByRole('dialog');
  const row = replies.locator('tr[data-reply]').first();
  const id = await row.getAttribute('data-reply');
  const before = (await row.locator('td').nth(1).textContent())!.trim();

  // By keyboard: the pencil takes the focus and Enter opens the edit, starting from the label.
  await row.getByRole('button', { name: 'Edit reply' }).focus();
  await page.keyboard.press('Enter');
  // The edit opens over the replies dialog, so two dialogs exist now and the last one is the edit.
  // After saving, a count of 1 shows that just the edit has closed.
  const edit = page.getByRole('dialog').last();
  const field = edit.getByRole('textbox', { name: 'Label' });
  await expect(field).toHaveValue(before);
  await field.fill('');
  await edit.getByRole('button', { name: 'Confirm' }).click();
  await expect(edit.getByText('This field is required.')).toBeVisible();
  expect(await requests('PUT', /^\/admin\/profile-information\/replies\/\d+$/)).toHaveLength(0);

  await field.fill('Renamed reply');
  await edit.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Reply updated!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(row.locator('td').nth(1)).toHaveText('Renamed reply');
  const sent = await requests('PUT', /^\/admin\/profile-information\/replies\/\d+$/);
  expect(sent).toHaveLength(1);
  expect(sent[0].path).toBe(`/admin/profile-information/replies/${id}`);
  expect(sent[0].body).toEqual({ label: 'Renamed reply' });
});
