import { expect, type Page } from './test';
import { backend, matching } from './backend';
import { signIn, type AccountName, type SessionUser } from './session';

/** The counter badge of a navigation-rail entry ("likes", "notifications", ...). */
export const railBadge = (page: Page, entry: string) =>
  page
    .getByTestId('navigation-rail')
    .locator(`[data-entry="${entry}"] [data-testid="counter-badge"]`);

/**
 * Waits until the member's private channel delivers events to the app: the record refresh has
 * been asked for, and an idempotent event (the discover count) has reached the stored session
 * record, which every screen width has (a phone builds no rail, and some screens no bar).
 */
export async function waitForLiveChannel(page: Page, userId: number, probe: number): Promise<void> {
  await expect
    .poll(async () => matching(await backend.requests(), 'GET', '/auth/me').length)
    .toBeGreaterThan(0);
  await expect
    .poll(
      async () => {
        await backend.emit(userId, 'DiscoverProfilesCountUpdatedEvent', { count: probe });
        await page.waitForTimeout(100);
        return page
          .evaluate(() => {
            const stored = localStorage.getItem('currentUser');
            const record = stored
              ? (JSON.parse(stored) as { profiles_to_discover?: number })
              : null;
            return record?.profiles_to_discover === undefined
              ? null
              : String(record.profiles_to_discover);
          })
          .catch(() => null);
      },
      { timeout: 10_000 },
    )
    .toBe(String(probe));
}

/** Signs a member in, opens `path` and waits until live events reach the app. */
export async function signInLive(
  page: Page,
  who: AccountName | string,
  path = '/',
  probe = 41,
): Promise<SessionUser> {
  await backend.clearRequests();
  const user = await signIn(page, who, path);
  await waitForLiveChannel(page, user.id, probe);
  return user;
}
