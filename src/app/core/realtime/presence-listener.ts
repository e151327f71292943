import { DestroyRef } from '@angular/core';
import type { PresenceChannel } from 'laravel-echo';

import type { PresenceEventName, PresenceMember } from '../api/profile-activity';
import { BroadcastService } from './broadcast.service';

/**
 * Follows members joining and leaving the presence channel for as long as its owner lives, on the
 * current channel (or the first one joined) and on each fresh channel after a reconnection (each
 * channel object bound once). Presence callbacks cannot be removed from a channel: once the owner
 * is destroyed they do nothing.
 */
export function listenToPresence(
  broadcast: BroadcastService,
  destroyRef: DestroyRef,
  callback: (member: PresenceMember, event: PresenceEventName) => void,
): void {
  let alive = true;
  const bound = new WeakSet<PresenceChannel>();
  const subscription = broadcast.globalChannels$.subscribe((channel) => {
    if (bound.has(channel)) return;
    bound.add(channel);
    channel.joining((member: PresenceMember) => {
      if (alive) callback(member, 'joining');
    });
    channel.leaving((member: PresenceMember) => {
      if (alive) callback(member, 'leaving');
    });
  });
  destroyRef.onDestroy(() => {
    alive = false;
    subscription.unsubscribe();
  });
}
