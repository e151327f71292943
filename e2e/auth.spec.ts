/*
 * Checks sign-in, forgotten password, password reset and sign-out in the browser against the
 * backend. A member counts as signed in through two localStorage keys, `token` and `currentUser`,
 * which the tests read from the page. Waits for a request or an answer are set up before the
 * action that causes it, so a quick one is not missed. Where a delay matters, a timeline is
 * recorded before the page is opened and times are compared on the page's own clock, free of the
 * lag between test and browser. Data and request log are reset before a test, because passwords
 * get changed and requests are counted exactly.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { API_URL, backend, matching } from './support/backend';
import { ACCOUNTS, PASSWORD, apiLogin, signIn } from './support/session';
import { classAddedAt, leftPage, recordTimeline, responseEndedAt } from './support/timeline';

const REQUIRED = 'This field is required.';

/**
 * Prepares a reset without the form: asks the API for it, then takes the token from the test
 * backend in place of a mailbox. It throws when the API refuses, so a failed setup is not mistaken
 * for a broken reset page.
 */
async function requestReset(email: string): Promise<string> {
  const answer = await fetch(`${API_URL}/auth/recover-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email }),
  });
  if (!answer.ok) throw new Error(`recover-password answered ${answer.status}`);
  return (await backend.resetToken(email)).token;
}

/** Asks for a reset of `email` and opens the mailed link; answers the link's token. */
async function openResetPage(page: Page, email: string): Promise<string> {
  const token = await requestReset(email);
  // Encoded, because the address sits in a query: "@" travels as %40, and a plus sign would
  // otherwise be read as a space.
  await page.goto(`/auth/reset-password/${token}?email=${encodeURIComponent(email)}`);
  return token;
}

/** The success dialog's title and text, English in every language. */
async function expectResetDoneTexts(dialog: Locator): Promise<void> {
  // `exact` keeps this to the title alone; a plain text match ignores case and accepts parts of
  // longer texts.
  await expect(dialog.getByText('Password reset', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText(
      'Your password has been reset successfully. You can now login with your new password.',
    ),
  ).toBeVisible();
}

/**
 * `getItem` answers null for a missing key, so a pair of nulls means signed out. It is a single
 * look; use `expect.poll` while the page may still be changing the keys.
 */
function storedSession(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('token'),
    user: localStorage.getItem('currentUser'),
  }));
}

/** Stored search filters, which must not outlive the session of the member who set them. */
function storedFilters(page: Page) {
  return page.evaluate(() => localStorage.getItem('search_form_data'));
}

/**
 * Found by its type and not by its label, since the label changes to "Validating..." during a
 * sign-in.
 */
const submitButton = (page: Page) => page.locator('app-login button[type="submit"]');

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test.describe('sign-in', () => {
  test('with both fields empty shows both required messages and still asks the server', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    // Not awaited yet: the wait must be running before the click, and the status is read from it
    // afterwards.
    const answer = page.waitForResponse((r) => r.url() === `${API_URL}/auth/login`);
    await submitButton(page).click();
    await expect(page.getByText(REQUIRED)).toHaveCount(2);
    expect((await answer).status()).toBe(422);
    expect(matching(await backend.requests(), 'POST', '/auth/login')).toHaveLength(1);
    // The resting label is back, so a refusal does not leave the form stuck in its waiting state.
    await expect(submitButton(page)).toHaveText('Sign in');
  });

  test('refused with field messages keeps the typed values and the screen', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByLabel('Email Address').fill(ACCOUNTS.alice);
    await page.getByLabel('Password').fill('not-the-password');
    // Enter in the password field submits like the button.
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
    await expect(page.getByLabel('Email Address')).toHaveValue(ACCOUNTS.alice);
    await expect(submitButton(page)).toHaveText('Sign in');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedSession(page)).toEqual({ token: null, user: null });
  });

  test('after five wrong passwords says to wait, in words, and keeps the typed address', async ({
    page,
  }) => {
    // Five failures from this address, as a script would send them.
    for (let i = 0; i < 5; i++) {
      const answer = await fetch(`${API_URL}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ email: ACCOUNTS.alice, password: `guess-${i}` }),
      });
      expect(answer.status).toBe(422);
    }
    await page.goto('/auth/login');
    await page.getByLabel('Email Address').fill(ACCOUNTS.alice);
    // This is the right password, and it is refused all the same: the limit is applied whatever
    // the password.
    await page.getByLabel('Password').fill(PASSWORD);
    const answer = page.waitForResponse((r) => r.url() === `${API_URL}/auth/login`);
    await page.getByLabel('Password').press('Enter');
    const refused = await answer;
    expect(refused.status()).toBe(429);
    // The expected sentence is built from the server's header: with `retry-after: 42` it must say
    // "Please wait 42 seconds". A value above 1 is required so that the plural is right.
    const wait = Number(refused.headers()['retry-after']);
    expect(wait).toBeGreaterThan(1);
    await expect(page.getByRole('alert')).toHaveText(
      `Too many attempts. Please wait ${wait} seconds and try again.`,
    );
    await expect(page.getByLabel('Email Address')).toHaveValue(ACCOUNTS.alice);
    await expect(submitButton(page)).toHaveText('Sign in');
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await storedSession(page)).toEqual({ token: null, user: null });
  });

  test('lands on its returnUrl with the query, not before the fade has run', async ({ page }) => {
    // Must come before `goto`, as the recording has to be in place when the sign-in screen loads.
    // It is told to watch for the class `fade-out`.
    await recordTimeline(page, ['fade-out']);
    // Encoded as a whole, so that `?x=1` stays part of the return address and comes back after the
    // sign-in.
    await page.goto('/auth/login?returnUrl=' + encodeURIComponent('/search/latest?x=1'));
    await page.getByLabel('Email Address').fill(ACCOUNTS.alice);
    await page.getByLabel('Password').fill(PASSWORD);
    const answer = page.waitForResponse((r) => r.url() === `${API_URL}/auth/login`);
    await submitButton(page).click();
    expect((await answer).status()).toBe(200);
    await page.waitForURL((url) => url.pathname === '/search/latest' && url.search === '?x=1');
    // Measured on the page's clock: the sign-in screen faded out, its button saying
    // "Validating...", and stayed the screen shown for the whole 500 ms fade after the answer.
    const answeredAt = await responseEndedAt(page, `${API_URL}/auth/login`);
    const left = await leftPage(page, '/auth/login');
    expect(left.pathname).toBe('/search/latest');
    const fade = await classAddedAt(page, 'fade-out');
    expect(fade).toMatchObject({
      tag: 'app-login',
      text: expect.stringContaining('Validating...'),
    });
    expect(fade.at).toBeLessThan(left.at);
    // 10 ms are allowed for timer and clock rounding. An answer at 1200 and a departure at 1700
    // give 500 and pass; a departure at 1650 gives 450 and fails.
    expect(left.at - answeredAt).toBeGreaterThanOrEqual(490);
    const session = await storedSession(page);
    expect(session.token).toBeTruthy();
    expect(JSON.parse(session.user!).email).toBe(ACCOUNTS.alice);
  });

  // The second form has no scheme, and a browser resolves it to another host although it begins
  // with a slash. A test for a leading "/" alone would let it through.
  for (const returnUrl of ['https://elsewhere.example/', '//elsewhere.example/']) {
    test(`a foreign returnUrl (${returnUrl}) lands on the home screen`, async ({ page }) => {
      await page.goto('/auth/login?returnUrl=' + encodeURIComponent(returnUrl));
      await page.getByLabel('Email Address').fill(ACCOUNTS.alice);
      await page.getByLabel('Password').fill(PASSWORD);
      await submitButton(page).click();
      await page.waitForURL((url) => url.host === 'localhost:4300' && url.pathname === '/');
      // Leaves time for a late second navigation; the path must still be the home screen
      // afterwards.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('draws its text first and its form after, in a kept place: nothing moves', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts at every load, so the observers see the
    // first drawing, and each width in the loop below starts with a fresh `seen`.
    await page.addInitScript(() => {
      const seen = {
        shifts: [] as number[],
        formAtText: null as boolean | null,
        placeAtText: false,
      };
      (window as unknown as { seen: typeof seen }).seen = seen;
      // `buffered` also delivers shifts that happened before the observer was set up. The cast is
      // there for `value`, which the general entry type does not declare.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          seen.shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
      new MutationObserver(() => {
        const heading = document.querySelector('app-login h2')?.textContent?.trim();
        // Just the first moment with heading text counts. Once `formAtText` is set, later changes
        // are ignored; otherwise the form's arrival would overwrite false with true.
        if (seen.formAtText !== null || !heading) return;
        seen.formAtText = !!document.querySelector('app-login form');
        seen.placeAtText = !!document.querySelector('[data-testid="login-form-place"]');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    for (const width of [320, 390, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/auth/login');
      await expect(page.getByLabel('Email Address')).toBeVisible();
      await expect(page.getByTestId('login-form-place')).toHaveCount(0);
      // The form has replaced its placeholder by now; the pause lets a shift caused by that swap
      // be reported before `seen` is read.
      await page.waitForTimeout(200);
      // No shifts at all, and at the first text the placeholder was there without the form. A
      // small shift value would fail as well, since the list must be empty.
      expect(await page.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
        shifts: [],
        formAtText: false,
        placeAtText: true,
      });
    }
  });

  test('links to the sign-up screen', async ({ page }) => {
    await page.goto('/auth/login');
    await expect(
      page.getByRole('link', { name: 'Create your account right now!' }),
    ).toHaveAttribute('href', '/signup');
  });
});

test.describe('forgotten password', () => {
  const field = (page: Page) =>
    page.getByPlaceholder('Enter the email address associated with your account.');
  // The success dialog opens as a second `app-modal`, so `first()` keeps this on the dialog that
  // holds the address field.
  const confirm = (page: Page) =>
    page.locator('app-modal').first().getByRole('button', { name: 'Confirm' });

  test('sends nothing for an empty field, and Escape on the success dialog closes only the dialog', async ({
    page,
  }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByText('Forgot password ?')).toBeVisible();
    // "Forgot password?" does not submit the sign-in form.
    expect(matching(await backend.requests(), 'POST', '/auth/login')).toHaveLength(0);

    await confirm(page).click();
    await expect(page.locator('app-modal').getByText(REQUIRED)).toBeVisible();
    // Unlike the sign-in form, this one holds an empty field back and sends no request.
    expect(matching(await backend.requests(), 'POST', '/auth/recover-password')).toHaveLength(0);

    await field(page).fill(ACCOUNTS.alice);
    await confirm(page).click();
    await expect(page.getByText('Password request sent!')).toBeVisible();
    await expect(
      page.getByText(
        'If your email is correct you will receive an email in few seconds to update your password.',
      ),
    ).toBeVisible();
    expect(
      matching(await backend.requests(), 'POST', '/auth/recover-password').map((r) => r.body),
    ).toEqual([{ email: ACCOUNTS.alice }]);

    // Escape must close the upper dialog alone. The field still holding its address shows that the
    // lower one stayed open and was not rebuilt.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Password request sent!')).toHaveCount(0);
    await expect(field(page)).toBeVisible();
    await expect(field(page)).toHaveValue(ACCOUNTS.alice);

    // Confirming again asks again; the dialog's Ok then closes both.
    await confirm(page).click();
    await expect(page.getByText('Password request sent!')).toBeVisible();
    // The log was not cleared in between, so 2 means one request for each Confirm with an address.
    expect(matching(await backend.requests(), 'POST', '/auth/recover-password')).toHaveLength(2);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('app-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('an unknown address shows the server message under the field', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await field(page).fill('nobody@corvina.test');
    await confirm(page).click();
    await expect(page.getByText("We can't find a user with that email address.")).toBeVisible();
    await expect(page.getByText('Password request sent!')).toHaveCount(0);
    await expect(field(page)).toBeVisible();
  });
});

test.describe('password reset', () => {
  const submit = (page: Page) => page.locator('app-reset-password button[type="submit"]');

  // The confirmation repeats the password unless a third argument is given, which the mismatch
  // test uses.
  async function fillPasswords(page: Page, password: string, confirmation = password) {
    await page.getByLabel('New password').fill(password);
    await page.getByLabel('Confirm password').fill(confirmation);
  }

  test('with a refused token shows the server message as text, and Close leads to sign-in', async ({
    page,
  }) => {
    await page.goto(`/auth/reset-password/not-a-token?email=${encodeURIComponent(ACCOUNTS.alice)}`);
    await fillPasswords(page, 'new-secret');
    const sent = page.waitForRequest((r) => r.url() === `${API_URL}/auth/reset-password`);
    await submit(page).click();
    // The token comes from the path and the address from the query, decoded again; the two typed
    // values complete the body.
    expect((await sent).postDataJSON()).toEqual({
      email: ACCOUNTS.alice,
      password: 'new-secret',
      password_confirmation: 'new-secret',
      token: 'not-a-token',
    });
    const dialog = page.locator('app-modal');
    await expect(dialog.getByText('An error occurred')).toBeVisible();
    await expect(dialog.getByText('This password reset token is invalid.')).toBeVisible();
    expect(matching(await backend.requests(), 'POST', '/auth/reset-password')).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
  });

  test('a 400 message that looks like markup is shown word for word', async ({ page }) => {
    const message = '<img src="x" onerror="window.__injected = true"><b>bold</b>';
    // Answers in the browser, so the backend does not see this request and the message can be
    // chosen freely. The `Access-Control-Allow-Origin` header lets the page read the answer when
    // the API has another origin.
    await page.route(`${API_URL}/auth/reset-password`, (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ message }),
      }),
    );
    await page.goto(`/auth/reset-password/some-token?email=${encodeURIComponent(ACCOUNTS.alice)}`);
    await fillPasswords(page, 'new-secret');
    await submit(page).click();
    // The tags must be readable as text. Treated as HTML they would vanish from the text, an `img`
    // would appear in the dialog, and its failed load would set `__injected`; the two checks below
    // cover those effects.
    await expect(page.locator('app-modal').getByText(message)).toBeVisible();
    await expect(page.locator('app-modal img[src="x"]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
    ).toBeUndefined();
  });

  test('mismatched passwords show the field message and no dialog', async ({ page }) => {
    // A real token is used, so the refusal can only concern the two passwords and not the link.
    await openResetPage(page, ACCOUNTS.alice);
    await fillPasswords(page, 'new-secret', 'other-secret');
    await page.getByLabel('Confirm password').press('Enter');
    await expect(page.getByText('The password confirmation does not match.')).toBeVisible();
    await expect(page.locator('app-modal')).toHaveCount(0);
    await expect(submit(page)).toHaveText('Reset password');
  });

  test('a good token resets the password and the dialog leads to sign-in', async ({ page }) => {
    await openResetPage(page, ACCOUNTS.alice);
    await fillPasswords(page, 'brand-new-secret');
    await submit(page).click();
    const dialog = page.locator('app-modal');
    await expectResetDoneTexts(dialog);
    await expect(dialog.getByRole('button')).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
    // Proves the change at the API itself: the new password works and the old one is refused, with
    // the status 422 in the error's text.
    expect((await apiLogin(ACCOUNTS.alice, 'brand-new-secret')).email).toBe(ACCOUNTS.alice);
    await expect(apiLogin(ACCOUNTS.alice, PASSWORD)).rejects.toThrow(/422/);
  });

  test('Escape on the success dialog keeps the member on the reset page', async ({ page }) => {
    const token = await openResetPage(page, ACCOUNTS.alice);
    await fillPasswords(page, 'brand-new-secret');
    await submit(page).click();
    await expect(page.getByText('Password reset', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('app-modal')).toHaveCount(0);
    // A late redirect would show within this pause, so the address is compared after it. The token
    // is part of the path, which is why it was kept.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe(`/auth/reset-password/${token}`);
    await expect(page.getByLabel('New password')).toHaveValue('brand-new-secret');
  });
});

test.describe('in French', () => {
  // Sets the browser's language for this group; the French screen follows from it without a
  // setting in the app.
  test.use({ locale: 'fr-FR' });

  test('the reset dialog keeps its English texts beside a French button', async ({ page }) => {
    await openResetPage(page, ACCOUNTS.alice);
    await expect(
      page.getByRole('heading', { name: 'Réinitialisez votre mot de passe' }),
    ).toBeVisible();
    await page.getByLabel('Nouveau mot de passe').fill('brand-new-secret');
    await page.getByLabel('Confirmer le mot de passe').fill('brand-new-secret');
    await page.getByRole('button', { name: 'Réinitialiser le mot de passe' }).click();
    const dialog = page.locator('app-modal');
    // The title and text are expected in English here too, while the button below has its French
    // label.
    await expectResetDoneTexts(dialog);
    await dialog.getByRole('button', { name: 'Se connecter' }).click();
    await page.waitForURL((url) => url.pathname === '/auth/login');
    await expect(
      page.getByRole('heading', { name: 'Connectez-vous à votre compte' }),
    ).toBeVisible();
  });
});

test.describe('sign-out', () => {
  test('clears both stored keys and opens the sign-in screen after the farewell page', async ({
    page,
  }) => {
    await signIn(page, 'alice', '/');
    // Planted by hand, so that there is something to remove; with no filters stored, the null
    // check at the end would pass without proof.
    await page.evaluate(() =>
      localStorage.setItem('search_form_data', JSON.stringify({ distance: 50 })),
    );
    const answer = page.waitForResponse((r) => r.url() === `${API_URL}/auth/logout`);
    // Recorded after the sign-in and before the sign-out page opens, so the timeline covers the
    // visit to `/auth/logout`.
    await recordTimeline(page);
    await page.goto('/auth/logout');
    await expect(page.getByText('See you soon!')).toBeVisible();
    await expect(page.getByText('Disconnecting in progress...')).toBeVisible();
    expect((await answer).status()).toBe(200);
    // Polled because the page clears its storage after the answer has reached it, a moment the
    // test cannot see directly.
    await expect.poll(() => storedSession(page)).toEqual({ token: null, user: null });
    await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: 6000 });
    // The farewell page stays 3 s once the session has ended, measured on the page's clock.
    const left = await leftPage(page, '/auth/logout');
    expect(left.pathname).toBe('/auth/login');
    // Again 10 ms are allowed, here on 3000. The time limit of 6000 ms above leaves room for the
    // pause and for loading the sign-in screen.
    expect(
      left.at - (await responseEndedAt(page, `${API_URL}/auth/logout`)),
    ).toBeGreaterThanOrEqual(2990);
    expect(await storedSession(page)).toEqual({ token: null, user: null });
    expect(await storedFilters(page)).toBeNull();
  });

  test('a 401 from the server still signs the member out', async ({ page }) => {
    await signIn(page, 'alice', '/');
    // Sign-out is a GET, so the planned failure must name that method to match. The 401 stands for
    // a session that the server no longer accepts.
    await backend.fail({ method: 'GET', path: '/auth/logout', status: 401 });
    const answer = page.waitForResponse((r) => r.url() === `${API_URL}/auth/logout`);
    await page.goto('/auth/logout');
    expect((await answer).status()).toBe(401);
    await page.waitForURL((url) => url.pathname === '/auth/login', { timeout: 6000 });
    // The local session has to go even when the server refuses; otherwise the member would stay
    // signed in with a token of no use.
    expect(await storedSession(page)).toEqual({ token: null, user: null });
  });
});
