/*
 * Checks the search screens by two kinds of evidence: the cards and dialogs on the page, and the
 * exact queries the backend logged. A test signs in, clears the log where earlier calls would blur
 * the result, acts, and compares the list of queries, so an extra, missing or reordered request
 * fails it. Stored filters are read straight from the browser's local storage. Checks that nothing
 * happened come after a fixed pause or after the page has visibly settled, because an absence
 * cannot be waited for.
 */
import { expect, test, type Page } from './support/test';
import { backend, matching, type LoggedRequest } from './support/backend';
import { apiLogin, seedSession, signIn } from './support/session';

/** The query of a logged request as the address carries it, keys in their order. */
function queryOf(request: LoggedRequest): string {
  // A parameter with several values becomes one pair for each, so { a: ['1', '2'] } gives
  // "a=1&a=2". URLSearchParams also encodes the values, so expected strings must be written in
  // encoded form.
  return new URLSearchParams(
    Object.entries(request.query).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((v) => [key, v] as [string, string]),
    ),
  ).toString();
}

/**
 * Gives one string per logged GET, so comparing with ['page=1'] checks the number of requests as
 * well as their parameters. It reads the log as it stands; callers poll when the request may still
 * be on its way.
 */
async function searches(path = '/search'): Promise<string[]> {
  return matching(await backend.requests(), 'GET', path).map(queryOf);
}

const cards = (page: Page) => page.getByTestId('profiles-list').locator('a[href^="/profile/"]');
/**
 * A snapshot taken at once, without waiting for cards to appear. Callers wait for the first card
 * or poll.
 */
const hrefs = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('href')));

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test('with nothing stored, /search opens the custom tab and asks exactly page=1', async ({
  page,
}) => {
  await signIn(page, 'alice', '/search');
  await expect(page).toHaveURL(/\/search\/custom$/);
  // A card on screen means the search has been answered, so the log can then be read once without
  // polling.
  await expect(cards(page).first()).toBeVisible();
  expect(await searches()).toEqual(['page=1']);
});

test('the side panel saves distance 0 and "with photo" and searches with exactly those filters', async ({
  page,
}) => {
  const user = await signIn(page, 'alice', '/search/latest');
  // The expected query is built from the member's own ages and place, so it does not depend on
  // fixed numbers in the test data.
  const record = user as unknown as {
    search_min_age: number;
    search_max_age: number;
    profile: { place: { id: number } };
  };
  await expect(cards(page).first()).toBeVisible();
  await backend.clearRequests();

  await page.getByTestId('search-settings-button').click();
  const panel = page.getByRole('dialog', { name: 'Search settings' });
  await expect(panel).toBeVisible();
  // The distance handle goes to its lowest stop with the keyboard.
  const distance = panel.locator('ngx-slider').nth(1).locator('.ngx-slider-pointer-min');
  // Home acts on the focused element, so the handle needs the focus first.
  await distance.focus();
  await page.keyboard.press('Home');
  await panel.locator('[data-switch="withPhoto"] button').click();
  await panel.getByRole('button', { name: 'Search profiles' }).click();

  await expect(page).toHaveURL(/\/search\/custom$/);
  await expect(panel).toBeHidden();
  // toContain on a list wants one whole entry equal to the string, not a part of it. The 0 has to
  // be sent as "distance=0": a filter that dropped falsy values would leave it out and fail here.
  // The online choice, being off, does not appear at all.
  await expect
    .poll(() => searches())
    .toContain(
      `page=1&min_age=${record.search_min_age}&max_age=${record.search_max_age}` +
        `&place_id=${record.profile.place.id}&distance=0&with_photo=true`,
    );
  // The stored form must keep 0 and false as real values. Fields not named here are ignored by the
  // comparison.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('search_form_data')!)),
  ).toMatchObject({ distance: 0, withPhoto: true, onlineOnly: false });
});

