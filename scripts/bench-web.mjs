#!/usr/bin/env node
// Web performance benchmark: builds the e2e configuration, serves it with gzip as a web host
// does, starts the local backend and runs Lighthouse (mobile, simulated slow 4G) three times on
// the sign-in page and on the home page of the seeded member, then prints the medians beside the
// size of the initial bundle. A measurement, not a check: it never fails on a figure.
//
// Usage: npm run bench:web [-- --runs N] [-- --no-build]
//        npm run bench:web -- --fetch-only   fetches Lighthouse and stops
// Lighthouse is fetched on first use into ~/.cache/corvina/bench-web (it is no dependency of
// the app). The benchmark opens ports 3000, 6001 and 4300: where others work, run it in its own
// network namespace, and, when that namespace has no way out, fetch Lighthouse before, outside it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { ROOT } from './i18n-lib.mjs';

const LIGHTHOUSE_VERSION = '12.8.2';
const APP_PORT = 4300;
const APP_URL = `http://localhost:${APP_PORT}`;
const API_URL = 'http://localhost:3000/api';
const MEMBER = { email: 'alice@corvina.test', password: 'password' };
const CHROME_PATH = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH ?? '/usr/bin/chromium';
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const DIST = join(ROOT, 'dist/corvina/browser');
// Outside node_modules: \`npm install\` and \`npm ci\` would remove it there.
const CACHE = join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'corvina/bench-web');
const REPORTS = join(ROOT, 'dist/bench-web');

const args = process.argv.slice(2);
const runsIndex = args.indexOf('--runs');
const RUNS = runsIndex >= 0 ? Math.max(1, Number(args[runsIndex + 1]) || 3) : 3;
const BUILD = !args.includes('--no-build');
const FETCH_ONLY = args.includes('--fetch-only');

const children = [];

function log(text) {
  process.stderr.write(`[bench] ${text}\n`);
}

/** Runs a command to its end; on failure prints its output and stops the benchmark. */
function run(command, commandArgs, options = {}) {
  const result = spawnSync(command, commandArgs, { cwd: ROOT, encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${commandArgs.join(' ')} exited with ${result.status}`);
  }
  return result.stdout;
}

/** Starts a server in its own process group, so stopping it stops its children too. */
function start(name, command, commandArgs, env = {}) {
  const child = spawn(command, commandArgs, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-4000)));
  child.on('exit', (code) => {
    if (code && !child.stopping) log(`${name} exited with ${code}\n${errors}`);
  });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    child.stopping = true;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** Lighthouse and its Chrome helpers, installed once into the cache. */
async function loadLighthouse() {
  const dir = join(CACHE, `lighthouse-${LIGHTHOUSE_VERSION}`);
  const manifest = join(dir, 'node_modules/lighthouse/package.json');
  if (
    !existsSync(manifest) ||
    JSON.parse(readFileSync(manifest, 'utf8')).version !== LIGHTHOUSE_VERSION
  ) {
    log(`fetching lighthouse@${LIGHTHOUSE_VERSION} into ${dir}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), '{ "private": true }\n');
    try {
      run(
        'npm',
        [
          'install',
          '--prefix',
          dir,
          '--no-audit',
          '--no-fund',
          '--fetch-retries=1',
          `lighthouse@${LIGHTHOUSE_VERSION}`,
        ],
        { timeout: 180_000 },
      );
    } catch (error) {
      throw new Error(
        `could not fetch lighthouse@${LIGHTHOUSE_VERSION} (${error.message}); without a way to ` +
          'the registry here, run "npm run bench:web -- --fetch-only" where there is one first',
        { cause: error },
      );
    }
  }
  const require = createRequire(join(dir, 'package.json'));
  const load = async (name) => import(pathToFileURL(require.resolve(name)).href);
  const [lighthouse, chromeLauncher, puppeteer] = await Promise.all([
    load('lighthouse'),
    load('chrome-launcher'),
    load('puppeteer-core'),
  ]);
  return {
    lighthouse: lighthouse.default,
    launch: chromeLauncher.launch,
    puppeteer: puppeteer.default,
  };
}

