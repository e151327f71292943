/*
 * Checks that a listener follows the member's channel from one channel object to the next and lets
 * go of it when its owner ends. Most tests hand in a bare object whose userChannel is a
 * BehaviorSubject of fake channels. The first test runs the injected BroadcastService over a fake
 * client, to cover a listener opened before any channel exists.
 */
import { DestroyRef } from '@angular/core';
import type { Channel } from 'laravel-echo';
import { BehaviorSubject } from 'rxjs';

import { BROADCAST_NOTIFICATION_EVENT, BroadcastService } from './broadcast.service';
import { FakeChannel } from './testing/fake-realtime-client';
import { listenOnUserChannel, listenToUserNotifications } from './user-channel-listener';

/**
 * A minimal DestroyRef: it collects the callbacks registered through onDestroy, and destroy runs
 * them all, which is what ends takeUntilDestroyed.
 */
function owner() {
  const callbacks: (() => void)[] = [];
  const ref = { onDestroy: (cb: () => void) => callbacks.push(cb) } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.forEach((cb) => cb()) };
}

describe('listenOnUserChannel', () => {
  it('opened before the channels are joined, listens from the first join on', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { EchoClientService } = await import('../platform/echo-client.service');
    const { FakeRealtimeClient } = await import('./testing/fake-realtime-client');
    const { provideTranslateService } = await import('@ngx-translate/core');
    const client = new FakeRealtimeClient('http://localhost:6001', 'token');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: EchoClientService, useValue: { create: () => client } },
      ],
    });
    const broadcast = TestBed.inject(BroadcastService);
    const { ref } = owner();
    const seen: unknown[] = [];
    // Subscribes before initEcho and connectToChannels run, so the event can arrive only if the
    // listener picks up the channel joined later.
    listenOnUserChannel(broadcast, ref, 'ProfileLikedEvent', (e) => seen.push(e));

    void broadcast.initEcho('token', 7);
    await broadcast.connectToChannels();
    // The fake client puts "private-" before the joined name, and 7 is the member id given to
    // initEcho.
    client.joined.find((c) => c.name === 'private-users.7')!.emit('ProfileLikedEvent', { n: 1 });
    expect(seen).toEqual([{ n: 1 }]);
  });

  it('listens on the channel the holder gives now and removes only its own callback', () => {
    const first = new FakeChannel('private-users.1');
    const shell = vi.fn();
    first.listen('ProfileLikedEvent', shell);
    const holder = new BehaviorSubject<Channel>(first.asChannel());
    const broadcast = { userChannel: holder } as unknown as BroadcastService;
    const { ref, destroy } = owner();
    const seen: unknown[] = [];

    listenOnUserChannel(broadcast, ref, 'ProfileLikedEvent', (e) => seen.push(e));
    // The same channel object is published again. The count stays at 2, the shell's callback and
    // one for the listener, where a second binding would make it 3.
    holder.next(first.asChannel());
    expect(first.count('ProfileLikedEvent')).toBe(2);

    // A reconnection hands over a fresh channel: the replaced one keeps only the shell's callback.
    const second = new FakeChannel('private-users.1');
    holder.next(second.asChannel());
    // Compares the callbacks themselves, not just their number, so removing the shell's callback
    // by mistake would fail here.
    expect(first.listeners.get('ProfileLikedEvent')).toEqual([shell]);
    second.emit('ProfileLikedEvent', { n: 2 });
    // The replaced channel still fires, but only { n: 2 } from the fresh one may reach the
    // listener.
    first.emit('ProfileLikedEvent', { n: 1 });
    expect(seen).toEqual([{ n: 2 }]);

    destroy();
    expect(first.listeners.get('ProfileLikedEvent')).toEqual([shell]);
    expect(second.count('ProfileLikedEvent')).toBe(0);
    holder.next(new FakeChannel('x').asChannel());
    // A channel published after destroy finds no subscriber left on the holder.
    expect(holder.observed).toBe(false);
  });

  it('does nothing without a holder, and filters notifications by type', () => {
    const { ref } = owner();
    // With neither userChannel nor userChannels$ on the object, the listener returns before it
    // subscribes.
    expect(() =>
      listenOnUserChannel({} as BroadcastService, ref, 'X', () => undefined),
    ).not.toThrow();

    const channel = new FakeChannel('private-users.1');
    const broadcast = {
      userChannel: new BehaviorSubject<Channel>(channel.asChannel()),
    } as unknown as BroadcastService;
    const liked: unknown[] = [];
    listenToUserNotifications(broadcast, ref, 'ProfileLiked', (n) => liked.push(n));
    // Both notifications arrive under one event name, so only the type field tells them apart.
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ProfileViewed' });
    channel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ProfileLiked', user_profile: { id: 3 } });
    expect(liked).toEqual([{ type: 'ProfileLiked', user_profile: { id: 3 } }]);
  });
});
