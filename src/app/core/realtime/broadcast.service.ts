import { inject, Injectable } from '@angular/core';
import type { Channel, PresenceChannel } from 'laravel-echo';
import { BehaviorSubject, EMPTY, Observable, Subject, switchMap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NotificationService } from '../../shared/notifications/notification.service';
import { ChannelRefusal, EchoClientService, RealtimeClient } from '../platform/echo-client.service';

/** Name under which broadcast notifications arrive on the private channel. */
export const BROADCAST_NOTIFICATION_EVENT =
  '.Illuminate\\Notifications\\Events\\BroadcastNotificationCreated';

/** Payload of a broadcast notification: its `type` and the keys of that type. */
export interface BroadcastNotification {
  type: string;
  [key: string]: unknown;
}

/**
 * Holds the one realtime connection of a signed-in member and the two channels joined through it:
 * the presence channel of all members and the member's private channel.
 *
 * The holders are absent until the channels are first joined; subscribing gives the current
 * channel at once and every fresh channel after a reconnection. `disconnect` completes them.
 */
@Injectable({ providedIn: 'root' })
export class BroadcastService {
  private readonly clients = inject(EchoClientService);
  private readonly notifications = inject(NotificationService);

  echo?: RealtimeClient;
  userId?: number;
  globalChannel?: BehaviorSubject<PresenceChannel>;
  userChannel?: BehaviorSubject<Channel>;
  /** An interruption of the current connection that its next connection has not mended yet. */
  hasBeenDisconnected = false;
  forceDisconnection = false;

  /** The holders of the current connection; empty before the channels are joined and after sign-out. */
  private readonly holders = new BehaviorSubject<{
    global?: BehaviorSubject<PresenceChannel>;
    user?: BehaviorSubject<Channel>;
  }>({});

  /**
   * The member's private channel for a screen that may open before the realtime connection exists:
   * the current channel at once (or as soon as it is first joined), then each fresh one, across
   * sign-ins too.
   */
  readonly userChannels$: Observable<Channel> = this.holders.pipe(
    switchMap((holders) => holders.user ?? EMPTY),
  );
  /** The presence channel, delivered like `userChannels$`. */
  readonly globalChannels$: Observable<PresenceChannel> = this.holders.pipe(
    switchMap((holders) => holders.global ?? EMPTY),
  );

  private readonly refusals = new Subject<ChannelRefusal>();
  /** Channels of the current connection that the broadcaster refused (e.g. a revoked session). */
  readonly refused$: Observable<ChannelRefusal> = this.refusals.asObservable();

  initEcho(accessToken: string, userId: number): Promise<boolean> {
    this.userId = userId;
    // A new connection starts clean, whatever happened to an earlier one.
    this.hasBeenDisconnected = false;
    const client = this.clients.create(environment.echoUrl, accessToken);
    this.echo = client;
    client.onRefusal((refusal) => {
      if (client === this.echo) this.refusals.next(refusal);
    });

    return new Promise<boolean>((resolve, reject) => {
      client.on('connect', () => {
        // A client dropped by `disconnect` no longer speaks for the service.
        if (client !== this.echo) return;
        if (this.hasBeenDisconnected) {
          // One rejoin per interruption: the flag ends with the reconnection that mends it.
          this.hasBeenDisconnected = false;
          this.resetChannels();
          this.connectToChannels().then(
            () =>
              this.notifications.createToastNotification(
                'app.shared.notifications.connected',
                'success',
              ),
            () => undefined,
          );
        }
        resolve(true);
      });
      client.on('reconnecting', () => undefined);
      client.on('disconnect', () => {
        if (client !== this.echo) return;
        if (this.forceDisconnection) {
          this.forceDisconnection = false;
          return;
        }
        this.hasBeenDisconnected = true;
        this.notifications.createToastNotification(
          'app.shared.notifications.disconnected',
          'error',
        );
        reject(false);
      });
    });
  }

  connectToChannels(): Promise<void> {
    const client = this.echo;
    if (!client) {
      console.error('Cannot join the realtime channels: no connection');
      return Promise.reject(new Error('No realtime connection'));
    }

    const globalChannel = client.join('users');
    if (this.globalChannel) this.globalChannel.next(globalChannel);
    else this.globalChannel = new BehaviorSubject<PresenceChannel>(globalChannel);

    const userChannel = client.private(`users.${this.userId}`);
    if (this.userChannel) this.userChannel.next(userChannel);
    else this.userChannel = new BehaviorSubject<Channel>(userChannel);

    const holders = this.holders.value;
    if (holders.global !== this.globalChannel || holders.user !== this.userChannel)
      this.holders.next({ global: this.globalChannel, user: this.userChannel });

    return Promise.resolve();
  }

  resetChannels(): void {
    this.echo?.leaveAllChannels();
  }

  disconnect(): void {
    this.globalChannel?.complete();
    this.globalChannel = undefined;
    this.userChannel?.complete();
    this.userChannel = undefined;
    this.holders.next({});

    const client = this.echo;
    if (!client) return;
    this.forceDisconnection = true;
    client.leaveAllChannels();
    client.disconnect();
    this.echo = undefined;
    // A client that was still connecting reports no disconnection; the flag must not linger
    // and swallow the first real interruption of the next connection.
    this.forceDisconnection = false;
    this.hasBeenDisconnected = false;
  }
}
