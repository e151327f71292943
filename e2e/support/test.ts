import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export { expect };
export type { Browser, BrowserContext, CDPSession, Locator, Page, Request } from '@playwright/test';

/** Impacts that fail a test; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** How long a check waits for running enter and leave animations (fades change contrast). */
const ANIMATION_WAIT_MS = 1500;
/** Addresses already checked in this run: each screen's first visit is read, later visits only at a test's end. */
const checkedPaths = new Set<string>();
/** The pause before a screen with findings is read a second time. */
const RECHECK_AFTER_MS = 400;

export interface A11yFinding {
  where: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe-core says is wrong with the first element, e.g. the contrast it measured. */
  summary: string;
}

/** Waits until the page's finite animations have ended, at most `ANIMATION_WAIT_MS`. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async (limit) => {
    const finite = document
      .getAnimations()
      .filter((a) => Number.isFinite(Number(a.effect?.getTiming().iterations ?? 1)));
    const done = Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await Promise.race([done, new Promise((resolve) => setTimeout(resolve, limit))]);
  }, ANIMATION_WAIT_MS);
}

/** One axe-core run over what the page shows now: its serious and critical findings. */
async function analyze(page: Page): Promise<A11yFinding[]> {
  await settle(page);
  const where = new URL(page.url()).pathname;
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({
      where,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((node) => node.target.join(' ')),
      summary: v.nodes[0]?.failureSummary ?? '',
    }));
}

/**
 * The serious and critical axe-core findings on what the page shows now. A screen caught between
 * two states (a fade, a screen that is being replaced) is read again a moment later, and only
 * what both readings find counts.
 */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  const first = await analyze(page);
  if (!first.length) return first;
  await page.waitForTimeout(RECHECK_AFTER_MS);
  const again = await analyze(page);
  return again
    .map((finding) => {
      const before = first.find((f) => f.rule === finding.rule && f.where === finding.where);
      const targets = finding.targets.filter((t) => before?.targets.includes(t));
      return { ...finding, targets };
    })
    .filter((finding) => finding.targets.length > 0);
}

/** Fails when axe-core finds a serious or critical problem on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await a11yFindings(page), 'serious or critical accessibility findings').toEqual([]);
}

/**
 * The suite's `test`: every page of the app a test opens is checked with axe-core, once per
 * address it reaches and once more in the state the test leaves it in; a serious or critical
 * finding fails the test. Import `test` and `expect` from here, not from '@playwright/test'.
 */
export const test = base.extend({
  page: async ({ page, baseURL }, use) => {
    const origin = new URL(baseURL ?? 'http://localhost').origin;
    const findings: A11yFinding[] = [];
    let checks = Promise.resolve();
    const check = () =>
      a11yFindings(page).then(
        (found) => void findings.push(...found),
        // The page moved on or closed while it was read: its next state is checked instead.
        () => undefined,
      );

    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      const url = new URL(frame.url());
      if (url.origin !== origin || checkedPaths.has(url.pathname)) return;
      checkedPaths.add(url.pathname);
      checks = checks.then(async () => {
        await page.waitForLoadState('load').catch(() => undefined);
        await check();
      });
    });

    await use(page);
    // A route handler still fetching when the test ends would fail it after the fact.
    if (!page.isClosed()) await page.unrouteAll({ behavior: 'ignoreErrors' });

    await checks;
    if (!page.isClosed() && new URL(page.url()).origin === origin) await check();
    const unique = [...new Map(findings.map((f) => [`${f.where} ${f.rule}`, f])).values()];
    expect(unique, 'serious or critical accessibility findings').toEqual([]);
  },
});
