import { DestroyRef } from '@angular/core';
import type { Channel } from 'laravel-echo';

import { BROADCAST_NOTIFICATION_EVENT, BroadcastService } from './broadcast.service';

/**
 * Listens to one event of the member's private channel for as long as its owner lives: on the
 * channel the holder gives at once and on each fresh channel after a reconnection. When the owner
 * is destroyed it removes exactly its own callback (the shell's reactions on the same channel
 * stay) and stops following the holder. Opened before the channels are joined, it listens from the
 * first join on.
 */
export function listenOnUserChannel<T>(
  broadcast: BroadcastService,
  destroyRef: DestroyRef,
  event: string,
  callback: (payload: T) => void,
): void {
  // The screen may open before the realtime connection exists (it starts with the member's
  // facilities, which load on their own): it then listens from the first join on.
  const holder = broadcast.userChannel ?? broadcast.userChannels$;
  if (!holder) return;
  let alive = true;
  const own = (payload: T): void => {
    if (alive) callback(payload);
  };
  const channels = new Set<Channel>();
  const subscription = holder.subscribe((channel) => {
    if (channels.has(channel)) return;
    channels.add(channel);
    channel.listen(event, own);
  });
  destroyRef.onDestroy(() => {
    alive = false;
    subscription.unsubscribe();
    for (const channel of channels) channel.stopListening(event, own);
    channels.clear();
  });
}

/** Listens to the broadcast notifications of one type on the member's private channel. */
export function listenToUserNotifications<T>(
  broadcast: BroadcastService,
  destroyRef: DestroyRef,
  type: string,
  callback: (notification: T) => void,
): void {
  listenOnUserChannel<{ type?: string } & T>(
    broadcast,
    destroyRef,
    BROADCAST_NOTIFICATION_EVENT,
    (notification) => {
      if (notification?.type === type) callback(notification);
    },
  );
}
