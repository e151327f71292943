import { createServer, type Server } from 'node:http';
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

/** Starts the REST server and, unless turned off, our broadcaster. */
export async function startBackend(
  overrides: Partial<BackendConfig> = {},
  env: NodeJS.ProcessEnv = process.env,
): Promise<RunningBackend> {
  const config = loadConfig(env, overrides);
  const backend = new Backend(config);
  const app = createRestApp(backend);
  const http = createServer(app);
  const port = await listen(http, config.port, config.host);
  const restUrl = `http://localhost:${port}`;

  let broadcaster: RunningBroadcaster | null = null;
  if (config.startBroadcaster) {
    broadcaster = await new Broadcaster({
      port: config.echoPort,
      host: config.host,
      appId: config.echoAppId,
      key: config.echoKey,
      authUrl: `http://127.0.0.1:${port}/api/broadcasting/auth`,
      corsOrigins: config.corsOrigins,
      testControl: config.testControl,
    }).listen();
  }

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
