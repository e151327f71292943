/**
 * Smoke test against the real laravel-echo-server 1.6.3 (with its own Redis),
 * so our broadcaster cannot drift from the protocol the app is built for.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type Echo from 'laravel-echo';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../src/server';
import { connected, echoClient, Inbox, sleep, socketOf } from './echo-client';
import { Api, ALICE, BOB, freePort } from './helpers';

/**
 * Two levels above this directory, where the installed binaries are looked up.
 */
const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
const ECHO_SERVER_BIN = join(ROOT, 'node_modules/.bin/laravel-echo-server');
const APP_ID = 'corvina-smoke';
const KEY = 'corvina-smoke-key';

/**
 * Returns the first match in PATH order. Empty entries are skipped, since joining one with the
 * name would look in the current directory.
 */
function onPath(binary: string): string | undefined {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    const candidate = join(dir, binary);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

const redisBinary = onPath('redis-server');
// In CI a missing Redis fails the run, so that the suite cannot be skipped there unnoticed;
// elsewhere it is skipped with a warning.
if (!redisBinary && process.env['CI']) {
  throw new Error(
    'redis-server is required in CI for the laravel-echo-server smoke test (apt-get install -y redis-server)',
  );
}
if (!redisBinary) {
  console.warn(
    '[smoke] redis-server is not installed: the laravel-echo-server smoke test is skipped (apt-get install -y redis-server).',
  );
}

/** Starts a program in its own process group, so the whole group can be stopped. */
function startGroup(
  command: string,
  args: string[],
  cwd: string,
): { child: ChildProcess; output: () => string } {
  // `detached` makes the child the leader of a new process group on POSIX systems, which is what
  // lets `stopGroup` signal it together with its own children.
  const child = spawn(command, args, { cwd, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  // Reading both streams keeps their pipes from filling up and blocking the child, and the text
  // goes into the error messages when a start fails.
  child.stdout?.on('data', (d) => (output += String(d)));
  child.stderr?.on('data', (d) => (output += String(d)));
  return { child, output: () => output };
}

function stopGroup(child: ChildProcess | undefined): void {
  // A child that could not be spawned has no pid, and one that exited has a code. One ended by a
  // signal still has a null code; it reaches the kill below, where the error is swallowed.
  if (!child?.pid || child.exitCode !== null) return;
  try {
    // A negative pid addresses the whole process group.
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

/** Waits until `probe` holds; fails at once if `child` exits first (e.g. its port was taken). */
async function waitFor(
  probe: () => Promise<boolean>,
  what: () => string,
  child: ChildProcess,
  timeoutMs = 10_000,
): Promise<boolean> {
  const start = Date.now();
  while (Date.now() - start < timeoutMs) {
    // A probe that rejects, such as a refused connection, just means "not yet". The result is true
    // when the program is up and false when it exited; running out of time throws.
    if (await probe().catch(() => false)) return true;
    if (child.exitCode !== null || child.signalCode !== null) return false;
    await sleep(100);
  }
  throw new Error(`${what()} did not start in ${timeoutMs} ms`);
}

const socketOpen = (path: string) =>
  new Promise<boolean>((done) => {
    const socket = connect(path, () => {
      socket.end();
      done(true);
    });
    // A missing socket file or a refused connection ends up here and reads as "not open", so
    // `waitFor` simply tries again.
    socket.on('error', () => done(false));
  });

describe.skipIf(!redisBinary)('against the real laravel-echo-server', () => {
  let redis: ReturnType<typeof startGroup> | undefined;
  let echoServer: ReturnType<typeof startGroup> | undefined;
  let rest: RunningBackend | undefined;
  let dir = '';
  let echoUrl = '';
  let api: Api;
  const clients: Echo<'socket.io'>[] = [];

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'corvina-echo-'));
    // Redis listens on a socket file of its own: no TCP port to race for.
    const redisSocket = join(dir, 'redis.sock');
    redis = startGroup(
      redisBinary!,
      ['--port', '0', '--unixsocket', redisSocket, '--save', '', '--appendonly', 'no'],
      dir,
    );
    const redisUp = await waitFor(
      () => socketOpen(redisSocket),
      () => `redis-server (${redis!.output()})`,
      redis.child,
    );
    if (!redisUp) throw new Error(`redis-server exited: ${redis.output()}`);

    // laravel-echo-server binds the port its settings name, so the port is picked first and may
    // be taken by another test file before the server binds it: then it exits and we retry.
    for (let attempt = 1; ; attempt++) {
      // Each attempt picks a new port. Three are made in all, and only an early exit of the server
      // leads to another one; a timeout in `waitFor` throws straight away.
      const echoPort = await freePort();
      // The backend is started anew in each attempt because its publish address contains the port
      // just picked. Its own broadcaster stays off, so events can only travel through
      // laravel-echo-server.
      rest = await startBackend(
        {
          port: 0,
          startBroadcaster: false,
          echoPublishUrl: `http://127.0.0.1:${echoPort}`,
          echoAppId: APP_ID,
          echoKey: KEY,
          testControl: true,
          quiet: true,
        },
        {},
      );
      api = new Api(rest.restUrl);

      // The server merges this file shallowly over its defaults: whole objects only.
      const config = {
        authHost: rest.restUrl.replace('localhost', '127.0.0.1'),
        authEndpoint: '/api/broadcasting/auth',
        clients: [{ appId: APP_ID, key: KEY }],
        database: 'redis',
        databaseConfig: {
          redis: { path: redisSocket },
          sqlite: { databasePath: '/dev/null' },
        },
        devMode: false,
        host: '127.0.0.1',
        port: String(echoPort),
        protocol: 'http',
        socketio: {},
        subscribers: { http: true, redis: false },
        apiOriginAllow: { allowCors: false, allowOrigin: '', allowMethods: '', allowHeaders: '' },
      };
      // The server is started with `dir` as its working directory and finds its settings there, so
      // the file has to be written first.
      writeFileSync(join(dir, 'laravel-echo-server.json'), JSON.stringify(config, null, 2));
      echoServer = startGroup(ECHO_SERVER_BIN, ['start'], dir);
      echoUrl = `http://127.0.0.1:${echoPort}`;
      const up = await waitFor(
        async () => (await (await fetch(`${echoUrl}/`)).text()) === 'OK',
        () => `laravel-echo-server (${echoServer!.output()})`,
        echoServer.child,
      );
      if (up) break;
      // Closes this attempt's backend before retrying or giving up; otherwise the next round would
      // overwrite `rest` and leave the old one running.
      await rest.close();
      if (attempt === 3) throw new Error(`laravel-echo-server exited: ${echoServer.output()}`);
    }
  }, 30_000);

  afterAll(async () => {
    // Clients go first, since they would otherwise try to reconnect while the servers stop.
    // laravel-echo-server follows before the Redis it uses. The optional calls cover a setup that
    // failed halfway.
    clients.forEach((c) => c.disconnect());
    stopGroup(echoServer?.child);
    stopGroup(redis?.child);
    await rest?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Signs in over REST and opens a socket with the same token. It resolves only after the
  // connection is up and registers the client for the cleanup in `afterAll`.
  async function signedIn(email: string) {
    const login = await api.post('/api/auth/login', { email, password: 'password' });
    expect(login.status).toBe(200);
    const echo = echoClient(echoUrl, login.body.access_token);
    clients.push(echo);
    await connected(echo);
    return { echo, id: login.body.id as number };
  }

  it('authorises channels, keeps presence and relays events and notifications', async () => {
    const alice = await signedIn(ALICE);
    const here = new Inbox<any[]>();
    const joining = new Inbox<any>();
    alice.echo.join('users').here(here.push).joining(joining.push);
    // Alice is the only one connected so far, so the presence list holds just her id.
    expect((await here.next()).map((m) => m.id)).toEqual([1]);

    await sleep(150);
    const events = new Inbox<{ name: string; data: any }>();
    const channel = alice.echo.private(`users.${alice.id}`);
    channel.listen('ChatMessagesReadEvent', (data: any) => events.push({ name: 'read', data }));
    channel.notification((data: any) => events.push({ name: 'notification', data }));
    const refused = new Inbox<[string, number]>();
    // The listener is attached before the foreign channel is requested, so the refusal cannot slip
    // by.
    socketOf(alice.echo).on('subscription_error', (c: string, status: number) =>
      refused.push([c, status]),
    );
    alice.echo.private('users.2');
    expect(await refused.next()).toEqual(['private-users.2', 403]);

    // Publishes until the private subscription is in place (its authorisation runs asynchronously).
    for (let i = 0; i < 50 && !events.items.some((e) => e.name === 'read'); i++) {
      // An event published before the subscription is in place reaches nobody, so the same one is
      // sent up to 50 times with 60 ms pauses until the first arrives. Several copies may end up
      // in `events`.
      const published = await api.post('/__test/emit', {
        user_id: alice.id,
        event: 'ChatMessagesReadEvent',
        data: { read_messages: 2 },
      });
      expect(published.body.ok).toBe(true);
      await sleep(60);
    }
    expect((await events.next((e) => e.name === 'read')).data).toEqual({ read_messages: 2 });

    await api.post('/__test/notify', {
      user_id: alice.id,
      type: 'ChatMessageReceived',
      data: { message: { id: 7 } },
    });
    // `toMatchObject` tolerates whatever else the notification carries beside its type and
    // payload.
    expect((await events.next((e) => e.name === 'notification')).data).toMatchObject({
      type: 'ChatMessageReceived',
      message: { id: 7 },
    });

    // A real member flow publishes through the same API.
    const bobToken = await api.login(BOB);
    // Bob opens Alice's profile, and that visit alone must produce the `ProfileViewed`
    // notification checked below, with no help from the test paths.
    await api.get('/api/user/1', bobToken);
    expect(
      (await events.next((e) => e.name === 'notification' && e.data.type === 'ProfileViewed')).data
        .user.id,
    ).toBe(2);

    await sleep(150);
    const bob = await signedIn(BOB);
    const bobHere = new Inbox<any[]>();
    bob.echo.join('users').here(bobHere.push);
    // Bob joins second and gets the full list with both ids, sorted here because the order of
    // members is not part of the promise.
    expect((await bobHere.next()).map((m) => m.id).sort()).toEqual([1, 2]);
    // Alice's subscription from the start of the test hears of Bob as a single newcomer, not as a
    // new list.
    expect(await joining.next()).toMatchObject({ id: 2, username: 'Bob' });
  });
});