test('Latest keeps its pages and scroll across a profile visit; Online comes back fresh', async ({
  page,
}) => {
  await signIn(page, 'alice', '/search/latest');
  await expect(cards(page).first()).toBeVisible();
  // The size of the first page, against which the growth of the list shows that the second has
  // arrived.
  const firstPage = (await hrefs(page)).length;
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await expect.poll(async () => (await hrefs(page)).length).toBeGreaterThan(firstPage);
  expect(await searches('/search/latest-profiles')).toEqual(['page=1', 'page=2']);
  // Moves away from the bottom, so that there is a distinct position to come back to.
  await page.evaluate(() => window.scrollTo(0, 600));
  // Scrolling may bring a further page: the list as left is the one read once it has settled.
  await page.waitForTimeout(800);
  const shown = await hrefs(page);
  // Reads the position actually reached instead of assuming 600, because the browser limits
  // scrolling to the height of the page.
  const scrollY = await page.evaluate(() => window.scrollY);
  expect(scrollY).toBeGreaterThan(0);
  // A card wholly in view, so that the click scrolls nothing.
  const visible = await cards(page).evaluateAll((nodes) =>
    nodes.findIndex((n) => {
      const box = n.getBoundingClientRect();
      // The 80 pixels keep the card clear of the top and bottom edges of the window.
      return box.top > 80 && box.bottom < window.innerHeight - 80;
    }),
  );
  // findIndex gives -1 when no card fits, and the test must stop here instead of clicking some
  // other card.
  expect(visible).toBeGreaterThanOrEqual(0);
  const target = cards(page).nth(visible);
  await backend.clearRequests();

  await target.click();
  await page.waitForURL(/\/profile\/\d+$/);
  await page.goBack();
  await page.waitForURL(/\/search\/latest$/);
  await expect.poll(() => hrefs(page)).toEqual(shown);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(scrollY);
  // List and scroll are already back at this point and the log is still empty, so the tab was
  // restored without asking the server.
  expect(await searches('/search/latest-profiles')).toEqual([]);

  // A switch of tabs builds the tab afresh, with its first page.
  await page.locator('[data-tab="online"]').click();
  await page.waitForURL(/\/search\/online$/);
  await expect(cards(page).first()).toBeVisible();
  await cards(page).first().click();
  await page.waitForURL(/\/profile\/\d+$/);
  // Cleared while the profile is shown, so the page=1 expected next can only come from going back.
  await backend.clearRequests();
  await page.goBack();
  await page.waitForURL(/\/search\/online$/);
  await expect.poll(() => searches('/search/online-profiles')).toEqual(['page=1']);

  await page.locator('[data-tab="latest"]').click();
  await page.waitForURL(/\/search\/latest$/);
  await expect(cards(page).first()).toBeVisible();
  // Latest was kept across a profile visit earlier, but leaving it for another tab has dropped it,
  // so it asks for its first page again.
  expect(await searches('/search/latest-profiles')).toEqual(['page=1']);
});

test('an empty later page says "No more profiles found" once and asks nothing more', async ({
  page,
}) => {
  await signIn(page, 'alice', '/search/latest');
  // The second page is empty. Routing starts after the session is seeded: a routed page cannot
  // open the icon that seeding goes through.
  await page.route(
    (url) =>
      url.pathname.endsWith('/search/latest-profiles') && url.searchParams.get('page') === '2',
    (route) => route.fulfill({ json: [] }),
  );
  await expect(cards(page).first()).toBeVisible();
  // Reaches the end several times over, giving a repeated message or a further request the chance
  // to show up.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.mouse.wheel(0, 2000);
  }
  await expect(page.getByText('No more profiles found')).toHaveCount(1);
  // Leaves the end and returns to it, which would load again if the list had not noted that it is
  // finished.
  await page.mouse.wheel(0, -500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  // Page 2 is answered by the route above and never reaches the backend, so it is missing from
  // this log. A request for page 3 would not match the route and would appear here.
  expect(await searches('/search/latest-profiles')).toEqual(['page=1']);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  // Pulls the sheet down by a share of its own height: at 600 pixels, a share of 0.29 moves the
  // pointer 174 pixels and 0.31 moves it 186. The height must be final before the drag, or the
  // share would be taken of the wrong number.
  async function dragHandle(page: Page, share: number): Promise<void> {
    const sheet = page.getByTestId('bottom-sheet');
    // The sheet at rest: fully open against the bottom edge, its content no longer growing.
    const rest = () =>
      sheet.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return Math.abs(box.bottom - window.innerHeight) < 1 ? el.offsetHeight : -1;
      });
    let height = -1;
    await expect
      .poll(async () => {
        const before = await rest();
        await page.waitForTimeout(150);
        height = await rest();
        // Two equal readings 150 ms apart count as rest. The test for a positive value is needed
        // because a sheet still moving reads -1 both times, which would also be equal.
        return before > 0 && before === height;
      })
      .toBe(true);
    const handle = await page.getByTestId('bottom-sheet-handle').boundingBox();
    const x = handle!.x + handle!.width / 2;
    const y = handle!.y + handle!.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves in eight steps, so the page receives a series of pointer moves as in a real drag and
    // not a single jump.
    await page.mouse.move(x, y + height * share, { steps: 8 });
    await page.mouse.up();
  }

  test('the sheet dragged down 29 % snaps back; 31 % closes it and searches', async ({ page }) => {
    await signIn(page, 'alice', '/search/custom');
    await expect(cards(page).first()).toBeVisible();
    await page.getByTestId('search-sheet-button').click();
    const backdrop = page.getByTestId('bottom-sheet-backdrop');
    await expect(backdrop).toBeVisible();
    await page.waitForTimeout(350);
    await backend.clearRequests();

    await dragHandle(page, 0.29);
    // The backdrop would still be visible right after the release even if the sheet were closing,
    // so the check waits first.
    await page.waitForTimeout(350);
    await expect(backdrop).toBeVisible();
    expect(await searches()).toEqual([]);

    await dragHandle(page, 0.31);
    await expect(backdrop).toBeHidden();
    // Closing by the drag counts as confirming: it runs one search and, as checked next, stores
    // the form.
    await expect.poll(() => searches()).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('search_form_data'))).not.toBeNull();
  });

  test('choosing a tab in the sheet closes it and saves nothing', async ({ page }) => {
    await signIn(page, 'alice', '/search/custom');
    await page.getByTestId('search-sheet-button').click();
    await page.locator('[data-sheet-tab="latest"]').click();
    await page.waitForURL(/\/search\/latest$/);
    await expect(page.getByTestId('bottom-sheet-backdrop')).toBeHidden();
    // Unlike the drag, leaving through a tab discards the form, so storage stays empty.
    expect(await page.evaluate(() => localStorage.getItem('search_form_data'))).toBeNull();
  });
});

