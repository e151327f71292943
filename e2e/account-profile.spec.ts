/*
 * Walks a signed-in member through editing the profile, managing photos, unblocking someone and
 * deactivating the account, in a browser against a backend the tests steer. Before each test the
 * backend is reset; the test then signs in on the screen it needs, acts through the page, and
 * checks what is shown and, in places, which requests the backend recorded. Dialogs are reached
 * through one shared pair of locators, whichever dialog is open. In the photo test the live
 * channel has to work before the first upload, because a later step expects a moderation result
 * without a reload.
 */
import { expect, expectAccessible, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { PASSWORD, signIn, type SessionUser } from './support/session';

const railBadge = (page: Page, entry: string) =>
  page
    .getByTestId('navigation-rail')
    .locator(`[data-entry="${entry}"] [data-testid="counter-badge"]`);
/**
 * Picks the last modal in the document and looks it up afresh on each use, so the same call means
 * the crop dialog at one moment and the success message that follows it at the next.
 */
const modal = (page: Page) => page.locator('app-modal').last();
const confirm = (page: Page) => modal(page).locator('[data-modal-confirm] button');

/** Waits until the member's private channel delivers events to the app. */
async function waitForLiveChannel(page: Page, userId: number): Promise<void> {
  // The event is emitted again on each round, because one sent before the page has subscribed
  // would not be seen. The badge showing 37 proves that an emitted event got through.
  await expect
    .poll(
      async () => {
        await backend.emit(userId, 'DiscoverProfilesCountUpdatedEvent', { count: 37 });
        // A missing badge gives null after 300 ms instead of throwing, so the poll goes on and
        // emits once more.
        return railBadge(page, 'discover')
          .textContent({ timeout: 300 })
          .catch(() => null);
      },
      { timeout: 10_000 },
    )
    .toBe('37');
}

/** Opens an address inside the running app, the way a link does (no reload). */
async function openInApp(page: Page, path: string): Promise<void> {
  // `pushState` alone fires no `popstate`, so the event is dispatched by hand to make the app's
  // router read the new address. Loading the address with `page.goto` would restart the app and
  // drop the live connection the caller waited for.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** A JPEG drawn by the browser. */
async function jpeg(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  // This function runs in the browser and can't see the variables around it, so the size and
  // colour travel as an argument. The mixed array makes each value a string or a number, hence the
  // conversions.
  const dataUrl = await page.evaluate(
    ([w, h, c]) => {
      const canvas = document.createElement('canvas');
      canvas.width = Number(w);
      canvas.height = Number(h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = String(c);
      context.fillRect(0, 0, Number(w), Number(h));
      // A white block fills the middle third each way: on a 1600 by 1200 picture it starts near
      // (533, 400) and measures about 533 by 400.
      context.fillStyle = '#ffffff';
      context.fillRect(Number(w) / 3, Number(h) / 3, Number(w) / 3, Number(h) / 3);
      return canvas.toDataURL('image/jpeg', 0.85);
    },
    [width, height, colour],
  );
  // A data URL is a header, a comma and then the base64 text; only the part after the comma is
  // decoded.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

const photoCells = (page: Page) => page.locator('.photo-cell');

/**
 * Takes one picture through the whole crop dialog and returns the id the backend gave it. The
 * success message is confirmed before returning, so the caller can go straight on to the next
 * upload.
 */
async function uploadPhoto(page: Page, name: string, colour: string): Promise<number> {
  await page
    .locator('#dropzone-file')
    .setInputFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg(page, 1600, 1200, colour) });
  await expect(modal(page)).toContainText('Please crop your photo');
  // The image must be visible and the cropper must have lost its `invisible` class before the zoom
  // and the turn are clicked; otherwise they could act on a picture that isn't ready.
  await expect(modal(page).locator('image-cropper img')).toBeVisible();
  await expect(modal(page).locator('image-cropper')).not.toHaveClass(/invisible/);
  await modal(page).getByRole('button', { name: 'Zoom in' }).click();
  await modal(page).getByRole('button', { name: 'Rotate a quarter turn' }).click();
  // The wait is set up before the click and awaited after it, since a quick answer could otherwise
  // arrive with nobody listening.
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/api/photo') && r.request().method() === 'POST',
  );
  await confirm(page).click();
  const photo = (await (await answer).json()) as { id: number };
  await expect(modal(page)).toContainText('Photo uploaded!');
  await confirm(page).click();
  return photo.id;
}

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await page.setViewportSize({ width: 1280, height: 800 });
});

