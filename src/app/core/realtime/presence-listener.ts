import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';

import type { PresenceEventName, PresenceMember } from '../api/profile-activity';
import { BroadcastService } from './broadcast.service';
import { channelHub } from './channel-hub';

/**
 * Follows members joining and leaving the presence channel for as long as its owner lives, on the
 * current channel (or the first one joined) and on each fresh channel after a reconnection. The
 * channel's own callbacks belong to its hub, bound once per channel object; the owner only
 * subscribes, and nothing of it stays reachable from the channel once it is destroyed.
 */
export function listenToPresence(
  broadcast: BroadcastService,
  destroyRef: DestroyRef,
  callback: (member: PresenceMember, event: PresenceEventName) => void,
): void {
  const channels = broadcast.globalChannels$;
  if (!channels) return;
  channels
    .pipe(
      switchMap((channel) => channelHub(channel).presenceReports()),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe((report) => {
      if (report.event !== 'here') callback(report.member, report.event);
    });
}
