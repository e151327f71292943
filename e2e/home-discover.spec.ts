/*
 * Browser tests of the home page and of the discover deck, against a backend that is reset before
 * each test. Expected names, counts and card order come from asking the API directly as the same
 * member, before the page opens or right after sign-in. The deck tests drag or press, wait until
 * the top card carries the next profile id, and then read the backend's log through `decisions` to
 * see which likes and skips arrived. Where a test needs a list of a given length, the real answer
 * is cut on its way to the page.
 */
import { expect, test, type CDPSession, type Page } from './support/test';
import { API_URL, backend, matching, type LoggedRequest } from './support/backend';
import { signInLive } from './support/live';
import { lastPointerUpAt, recordTimeline, requestStartedAt } from './support/timeline';
import { apiLogin, seedSession, signIn, type SessionUser } from './support/session';

interface Profile {
  id: number;
  username: string;
}

async function apiGet<T>(user: SessionUser, path: string): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    headers: { Authorization: `Bearer ${user.access_token}`, Accept: 'application/json' },
  });
  // T is the caller's word for the shape of the body; nothing compares the two at run time.
  return (await response.json()) as T;
}

/**
 * Signs Alice in and opens `target` with one list of the backend's own answer cut to `count`
 * entries (the session is stored before the route is set, as a navigation to a file would not
 * finish with requests intercepted).
 */
async function openWithCutAnswer(
  page: Page,
  target: string,
  path: string,
  count: number,
): Promise<void> {
  await seedSession(page, await apiLogin('alice'));
  // The route has to stand before the navigation, or the page could get the uncut list.
  await cutAnswer(page, path, count);
  await page.goto(target);
}

/** Serves one list of the backend's own answer cut to `count` entries. */
async function cutAnswer(page: Page, path: string, count: number): Promise<void> {
  // The last star takes in a query string, so one route covers a list with and without parameters.
  await page.route(`**/api${path}*`, async (route) => {
    // The request still goes to the backend and shows up in its log; only the answer is changed.
    const response = await route.fetch();
    const body = (await response.json()) as unknown[];
    // Status and headers are those of the real answer, the body alone is replaced. The first
    // entries are kept in order, so they match the start of a list read through apiGet; a count
    // above the length cuts nothing.
    await route.fulfill({ response, json: body.slice(0, count) });
  });
}

/**
 * A locator is looked up again at each use, so after a swipe the same expression means the next
 * card. Wait for the new data-profile-id before acting again.
 */
const topCard = (page: Page) => page.getByTestId('discover-card').first();
/**
 * Ids in document order, which puts the top card first.
 */
const cardIds = async (page: Page) =>
  page
    .getByTestId('discover-card')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-profile-id'))));

