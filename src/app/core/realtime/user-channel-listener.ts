import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';

import { BROADCAST_NOTIFICATION_EVENT, BroadcastService } from './broadcast.service';
import { channelHub } from './channel-hub';

/**
 * Listens to one event of the member's private channel for as long as its owner lives: on the
 * channel the holder gives at once and on each fresh channel after a reconnection. The channel
 * itself carries one callback per event, its hub's (the shell's own reactions stay beside it);
 * the owner only subscribes to the hub, and that subscription ends with it. Opened before the
 * channels are joined, it listens from the first join on.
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
  holder
    .pipe(
      switchMap((channel) => channelHub(channel).event<T>(event)),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(callback);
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
