import type { Page } from '@playwright/test';

/**
 * Makes every sound the page plays from now on a recorded no-op (call before the page opens); the
 * addresses played are read back with `playedSounds`.
 */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: string[] = [];
    (window as unknown as { __plays: string[] }).__plays = plays;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push(this.src);
      return Promise.resolve();
    };
  });
}

/** The addresses of the sounds played so far, oldest first. */
export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __plays: string[] }).__plays);
}
