import { createServer, type RequestListener, type Server } from 'node:http';
import { createRestApp } from './app';
import { loadConfig, type BackendConfig } from './config';
import { Backend } from './context';
import { Broadcaster, type RunningBroadcaster } from './realtime/broadcaster';

export interface RunningBackend {
  backend: Backend;
  restUrl: string;
  broadcaster: RunningBroadcaster | null;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/**
 * Starts the REST server and, unless turned off, our broadcaster. Port 0 for either asks the
 * system for a free one; the addresses that name a port (public and publish URLs) follow the
 * port actually bound, unless the settings give them.
 */
export async function startBackend(
  overrides: Partial<BackendConfig> = {},
  env: NodeJS.ProcessEnv = process.env,
): Promise<RunningBackend> {
  const asked = loadConfig(env, overrides);
  // Requests that arrive before the app is built wait for it.
  let ready!: (app: RequestListener) => void;
  const app = new Promise<RequestListener>((resolve) => (ready = resolve));
  const http = createServer((req, res) => void app.then((handle) => handle(req, res)));
  const port = await listen(http, asked.port, asked.host);
  const restUrl = `http://localhost:${port}`;

  let broadcaster: RunningBroadcaster | null = null;
  try {
    if (asked.startBroadcaster) {
      broadcaster = await new Broadcaster({
        port: asked.echoPort,
        host: asked.host,
        appId: asked.echoAppId,
        key: asked.echoKey,
        authUrl: `http://127.0.0.1:${port}/api/broadcasting/auth`,
        corsOrigins: asked.corsOrigins,
        testControl: asked.testControl,
      }).listen();
    }
  } catch (error) {
    http.close();
    throw error;
  }

  const config = loadConfig(env, {
    ...overrides,
    port,
    echoPort: broadcaster?.port ?? asked.echoPort,
    echoKey: asked.echoKey,
  });
  const backend = new Backend(config);
  ready(createRestApp(backend));
  return {
    backend,
    restUrl,
    broadcaster,
    close: async () => {
      await broadcaster?.close();
      http.closeAllConnections();
      await new Promise<void>((done) => http.close(() => done()));
    },
  };
}
