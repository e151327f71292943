import type { Browser, Page } from '@playwright/test';
import { API_URL } from './backend';

/** The seeded accounts of the local backend (password "password" for all). */
export const ACCOUNTS = {
  alice: 'alice@corvina.test',
  bob: 'bob@corvina.test',
  admin: 'admin@corvina.test',
} as const;
export type AccountName = keyof typeof ACCOUNTS;
export const PASSWORD = 'password';

/** The session record the backend answers at login (only the fields tests usually read). */
export interface SessionUser {
  access_token: string;
  id: number;
  email: string;
  username: string;
  is_admin: boolean;
  is_verified: boolean;
  [key: string]: unknown;
}

/** Signs in through the REST API (outside the browser) and gives the session record. */
export async function apiLogin(
  who: AccountName | string,
  password = PASSWORD,
): Promise<SessionUser> {
  const email = who in ACCOUNTS ? ACCOUNTS[who as AccountName] : who;
  const response = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok)
    throw new Error(`login of ${email} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as SessionUser;
}

/**
 * Stores a session in the app's local storage the way a sign-in does (`token` and `currentUser`).
 * Opens a static file of the app's origin first, so no app code runs while the keys are written.
 */
export async function seedSession(page: Page, user: SessionUser): Promise<void> {
  await page.goto('/favicon.ico');
  await page.evaluate((record) => {
    localStorage.setItem('token', record.access_token);
    localStorage.setItem('currentUser', JSON.stringify(record));
  }, user);
}

/**
 * Signs a member in through the REST API, stores the session in the browser and opens `path`
 * (the home page by default). Gives the session record.
 */
export async function signIn(
  page: Page,
  who: AccountName | string = 'alice',
  path = '/',
): Promise<SessionUser> {
  const user = await apiLogin(who);
  await seedSession(page, user);
  await page.goto(path);
  return user;
}

/** Signs in through the login screen (fields "email" and "password", then the submit button). */
export async function signInThroughForm(
  page: Page,
  who: AccountName | string = 'alice',
  password = PASSWORD,
): Promise<void> {
  const email = who in ACCOUNTS ? ACCOUNTS[who as AccountName] : who;
  await page.goto('/auth/login');
  await page.locator('input[name="email"], input[type="email"]').first().fill(email);
  await page.locator('input[name="password"], input[type="password"]').first().fill(password);
  await page.locator('button[type="submit"]').first().click();
  await page.waitForURL((url) => !url.pathname.startsWith('/auth/login'));
}

/** Clears the stored session of the app's origin. */
export async function clearSession(page: Page): Promise<void> {
  await page.goto('/favicon.ico');
  await page.evaluate(() => localStorage.clear());
}

/** A member's own browser context, signed in and open at `path`. */
export async function memberPage(
  browser: Browser,
  member: SessionUser,
  path: string,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await seedSession(page, member);
  await page.goto(path);
  return page;
}
