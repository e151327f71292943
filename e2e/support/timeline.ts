import { expect, type Page } from './test';

/**
 * Moments of the page measured on the page's own clock (`performance.now()`), so delays the app
 * promises can be checked without counting how long the test runner took to notice each step.
 */
interface Timeline {
  /** In-app navigations (push and replace), with the address they lead to. */
  navigations: { url: string; at: number }[];
  /** First moment each watched class appeared on an element, with that element's text then. */
  classes: { className: string; tag: string; text: string; at: number }[];
  /** When the page began handling each pointerup (before the app's own listeners). */
  pointerUps: number[];
}

declare global {
  interface Window {
    __timeline?: Timeline;
  }
}

/**
 * Starts recording in every document the page opens from now on: navigations, and when an
 * element first gets one of `watchClasses`. Call before opening the page to measure.
 */
export async function recordTimeline(page: Page, watchClasses: string[] = []): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const timeline: Timeline = { navigations: [], classes: [], pointerUps: [] };
    window.__timeline = timeline;
    window.addEventListener('pointerup', () => timeline.pointerUps.push(performance.now()), {
      capture: true,
    });
    // Keep every resource entry, however many the page loads.
    performance.setResourceTimingBufferSize(100_000);
    const nav = (window as unknown as { navigation: EventTarget }).navigation;
    nav.addEventListener('navigate', (event) => {
      const url = (event as Event & { destination: { url: string } }).destination.url;
      timeline.navigations.push({ url, at: performance.now() });
    });
    if (watched.length === 0) return;
    const seen = new Set<Element>();
    const check = (el: Element) => {
      for (const className of watched) {
        if (el.classList.contains(className) && !seen.has(el)) {
          seen.add(el);
          const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
          timeline.classes.push({
            className,
            tag: el.tagName.toLowerCase(),
            text,
            at: performance.now(),
          });
        }
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') check(record.target as Element);
        for (const node of record.addedNodes) {
          if (node instanceof Element) {
            check(node);
            node.querySelectorAll('*').forEach(check);
          }
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  }, watchClasses);
}

async function timeline(page: Page): Promise<Timeline> {
  const recorded = await page.evaluate(() => window.__timeline);
  if (!recorded) throw new Error('recordTimeline() was not called before the page was opened');
  return recorded;
}

/** When the page last began handling a pointerup. */
export async function lastPointerUpAt(page: Page): Promise<number> {
  const at = (await timeline(page)).pointerUps.at(-1);
  if (at === undefined) throw new Error('no pointerup was recorded');
  return at;
}

/** When the first request whose address starts with `urlPrefix` was sent (waits for its answer). */
export async function requestStartedAt(page: Page, urlPrefix: string): Promise<number> {
  let at: number | undefined;
  await expect
    .poll(
      async () => {
        at = await page.evaluate(
          (prefix) =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
              (e) => e.name.startsWith(prefix) && e.responseEnd > 0,
            )?.startTime,
          urlPrefix,
        );
        return at;
      },
      { message: `a request to ${urlPrefix}` },
    )
    .toBeDefined();
  return at!;
}

/** When the response to the first request whose address starts with `urlPrefix` ended. */
export async function responseEndedAt(page: Page, urlPrefix: string): Promise<number> {
  let at: number | undefined;
  await expect
    .poll(
      async () => {
        at = await page.evaluate(
          (prefix) =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
              e.name.startsWith(prefix),
            )?.responseEnd || undefined,
          urlPrefix,
        );
        return at;
      },
      { message: `a response from ${urlPrefix}` },
    )
    .toBeDefined();
  return at!;
}

/**
 * The first in-app navigation away from `pathname` (waits until there is one): where it led and
 * when. Navigations that stay on `pathname` (a changed query) do not count.
 */
export async function leftPage(
  page: Page,
  pathname: string,
): Promise<{ pathname: string; at: number }> {
  let left: { pathname: string; at: number } | undefined;
  await expect
    .poll(
      async () => {
        left = (await timeline(page)).navigations
          .map((n) => ({ pathname: new URL(n.url).pathname, at: n.at }))
          .find((n) => n.pathname !== pathname);
        return left;
      },
      { message: `a navigation away from ${pathname}`, timeout: 10_000 },
    )
    .toBeDefined();
  return left!;
}

/** The first time an element got `className`, with its tag and text at that moment. */
export async function classAddedAt(
  page: Page,
  className: string,
): Promise<{ tag: string; text: string; at: number }> {
  const entry = (await timeline(page)).classes.find((c) => c.className === className);
  if (!entry) throw new Error(`no element got the class ${className}`);
  return entry;
}
