/*
 * Works the kit page with key presses alone and checks where the focus, the overlays and the form
 * values end up. Each test first goes through the sign-in form and then walks to its control with
 * Tab, so a control that Tab cannot reach fails the test before its own checks start. Overlays are
 * opened and closed by keys, and the focus is expected back on the control that opened them.
 */
import { ACCOUNTS, PASSWORD } from './support/session';
import { expect, expectAccessible, test, type Locator, type Page } from './support/test';

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no key. With a
  // limit of 10 the target must have the focus within nine presses, because the tenth is not
  // followed by another check.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Whether the focused element lies inside `container`. */
function holdsFocus(container: Locator): Promise<boolean> {
  return container.evaluate((element) => element.contains(document.activeElement));
}

/** Signs in on the sign-in screen by keyboard alone and opens the kit's page. */
async function signInByKeyboard(page: Page, email: string): Promise<void> {
  await page.goto('/auth/login');
  await tabTo(page, page.getByLabel('Email Address'));
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  // The address ending in a slash shows that the sign-in went through. Loading `/kit` sooner could
  // cut the request short and leave the page signed out.
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/kit');
  await expect(page.getByRole('heading', { name: 'Kit', exact: true })).toBeVisible();
}

test.describe('the kit by keyboard', () => {
  test('the e-mail modal opened from the validation dialog keeps Tab in the top layer and gives the focus back', async ({
    page,
  }) => {
    await signInByKeyboard(page, ACCOUNTS.bob);
    const validate = page.getByRole('button', { name: 'Validate account' });
    await tabTo(page, validate);
    await page.keyboard.press('Enter');

    // Matches the open modals in document order: `first()` is the validation dialog and `nth(1)`
    // the e-mail modal opened from it.
    const frames = page.locator('app-modal');
    const dialog = page.getByRole('dialog', { name: 'Validate your account' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => holdsFocus(frames.first())).toBe(true);
    // The page behind is inert for the keyboard and screen readers while the dialog is open.
    expect(await validate.evaluate((button) => !!button.closest('[inert]'))).toBe(true);

    const edit = dialog.getByRole('button', { name: 'Edit email' });
    await tabTo(page, edit, 10);
    await page.keyboard.press('Enter');
    const emailModal = page.getByRole('dialog', { name: 'Edit email address' });
    await expect(emailModal).toBeVisible();
    await expect(emailModal.getByLabel('Email address')).toBeFocused();
    await expect(emailModal.getByLabel('Email address')).toHaveValue(ACCOUNTS.bob);
    // Checking after each press also catches a focus that leaves the modal for one step and then
    // comes back.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(frames.nth(1))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(frames.nth(1))).toBe(true);
    await expectAccessible(page);

    // One Escape closes one modal: the count goes from 2 to 1 and the focus returns to the button
    // inside the dialog. Waiting for that count keeps the second Escape from arriving while the
    // first modal is still closing.
    await page.keyboard.press('Escape');
    await expect(frames).toHaveCount(1);
    await expect(edit).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(frames).toHaveCount(0);
    await expect(validate).toBeFocused();
  });

  test('a birthday is set with the calendar', async ({ page }) => {
    await signInByKeyboard(page, ACCOUNTS.alice);
    const field = page.getByLabel('Birthday');
    await tabTo(page, field);
    await page.keyboard.press('Enter');
    const calendar = page.getByRole('dialog', { name: 'Choose a date' });
    await expect(calendar).toBeVisible();
    const today = new Date();
    // Read anew at each call, because the keys move the focus to another day. An element without a
    // label gives an empty string, which the polls simply try again.
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await expect.poll(focusedLabel).toContain(String(today.getFullYear()));
    await expectAccessible(page);

    // Escape closes the calendar alone; the field has the focus again.
    await page.keyboard.press('Escape');
    await expect(calendar).toHaveCount(0);
    await expect(field).toBeFocused();

    await page.keyboard.press('Alt+ArrowDown');
    await expect(calendar).toBeVisible();
    // Thirty years back, then one month and one week forward. Started on 10 December, the month
    // step crosses into January of the next year, so the result can lie 29 calendar years back;
    // that is why the year is compared with today's minus 29 and not minus 30.
    for (let i = 0; i < 30; i++) await page.keyboard.press('Shift+PageUp');
    await page.keyboard.press('PageDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Home');
    // Home goes to the start of the week, a Sunday in English.
    await expect.poll(focusedLabel).toMatch(/^Sunday /);
    // Drops the weekday, the first word of the label, so that the rest can be read as a date. If
    // it could not be parsed, the year would be NaN and the comparison below would fail.
    const picked = new Date((await focusedLabel()).replace(/^\S+ /, ''));
    expect(picked.getFullYear()).toBeLessThanOrEqual(today.getFullYear() - 29);
    await page.keyboard.press('Enter');
    await expect(calendar).toHaveCount(0);
    await expect(field).toBeFocused();
    const text = [picked.getDate(), picked.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(picked.getFullYear()))
      .join('/');
    await expect(field).toHaveValue(text);
    // Turns the shown text round into the stored form: `07/01/1996` becomes `1996-01-07`. It uses
    // the local day, since `toISOString` would give the previous one in time zones ahead of UTC.
    const day = `${picked.getFullYear()}-${text.slice(3, 5)}-${text.slice(0, 2)}`;
    await expect(page.locator('.kit-values')).toContainText(`"birthday": "${day}"`);
  });

  test('a place is picked from the inline suggestions with the arrow keys', async ({ page }) => {
    await signInByKeyboard(page, ACCOUNTS.alice);
    const town = page.getByRole('combobox', { name: 'Town' });
    await tabTo(page, town);
    await page.keyboard.type('Lyon');
    const list = page.getByRole('listbox', { name: 'Suggestions' });
    await expect(list).toBeVisible();
    await expect(town).toHaveAttribute('aria-expanded', 'true');
    const options = list.getByRole('option');
    await expect(options.first()).toBeVisible();
    const first = (await options.first().textContent())!.trim();
    await expectAccessible(page);

    await page.keyboard.press('ArrowDown');
    // The focus stays in the text box while the arrows move, so the active row is known by its id
    // in this attribute.
    await expect(town).toHaveAttribute(
      'aria-activedescendant',
      (await options.first().getAttribute('id'))!,
    );
    await expect(options.first()).toHaveAttribute('aria-selected', 'true');
    // Escape closes the list alone; the arrow opens it again on its first row.
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await page.keyboard.press('ArrowDown');
    await expect(list).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(list).toBeHidden();
    await expect(town).toHaveValue(first);
    await expect(town).toBeFocused();
    // With no closing quote, a longer value that begins with Lyon matches too.
    await expect(page.locator('.kit-values')).toContainText('"town": "Lyon');
  });

  test('the dropdown menu works by arrows and Escape closes it alone', async ({ page }) => {
    await signInByKeyboard(page, ACCOUNTS.alice);
    const more = page.getByRole('button', { name: 'More actions' });
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'More actions' });
    await expect(menu).toBeVisible();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    await expect(menu.getByRole('menuitem', { name: 'Say hello' })).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Say goodbye' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(more).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu.getByRole('menuitem', { name: 'Say hello' })).toBeFocused();
    // From the first item, ArrowUp has to wrap round to 'Say goodbye'; the toast below shows which
    // item Enter ran.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    const toast = page.getByRole('status').filter({ hasText: 'Goodbye!' });
    await expect(toast).toBeVisible();
    // The circular variant is named too.
    await expect(page.getByRole('button', { name: 'Options' })).toBeVisible();
    await expectAccessible(page);
  });
});