/** Drags the top card sideways by a share of its width with the mouse, in small steps. */
async function mouseDrag(page: Page, share: number, steps = 20): Promise<void> {
  // boundingBox() gives null for a card that is not shown, so callers wait for the deck before
  // dragging.
  const box = (await topCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // On a card 400 px wide, a share of 0.3 ends 120 px to the right, in 20 moves of 6 px; a
  // negative share goes left. The steps give the page a run of move events instead of one jump.
  await page.mouse.move(x + box.width * share, y + 6, { steps });
  await page.mouse.up();
}

/** Drags the top card with one finger through the browser's touch input. */
async function touchDrag(cdp: CDPSession, page: Page, dx: number, dy: number, steps = 15) {
  const box = (await topCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // point(0) is the start and point(steps) the full distance: with dx 150 and 15 steps, each move
  // adds 10 px.
  const point = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
  }
  // No finger is left on the screen, hence the empty list.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Joins likes and skips from the log into one list, oldest first. A like has its profile id in the
 * body, a skip has it as the last part of the path: /search/discover-profiles/42 becomes { skip:
 * 42 }. Each entry holds one of the two keys, so a comparison also tells which decision was made.
 */
const decisions = (log: LoggedRequest[]): { like?: number; skip?: number; time: number }[] =>
  [
    ...matching(log, 'POST', '/user/like').map((r) => ({
      like: (r.body as { recipient_user_id: number }).recipient_user_id,
      time: Date.parse(r.time),
    })),
    ...matching(log, 'DELETE', /^\/search\/discover-profiles\/\d+$/).map((r) => ({
      skip: Number(r.path.split('/').pop()),
      time: Date.parse(r.time),
    })),
  ].sort((a, b) => a.time - b.time);

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('home', () => {
  test('greets the member, shows the collage of five photos and both carousels with their links', async ({
    page,
  }) => {
    // Wide enough for the collage, which is not shown below 1024 px.
    await page.setViewportSize({ width: 1280, height: 900 });
    const alice = await apiLogin('alice');
    // The number of members online is read from the backend, so the card count below follows its
    // data.
    const online = await apiGet<Profile[]>(alice, '/search/featured-profiles?online=true');
    await signIn(page, 'alice', '/');

    await expect(
      page.getByRole('heading', { level: 1, name: `Hello ${alice.username}!` }),
    ).toBeVisible();
    const collage = page.getByTestId('home-collage');
    await expect(collage).toBeVisible();
    await expect(collage.locator('img')).toHaveCount(5);
    // One photo in the first column, two in each of the others, in list order.
    const photos = matching(await backend.requests(), 'GET', '/search/random-photos');
    expect(photos.length).toBeGreaterThan(0);
    await expect(collage.locator(':scope > div')).toHaveCount(3);
    // Counting the images per direct child proves how the five are spread; the total alone would
    // also fit 2, 2, 1.
    expect(
      await collage
        .locator(':scope > div')
        .evaluateAll((columns) => columns.map((c) => c.querySelectorAll('img').length)),
    ).toEqual([1, 2, 2]);

    const onlineSection = page.getByTestId('home-online');
    await expect(
      onlineSection.getByRole('heading', { name: 'Chat with online profiles' }),
    ).toBeVisible();
    await expect(onlineSection.getByRole('link', { name: 'View all' })).toHaveAttribute(
      'href',
      '/search/online',
    );
    await expect(onlineSection.getByTestId('profile-card')).toHaveCount(online.length);
    const featured = page.getByTestId('home-featured');
    await expect(featured.getByRole('heading', { name: 'Discover new profiles' })).toBeVisible();
    await expect(featured.getByRole('link', { name: 'View all' })).toHaveAttribute(
      'href',
      '/search/latest',
    );
    await expect(featured.getByTestId('profile-card').first()).toBeVisible();

    await featured.getByRole('link', { name: 'View all' }).click();
    await page.waitForURL('**/search/latest');
    await page.goBack();
    await page.getByRole('link', { name: 'Discover selected profiles' }).click();
    await page.waitForURL('**/discover');
    await expect(topCard(page)).toBeVisible();
  });

  test('no collage with four photos, nor below 1024 px; no "View all" below 640 px', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // The collage's absence means something only once its four photos have come.
    const photosAnswered = page.waitForResponse('**/api/search/random-photos*');
    await openWithCutAnswer(page, '/', '/search/random-photos', 4);
    await photosAnswered;
    await expect(page.getByTestId('home-online').getByTestId('profile-card').first()).toBeVisible();
    // Here the collage is not in the document at all, unlike the narrow case below, where it is
    // built but not displayed.
    await expect(page.getByTestId('home-collage')).toHaveCount(0);

    // Must be the same pattern that cutAnswer registered, or the cut would stay on and the five
    // photos below would never come.
    await page.unroute('**/api/search/random-photos*');
    await page.setViewportSize({ width: 800, height: 900 });
    await page.reload();
    await expect(page.getByTestId('home-online').getByTestId('profile-card').first()).toBeVisible();
    await expect(page.getByTestId('home-collage').locator('img')).toHaveCount(5);
    // The five images counted just before show that the width hides the collage, not a short list.
    await expect(page.getByTestId('home-collage')).toBeHidden();
    await expect(
      page.getByTestId('home-online').getByRole('link', { name: 'View all' }),
    ).toBeVisible();

    // Resized without a reload: the link must go away by itself while heading and cards stay.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(
      page.getByTestId('home-online').getByRole('link', { name: 'View all' }),
    ).toBeHidden();
    await expect(
      page.getByTestId('home-online').getByRole('heading', { name: 'Chat with online profiles' }),
    ).toBeVisible();
    await expect(page.getByTestId('home-online').getByTestId('profile-card').first()).toBeVisible();
  });

  // Phone, tablet, a wide screen with the collage (the rail still at the side), and the widest
  // layout, where the rail is a bar above the content.
  for (const [width, height] of [
    [390, 844],
    [800, 900],
    [1100, 900],
    [1280, 900],
  ] as const) {
    test(`at ${width} px the greeting shows before the lists and nothing moves as they arrive`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await seedSession(page, await apiLogin('alice'));
      // Runs in the new document before the app's own scripts, so shifts during the first
      // rendering are recorded too.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { shifts: number[] }).shifts = shifts;
        // With `buffered`, entries from before the observer was attached are delivered as well.
        // Shifts are stored whatever their size, so a tiny one also fails the test.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
            shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The lists answer late: the greeting does not wait for them.
      await page.route(/\/api\/search\/(random-photos|featured-profiles)/, async (route) => {
        // The delay holds the page in its pending state long enough for the greeting and both
        // placeholders to be seen first.
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      await page.goto('/');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      // Seeing both placeholders first gives the zero below its meaning: they were there and have
      // been replaced, not simply not drawn yet.
      await expect(page.getByTestId('home-pending')).toHaveCount(2);

      await expect(page.getByTestId('home-pending')).toHaveCount(0);
      await expect(page.getByTestId('home-online').locator('swiper-slide').first()).toBeVisible();
      await expect(page.getByTestId('home-featured').locator('swiper-slide').first()).toBeVisible();
      // True for the 1100 and 1280 px runs; the narrower ones do not show the collage.
      if (width >= 1024)
        await expect(page.getByTestId('home-collage').locator('img')).toHaveCount(5);
      // Leaves time for a late shift, and for the observer to report it, before the list is read.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual(
        [],
      );
    });
  }

  test('an empty list hides its section alone', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Both carousels draw on this path, one of them with online=true, so a single cut empties the
    // two and leaves the photos alone.
    await openWithCutAnswer(page, '/', '/search/featured-profiles', 0);
    await expect(page.getByTestId('home-collage')).toBeVisible();
    await expect(page.getByTestId('home-online')).toHaveCount(0);
    await expect(page.getByTestId('home-featured')).toHaveCount(0);
  });
});

