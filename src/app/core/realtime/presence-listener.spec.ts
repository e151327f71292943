/*
 * Checks that screens can come and go without piling up callbacks on a realtime channel. Fake
 * channels count the callbacks bound per event, and a stand-alone lifetime object lets a test end
 * one screen while others live on. The first suite covers the presence channel, whose callbacks
 * stay bound for good; the second covers an ordinary event, whose shared callback goes with its
 * last listener. Both also ask `channelHub` for the hub of the same channel object, to confirm
 * that nobody listens any more.
 */
import { DestroyRef } from '@angular/core';
import type { Channel, PresenceChannel } from 'laravel-echo';
import { BehaviorSubject } from 'rxjs';

import type { BroadcastService } from './broadcast.service';
import { channelHub } from './channel-hub';
import { listenToPresence } from './presence-listener';
import { FakeChannel } from './testing/fake-realtime-client';
import { listenOnUserChannel } from './user-channel-listener';

/** A screen's lifetime: what it registers on destroy runs when the test destroys it. */
function owner() {
  // `splice(0)` empties the list as it hands it over, so destroying the same owner twice runs each
  // callback once.
  const callbacks: (() => void)[] = [];
  const ref = { onDestroy: (cb: () => void) => callbacks.push(cb) } as unknown as DestroyRef;
  return { ref, destroy: () => callbacks.splice(0).forEach((cb) => cb()) };
}

/**
 * The names under which the fake channel counts and emits the presence callbacks.
 */
const PRESENCE_EVENTS = ['presence:here', 'presence:joining', 'presence:leaving'];

describe('listenToPresence', () => {
  let first: FakeChannel;
  let holder: BehaviorSubject<PresenceChannel>;
  let broadcast: BroadcastService;

  beforeEach(() => {
    first = new FakeChannel('presence-users');
    holder = new BehaviorSubject<PresenceChannel>(first.asChannel());
    // A plain `BehaviorSubject` takes the place of the service's stream: it gives the current
    // channel on subscribing, and `next` plays a reconnection.
    broadcast = { globalChannels$: holder } as unknown as BroadcastService;
  });

  it('binds the channel once however many screens come and go, and calls only the living ones', () => {
    const screens = [1, 2, 3].map(() => {
      const life = owner();
      const seen = vi.fn();
      listenToPresence(broadcast, life.ref, seen);
      return { ...life, seen };
    });
    // Three screens, yet one callback per event: the hub is looked up by channel object and binds
    // on its first `presenceReports` call only.
    for (const event of PRESENCE_EVENTS) expect(first.count(event), event).toBe(1);

    screens[0].destroy();
    screens[1].destroy();
    first.emit('presence:joining', { id: 4 });
    first.emit('presence:leaving', { id: 5 });
    expect(screens[0].seen).not.toHaveBeenCalled();
    expect(screens[1].seen).not.toHaveBeenCalled();
    // The callback receives the member first and the kind of event second.
    expect(screens[2].seen.mock.calls).toEqual([
      [{ id: 4 }, 'joining'],
      [{ id: 5 }, 'leaving'],
    ]);

    // Once the last screen is gone the channel's callbacks reach nobody: no screen is kept.
    screens[2].destroy();
    expect(channelHub(first.asChannel()).observed()).toBe(false);
    // The subscription to the channel holder must end too, otherwise the holder would keep
    // reaching the destroyed screens.
    expect(holder.observed).toBe(false);
    first.emit('presence:joining', { id: 6 });
    expect(screens[2].seen).toHaveBeenCalledTimes(2);
    // Presence callbacks cannot be taken off a channel, so the count stays 1 even with no screen
    // left.
    for (const event of PRESENCE_EVENTS) expect(first.count(event), event).toBe(1);
  });

  it('follows the fresh channel of a reconnection, binding each channel object once', () => {
    const { ref } = owner();
    const seen = vi.fn();
    listenToPresence(broadcast, ref, seen);

    const second = new FakeChannel('presence-users');
    holder.next(second.asChannel());
    // The same object again: its existing hub is found, so nothing is bound a second time.
    holder.next(second.asChannel());
    for (const event of PRESENCE_EVENTS) expect(second.count(event), event).toBe(1);
    expect(first.count('presence:joining')).toBe(1);

    // The old channel still carries its callback, but the listener has moved on, so member 1 is
    // not reported and only member 2 arrives.
    first.emit('presence:joining', { id: 1 });
    second.emit('presence:joining', { id: 2 });
    expect(seen.mock.calls).toEqual([[{ id: 2 }, 'joining']]);
  });

  // The hub does report `here`; the listener leaves it out, so a screen is not told of members 1
  // and 2 as if they had just arrived.
  it('hands on arrivals and departures, not the list of members already there', () => {
    const { ref } = owner();
    const seen = vi.fn();
    listenToPresence(broadcast, ref, seen);
    first.emit('presence:here', [{ id: 1 }, { id: 2 }]);
    expect(seen).not.toHaveBeenCalled();
  });

  it('does nothing without a holder', () => {
    expect(() =>
      listenToPresence({} as BroadcastService, owner().ref, () => undefined),
    ).not.toThrow();
  });
});

describe('a channel event listened to by several screens', () => {
  it('puts one callback on the channel, removed with the last screen, the shell’s staying', () => {
    const channel = new FakeChannel('private-users.1');
    const shell = vi.fn();
    // Bound directly on the channel, outside the hub, so the hub must never remove it.
    channel.listen('ChatMessageSentEvent', shell);
    const broadcast = {
      userChannel: new BehaviorSubject<Channel>(channel.asChannel()),
    } as unknown as BroadcastService;
    const a = owner();
    const b = owner();
    const seenA = vi.fn();
    const seenB = vi.fn();
    listenOnUserChannel(broadcast, a.ref, 'ChatMessageSentEvent', seenA);
    listenOnUserChannel(broadcast, b.ref, 'ChatMessageSentEvent', seenB);
    // The shell's callback plus one shared by both screens; a callback per screen would make it 3.
    expect(channel.count('ChatMessageSentEvent')).toBe(2);

    // One of two subscribers leaves, so the shared callback stays bound for the other.
    a.destroy();
    channel.emit('ChatMessageSentEvent', { n: 1 });
    expect(seenA).not.toHaveBeenCalled();
    expect(seenB).toHaveBeenCalledExactlyOnceWith({ n: 1 });

    b.destroy();
    // Removal passes the exact handler. Removing by event name alone could take the shell's
    // callback with it.
    expect(channel.listeners.get('ChatMessageSentEvent')).toEqual([shell]);
    expect(channelHub(channel.asChannel()).observed()).toBe(false);
    channel.emit('ChatMessageSentEvent', { n: 2 });
    expect(seenB).toHaveBeenCalledTimes(1);
    expect(shell).toHaveBeenCalledTimes(2);
  });
});
