/*
 * Exercises the connection lifecycle of `BroadcastService` against fake clients, with no socket
 * opened. Each test gets a fresh service whose client factory records every client it makes and
 * whose toast service records text and type. Tests then fire socket events by hand on a chosen
 * client and read the outcome from the recorded toasts, the joined channels and the service's
 * public fields. Because a reconnection reports its success in a promise callback, tests that fire
 * a second `connect` must await `flush` before they look at the toasts.
 */
import { TestBed } from '@angular/core/testing';
import type { Channel } from 'laravel-echo';
import { environment } from '../../../environments/environment';
import { NotificationService } from '../../shared/notifications/notification.service';
import { EchoClientService } from '../platform/echo-client.service';
import { BroadcastService } from './broadcast.service';
import { FakeRealtimeClient } from './testing/fake-realtime-client';

/**
 * Waits one timer turn. Promise callbacks already queued run before it, among them the `then` that
 * raises the success toast after a rejoin.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('BroadcastService', () => {
  let service: BroadcastService;
  let clients: FakeRealtimeClient[];
  let toasts: [string, string][];

  // A function rather than a value, since `clients` is replaced before each test and grows with
  // each `initEcho`.
  const last = () => clients[clients.length - 1];

  beforeEach(() => {
    clients = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EchoClientService,
          useValue: {
            // The comma expression records the new client and then returns that same one through
            // `last()`, so the test and the service hold one object.
            create: (host: string, token: string) => (
              clients.push(new FakeRealtimeClient(host, token)),
              last()
            ),
          },
        },
        {
          provide: NotificationService,
          useValue: {
            // The default mirrors a call without a type, so each recorded entry is a full pair.
            createToastNotification: (text: string, type = 'success') => toasts.push([text, type]),
          },
        },
      ],
    });
    service = TestBed.inject(BroadcastService);
  });

  // Goes through a whole sign-in. `initEcho` attaches its handlers synchronously, so `connect` can
  // be fired straight after it; awaiting `ready` before firing would hang, as nothing else
  // resolves it. The first connection joins nothing by itself, hence the explicit
  // `connectToChannels`.
  async function connect(token = 'token-a', id = 7): Promise<FakeRealtimeClient> {
    const ready = service.initEcho(token, id);
    last().fire('connect');
    await expect(ready).resolves.toBe(true);
    await service.connectToChannels();
    return last();
  }

  it('connects to the broadcaster with the member token and joins the presence and private channels', async () => {
    const client = await connect('token-a', 7);
    expect(client.host).toBe(environment.echoUrl);
    expect(client.token).toBe('token-a');
    // The order matters to the tests that index `joined`: for user 7 the presence channel is entry
    // 0 and the private channel entry 1.
    expect(client.joined.map((c) => c.name)).toEqual(['presence-users', 'private-users.7']);
    expect(service.globalChannel?.value).toBe(client.joined[0].asChannel());
    expect(service.userChannel?.value).toBe(client.joined[1].asChannel());
    expect(toasts).toEqual([]);
  });

  // `initEcho` only creates the client, and the holders are made in `connectToChannels`. The
  // promise stays pending here because `connect` is never fired.
  it('keeps the holders absent until the channels are first joined', () => {
    void service.initEcho('t', 1);
    expect(service.globalChannel).toBeUndefined();
    expect(service.userChannel).toBeUndefined();
  });

  // The streams switch over an outer holder that starts empty and is never completed, so a
  // subscription made before sign-in outlives both the join and the sign-out.
  it('hands a screen opened before the connection every private and presence channel, across sign-ins', async () => {
    const users: Channel[] = [];
    const presences: unknown[] = [];
    service.userChannels$.subscribe((channel) => users.push(channel));
    service.globalChannels$.subscribe((channel) => presences.push(channel));
    expect(users).toEqual([]);

    const first = await connect('token-a', 7);
    expect(users).toEqual([first.joined[1]!.asChannel()]);
    // A rejoin on the same connection publishes the fresh channels once each.
    first.leaveAllChannels();
    // The two holders are reused and only given new values, so the outer holder must not emit
    // again. If it did, the switch would resubscribe, replay the current channel and make the
    // count 3 instead of 2.
    await service.connectToChannels();
    expect(users).toHaveLength(2);
    expect(presences).toHaveLength(2);

    // Completes the inner holders only; the same subscriber receives the channel of the second
    // sign-in as its third value.
    service.disconnect();
    const second = await connect('token-b', 8);
    expect(users).toHaveLength(3);
    expect(users[2]).toBe(second.joined[1]!.asChannel());
  });

  it('refuses to join without a client', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.connectToChannels()).rejects.toBeInstanceOf(Error);
    expect(error).toHaveBeenCalled();
    expect(service.userChannel).toBeUndefined();
  });

  // By now the `initEcho` promise has resolved, so the `reject(false)` in the disconnect handler
  // has no effect and only the flag and the toast remain visible.
  it('after an interruption shows one error toast, then rejoins fresh channels and shows one success toast', async () => {
    const client = await connect();
    const seen: Channel[] = [];
    service.userChannel!.subscribe((channel) => seen.push(channel));

    client.fire('disconnect');
    expect(service.hasBeenDisconnected).toBe(true);
    expect(toasts).toEqual([['app.shared.notifications.disconnected', 'error']]);

    client.fire('connect');
    await flush();
    expect(client.left).toBe(1);
    // One value is the replay on subscribing, the other the channel joined after the reconnection.
    expect(seen).toHaveLength(2);
    expect(seen[1]).not.toBe(seen[0]);
    expect(toasts).toEqual([
      ['app.shared.notifications.disconnected', 'error'],
      ['app.shared.notifications.connected', 'success'],
    ]);
  });

  it('ends silently on disconnect: the holders complete and the forced disconnection shows nothing', async () => {
    const client = await connect();
    const completed: string[] = [];
    service.globalChannel!.subscribe({ complete: () => completed.push('global') });
    service.userChannel!.subscribe({ complete: () => completed.push('user') });

    service.disconnect();
    // The order follows `disconnect`, which completes the presence holder before the private one.
    expect(completed).toEqual(['global', 'user']);
    expect(service.echo).toBeUndefined();
    expect(service.globalChannel).toBeUndefined();
    expect(service.userChannel).toBeUndefined();
    expect(client.disconnected).toBe(1);
    expect(service.forceDisconnection).toBe(false);
    expect(service.hasBeenDisconnected).toBe(false);
    expect(toasts).toEqual([]);
  });

  // With no client left, the second call returns before it sets `forceDisconnection`. Were the
  // flag set there, it would stay true and the next connection's first interruption would pass
  // without a toast.
  it('changes nothing on a second disconnect, and the next connection still reports its first interruption', async () => {
    await connect();
    service.disconnect();
    service.disconnect();
    expect(clients[0].disconnected).toBe(1);

    const second = await connect('token-b', 8);
    expect(second.token).toBe('token-b');
    expect(second.joined.map((c) => c.name)).toEqual(['presence-users', 'private-users.8']);
    second.fire('disconnect');
    expect(toasts).toEqual([['app.shared.notifications.disconnected', 'error']]);
    second.fire('connect');
    await flush();
    expect(second.left).toBe(1);
    expect(toasts[1]).toEqual(['app.shared.notifications.connected', 'success']);
  });

  // `disconnect` sets `forceDisconnection` before closing and clears it itself afterwards, instead
  // of relying on a disconnect event to do so.
  it('does not let a client dropped while still connecting swallow the next interruption', async () => {
    void service.initEcho('token-a', 7);
    service.disconnect(); // never connected: Socket.IO reports no disconnection
    const second = await connect('token-b', 8);
    second.fire('disconnect');
    expect(toasts).toEqual([['app.shared.notifications.disconnected', 'error']]);
  });

  // The interruption is still unmended at sign-out. If `hasBeenDisconnected` survived into the
  // next sign-in, its first `connect` would count as a reconnection: it would leave the channels
  // and show a success toast.
  it('after an earlier interruption, the next sign-in connects quietly and joins once', async () => {
    const first = await connect();
    first.fire('disconnect');
    service.disconnect();
    // Drops the error toast of the first connection, so the final check sees only what the second
    // one raises.
    toasts.length = 0;

    const second = await connect('token-b', 8);
    await flush();
    expect(second.left).toBe(0);
    expect(second.joined.map((c) => c.name)).toEqual(['presence-users', 'private-users.8']);
    expect(toasts).toEqual([]);
  });

  it('rejoins once per interruption, however many there are', async () => {
    const client = await connect();
    for (let drop = 1; drop <= 3; drop++) {
      client.fire('disconnect');
      client.fire('connect');
      await flush();
      expect(client.left).toBe(drop);
      // Two channels from sign-in plus two per rejoin: 4, 6, then 8 after the third drop.
      expect(client.joined).toHaveLength(2 + 2 * drop);
      expect(service.hasBeenDisconnected).toBe(false);
    }
    // A connection event without an interruption before it joins nothing more.
    client.fire('connect');
    await flush();
    expect(client.joined).toHaveLength(8);
    expect(toasts.filter(([text]) => text === 'app.shared.notifications.connected')).toHaveLength(
      3,
    );
  });

  // The refusal handler compares its client with `echo`, which is undefined after `disconnect`, so
  // the second refusal is dropped although the subscription is still open.
  it('passes on the refusals of the current connection only', async () => {
    const first = await connect();
    const refused: unknown[] = [];
    service.refused$.subscribe((refusal) => refused.push(refusal));
    first.refuse('private-users.7', 403);
    service.disconnect();
    first.refuse('private-users.7', 403);
    expect(refused).toEqual([{ channel: 'private-users.7', status: 403 }]);
  });

  // Without the identity check in the handlers, the old client's `disconnect` would raise an error
  // toast and its `connect` would make the healthy second connection leave and rejoin its
  // channels.
  it('ignores socket events of a client it has dropped', async () => {
    const first = await connect();
    service.disconnect();
    await connect('token-b', 8);
    first.fire('disconnect');
    first.fire('connect');
    await flush();
    expect(toasts).toEqual([]);
  });
});
