/*
 * Opens each listed administration screen at phone width and checks that the document is no wider
 * than the window. One admin session serves the whole walk. Each address is paired with a selector
 * that shows once the screen has drawn, so a page still loading isn't measured. Screens that are
 * too wide are collected and reported together at the end, while a table box that sticks out stops
 * the test at once.
 */
import { expect, test } from './support/test';
import { backend } from './support/backend';
import { signIn } from './support/session';

const ALICE = 1;

test.beforeEach(async () => {
  await backend.reset();
});

/** Every screen of the administration, with something that shows once it has drawn. */
const SCREENS: [path: string, ready: string][] = [
  ['/admin', 'h1'],
  ['/admin/photos', '[data-testid="moderation-card"], [data-testid="moderation-empty"]'],
  ['/admin/reports', '[data-testid="reports-table"], [data-testid="reports-empty"]'],
  ['/admin/users', '[data-testid="users-table"] tr[data-user-id]'],
  [`/admin/users/${ALICE}/edit-profile`, 'app-user-profile app-settings-card'],
  [`/admin/users/${ALICE}/account-settings`, '[data-row="language"]'],
  [
    `/admin/users/${ALICE}/notification-settings`,
    'app-user-notification-settings app-settings-card',
  ],
  [`/admin/users/${ALICE}/chats`, 'app-user-chats app-settings-card'],
  [`/admin/users/${ALICE}/chat-requests`, 'app-user-chat-requests app-settings-card'],
  [`/admin/users/${ALICE}/blocked-profiles`, 'app-user-blocked-profiles app-settings-card'],
  [`/admin/users/${ALICE}/photos`, '[data-testid="user-photos"]'],
  [`/admin/users/${ALICE}/logs`, '[data-testid="user-logs-scroller"]'],
  ['/admin/site-settings/general', 'app-general-settings app-alert'],
  ['/admin/site-settings/profile-information', '[data-testid="questions"] tr[data-question]'],
  ['/admin/site-settings/manage-locales', 'tr[data-locale]'],
  ['/admin/site-settings/report-reasons', 'tr[data-reason]'],
];

test('on a phone no screen of the administration scrolls sideways; wide tables scroll in their own box', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, 'admin', '/admin');
  const overflowing: string[] = [];
  for (const [path, ready] of SCREENS) {
    await page.goto(path);
    // Several selectors match many rows, and some name both a filled and an empty state, so the
    // first match is enough.
    await expect(page.locator(ready).first()).toBeVisible();
    const { scrollWidth, innerWidth, tables } = await page.evaluate(() => ({
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
      // A table wider than the phone still fits its own scrolling box.
      tables: Array.from(document.querySelectorAll('app-table > div')).map(
        (box) => box.getBoundingClientRect().right,
      ),
    }));
    // A document 412 pixels wide in the 390 pixel window would be noted as `/admin: 412`, and the
    // walk goes on.
    if (scrollWidth > innerWidth) overflowing.push(`${path}: ${scrollWidth}`);
    for (const right of tables) expect(right, path).toBeLessThanOrEqual(innerWidth);
  }
  expect(overflowing).toEqual([]);
});
