/*
 * Exercises signing up and the account settings in the browser: language, e-mail address,
 * password, notifications and address verification, plus how the account area behaves on wide and
 * narrow screens. Each test begins with a reset backend and an empty request log, acts through the
 * page, and compares the messages shown with the request bodies the backend recorded. Where the
 * page alone can't prove a change, the test reloads it or signs in again through the API. Two
 * tests share the birthday helper, one at the default size and one at phone size.
 */
import { expect, test, type Page } from './support/test';
import { API_URL, backend, matching } from './support/backend';
import { apiLogin, seedSession, signIn } from './support/session';

test.beforeEach(async () => {
  // The log is cleared after the reset, so tests that take the first matching request find one of
  // their own.
  await backend.reset();
  await backend.clearRequests();
});

/** Opens the birthday's date picker and confirms the day. */
async function pickBirthday(page: Page, year: number, monthIndex: number, day: number) {
  // The year is chosen first, then the month, then the day, and nothing is confirmed until the
  // last click. `monthIndex` counts from zero: the call with 1990, 2, 5 is sent to the backend as
  // 1990-03-05.
  await page.getByLabel('Birthday').click();
  const picker = page.locator('.date-picker-layer');
  await picker.locator('.date-picker-year-toggle').click();
  await picker.locator(`#year-${year}`).click();
  await picker.locator('.date-picker-month-toggle').click();
  await picker.locator('.date-picker-months button').nth(monthIndex).click();
  // The pattern is anchored to the whole cell, so day 5 does not match 15 or 25 as well.
  // Backslashes are doubled because the pattern is built from a string.
  await picker.locator('.date-picker-day', { hasText: new RegExp(`^\\s*${day}\\s*$`) }).click();
  await picker.locator('.date-picker-ok').click();
}

test('a visitor signs up in three steps and ends signed in on the home screen', async ({
  page,
}) => {
  await page.goto('/signup');
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();

  // Step 1, first untouched: every required field says so.
  await page.getByRole('button', { name: 'Next step' }).click();
  // Three messages, for the first name, the birthday and the town. The two drop-downs don't hold
  // the step back: the phone test leaves them untouched and still reaches step 2.
  await expect(page.getByText('This field is required.')).toHaveCount(3);
  await page.getByLabel('First name').fill('Zoé');
  await pickBirthday(page, 1990, 2, 5);
  await page.getByLabel("I'm", { exact: true }).selectOption('2');
  await page.getByLabel("I'm looking for").selectOption('1');
  // Typed key by key, as a person would, to bring up the suggestions. The town is then taken from
  // the list, which is what supplies the `place_id` checked below.
  await page.getByLabel('I live in').pressSequentially('Lyon');
  await page.locator('.place-suggestion').first().click();
  await page.getByRole('button', { name: 'Next step' }).click();

  // Step 2.
  await page.getByLabel('Email address').fill('zoe@corvina.test');
  await page.getByLabel('Password').fill('Secret!1');
  await expect(page.getByTestId('password-rules').locator('[data-met="true"]')).toHaveCount(3);
  await page.locator('[data-consent="sensitive-data"] input').check();
  await page.locator('[data-consent="terms"] input').check();
  await page.getByRole('button', { name: 'Sign up' }).click();

  // Step 3: the account exists; signing in opens the home screen.
  await expect(page.getByRole('heading', { name: 'Account successfully created!' })).toBeVisible();
  const [signup] = matching(await backend.requests(), 'POST', '/user');
  // Fields not named here are allowed. The birthday goes out under two names with the same value,
  // and the choices made in the drop-downs are sent as strings.
  expect(signup.body).toMatchObject({
    username: 'Zoé',
    birthday: '1990-03-05',
    birth_date: '1990-03-05',
    gender_id: '2',
    search_gender_id: '1',
    place_id: '120965',
    locale_id: 1,
    email: 'zoe@corvina.test',
    terms: true,
    sensitive_data: true,
  });
  // The token's value can't be known beforehand, so only its shape is checked: 64 lower-case
  // hexadecimal digits.
  expect((signup.body as { recaptcha_token: string }).recaptcha_token).toMatch(/^[0-9a-f]{64}$/);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/$/);
  // If nothing was stored, the empty object makes the next comparison fail with a readable
  // difference instead of an error while parsing.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}'));
  expect(stored).toMatchObject({ email: 'zoe@corvina.test', username: 'Zoé', is_verified: false });
});

