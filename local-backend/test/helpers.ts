import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type RunningBackend } from '../src/server';
import type { BackendConfig } from '../src/config';

/** A port that was free a moment ago (each test file gets its own). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface TestBackend extends RunningBackend {
  api: Api;
  echoUrl: string;
}

/**
 * Starts REST and our broadcaster with the test control API, each on a port the system picks
 * while binding it, so parallel test files never race for one.
 */
export async function startTestBackend(
  overrides: Partial<BackendConfig> = {},
): Promise<TestBackend> {
  const running = await startBackend(
    { port: 0, echoPort: 0, testControl: true, quiet: true, ...overrides },
    {},
  );
  const echoUrl = running.broadcaster?.url ?? running.backend.config.echoPublishUrl;
  return { ...running, api: new Api(running.restUrl), echoUrl };
}

/**
 * One backend for the test file: started before the first test, reset before
 * each (unless told not to), stopped after the last. The answer stands for it.
 */
export function useTestBackend(opts: { resetEach?: boolean } = {}): TestBackend {
  let current: TestBackend | undefined;
  beforeAll(async () => {
    current = await startTestBackend();
  });
  afterAll(() => current?.close());
  if (opts.resetEach !== false) {
    beforeEach(async () => {
      await current!.api.post('/__test/reset');
    });
  }
  return new Proxy({} as TestBackend, {
    get: (_target, key) => {
      if (!current) throw new Error('the test backend is not started yet');
      return current[key as keyof TestBackend];
    },
  });
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

/** A small JSON client of the REST server. */
export class Api {
  constructor(readonly baseUrl: string) {}

  async request<T = any>(
    method: string,
    path: string,
    opts: {
      token?: string;
      body?: unknown;
      form?: Record<string, string>;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
    let body: string | undefined;
    if (opts.token) headers['Authorization'] = `Bearer ${opts.token}`;
    if (opts.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(opts.form).toString();
    } else if (opts.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(`${this.baseUrl}${path}`, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      // Not JSON: keep the text.
    }
    return { status: res.status, body: parsed as T, headers: res.headers };
  }

  get = <T = any>(path: string, token?: string) => this.request<T>('GET', path, { token });
  post = <T = any>(path: string, body?: unknown, token?: string) =>
    this.request<T>('POST', path, { body, token });
  put = <T = any>(path: string, body?: unknown, token?: string) =>
    this.request<T>('PUT', path, { body, token });
  del = <T = any>(path: string, token?: string) => this.request<T>('DELETE', path, { token });

  /** Signs in and gives the access token. */
  async login(email: string, password = 'password'): Promise<string> {
    const res = await this.post('/api/auth/login', { email, password });
    if (res.status !== 200) throw new Error(`login of ${email} answered ${res.status}`);
    return res.body.access_token as string;
  }
}

/** A token of the development reCAPTCHA service for `action`, as its script would get one. */
export async function humanCheckToken(api: Api, action = 'signup'): Promise<string> {
  const res = await api.post('/recaptcha/api2/token', {
    site_key: 'LOCAL_DEVELOPMENT_KEY',
    action,
  });
  if (res.status !== 200) throw new Error(`token request answered ${res.status}`);
  return res.body.token as string;
}

export const ALICE = 'alice@corvina.test';
export const BOB = 'bob@corvina.test';
export const ADMIN = 'admin@corvina.test';

/** Waits until a condition holds or fails after a while. */
export async function eventually<T>(
  probe: () => T | undefined | false,
  timeoutMs = 5000,
): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}
