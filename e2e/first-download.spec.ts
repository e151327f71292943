import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './support/test';
import { backend, matching } from './support/backend';
import { signIn } from './support/session';

/** The build's esbuild metafile: which sources each served chunk holds. */
interface Metafile {
  outputs: Record<
    string,
    {
      inputs: Record<string, unknown>;
      imports?: { path: string; kind: string }[];
    }
  >;
}
const meta = JSON.parse(
  readFileSync(join(__dirname, '../dist/corvina/stats.json'), 'utf8'),
) as Metafile;
const chunks = new Map(
  Object.entries(meta.outputs).map(([path, output]) => [path.replace(/^.*\//, ''), output]),
);

/** What a visitor's pages must not carry: the facilities of a signed-in member and of the native app. */
const MEMBER_FACILITIES = [
  /node_modules\/(socket\.io-client|engine\.io-client|laravel-echo)\//,
  /node_modules\/ngx-device-detector\//,
  /node_modules\/(firebase|@firebase)\//,
  /node_modules\/(@capgo\/capacitor-updater|@capacitor-community\/admob)\//,
  /node_modules\/(ng-recaptcha-2|@googlemaps\/js-api-loader)\//,
  /src\/app\/core\/(realtime|update|push|ads)\//,
  /src\/app\/core\/auth\/member-session\.service\.ts$/,
];

/** The sources of the scripts start-up imports, before any screen: `main` and what it imports. */
function startupInputs(): string[] {
  const main = [...chunks.keys()].find((name) => /^main-.*\.js$/.test(name));
  const seen = new Set<string>();
  const queue = main ? [main] : [];
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    for (const imported of chunks.get(name)?.imports ?? [])
      if (imported.kind === 'import-statement') queue.push(imported.path.replace(/^.*\//, ''));
  }
  return [...seen].flatMap((name) => Object.keys(chunks.get(name)?.inputs ?? {}));
}

/** The sources of the scripts the page requested, by chunk. */
function watchScripts(page: Page): Map<string, string[]> {
  const requested = new Map<string, string[]>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port !== '4300' || !url.pathname.endsWith('.js')) return;
    const name = url.pathname.slice(1);
    requested.set(name, Object.keys(chunks.get(name)?.inputs ?? {}));
  });
  return requested;
}

function facilitiesIn(requested: Map<string, string[]>): string[] {
  return [...requested.values()]
    .flat()
    .filter((input) => MEMBER_FACILITIES.some((pattern) => pattern.test(input)));
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.clearRequests();
});

test('the sign-in page pulls in none of the member facilities and writes nothing to the console', async ({
  page,
}) => {
  const requested = watchScripts(page);
  const console: string[] = [];
  page.on('console', (message) => console.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => console.push(`uncaught: ${error.message}`));
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!/^http:\/\/localhost(:\d+)?\//.test(request.url())) foreign.push(request.url());
  });

  await page.goto('/auth/login');
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);

  // Every script the page asked for is one of this build's chunks.
  expect(requested.size).toBeGreaterThan(0);
  expect([...requested.keys()].filter((name) => !chunks.has(name))).toEqual([]);
  expect(facilitiesIn(requested)).toEqual([]);
  // The icon set comes with the screens that show icons, the modal frame and its focus trap with
  // the first modal, not with start-up; the sign-in form pulls in neither icons nor the calendar.
  const startup = startupInputs();
  expect(startup.length).toBeGreaterThan(0);
  expect(
    startup.filter((input) =>
      /@ng-icons\/heroicons|@angular\/cdk|shared\/modal\/modal\.component/.test(input),
    ),
  ).toEqual([]);
  expect(
    [...requested.values()]
      .flat()
      .filter((input) =>
        /@ng-icons\/heroicons|shared\/date-picker\/date-picker\.component/.test(input),
      ),
  ).toEqual([]);
  // No Firebase, Google or reCAPTCHA host is ever asked: the development settings are placeholders.
  expect(foreign).toEqual([]);
  expect(console).toEqual([]);
  // A visitor's page asks the backend for nothing it does not show (the languages are a member's).
  expect(matching(await backend.requests(), 'GET', '/locales')).toEqual([]);
});

test('the page preloads the dictionary and the chunks of the screen it opens on', async ({
  page,
}) => {
  const dictionaries: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/i18n/')) dictionaries.push(new URL(request.url()).pathname);
  });
  await page.goto('/auth/login');
  await expect(page.getByRole('heading', { name: 'Sign in to your account' })).toBeVisible();

  const preloaded = await page.evaluate(() => ({
    scripts: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
      (link) => new URL(link.href).pathname.slice(1),
    ),
    fetches: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  }));
  // The sources the preloaded chunks hold (merged chunks name no entry point of their own).
  const held = preloaded.scripts.flatMap((name) => Object.keys(chunks.get(name)?.inputs ?? {}));
  expect(held).toEqual(
    expect.arrayContaining([
      'src/app/features/auth/auth.routes.ts',
      'src/app/features/auth/login/login.component.ts',
    ]),
  );
  // The form's fields load once the page's text is drawn, not beside it.
  expect(
    held.filter((input) => /shared\/forms\/form-input\/|shared\/places\//.test(input)),
  ).toEqual([]);
  await expect(page.getByLabel('Email Address')).toBeVisible();
  expect(preloaded.fetches).toContain('/assets/i18n/en.json');
  // The preload is the request the app uses: the dictionary is fetched once.
  await page.waitForLoadState('networkidle');
  expect(dictionaries.filter((path) => path === '/assets/i18n/en.json')).toHaveLength(1);
});

test('a signed-in member gets the realtime client and the other facilities once signed in', async ({
  page,
}) => {
  const requested = watchScripts(page);
  await signIn(page, 'alice');
  await expect(page.locator('app-navigation-rail, app-navigation-bar').first()).toBeAttached();
  await expect
    .poll(() => facilitiesIn(requested).some((input) => input.includes('laravel-echo')))
    .toBe(true);
  expect(facilitiesIn(requested)).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/src\/app\/core\/auth\/member-session\.service\.ts$/),
      expect.stringMatching(/node_modules\/ngx-device-detector\//),
    ]),
  );
  // The realtime client comes as its own browser build, without its `debug` logger.
  const realtime = [...requested.values()].flat();
  expect(realtime).toContain('node_modules/socket.io-client/dist/socket.io.slim.js');
  expect(realtime.filter((input) => /node_modules\/(.+\/)?debug\//.test(input))).toEqual([]);
});