test('changing the language switches the interface and says so in the new language', async ({
  page,
}) => {
  await signIn(page, 'alice', '/account/locale-settings');
  const languageRow = page.locator('[data-row="language"]');
  await expect(languageRow).toContainText('English');
  await languageRow.getByRole('button', { name: 'Update' }).click();
  const select = page.getByTestId('locale-select');
  await expect(select.locator('option')).toHaveCount(7);
  await select.selectOption({ label: 'Français' });
  await page.getByRole('button', { name: 'Confirm' }).click();

  // From here on the texts are looked up in French, without a reload in between: the confirmation,
  // the row and the side navigation must all have switched already.
  await expect(page.getByRole('heading', { name: 'Langue modifiée' })).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expect(languageRow).toContainText('Français');
  await expect(page.getByTestId('account-side-navigation')).toContainText('Modifier le profil');
  const [save] = matching(await backend.requests(), 'PUT', '/user/me');
  // An exact comparison: the save sends the language and no other profile field.
  expect(save.body).toEqual({ locale_id: 2 });
});

test('a member changes the e-mail address and then the password', async ({ page }) => {
  await signIn(page, 'alice', '/account/security-settings');
  const emailRow = page.locator('[data-row="email"]');
  await expect(emailRow).toContainText('alice@corvina.test');
  // Both rows have an "Update" button; each says which row it changes.
  await expect(emailRow.getByRole('button', { name: 'Update' })).toHaveAccessibleDescription(
    'Email address',
  );
  await emailRow.getByRole('button', { name: 'Update' }).click();
  const address = page.getByPlaceholder('Enter your email address');
  await expect(address).toHaveValue('alice@corvina.test');
  // This address belongs to another member, so the backend refuses it. The dialog stays open and
  // its field is simply filled again.
  await address.fill('bob@corvina.test');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The email has already been taken.')).toBeVisible();
  await address.fill('alice.new@corvina.test');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your email has been successfully updated!')).toBeVisible();
  await expect(emailRow).toContainText('alice.new@corvina.test');

  await page.locator('[data-row="password"]').getByRole('button', { name: 'Update' }).click();
  await page.getByLabel('Current password:').fill('wrong');
  await page.getByLabel('New password:').fill('Changed!1');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('The password is incorrect.')).toBeVisible();
  // Only the current password is corrected. The new one is still in its field from the failed
  // attempt, as the sign-in at the end confirms.
  await page.getByLabel('Current password:').fill('password');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your password has been successfully updated!')).toBeVisible();

  // Signing in through the API with both new values proves that the backend stored them. The
  // changed address counts as unverified.
  const renewed = await apiLogin('alice.new@corvina.test', 'Changed!1');
  expect(renewed.is_verified).toBe(false);
});