test.describe('discover deck', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('dragged 30 % right likes about 400 ms after the release, 30 % left skips, 20 % springs back', async ({
    page,
  }) => {
    const alice = await apiLogin('alice');
    // The order is read before the page opens; the checks below rely on the page getting the same
    // one.
    const deck = await apiGet<Profile[]>(alice, '/search/discover-profiles');
    await recordTimeline(page);
    await signIn(page, 'alice', '/discover');
    await expect(
      page.getByRole('heading', { level: 1, name: 'Discover new profiles' }),
    ).toBeVisible();
    await expect(topCard(page)).toContainText(deck[0]!.username);
    await expect(
      page.getByText('Make your choice, swipe left or right the profile card!'),
    ).toBeVisible();
    // From here on the log holds what the drags cause, so the counts below start at zero.
    await backend.clearRequests();

    // A short drag comes back and sends nothing.
    await mouseDrag(page, 0.2);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[0]!.id));
    // Longer than the 400 ms flight, so a like sent by mistake would be in the log by now.
    await page.waitForTimeout(600);
    expect(decisions(await backend.requests())).toEqual([]);
    // m41 is the sideways shift of the card in px, and 0 when it has no transform. It is polled
    // because the way back is animated.
    await expect
      .poll(() =>
        topCard(page).evaluate((card) => new DOMMatrix(getComputedStyle(card).transform).m41),
      )
      .toBe(0);

    await mouseDrag(page, 0.3);
    // Gone with the like sent once its 400 ms flight has ended, not before (measured on the
    // page's clock, from the release to the request).
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[1]!.id));
    await expect.poll(async () => decisions(await backend.requests()).length).toBe(1);
    const [like] = decisions(await backend.requests());
    expect(like).toMatchObject({ like: deck[0]!.id });
    // A release at 5000 ms and a request at 5405 ms give 405, inside the limits. The lower one
    // sits 10 ms under the nominal 400; the upper one is wide so that a busy machine does not fail
    // the test.
    const flight =
      (await requestStartedAt(page, `${API_URL}/user/like`)) - (await lastPointerUpAt(page));
    expect(flight).toBeGreaterThanOrEqual(390);
    expect(flight).toBeLessThan(1500);

    await mouseDrag(page, -0.3);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[2]!.id));
    await expect.poll(async () => decisions(await backend.requests()).length).toBe(2);
    // The list is sorted by time, so index 0 is still the like and index 1 the new skip.
    expect(decisions(await backend.requests())[1]).toMatchObject({ skip: deck[1]!.id });
    // The cards behind move up in their order: with two gone, the third and fourth lead.
    expect((await cardIds(page)).slice(0, 2)).toEqual([deck[2]!.id, deck[3]!.id]);
  });

  test('the buttons act on the top card; two heart taps within 400 ms send one like; the last card leaves "Good job!"', async ({
    page,
  }) => {
    const alice = await apiLogin('alice');
    const deck = await apiGet<Profile[]>(alice, '/search/discover-profiles');
    // The deck read above is the whole one; the page gets its first three entries, so deck[0] to
    // deck[2] are the cards on screen.
    await openWithCutAnswer(page, '/discover', '/search/discover-profiles', 3);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[0]!.id));
    // The cards behind the top one are out of reach: one Like button for three cards.
    await expect(page.getByTestId('discover-card')).toHaveCount(3);
    // A role query leaves out what is hidden from assistive technology, so one match means the
    // other two cards' buttons are hidden there.
    await expect(page.getByRole('button', { name: 'Like' })).toHaveCount(1);
    await backend.clearRequests();

    await topCard(page).getByRole('button', { name: 'Skip' }).click();
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[1]!.id));
    // Two taps in one gesture, so the second lands within 400 ms however busy the runner is.
    await topCard(page).getByRole('button', { name: 'Like' }).dblclick();
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[2]!.id));
    // The time differs from run to run and is dropped, so that the rest can be compared exactly.
    const sent = async () => decisions(await backend.requests()).map(({ time: _, ...d }) => d);
    const expected = [{ skip: deck[0]!.id }, { like: deck[1]!.id }];
    await expect.poll(sent).toEqual(expected);
    // The poll stops at the first match. Waiting past another 400 ms flight and reading again
    // shows that the second tap sent nothing, neither for the same card nor for the next.
    await page.waitForTimeout(500);
    expect(await sent()).toEqual(expected);

    // By keyboard.
    await topCard(page).getByRole('button', { name: 'Skip' }).focus();
    // Tab from Skip has to land on Like, which fixes the order of the two buttons as well.
    await page.keyboard.press('Tab');
    await expect(topCard(page).getByRole('button', { name: 'Like' })).toBeFocused();
    await page.keyboard.press('Enter');
    // This was the third of three cards, so its like empties the deck and the hint about swiping
    // goes away.
    await expect(page.getByRole('heading', { name: 'Good job!' })).toBeVisible();
    await expect(page.getByText('Come back tomorrow to discover new profiles!')).toBeVisible();
    await expect(
      page.getByText('Make your choice, swipe left or right the profile card!'),
    ).toHaveCount(0);
  });

  test('by keyboard the focus goes on to the same button of the next card, then to the empty state', async ({
    page,
  }) => {
    const alice = await apiLogin('alice');
    const deck = await apiGet<Profile[]>(alice, '/search/discover-profiles');
    await openWithCutAnswer(page, '/discover', '/search/discover-profiles', 3);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[0]!.id));
    await backend.clearRequests();

    await topCard(page).getByRole('button', { name: 'Like' }).focus();
    await page.keyboard.press('Enter');
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[1]!.id));
    // The button that was pressed left with its card; without moving the focus, a keyboard user
    // would lose their place in the page.
    await expect(topCard(page).getByRole('button', { name: 'Like' })).toBeFocused();

    // Goes back from Like to Skip, so that the second button's focus is followed too.
    await page.keyboard.press('Shift+Tab');
    await expect(topCard(page).getByRole('button', { name: 'Skip' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[2]!.id));
    await expect(topCard(page).getByRole('button', { name: 'Skip' })).toBeFocused();

    await page.keyboard.press('Enter');
    // With no next card to take it, the focus goes to the empty state instead of being lost.
    await expect(page.getByTestId('discover-empty')).toBeFocused();
    await expect(page.getByRole('heading', { name: 'Good job!' })).toBeVisible();
    // Polled because the screen can be ahead of the log: the last skip may still be on its way
    // when the empty state shows.
    await expect
      .poll(async () => decisions(await backend.requests()).map(({ time: _, ...d }) => d))
      .toEqual([{ like: deck[0]!.id }, { skip: deck[1]!.id }, { skip: deck[2]!.id }]);
  });

  test('an unverified member springs back into the validation dialog, and swipes once verified live', async ({
    page,
  }) => {
    const bob = await signInLive(page, 'bob', '/discover');
    const deck = await apiGet<Profile[]>(bob, '/search/discover-profiles');
    await backend.clearRequests();

    // Other tests show that 0.3 is enough for a like, so at 0.4 it is the missing verification
    // that holds the card back, not the distance.
    await mouseDrag(page, 0.4);
    await expect(page.getByRole('dialog')).toContainText('Validate your account');
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[0]!.id));
    // The dialog has to be closed before the button on the card can be clicked, and again before
    // the next part.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await topCard(page).getByRole('button', { name: 'Like' }).click();
    await expect(page.getByRole('dialog')).toContainText('Validate your account');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Covers both refused attempts, the drag and the button.
    expect(decisions(await backend.requests())).toEqual([]);

    await backend.emit(bob.id, 'UserAccountVerifiedEvent', {});
    // The event arrives at its own pace; acting before the stored member is verified could meet
    // the old state. The '{}' keeps the parse from failing while nothing is stored.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}').is_verified),
      )
      .toBe(true);
    // The shell says the account is verified; the deck works once that notice is closed.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The same drag on the same card as the refused one, so the verification is all that has
    // changed.
    await mouseDrag(page, 0.4);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[1]!.id));
    // A skip would show up here as undefined, so this also proves that the single decision was a
    // like.
    await expect
      .poll(async () => decisions(await backend.requests()).map((d) => d.like))
      .toEqual([deck[0]!.id]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed like or skip is said in one toast, and the deck goes on', async ({ page }) => {
    const alice = await apiLogin('alice');
    const deck = await apiGet<Profile[]>(alice, '/search/discover-profiles');
    await signIn(page, 'alice', '/discover');
    await expect(topCard(page)).toBeVisible();
    const toasts = page.locator('app-notifications');

    await backend.fail({ method: 'POST', path: '/user/like', status: 500 });
    await topCard(page).getByRole('button', { name: 'Like' }).click();
    await expect(
      page.getByText('The server could not answer. Please try again in a moment.'),
    ).toBeVisible();
    // The card is not brought back after the failure; the next one is already on top.
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[1]!.id));

    // The star stands for the profile id at the end of the path.
    await backend.fail({ method: 'DELETE', path: '/search/discover-profiles/*', status: 404 });
    await topCard(page).getByRole('button', { name: 'Skip' }).click();
    await expect(
      page.getByText('This profile could not be skipped; it may come back in your selection.'),
    ).toBeVisible();
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[2]!.id));
    // One toast for each failure: a message shown twice would make it three.
    await expect(toasts).toHaveCount(2);
  });
});

