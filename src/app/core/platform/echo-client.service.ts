import { Injectable } from '@angular/core';
import Echo, { Channel, PresenceChannel } from 'laravel-echo';
// The client's own browser build without its logger (the `debug` package, shipped once per part
// of the library in the sources): a third smaller and quicker to start.
import io from 'socket.io-client/dist/socket.io.slim.js';

/** Socket life-cycle events the realtime connection reports. */
export type RealtimeSocketEvent = 'connect' | 'disconnect' | 'reconnecting';

/** A channel the broadcaster refused to let the client join, with the authorisation's status. */
export interface ChannelRefusal {
  channel: string;
  status: number;
}

/**
 * The part of a broadcasting client the app uses. Keeping it this small lets tests hand
 * `BroadcastService` a fake client instead of a real socket.
 */
export interface RealtimeClient {
  join(channel: string): PresenceChannel;
  private(channel: string): Channel;
  leaveAllChannels(): void;
  disconnect(): void;
  on(event: RealtimeSocketEvent, handler: () => void): void;
  /** A refused subscription (the broadcaster's only word on it). */
  onRefusal(handler: (refusal: ChannelRefusal) => void): void;
}

interface SocketIoSocket {
  on(event: string, handler: (...args: unknown[]) => void): void;
  io: { off(event: string): void };
}

/** Creates laravel-echo clients over the Socket.IO 2 client. */
@Injectable({ providedIn: 'root' })
export class EchoClientService {
  create(host: string, accessToken: string): RealtimeClient {
    const echo = new Echo<'socket.io'>({
      broadcaster: 'socket.io',
      client: io,
      host,
      withCredentials: true,
      withoutInterceptors: true,
      // Always give the headers: without them a later client would reuse an earlier token.
      auth: { headers: { Authorization: `Bearer ${accessToken}` } },
    });
    const socket = echo.connector.socket as unknown as SocketIoSocket;
    // After a reconnection the service joins fresh channels itself; laravel-echo's own
    // re-subscription of the old ones would join every channel a second time.
    socket.io.off('reconnect');
    return {
      join: (channel) => echo.join(channel),
      private: (channel) => echo.private(channel),
      leaveAllChannels: () => echo.leaveAllChannels(),
      disconnect: () => echo.disconnect(),
      on: (event, handler) => {
        socket.on(event, handler);
      },
      onRefusal: (handler) => {
        socket.on('subscription_error', (channel, status) =>
          handler({ channel: String(channel), status: Number(status) }),
        );
      },
    };
  }
}