test('each tap on a notification switch saves all five switches, and they stay after a reload', async ({
  page,
}) => {
  await signIn(page, 'alice', '/account/notification-settings');
  const liked = page.getByRole('switch', { name: /^Profile liked/ });
  await expect(liked).toHaveAttribute('aria-checked', 'true');
  // Requests made while the page loads are left to finish before the log is cleared, so that the
  // single save counted below comes from the tap.
  await page.waitForLoadState('networkidle');
  await backend.clearRequests();

  await liked.click();
  await expect(page.getByText('Your settings has been updated')).toBeVisible();
  const saves = matching(await backend.requests(), 'PUT', '/user/me');
  expect(saves).toHaveLength(1);
  // The tap turned `flash_notification_allowed` off. `newsletter_allowed` was off already, which
  // is why the tap on its row at the end of the test turns it on.
  expect(saves[0].body).toEqual({
    contact_notification_allowed: true,
    flash_notification_allowed: false,
    message_notification_allowed: true,
    newsletter_allowed: false,
    view_profile_notification_allowed: true,
  });

  await page.reload();
  await expect(liked).toHaveAttribute('aria-checked', 'false');
  // A tap on the row's text flips its switch as well.
  await page.getByText('Newsletter', { exact: true }).click();
  await expect(page.getByRole('switch', { name: /^Newsletter/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the account-area verification link verifies the address inside the hub', async ({ page }) => {
  // Signs in through the API and puts the session into the page beforehand, so the first address
  // the browser opens can be the verification link itself.
  const bob = await apiLogin('bob');
  await seedSession(page, bob);
  const link = await backend.verificationLink(bob.id);
  // The wait starts before the page is opened, because the app sends the verification request
  // while loading.
  const answer = page.waitForResponse((r) => r.url().startsWith(`${API_URL}/email/verify/`));
  await page.goto(link.account_url.replace(/^https?:\/\/[^/]+/, ''));
  expect((await answer).status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(page.getByTestId('account-side-navigation')).toBeVisible();
});

test('on a wide screen "/account" opens the profile editor, and Back leaves the area', async ({
  page,
}) => {
  // Starting on the home screen gives Back somewhere to return to.
  await signIn(page, 'alice', '/');
  await page.getByTestId('navigation-rail').getByRole('link', { name: 'Account' }).last().click();
  await expect(page).toHaveURL(/\/account\/edit-profile$/);
  await expect(
    page.getByTestId('account-side-navigation').getByRole('link', { name: 'Edit profile' }),
  ).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  // One step back reaches the home screen, so `/account` itself left no entry in the history. If
  // it had, Back would land there and be sent on to the editor again.
  await expect(page).toHaveURL(/\/$/);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the place sheet gives the town to the signup, and the hub lists the counters', async ({
    page,
  }) => {
    await page.goto('/signup');
    await page.getByLabel('First name').fill('Zoé');
    await pickBirthday(page, 1990, 2, 5);
    // At this width the town field opens a separate sheet with its own input. The town chosen
    // there must come back into the form.
    await page.getByPlaceholder('Enter the name of your town').click();
    await page.locator('app-place-autocomplete-modal input').pressSequentially('Lyon');
    await page.locator('.place-sheet-row').first().click();
    await expect(page.getByPlaceholder('Enter the name of your town')).toHaveValue(/Lyon/);
    await page.getByRole('button', { name: 'Next step' }).click();
    await page.getByLabel('Email address').fill('zoe@corvina.test');
    await page.getByLabel('Password').fill('Secret!1');
    await page.locator('[data-consent="sensitive-data"] input').check();
    await page.locator('[data-consent="terms"] input').check();
    await page.getByRole('button', { name: 'Sign up' }).click();
    await expect(
      page.getByRole('heading', { name: 'Account successfully created!' }),
    ).toBeVisible();
    const [signup] = matching(await backend.requests(), 'POST', '/user');
    // The sheet supplies the place id as a number, whereas the suggestion list in the wide test
    // supplies the same id as a string.
    expect(signup.body).toMatchObject({ place_id: 120965, birthday: '1990-03-05' });

    // The same page now continues as a seeded member. On a phone `/account` shows the hub itself
    // instead of moving on to the profile editor.
    await signIn(page, 'alice', '/account');
    await expect(page.getByRole('heading', { name: 'Hello, Alice!' })).toBeVisible();
    await expect(page.getByTestId('account-counters').locator('app-account-item')).toHaveCount(3);
    await page
      .getByTestId('account-menu')
      .getByRole('link', { name: /^Security settings/ })
      .click();
    await expect(page).toHaveURL(/\/account\/security-settings$/);
    // The hub's card disappears while a settings screen is open and returns with the header's back
    // link.
    await expect(page.getByTestId('account-card')).toHaveCount(0);
    await page.locator('app-settings-header a[data-back]').click();
    await expect(page.getByTestId('account-card')).toBeVisible();
  });
});
