import { expect, type Page } from '@playwright/test';
import { backend, matching } from './backend';

/** The badge of a navigation-rail entry ("messenger", "discover"...). */
export const railBadge = (page: Page, entry: string) =>
  page
    .getByTestId('navigation-rail')
    .locator(`[data-entry="${entry}"] [data-testid="counter-badge"]`);

/**
 * Waits until the member's private channel delivers events to the app: the record refresh has
 * been asked for, and an idempotent event (the discover count) shows on the rail.
 */
export async function waitForLiveChannel(page: Page, userId: number, probe: number): Promise<void> {
  await expect
    .poll(async () => matching(await backend.requests(), 'GET', '/auth/me').length)
    .toBeGreaterThan(0);
  await expect
    .poll(
      async () => {
        await backend.emit(userId, 'DiscoverProfilesCountUpdatedEvent', { count: probe });
        return railBadge(page, 'discover')
          .textContent({ timeout: 300 })
          .catch(() => null);
      },
      { timeout: 10_000 },
    )
    .toBe(String(probe));
}
