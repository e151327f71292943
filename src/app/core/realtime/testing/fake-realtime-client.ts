import type { Channel, PresenceChannel } from 'laravel-echo';
import type {
  ChannelRefusal,
  RealtimeClient,
  RealtimeSocketEvent,
} from '../../platform/echo-client.service';

/** A channel that records its listeners and lets a test deliver events to them. */
export class FakeChannel {
  readonly listeners = new Map<string, CallableFunction[]>();
  constructor(readonly name: string) {}

  listen(event: string, callback: CallableFunction): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), callback]);
    return this;
  }

  stopListening(event: string, callback?: CallableFunction): this {
    const kept = callback ? (this.listeners.get(event) ?? []).filter((cb) => cb !== callback) : [];
    this.listeners.set(event, kept);
    return this;
  }

  notification(callback: CallableFunction): this {
    return this.listen(
      '.Illuminate\\Notifications\\Events\\BroadcastNotificationCreated',
      callback,
    );
  }

  /** Presence: the members already there, delivered by `emit('presence:here', members)`. */
  here(callback: CallableFunction): this {
    return this.listen('presence:here', callback);
  }

  /** Presence: a member joining, delivered by `emit('presence:joining', member)`. */
  joining(callback: CallableFunction): this {
    return this.listen('presence:joining', callback);
  }

  /** Presence: a member leaving, delivered by `emit('presence:leaving', member)`. */
  leaving(callback: CallableFunction): this {
    return this.listen('presence:leaving', callback);
  }

  emit(event: string, payload: unknown = {}): void {
    for (const callback of this.listeners.get(event) ?? []) callback(payload);
  }

  count(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  asChannel(): Channel & PresenceChannel {
    return this as unknown as Channel & PresenceChannel;
  }
}

/** A broadcasting client whose socket events the test fires by hand. Channels are cached by name, as laravel-echo does. */
export class FakeRealtimeClient implements RealtimeClient {
  readonly handlers = new Map<RealtimeSocketEvent, (() => void)[]>();
  readonly joined: FakeChannel[] = [];
  private cache = new Map<string, FakeChannel>();
  left = 0;
  disconnected = 0;
  /** Whether `disconnect` reports a disconnection, as a connected Socket.IO client does. */
  connected = false;

  constructor(
    readonly host: string,
    readonly token: string,
  ) {}

  join(name: string): PresenceChannel {
    return this.channel(`presence-${name}`).asChannel();
  }

  private(name: string): Channel {
    return this.channel(`private-${name}`).asChannel();
  }

  leaveAllChannels(): void {
    this.left++;
    this.cache = new Map();
  }

  disconnect(): void {
    this.disconnected++;
    if (this.connected) this.fire('disconnect');
  }

  on(event: RealtimeSocketEvent, handler: () => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  readonly refusalHandlers: ((refusal: ChannelRefusal) => void)[] = [];

  onRefusal(handler: (refusal: ChannelRefusal) => void): void {
    this.refusalHandlers.push(handler);
  }

  /** The broadcaster refuses a subscription, as with `subscription_error`. */
  refuse(channel: string, status: number): void {
    for (const handler of this.refusalHandlers) handler({ channel, status });
  }

  fire(event: RealtimeSocketEvent): void {
    if (event === 'connect') this.connected = true;
    if (event === 'disconnect') this.connected = false;
    for (const handler of this.handlers.get(event) ?? []) handler();
  }

  private channel(name: string): FakeChannel {
    let channel = this.cache.get(name);
    if (!channel) {
      channel = new FakeChannel(name);
      this.cache.set(name, channel);
      this.joined.push(channel);
    }
    return channel;
  }
}
