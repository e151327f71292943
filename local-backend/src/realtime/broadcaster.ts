import { createServer, type Server as HttpServer } from 'node:http';
import express from 'express';
import { Server, type Socket } from 'socket.io';

export interface BroadcasterOptions {
  port: number;
  host: string;
  appId: string;
  key: string;
  /** Where private and presence subscriptions are authorised (the REST broadcasting-auth endpoint). */
  authUrl: string;
  corsOrigins: string[];
  /** Mounts POST /__test/drop-sockets (guarded by the app key as well). */
  testControl: boolean;
}

interface PresenceMember {
  user_id: number | string;
  user_info?: unknown;
  socketId?: string;
}

export interface RunningBroadcaster {
  url: string;
  /** The port bound (the one asked for, or the system's pick for 0). */
  port: number;
  io: Server;
  close(): Promise<void>;
}

const isPrivate = (channel: string) =>
  channel.startsWith('private-') || channel.startsWith('presence-');
const isPresence = (channel: string) => channel.startsWith('presence-');

/**
 * Our broadcaster: a Socket.IO 4 server (open to 2.x clients) that speaks the
 * laravel-echo-server wire: "subscribe"/"unsubscribe" from the client, channel
 * authorisation through the REST server, presence events, events sent as
 * (event, channel, data), and the HTTP publish API.
 */
export class Broadcaster {
  readonly io: Server;
  private readonly http: HttpServer;
  private readonly members = new Map<string, PresenceMember[]>();

  constructor(private readonly options: BroadcasterOptions) {
    const app = express();
    app.disable('x-powered-by');
    app.get('/', (_req, res) => {
      res.type('text/plain').send('OK');
    });
    app.post(
      '/apps/:appId/events',
      express.text({ type: 'application/json', limit: '1mb' }),
      (req, res) => {
        if (
          !this.canPublish(req.params['appId'], req.query['auth_key'], req.headers.authorization)
        ) {
          res.status(403).json({ error: 'Unauthorized' });
          return;
        }
        // Only JSON: a web page can send a form or plain text anywhere, but not this type.
        if (!req.is('application/json')) {
          res.status(415).json({ error: 'Event must be sent as application/json' });
          return;
        }
        let body: {
          channel?: unknown;
          channels?: unknown;
          name?: unknown;
          data?: unknown;
          socket_id?: unknown;
        };
        try {
          body = JSON.parse(typeof req.body === 'string' ? req.body : '');
        } catch {
          res.status(400).json({ error: 'Event must be JSON' });
          return;
        }
        const channels = Array.isArray(body?.channels) ? body.channels : [body?.channel];
        if (
          !channels.every((c) => typeof c === 'string' && c) ||
          typeof body.name !== 'string' ||
          !body.name ||
          !body.data
        ) {
          res.status(400).json({ error: 'Event must include channel, event name and data' });
          return;
        }
        let data = body.data;
        if (typeof data === 'string') {
          try {
            data = JSON.parse(data);
          } catch {
            // A plain text payload goes out as it is.
          }
        }
        for (const channel of channels as string[])
          this.broadcast(
            channel,
            body.name,
            data,
            typeof body.socket_id === 'string' ? body.socket_id : undefined,
          );
        res.json({ message: 'ok' });
      },
    );
    if (options.testControl) {
      // Closes every transport the way a network drop does: clients reconnect by themselves.
      app.post('/__test/drop-sockets', (req, res) => {
        if (req.query['auth_key'] !== options.key) {
          res.status(403).json({ error: 'Unauthorized' });
          return;
        }
        const sockets = [...this.io.of('/').sockets.values()];
        sockets.forEach((s) => s.conn.close());
        res.json({ dropped: sockets.length });
      });
    }
    this.http = createServer(app);
    this.io = new Server(this.http, {
      allowEIO3: true,
      cors: { origin: options.corsOrigins, credentials: true },
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  private canPublish(
    appId: string | undefined,
    queryKey: unknown,
    authorization: string | undefined,
  ): boolean {
    const key = typeof queryKey === 'string' ? queryKey : authorization?.replace(/^Bearer /, '');
    return appId === this.options.appId && key === this.options.key;
  }

  private broadcast(channel: string, event: string, data: unknown, socketId?: string): void {
    const sender = socketId ? this.io.of('/').sockets.get(socketId) : undefined;
    if (sender) sender.broadcast.to(channel).emit(event, channel, data);
    else this.io.to(channel).emit(event, channel, data);
  }

  private onConnection(socket: Socket): void {
    socket.on('subscribe', (data: unknown) => {
      void this.subscribe(socket, data);
    });
    socket.on('unsubscribe', (data: unknown) => {
      const channel = (data as { channel?: unknown } | null)?.channel;
      if (typeof channel === 'string') this.leave(socket, channel);
    });
    socket.on('disconnecting', () => {
      for (const room of socket.rooms) if (room !== socket.id) this.leave(socket, room);
    });
  }

  private async subscribe(socket: Socket, data: unknown): Promise<void> {
    const request = (data ?? {}) as {
      channel?: unknown;
      auth?: { headers?: Record<string, unknown> };
    };
    const channel = request.channel;
    if (typeof channel !== 'string' || channel === '') return;
    if (!isPrivate(channel)) {
      socket.join(channel);
      return;
    }
    const answer = await this.authorise(socket, channel, request.auth?.headers ?? {});
    if (answer.status !== 200) {
      socket.emit('subscription_error', channel, answer.status);
      return;
    }
    if (!socket.connected) return;
    socket.join(channel);
    if (isPresence(channel)) {
      let member = (answer.body as { channel_data?: unknown } | null)?.channel_data;
      if (typeof member === 'string') {
        try {
          member = JSON.parse(member);
        } catch {
          member = undefined;
        }
      }
      if (member && typeof member === 'object' && 'user_id' in member)
        this.joinPresence(socket, channel, member as PresenceMember);
    }
  }

  /** Asks the REST server, with the client's own headers, whether the socket may join. */
  private async authorise(
    socket: Socket,
    channel: string,
    clientHeaders: Record<string, unknown>,
  ): Promise<{ status: number; body: unknown }> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(clientHeaders)) if (typeof v === 'string') headers[k] = v;
    const cookie = socket.request.headers.cookie;
    if (cookie && !headers['Cookie']) headers['Cookie'] = cookie;
    headers['X-Requested-With'] = 'XMLHttpRequest';
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    try {
      const res = await fetch(this.options.authUrl, {
        method: 'POST',
        headers,
        body: new URLSearchParams({ channel_name: channel }).toString(),
        signal: AbortSignal.timeout(5000),
      });
      const text = await res.text();
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // Kept as text.
      }
      return { status: res.status, body };
    } catch {
      return { status: 0, body: null };
    }
  }