test.describe('discover deck on a phone', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });

  test('a sideways finger likes and skips, a vertical one leaves the card in place', async ({
    page,
  }) => {
    const alice = await apiLogin('alice');
    const deck = await apiGet<Profile[]>(alice, '/search/discover-profiles');
    await signIn(page, 'alice', '/discover');
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[0]!.id));
    await backend.clearRequests();
    // The touch helpers speak the DevTools protocol, which ties these tests to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);

    // 200 px down against 10 px across: plainly a scroll, although the finger also drifts to the
    // side.
    await touchDrag(cdp, page, 10, 200);
    // Time enough for a wrongly started flight to end and be logged.
    await page.waitForTimeout(600);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[0]!.id));
    expect(decisions(await backend.requests())).toEqual([]);

    // 35 % of the 390 px viewport, 136.5 px; the negative value below is the same way to the left.
    await touchDrag(cdp, page, 390 * 0.35, 10);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[1]!.id));
    await touchDrag(cdp, page, -390 * 0.35, -10);
    await expect(topCard(page)).toHaveAttribute('data-profile-id', String(deck[2]!.id));
    await expect
      .poll(async () => decisions(await backend.requests()).map(({ time: _, ...d }) => d))
      .toEqual([{ like: deck[0]!.id }, { skip: deck[1]!.id }]);
  });

  test('in German no line lies under the buttons; a touch the system cancels decides nothing', async ({
    page,
  }) => {
    const alice = await apiLogin('alice');
    // The language is saved through the API before the sign-in, so the deck is drawn in it from
    // the start.
    await fetch(`${API_URL}/user/me`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${alice.access_token}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify({ locale_id: 3 }),
    });
    const deck = await apiGet<Profile[]>(alice, '/search/discover-profiles');
    await signIn(page, 'alice', '/discover');
    // The German label must be up before anything is measured, since the length of the texts
    // decides how much room they take.
    await expect(page.getByRole('button', { name: 'Gefällt mir' })).toBeVisible();
    const card = topCard(page);
    // Measures the first match inside the top card. The boxes are in px from the viewport's
    // corner, so they can be compared with each other.
    const box = async (selector: string) => (await card.locator(selector).first().boundingBox())!;
    const details = await box('[data-testid="discover-card-details"]');
    const buttons = await box('[data-testid="discover-like"]');
    // Bottom edge against top edge: details at 500 with a height of 120 end at 620, and the
    // buttons may not start above that.
    expect(details.y + details.height).toBeLessThanOrEqual(buttons.y);
    // The card's head lies over the photo, not in the details' room.
    const photo = await box('img');
    const head = await box('app-discover-profile-information');
    // One px of slack for positions that fall between whole pixels.
    expect(head.y + head.height).toBeLessThanOrEqual(photo.y + photo.height + 1);

    // A finger past the release distance that the system takes away: the card comes back.
    await backend.clearRequests();
    const cdp = await page.context().newCDPSession(page);
    // Starts in the middle of the photo, away from the buttons.
    const start = { x: details.x + details.width / 2, y: photo.y + photo.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    // Fifteen moves of 10.4 px add up to 156 px, or 40 % of the viewport, more than the 35 % that
    // decides in the test above.
    for (let i = 1; i <= 15; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: start.x + (390 * 0.4 * i) / 15, y: start.y + 4 }],
      });
    }
    // Ends the touch without a release, which the page must not take for one.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await page.waitForTimeout(700);
    await expect(card).toHaveAttribute('data-profile-id', String(deck[0]!.id));
    expect(decisions(await backend.requests())).toEqual([]);
    // The card must also be back in its place, not just still on top.
    await expect
      .poll(() => card.evaluate((c) => new DOMMatrix(getComputedStyle(c).transform).m41))
      .toBe(0);
  });

  test('a drag keeps the frame rate', async ({ page }) => {
    await signIn(page, 'alice', '/discover');
    await expect(topCard(page)).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const box = (await topCard(page).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.evaluate(() => {
      const w = window as unknown as { frameTimes: number[] };
      w.frameTimes = [];
      // Notes the start time of each frame and asks for the next, so the list grows until the page
      // goes away. The times are on the same clock as performance.now(), which lets them be cut to
      // the drag below.
      const tick = (t: number) => {
        w.frameTimes.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // A slow drag of about one second that goes out and comes back (no release).
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const started = await page.evaluate(() => performance.now());
    let moved = 0;
    // Half a sine wave: 0 px at the start, 90 px at step 30, back to 0 at step 60. The finger is
    // therefore where it began when it lifts, and no like is set off.
    for (let i = 1; i <= 60; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + Math.sin((i / 60) * Math.PI) * 90, y: y + 2 }],
      });
      // Step 30 is the far end of the path, where the shift is largest.
      if (i === 30) {
        moved = await topCard(page).evaluate(
          (card) => new DOMMatrix(getComputedStyle(card).transform).m41,
        );
      }
      // About one frame at 60 Hz, so the moves come at roughly the pace of the screen.
      await page.waitForTimeout(16);
    }
    // Read before the finger lifts, so the frames of the release do not count.
    const ended = await page.evaluate(() => performance.now());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const times = await page.evaluate(
      () => (window as unknown as { frameTimes: number[] }).frameTimes,
    );
    const during = times.filter((t) => t >= started && t <= ended);
    // slice(1) moves the index by one, so during[i] is the frame before t: times 0, 16 and 33 give
    // gaps of 16 and 17.
    const gaps = during.slice(1).map((t, i) => t - during[i]!);
    // Counts the gaps, not the frames: 61 frames over 1000 ms have 60 gaps and make 60 frames/s.
    const fps = ((during.length - 1) * 1000) / (during.at(-1)! - during[0]!);
    console.log(
      `drag on a 390 px viewport: ${fps.toFixed(1)} frames/s over ${Math.round(ended - started)} ms, ` +
        `longest frame ${Math.max(...gaps).toFixed(1)} ms`,
    );
    // Proves that the card followed the finger; a card at rest would reach a good frame rate with
    // nothing to draw.
    expect(moved).toBeGreaterThan(60);
    expect(fps).toBeGreaterThan(50);
  });
});