/** Files a script imports statically (the dynamic `import("…")` of lazy chunks excluded). */
function staticImports(source) {
  const found = new Set();
  for (const match of source.matchAll(/(?:from\s*|import\s*)["']\.\/([\w.-]+\.js)["']/g))
    found.add(match[1]);
  return [...found];
}

/** The scripts and styles the page needs before the app can start, raw and gzip. */
function initialBundle() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  const scripts = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (scripts.has(file)) continue;
    scripts.add(file);
    queue.push(...staticImports(readFileSync(join(DIST, file), 'utf8')));
  }
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map(
    (match) => match[1],
  );
  const size = (files) =>
    files.reduce(
      (sum, file) => {
        const body = readFileSync(join(DIST, file));
        return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body, { level: 6 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  return { files: scripts.size, js: size([...scripts]), css: size(styles) };
}

async function signInSession() {
  const response = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  if (!response.ok) throw new Error(`sign-in of ${MEMBER.email} answered ${response.status}`);
  return response.json();
}

/** One Lighthouse run in a fresh Chrome profile; a session is stored first when given. */
async function measure(tools, path, session) {
  const chrome = await tools.launch({ chromePath: CHROME_PATH, chromeFlags: CHROME_FLAGS });
  try {
    if (session) {
      // A static file of the app's origin: no app code runs while the keys are written.
      const browser = await tools.puppeteer.connect({
        browserURL: `http://127.0.0.1:${chrome.port}`,
      });
      const page = await browser.newPage();
      await page.goto(`${APP_URL}/favicon.ico`);
      await page.evaluate((record) => {
        localStorage.setItem('token', record.access_token);
        localStorage.setItem('currentUser', JSON.stringify(record));
      }, session);
      await page.close();
      await browser.disconnect();
    }
    const result = await tools.lighthouse(`${APP_URL}${path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Keeps the stored session; the profile is new, so the cache is empty anyway.
      disableStorageReset: Boolean(session),
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const scripts = audit('resource-summary')?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  const chain = audit('critical-request-chains')?.details?.longestChain;
  const lcpElement = audit('largest-contentful-paint-element')?.details?.items?.[0]?.items?.[0]
    ?.node;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    bytes: audit('total-byte-weight').numericValue,
    scriptBytes: scripts?.transferSize ?? 0,
    requests: audit('network-requests')?.details?.items?.length ?? 0,
    chain: chain?.length ?? 0,
    lcpElement: lcpElement?.nodeLabel ?? lcpElement?.snippet ?? '',
    error: lhr.runtimeError?.message,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

function summaryLine(label, runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  return [
    label.padEnd(18),
    `score ${String(m('score')).padStart(3)}`,
    `FCP ${seconds(m('fcp'))}`,
    `LCP ${seconds(m('lcp'))}`,
    `TBT ${Math.round(m('tbt'))} ms`,
    `CLS ${m('cls').toFixed(3)}`,
    `bytes ${kB(m('bytes'))} (scripts ${kB(m('scriptBytes'))})`,
    `requests ${m('requests')}`,
    `chain ${m('chain')}`,
  ].join('  ');
}

async function main() {
  if (FETCH_ONLY) {
    await loadLighthouse();
    log(`lighthouse@${LIGHTHOUSE_VERSION} is ready`);
    return;
  }
  if (BUILD) {
    log('building the e2e configuration');
    run('npm', ['run', 'build:e2e']);
  }
  const bundle = initialBundle();
  const tools = await loadLighthouse();

  log('starting the local backend and the gzip file server');
  start('backend', join(ROOT, 'node_modules/.bin/tsx'), ['local-backend/src/main.ts']);
  start('app server', process.execPath, ['scripts/serve-dist.mjs', String(APP_PORT), '--gzip']);
  await Promise.all([waitFor(`${API_URL}/locales`), waitFor(`${APP_URL}/`)]);
  const session = await signInSession();

  const pages = [
    { label: '/auth/login', path: '/auth/login' },
    { label: '/ (signed in)', path: '/', session },
  ];
  mkdirSync(REPORTS, { recursive: true });
  const results = [];
  for (const page of pages) {
    const runs = [];
    for (let i = 1; i <= RUNS; i++) {
      const lhr = await measure(tools, page.path, page.session);
      const name = `${page.path === '/' ? 'home' : page.path.replace(/\W+/g, '-').replace(/^-/, '')}-${i}.json`;
      writeFileSync(join(REPORTS, name), JSON.stringify(lhr));
      const f = figures(lhr);
      if (f.error) log(`${page.label} run ${i}: ${f.error}`);
      log(
        `${page.label} run ${i}: score ${f.score}, LCP ${seconds(f.lcp)} (${f.lcpElement}), ` +
          `final URL ${lhr.finalDisplayedUrl}`,
      );
      runs.push(f);
    }
    results.push({ page, runs });
  }

  console.log('');
  console.log(`Lighthouse ${LIGHTHOUSE_VERSION}, mobile, simulated throttling; medians of ${RUNS}`);
  for (const { page, runs } of results) console.log(summaryLine(page.label, runs));
  console.log(
    `initial bundle     JS ${kB(bundle.js.raw)} raw, ${kB(bundle.js.gzip)} gzip in ${bundle.files} files;` +
      `  CSS ${kB(bundle.css.raw)} raw, ${kB(bundle.css.gzip)} gzip`,
  );
  console.log(`reports in ${REPORTS}`);
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
try {
  await main();
} catch (error) {
  console.error(`[bench] ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
} finally {
  stopAll();
}