test.describe('nearby', () => {
  // A refused permission, and a prompt the member dismissed (the permission stays "prompt", and
  // a browser cannot be asked for it again by the app).
  for (const dismissed of [false, true]) {
    test(`${dismissed ? 'after a dismissed prompt' : 'without the location permission'} keeps the first results and warns once`, async ({
      page,
      context,
    }) => {
      await context.clearPermissions();
      if (dismissed) {
        // Init scripts run before the page's own scripts on every load, so this has to be
        // registered before signIn opens the app.
        await page.addInitScript(() => {
          // The original is taken before it is replaced, and bound because it needs its
          // Permissions object as receiver. Questions about other permissions still go to it.
          const query = navigator.permissions.query.bind(navigator.permissions);
          navigator.permissions.query = (descriptor) =>
            descriptor.name === 'geolocation'
              ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
              : query(descriptor);
          // Reports the failure in a later task, as a browser does, and not inside the call
          // itself. Code 1 is the standard "permission denied", and the error callback is
          // optional, hence the guarded call.
          navigator.geolocation.getCurrentPosition = (_found, failed) =>
            setTimeout(() =>
              failed?.({
                code: 1,
                message: 'User dismissed the prompt',
              } as GeolocationPositionError),
            );
        });
      }
      await signIn(page, 'alice', '/search/nearby');
      await expect(cards(page).first()).toBeVisible();
      const dialog = page.getByRole('dialog').filter({ hasText: 'Your position is not available' });
      await expect(dialog).toHaveCount(1);
      const shown = await hrefs(page);
      await page.waitForTimeout(500);
      // One dialog says it, not two in a row.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      expect(await hrefs(page)).toEqual(shown);
      // A single request without coordinates: the failed position does not cause a second search.
      expect(await searches('/search/around-me-profiles')).toEqual(['page=1']);
    });
  }

  test('with a position replaces the grid with the members around it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.76, longitude: 4.83 });
    await signIn(page, 'alice', '/search/nearby');
    // The grid is first filled without a position, then asked for again once the coordinates are
    // known. Both queries must appear in this order.
    await expect
      .poll(() => searches('/search/around-me-profiles'))
      .toEqual(['page=1', 'page=1&latitude=45.76&longitude=4.83']);
    await expect(cards(page).first()).toBeVisible();
  });
});

test('after sign-out the next member finds neither the filters nor the kept tabs', async ({
  page,
}) => {
  await signIn(page, 'alice', '/search/latest');
  await expect(cards(page).first()).toBeVisible();
  // Writes the filters directly into storage, which gives sign-out something to remove without
  // going through the search panel.
  await page.evaluate(() =>
    localStorage.setItem(
      'search_form_data',
      JSON.stringify({
        ageRange: { min: 30, max: 35 },
        location: null,
        placeId: null,
        placeToken: '',
        distance: 10,
        withPhoto: true,
        onlineOnly: false,
        completedProfile: false,
      }),
    ),
  );
  await page.goto('/auth/logout');
  await page.waitForURL(/\/auth\/login/);
  expect(await page.evaluate(() => localStorage.getItem('search_form_data'))).toBeNull();

  const bob = await apiLogin('bob');
  await seedSession(page, bob);
  await backend.clearRequests();
  await page.goto('/search/custom');
  await expect(page).toHaveURL(/\/search\/custom$/);
  // Had Alice's filters survived, Bob's query would carry more than the page, such as her ages 30
  // to 35.
  await expect.poll(() => searches()).toEqual(['page=1']);
});
