/// <reference types="@vitest/browser-playwright" />
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { page } from 'vitest/browser';

import { AuthService } from '../../core/auth/auth.service';
import { AccountComponent } from './account.component';
import { member, provideAccountTesting, storeSession } from './testing/account-testing';

/**
 * Takes the place of the real pages, so one test id tells whether an outlet holds a page.
 */
@Component({ template: '<p data-testid="page">page</p>' })
class PageStubComponent {}

/**
 * Starts a router with the hub and the stub pages at the given URL. A phone test has to set the
 * viewport before calling this, because the hub subscribes to the breakpoint in its constructor
 * and decides on the redirect as early as ngOnInit.
 */
async function openHub(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'account',
          component: AccountComponent,
          children: [
            { path: 'edit-profile', component: PageStubComponent },
            { path: 'photos', component: PageStubComponent },
            { path: 'email/verify/:userId/:token', component: PageStubComponent },
          ],
        },
        { path: 'auth/logout', component: PageStubComponent },
        { path: 'notifications', component: PageStubComponent },
      ]),
      provideAccountTesting(),
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const root = harness.fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  // Repeats the check until it passes, waiting for a stable fixture before each try. Clicks and
  // the hub's own redirect start navigations whose promises the tests do not hold, so a single
  // check could run too early.
  const settle = async (check: () => void) => {
    await vi.waitFor(async () => {
      await harness.fixture.whenStable();
      check();
    });
  };
  // Reads the DOM anew on each call, so it can be used again after a counter change. A row without
  // a badge element gives null, which keeps "no badge" apart from a badge with the text "0".
  const counterRows = () =>
    [...root.querySelectorAll('[data-testid="account-counters"] app-account-item')].map((row) => ({
      title: row.querySelector('.text-gray-900')!.textContent!.trim(),
      badge: row.querySelector('[data-testid="counter-badge"]')?.textContent?.trim() ?? null,
    }));
  return { harness, root, router, settle, counterRows };
}

describe('AccountComponent (browser)', () => {
  // The two counters differ on purpose: 3 must give a badge, 0 must give none.
  beforeEach(() => storeSession(member({ unread_notifications: 3, pending_chat_requests: 0 })));
  afterEach(async () => {
    localStorage.clear();
    // The viewport outlives a test, and the tests for the wide layout rely on this size without
    // all setting it themselves.
    await page.viewport(1280, 800);
  });

  it('at 390×844 shows the card with greeting, photo, counters and menu, and follows a live counter change', async () => {
    await page.viewport(390, 844);
    const hub = await openHub('/account');
    await hub.settle(() =>
      expect(hub.root.querySelector('[data-testid="account-card"]')).not.toBeNull(),
    );

    expect(hub.root.querySelector('h1')!.textContent!.trim()).toBe('Hello, Léa!');
    expect(hub.root.querySelector<HTMLImageElement>('[data-testid="account-photo"]')!.src).toMatch(
      /assets\/default_woman\.png$/,
    );
    expect(hub.counterRows()).toEqual([
      { title: 'Notifications', badge: '3' },
      { title: 'Chat requests', badge: null },
      { title: 'My Likes', badge: null },
    ]);
    expect(hub.root.querySelectorAll('[data-testid="account-menu"] app-account-item')).toHaveLength(
      8,
    );
    expect(hub.router.url).toBe('/account');

    // The hub shows the session record that AuthService publishes, so patching it must change the
    // badges without a navigation: 3 becomes 4, and the missing second badge appears as 2.
    TestBed.inject(AuthService).patch({ unread_notifications: 4, pending_chat_requests: 2 });
    await hub.settle(() =>
      expect(hub.counterRows().map((row) => row.badge)).toEqual(['4', '2', null]),
    );

    // A row opens its page, which then fills the screen alone; back at "/account" the card returns.
    hub.root
      .querySelector<HTMLAnchorElement>('[data-testid="account-menu"] a[href="/account/photos"]')!
      .click();
    // "/account/photos" splits into "", "account" and "photos", three parts, so the hub counts a
    // page as open and drops the card.
    await hub.settle(() => expect(hub.root.querySelector('[data-testid="page"]')).not.toBeNull());
    expect(hub.router.url).toBe('/account/photos');
    expect(hub.root.querySelector('[data-testid="account-card"]')).toBeNull();
    // A phone width has matched, so the hub does not redirect here; it clears its flag and the
    // card returns.
    await hub.harness.navigateByUrl('/account');
    await hub.settle(() =>
      expect(hub.root.querySelector('[data-testid="account-card"]')).not.toBeNull(),
    );
  });

  it('at 1280×800 opens edit-profile beside the side navigation, highlighted; back at "/account" the pane stays empty', async () => {
    const hub = await openHub('/account');
    // "/account" has only two parts, no phone width has matched and no page was open before, so
    // the hub redirects to the profile editor.
    await hub.settle(() => expect(hub.router.url).toBe('/account/edit-profile'));
    await hub.settle(() => expect(hub.root.querySelector('[data-testid="page"]')).not.toBeNull());
    const active = hub.root.querySelector(
      '[data-testid="account-side-navigation"] a[aria-current="page"]',
    )!;
    expect(active.getAttribute('href')).toBe('/account/edit-profile');
    expect(active.className).toContain('bg-fuchsia-50');
    expect(hub.root.querySelector('[data-testid="account-counters"]')).toBeNull();

    // The photos page leaves the hub's flag set. The next arrival at "/account" finds it set,
    // skips the redirect and only then clears it, which is why the pane stays empty.
    await hub.harness.navigateByUrl('/account/photos');
    await hub.harness.navigateByUrl('/account');
    await hub.settle(() => expect(hub.root.querySelector('[data-testid="page"]')).toBeNull());
    expect(hub.router.url).toBe('/account');
    expect(hub.root.querySelector('[data-testid="account-side-navigation"]')).not.toBeNull();

    hub.root
      .querySelector<HTMLButtonElement>('[data-testid="account-side-navigation"] button')!
      .click();
    await hub.settle(() => expect(hub.router.url).toBe('/auth/logout'));
  });

  it('opens the e-mail link inside the hub without a redirect', async () => {
    // The query is cut off before the path is split, and "/account/email/verify/4/abc" still has
    // more than two parts, so this counts as an open page and no redirect follows.
    const hub = await openHub('/account/email/verify/4/abc?expires=1&signature=s');
    await hub.settle(() => expect(hub.root.querySelector('[data-testid="page"]')).not.toBeNull());
    expect(hub.router.url).toBe('/account/email/verify/4/abc?expires=1&signature=s');
    expect(hub.root.querySelector('[data-testid="account-side-navigation"]')).not.toBeNull();
  });

  it('keeps the phone layout once a phone width matched, also when the window grows again', async () => {
    await page.viewport(390, 844);
    const hub = await openHub('/account');
    await hub.settle(() =>
      expect(hub.root.querySelector('[data-testid="account-card"]')).not.toBeNull(),
    );
    await page.viewport(1280, 800);
    // The card is there from the start, so settle() would pass at once and prove nothing. The
    // pause gives the breakpoint change time to arrive; the hub then combines true with the new
    // false and keeps true.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await hub.harness.fixture.whenStable();
    expect(hub.root.querySelector('[data-testid="account-card"]')).not.toBeNull();
    expect(hub.root.querySelector('[data-testid="account-side-navigation"]')).toBeNull();
    expect(hub.router.url).toBe('/account');
  });
});