  /**
   * Presence is one list shared by every subscriber, as on laravel-echo-server: a join reaches
   * every member of the channel, those the newcomer blocked (or who blocked them) included. The
   * broadcaster knows no blocks and the wire has no per-viewer list, so it cannot be filtered
   * here. The app only marks online the members it already shows, and the REST lists leave
   * blocked members out.
   */
  private joinPresence(socket: Socket, channel: string, member: PresenceMember): void {
    const others = (this.members.get(channel) ?? []).filter((m) => m.socketId !== socket.id);
    const wasMember = others.some((m) => m.user_id == member.user_id);
    const entry = { ...member, socketId: socket.id };
    const members = [...others, entry];
    this.members.set(channel, members);
    // One entry per member, the newest socket's.
    const seen = new Set<string>();
    const list = [...members]
      .reverse()
      .filter((m) => !seen.has(String(m.user_id)) && !!seen.add(String(m.user_id)));
    socket.emit('presence:subscribed', channel, list);
    if (!wasMember) socket.broadcast.to(channel).emit('presence:joining', channel, entry);
  }

  private leave(socket: Socket, channel: string): void {
    if (isPresence(channel)) {
      const members = this.members.get(channel) ?? [];
      const entry = members.find((m) => m.socketId === socket.id);
      const rest = members.filter((m) => m.socketId !== socket.id);
      this.members.set(channel, rest);
      if (entry && !rest.some((m) => m.user_id == entry.user_id)) {
        const { socketId: _socketId, ...member } = entry;
        socket.to(channel).emit('presence:leaving', channel, member);
      }
    }
    socket.leave(channel);
  }

  listen(): Promise<RunningBroadcaster> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject);
      this.http.listen(this.options.port, this.options.host, () => {
        const address = this.http.address();
        const port = typeof address === 'object' && address ? address.port : this.options.port;
        resolve({
          url: `http://${['0.0.0.0', '127.0.0.1', '::', '::1'].includes(this.options.host) ? 'localhost' : this.options.host}:${port}`,
          port,
          io: this.io,
          close: () =>
            new Promise<void>((done) => {
              this.io.close(() => done());
            }),
        });
      });
    });
  }
}