test('edits birthday, place and announce, and answers a questionnaire question', async ({
  page,
}) => {
  await signIn(page, 'bob', '/account/edit-profile');
  await expect(page.locator('.edit-profile-place')).toHaveText('Lyon, France');

  // Birthday: the picker opens on the stored day; the 15th of that month is chosen.
  await backend.clearRequests();
  await page.locator('.edit-profile-birthday-update').click();
  await page.locator('.date-picker-day', { hasText: /^\s*15\s*$/ }).click();
  await page.locator('.date-picker-ok').click();
  // The request leaves some time after the click, so the log is polled. It was cleared just
  // before, which makes a count of one mean this save.
  await expect
    .poll(async () => matching(await backend.requests(), 'PUT', '/user/me').length)
    .toBe(1);
  const [sent] = matching(await backend.requests(), 'PUT', '/user/me');
  // Only the day is fixed here; the year and month come from the stored birthday, which the picker
  // opened on.
  expect((sent.body as { birthday: string }).birthday).toMatch(/^\d{4}-\d{2}-15$/);
  await expect(page.locator('.edit-profile-birthday')).toContainText('15 ');

  // Place, through the place search.
  await page.locator('.edit-profile-place-update').click();
  const place = modal(page).locator('input');
  await place.fill('Marseil');
  await page.locator('.place-suggestion').first().click();
  await confirm(page).click();
  await expect(page.locator('.edit-profile-place')).toHaveText('Marseille, France');
  await expect(page.getByText('Your profile information has been updated').first()).toBeVisible();

  // Announce: written from the empty-announce alert; 251 characters are refused.
  await page.getByRole('button', { name: 'Write my announce now' }).click();
  const announce = modal(page).locator('textarea');
  // One character over the limit of 250. The dialog stays open with its counter at 251/250, so the
  // same text area can be filled again with a shorter text.
  await announce.fill('x'.repeat(251));
  await confirm(page).click();
  await expect(modal(page).locator('.edit-announce-counter')).toHaveText('251/250');
  await announce.fill('I like long walks by the Rhône and bad puns.');
  await confirm(page).click();
  await expect(page.locator('.edit-profile-announce')).toHaveText(
    'I like long walks by the Rhône and bad puns.',
  );

  // A questionnaire answer: a radio question is a drop-down.
  const eyes = page.locator('.edit-profile-question', { hasText: 'My eyes' });
  await expect(eyes.locator('.edit-profile-answer')).toHaveText('not specified');
  await eyes.getByRole('button', { name: /Update/ }).click();
  await modal(page).locator('select').selectOption({ label: 'Blue' });
  await confirm(page).click();
  await expect(eyes.locator('.edit-profile-answer')).toHaveText('Blue');

  // Everything survives a reload: it was stored by the backend.
  await page.reload();
  // `eyes` was built before the reload but still works, because a locator searches the page anew
  // each time it is used.
  await expect(page.locator('.edit-profile-place')).toHaveText('Marseille, France');
  await expect(eyes.locator('.edit-profile-answer')).toHaveText('Blue');
});

