import { randomUUID } from 'node:crypto';
import { NOTIFICATION_EVENT, PRESENCE_CHANNEL, userChannel, wireEventName } from './names';

export interface PublishSettings {
  url: string;
  appId: string;
  key: string;
}

/**
 * Publishes events through the broadcaster's HTTP API
 * (POST /apps/{appId}/events?auth_key=KEY), the only way the REST server talks
 * to it, so laravel-echo-server can stand in for our own broadcaster.
 */
export class Publisher {
  constructor(private readonly settings: PublishSettings) {}

  /** Sends one event; failures are logged and reported as false, never thrown. */
  async publish(channel: string, name: string, data: unknown, socketId?: string): Promise<boolean> {
    const { url, appId, key } = this.settings;
    const address = `${url}/apps/${encodeURIComponent(appId)}/events?auth_key=${encodeURIComponent(key)}`;
    try {
      const res = await fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ channel, name, data, ...(socketId ? { socket_id: socketId } : {}) }),
        signal: AbortSignal.timeout(3000),
      });
      if (!res.ok)
        console.warn(`[backend] broadcaster refused ${name} on ${channel}: HTTP ${res.status}`);
      return res.ok;
    } catch (error) {
      console.warn(
        `[backend] broadcaster unreachable for ${name} on ${channel}: ${(error as Error).message}`,
      );
      return false;
    }
  }

  /** A named event on a member's private channel. */
  toUser(userId: number, event: string, data: Record<string, unknown>): Promise<boolean> {
    return this.publish(userChannel(userId), wireEventName(event), data);
  }

  /** A broadcast notification {id, type, ...data} on a member's private channel. */
  notify(
    userId: number,
    type: string,
    data: Record<string, unknown>,
  ): Promise<{ ok: boolean; id: string }> {
    const id = randomUUID();
    return this.publish(userChannel(userId), NOTIFICATION_EVENT, { ...data, id, type }).then(
      (ok) => ({ ok, id }),
    );
  }

  /** A named event on the presence channel. */
  toPresence(event: string, data: Record<string, unknown>): Promise<boolean> {
    return this.publish(PRESENCE_CHANNEL, wireEventName(event), data);
  }
}
