/**
 * Sign-in and password recovery hold a burst as a real server does: attempts are limited per
 * account at an address and per address, counted over a minute, and password hashing never holds
 * up the other requests.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { AttemptCounter, AttemptThrottle } from '../src/store/attempts';
import { ALICE, BOB, useTestBackend } from './helpers';

const b = useTestBackend();
const MINUTE = 60_000;

/**
 * The index only makes the passwords differ. The whole response is returned, so callers can check
 * for 422 or 429.
 */
const wrong = (email: string, i = 0) =>
  b.api.post('/api/auth/login', { email, password: `wrong-${i}` });

/** A sign-in sent from another loopback address than the tests' own. */
function loginFrom(localAddress: string, email: string, password: string): Promise<number> {
  const url = new URL('/api/auth/login', b.restUrl);
  return new Promise((resolve, reject) => {
    // Uses node:http because it can bind the outgoing connection to a chosen local address, which
    // fetch has no option for.
    const req = request(
      {
        host: '127.0.0.1',
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      },
      (res) => {
        // The body isn't needed but must be drained: without a consumer 'end' never fires and the
        // promise would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email, password }));
  });
}

describe('attempt counter', () => {
  it('counts over a sliding minute and tells the seconds until the oldest counted attempt is out', () => {
    const counter = new AttemptCounter({ max: 3, windowMs: MINUTE });
    [0, 10_000, 20_000].forEach((at) => counter.hit('k', at));
    // The attempt at 0 leaves the window at 60 s, so at 20 s there are 40 left. At 59.5 s the
    // remaining half second is rounded up to 1, and at exactly 60 s the attempt no longer counts.
    expect(counter.retryAfter('k', 20_000)).toBe(40);
    expect(counter.retryAfter('k', 59_500)).toBe(1);
    expect(counter.retryAfter('k', 60_000)).toBe(0);
    expect(counter.retryAfter('other', 20_000)).toBe(0);
    // The window now holds 10, 20 and 60 s, which is full again; the oldest leaves at 70 s, ten
    // seconds on.
    counter.hit('k', 60_000);
    expect(counter.retryAfter('k', 60_000)).toBe(10);
  });

  it('takes back one attempt, and clears a key', () => {
    const counter = new AttemptCounter({ max: 2, windowMs: MINUTE });
    const first = counter.hit('k', 1000);
    counter.hit('k', 1000);
    expect(counter.retryAfter('k', 1000)).toBe(60);
    // Both attempts carry the same time, and undoing one must leave the other: one of two allowed,
    // so no wait.
    counter.undo('k', first);
    expect(counter.retryAfter('k', 1000)).toBe(0);
    counter.hit('k', 2000);
    counter.clear('k');
    expect(counter.retryAfter('k', 2000)).toBe(0);
  });

  it('a success clears the account at that address and gives its own attempt back to the address', () => {
    const throttle = new AttemptThrottle({
      perAccount: { max: 2, windowMs: MINUTE },
      perAddress: { max: 3, windowMs: MINUTE },
    });
    throttle.begin('Alice@x.io', 'a', 0);
    // Differs from the first address in case and a trailing space, yet counts for the same
    // account, which is thereby full at 'a' but not at 'b'.
    throttle.begin('alice@x.io ', 'a', 0);
    expect(throttle.retryAfter('alice@x.io', 'a', 0)).toBe(60);
    expect(throttle.retryAfter('alice@x.io', 'b', 0)).toBe(0);
    // Address 'a' already holds two of its three attempts. Bob's two sign-ins each give theirs
    // back, so there is still room for Carol; her open attempt is the third, and Dave has to wait
    // without having tried.
    throttle.begin('bob@x.io', 'a', 0).succeeded();
    throttle.begin('bob@x.io', 'a', 0).succeeded();
    expect(throttle.retryAfter('carol@x.io', 'a', 0)).toBe(0);
    throttle.begin('carol@x.io', 'a', 0);
    expect(throttle.retryAfter('dave@x.io', 'a', 0)).toBe(60);
  });
});

describe('sign-in attempts', () => {
  it('a success clears the count of the account: four wrong, one right, four wrong again', async () => {
    // Four failures stay below the limit of five. Were they not cleared by the right password, the
    // second round would run past it and get a 429.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 4; i++) expect((await wrong(ALICE, i)).status).toBe(422);
      expect(
        (await b.api.post('/api/auth/login', { email: ALICE, password: 'password' })).status,
      ).toBe(200);
    }
  });

  it('successful sign-ins are never limited', async () => {
    // Fifteen sign-ins for each member and thirty from one address, more than either limit would
    // allow if successes counted.
    for (let i = 0; i < 30; i++) await b.api.login(i % 2 ? ALICE : BOB);
  });

  it('an address trying many accounts is stopped after twenty failures', async () => {
    // Twenty-one members with one failure each, so no account comes near its own limit and only
    // the one per address can stop the last.
    const members = [...b.backend.store.users.values()].slice(3, 24).map((u) => u.email);
    const answers = [];
    // Sent one after the other, so the position in answers is the order in which the server
    // counted them.
    for (const [i, email] of members.entries()) answers.push((await wrong(email, i)).status);
    expect(answers.slice(0, 20)).toEqual(Array(20).fill(422));
    expect(answers[20]).toBe(429);
    // Even the right password waits; another address is not held up.
    expect((await b.api.post('/api/auth/login', { email: BOB, password: 'password' })).status).toBe(
      429,
    );
    expect(await loginFrom('127.0.0.2', BOB, 'password')).toBe(200);
  });

  it('a locked account at one address can still sign in from another', async () => {
    for (let i = 0; i < 5; i++) expect((await wrong(ALICE, i)).status).toBe(422);
    expect((await wrong(ALICE, 5)).status).toBe(429);
    expect(await loginFrom('127.0.0.3', ALICE, 'password')).toBe(200);
  });

  it('attempts sent at once are counted as they start: no more than five get to the password', async () => {
    // All thirty start before an answer is in. If attempts were counted only once the password had
    // been checked, more than five would get through.
    const statuses = (await Promise.all(Array.from({ length: 30 }, (_, i) => wrong(ALICE, i)))).map(
      (r) => r.status,
    );
    expect(statuses.filter((s) => s === 422)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(25);
  });

  it('the test reset clears every count', async () => {
    for (let i = 0; i < 6; i++) await wrong(ALICE, i);
    // Shows the account is locked before the reset, so the 200 afterwards can't come from a count
    // that was never full.
    expect((await wrong(ALICE, 6)).status).toBe(429);
    await b.api.post('/__test/reset');
    expect(
      (await b.api.post('/api/auth/login', { email: ALICE, password: 'password' })).status,
    ).toBe(200);
  });

  it('Retry-After can be read by the app (a header CORS lets through)', async () => {
    // Five failures fill the account, so the request below is the sixth and gets the 429. A
    // browser hides Retry-After from a script of another origin unless the response exposes it.
    for (let i = 0; i < 5; i++) await wrong(ALICE, i);
    const res = await b.api.request('POST', '/api/auth/login', {
      body: { email: ALICE, password: 'x' },
      headers: { Origin: 'http://localhost:4200' },
    });
    expect(res.status).toBe(429);
    expect(res.headers.get('access-control-expose-headers')).toContain('Retry-After');
  });
});

describe('a burst of wrong passwords', () => {
  /** p95 of a list of durations. */
  const p95 = (values: number[]) =>
    [...values].sort((x, y) => x - y)[Math.ceil(values.length * 0.95) - 1]!;

  it('is refused with 429s while other requests, sign-ins of other members included, stay fast', async () => {
    const CLIENTS = 8;
    const ATTEMPTS = 400;
    const LIMIT_MS = 4000;
    // The burst stops after 400 attempts or four seconds, whichever comes first, so a slow server
    // can't hold the test up.
    const until = Date.now() + LIMIT_MS;
    const statuses: number[] = [];
    let sent = 0;
    const attacker = async (client: number) => {
      // All clients share one counter. No await stands between the check and the increment, so
      // together they never send more than ATTEMPTS.
      while (sent < ATTEMPTS && Date.now() < until) {
        sent++;
        // Odd clients all try ALICE; each even one tries an address of its own.
        const email = client % 2 ? ALICE : `nobody.${client}@corvina.test`;
        statuses.push((await wrong(email, sent)).status);
        // Spread over a second or two, as clients on a network would be.
        await new Promise((r) => setTimeout(r, 25));
      }
    };
    const reads: number[] = [];
    const auths: number[] = [];
    // Signed in before the burst, because once the address reaches its limit even BOB's right
    // password gets a 429.
    const token = await b.api.login(BOB);
    /** Times one request from when it is due, whatever the others are waiting for. */
    const timed = async (into: number[], send: () => Promise<{ status: number }>) => {
      const start = performance.now();
      expect((await send()).status).toBe(200);
      into.push(performance.now() - start);
    };
    // Reads are sent on a clock, not one after the other: a stalled server delays every read due
    // while it stalls, and each of them counts.
    const reader = async () => {
      const pending: Promise<void>[] = [];
      while (sent < ATTEMPTS && Date.now() < until) {
        pending.push(timed(reads, () => b.api.get('/api/locales')));
        pending.push(
          timed(auths, () =>
            b.api.request('POST', '/api/broadcasting/auth', {
              token,
              form: { channel_name: 'presence-users' },
            }),
          ),
        );
        await new Promise((r) => setTimeout(r, 10));
      }
      // Waits for requests still open when the loop ends, so that the slowest are measured too.
      await Promise.all(pending);
    };
    // Members signing in rightly from elsewhere meanwhile: each hashes a password, and none may
    // stall the other requests.
    const members = [...b.backend.store.users.values()].slice(3, 15);
    // Twelve sign-ins at once, from an address of their own so that the limit reached by the burst
    // doesn't apply to them.
    const signIns = Promise.all(members.map((u) => loginFrom('127.0.0.4', u.email, 'password')));
    const [, , signedIn] = await Promise.all([
      Promise.all(Array.from({ length: CLIENTS }, (_, i) => attacker(i))),
      reader(),
      signIns,
    ]);

    expect(signedIn).toEqual(members.map(() => 200));
    // Fewer than 200 attempts in the time given would be too light a burst to show anything.
    expect(statuses.length).toBeGreaterThanOrEqual(200);
    expect(statuses.length).toBeLessThanOrEqual(ATTEMPTS);
    expect(new Set(statuses)).toEqual(new Set([422, 429]));
    // Five accounts with five tries each would allow 25, so it is the limit of twenty per address
    // that holds here.
    expect(statuses.filter((s) => s === 422).length).toBeLessThanOrEqual(20);
    expect(reads.length).toBeGreaterThan(10);
    // With 30 durations p95 takes index 28, the second slowest, so a rare outlier is tolerated but
    // a stall that delays many requests is not.
    expect(p95(reads)).toBeLessThan(100);
    expect(p95(auths)).toBeLessThan(100);
  });
});
