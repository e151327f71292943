/*
 * Gives the socket tests a laravel-echo client and the means to wait for it. `connected` resolves
 * once the client's socket is up, and callbacks then push what they receive into an `Inbox`, whose
 * `next` waits for a matching item.
 */
import Echo from 'laravel-echo';
import io, { type ClientSocket } from 'socket.io-client';

/** A laravel-echo client over socket.io-client 2.x, as the app builds it. */
export function echoClient(host: string, token: string): Echo<'socket.io'> {
  return new Echo({
    broadcaster: 'socket.io',
    client: io,
    host,
    auth: { headers: { Authorization: `Bearer ${token}` } },
    transports: ['websocket'],
    reconnectionDelay: 100,
    reconnectionDelayMax: 200,
  } as never);
}

/** The raw socket under an Echo client. */
export function socketOf(echo: Echo<'socket.io'>): ClientSocket {
  return (echo.connector as unknown as { socket: ClientSocket }).socket;
}

export function connected(echo: Echo<'socket.io'>): Promise<void> {
  // Checks the current state first, because a "connect" that has already fired would not come
  // again.
  const socket = socketOf(echo);
  return socket.connected
    ? Promise.resolve()
    : new Promise((resolve) => socket.once('connect', () => resolve()));
}

/** Collects what a callback receives, to wait on it. */
export class Inbox<T = any> {
  readonly items: T[] = [];
  /**
   * An arrow function keeps `this` bound, so `inbox.push` can be passed as a callback by itself.
   */
  readonly push = (item: T) => {
    this.items.push(item);
  };

  /**
   * Looks every 20 ms and leaves the match in `items`, so a second call with the same predicate
   * returns the same item again.
   */
  async next(predicate: (item: T) => boolean = () => true, timeoutMs = 5000): Promise<T> {
    const start = Date.now();
    for (;;) {
      const found = this.items.find(predicate);
      if (found !== undefined) return found;
      if (Date.now() - start > timeoutMs)
        throw new Error(
          `nothing arrived in ${timeoutMs} ms; got ${JSON.stringify(this.items).slice(0, 500)}`,
        );
      await new Promise((r) => setTimeout(r, 20));
    }
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
