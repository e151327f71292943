import type { Channel, PresenceChannel } from 'laravel-echo';
import { Observable, Subject, share } from 'rxjs';

import type { PresenceMember } from '../api/profile-activity';

/** What the presence channel reports: who is there on joining, then each arrival and departure. */
export type PresenceReport =
  | { event: 'here'; members: PresenceMember[] }
  | { event: 'joining' | 'leaving'; member: PresenceMember };

/**
 * The callbacks the app's screens put on one channel object, one per event, handing each event on
 * to the screens that listen now. A callback on a channel stays until it is removed or the channel
 * is left (presence callbacks cannot be removed at all), and with it everything the callback
 * reaches, a destroyed screen included. Screens subscribe to the hub instead, and their
 * subscriptions end with them: an event's callback leaves the channel with its last listener, and
 * the presence callbacks, bound once, reach nothing but the hub.
 */
export class ChannelHub {
  private readonly events = new Map<string, Observable<unknown>>();
  private readonly listening = new Map<string, number>();
  private presence?: Subject<PresenceReport>;

  constructor(private readonly channel: Channel) {}

  /** The payloads of one event of the channel, listened to while anyone subscribes. */
  event<T>(name: string): Observable<T> {
    let stream = this.events.get(name);
    if (!stream) {
      stream = new Observable<unknown>((subscriber) => {
        const handler = (payload: unknown) => subscriber.next(payload);
        this.channel.listen(name, handler);
        this.listening.set(name, 1);
        return () => {
          // Exactly this callback: the shell's own reactions on the channel stay.
          this.channel.stopListening(name, handler);
          this.listening.delete(name);
        };
      }).pipe(share());
      this.events.set(name, stream);
    }
    return stream as Observable<T>;
  }

  /**
   * The presence reports of a presence channel. Here, joining and leaving are bound on the first
   * call and stay for the channel's life, reaching only the listeners of the moment.
   */
  presenceReports(): Observable<PresenceReport> {
    if (!this.presence) {
      const reports = new Subject<PresenceReport>();
      const channel = this.channel as PresenceChannel;
      channel.here((members: PresenceMember[]) =>
        reports.next({ event: 'here', members: Array.isArray(members) ? members : [] }),
      );
      channel.joining((member: PresenceMember) => reports.next({ event: 'joining', member }));
      channel.leaving((member: PresenceMember) => reports.next({ event: 'leaving', member }));
      this.presence = reports;
    }
    return this.presence.asObservable();
  }

  /** Whether anyone listens through the hub now: to one event, or (without a name) to anything. */
  observed(name?: string): boolean {
    if (name !== undefined) return this.listening.has(name);
    return this.listening.size > 0 || !!this.presence?.observed;
  }
}

/** Hubs by channel object: a fresh channel (after a reconnection) gets a fresh hub, a left one goes with its channel. */
const hubs = new WeakMap<object, ChannelHub>();

/** The hub of a channel object, created on first use. */
export function channelHub(channel: Channel | PresenceChannel): ChannelHub {
  let hub = hubs.get(channel);
  if (!hub) {
    hub = new ChannelHub(channel);
    hubs.set(channel, hub);
  }
  return hub;
}