test('uploads cropped photos, sees the moderation result live, chooses the main one and deletes', async ({
  page,
}) => {
  // The channel is tested on the account page first, and the photos screen is then opened without
  // a reload, so the same connection serves the rest of the test.
  const bob: SessionUser = await signIn(page, 'bob', '/account');
  await waitForLiveChannel(page, bob.id);
  await openInApp(page, '/account/photos');
  // With no photo the free slots run from 2 to 6. Each photo takes away the lowest number: the end
  // of the test has one photo left and expects 3 to 6.
  await expect(page.locator('.photo-slot')).toHaveText(['2', '3', '4', '5', '6']);

  await backend.clearRequests();
  const first = await uploadPhoto(page, 'beach.jpg', '#7c3aed');
  const [upload] = matching(await backend.requests(), 'POST', '/photo');
  // The chosen file was a JPEG named `beach.jpg`, but the request carries a PNG named `photo`:
  // what is sent is the cropper's output and not the original file.
  expect(upload.body).toMatchObject({
    file: { field: 'file', filename: 'photo', mimetype: 'image/png' },
  });
  const stored = await page.request.get(
    (await page.locator('.photo-cell img').first().getAttribute('src'))!,
  );
  expect(stored.ok()).toBe(true);
  // Width and height are big-endian 32-bit numbers at bytes 16 and 20. The 1600 by 1200 source has
  // become a square.
  const png = await stored.body();
  // The PNG header holds the size: 700 by 700.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([700, 700]);

  const second = await uploadPhoto(page, 'hills.jpg', '#0f766e');
  await expect(photoCells(page)).toHaveCount(2);
  await expect(photoCells(page).locator('.photo-pending')).toHaveCount(2);

  // A moderator accepts the second photo: its veil goes without a reload.
  await backend.moderatePhoto(second, 'accept');
  // The cell is found by photo id and not by position, so the checks hold if the order of the
  // cells changes.
  const secondCell = page.locator(`.photo-cell[data-photo-id="${second}"]`);
  await expect(secondCell.locator('.photo-pending')).toHaveCount(0);
  // The first photo keeps its veil: the live event must change only the photo it is about.
  await expect(page.locator(`.photo-cell[data-photo-id="${first}"] .photo-pending`)).toHaveCount(1);

  // The second becomes the main photo.
  await secondCell.hover();
  await secondCell.getByRole('button', { name: 'Make this my main photo' }).click();
  await expect(page.getByText('Your main photo has been successfully updated!')).toBeVisible();
  // The main photo is recognised by its disabled button; the same sign is looked for on the first
  // photo after the deletion.
  await expect(secondCell.locator('.photo-main')).toBeDisabled();

  // Deleting it hands the star back to the first.
  await secondCell.getByRole('button', { name: 'Delete this photo' }).click();
  await expect(modal(page)).toContainText('Delete photo?');
  await confirm(page).click();
  await expect(photoCells(page)).toHaveCount(1);
  await expect(page.locator(`.photo-cell[data-photo-id="${first}"] .photo-main`)).toBeDisabled();
  await expect(page.locator('.photo-slot')).toHaveText(['3', '4', '5', '6']);
});

test('unblocks a member without opening the profile', async ({ page }) => {
  await signIn(page, 'alice', '/account/blocked-profiles');
  const rows = page.locator('.blocked-profile');
  await expect(rows).toHaveCount(1);
  // The row's link and its button are siblings, which axe-core checks (nested-interactive).
  await expectAccessible(page);
  await expect(rows.first().getByRole('link')).not.toContainText('Unblock');
  await rows.first().getByRole('button', { name: 'Unblock' }).click();
  await expect(modal(page)).toContainText('Are you sure you want to unblock this profile?');
  await confirm(page).click();
  await expect(page.getByText('Profile successfully unblocked!')).toBeVisible();
  await expect(page.getByText("You haven't blocked a profile yet")).toBeVisible();
  // The address is unchanged, so pressing the button did not also follow the link in the same row.
  expect(new URL(page.url()).pathname).toBe('/account/blocked-profiles');
});

test('deactivates after confirming the password and lands on the sign-in page with nothing stored', async ({
  page,
}) => {
  await signIn(page, 'bob', '/account/delete-account');
  // Names match by substring unless `exact` is set, so a button with a longer name containing this
  // word would match too.
  await page.getByRole('button', { name: 'Deactivate', exact: true }).click();
  const password = modal(page).locator('input[type="password"]');
  // A wrong password leaves the dialog open with its message, and the right one is then typed into
  // the same field.
  await password.fill('not-the-password');
  await confirm(page).click();
  await expect(modal(page)).toContainText('The password is incorrect.');

  await password.fill(PASSWORD);
  await confirm(page).click();
  await expect(modal(page)).toContainText('Account successfully deactivated!');
  await modal(page).getByRole('button', { name: 'Sign out' }).click();
  await page.waitForURL('**/auth/login');
  // Read only after the sign-in page is reached, when the clean-up should be over. Any key left in
  // local storage, whatever its name, fails the test.
  const kept = await page.evaluate(() => Object.keys(localStorage));
  expect(kept).toEqual([]);
  // The account stays deactivated until the member signs in again.
  await expect(page.locator('input[type="password"]').first()).toBeVisible();
});
