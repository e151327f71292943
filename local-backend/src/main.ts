/*
 * Starts the backend, prints the addresses it serves, and keeps it up until a signal closes it.
 */
import { startBackend } from './server';

async function main(): Promise<void> {
  const running = await startBackend();
  const { config } = running.backend;
  const echo = running.broadcaster
    ? `broadcaster ${running.broadcaster.url}`
    : `publishing to ${config.echoPublishUrl}`;
  console.info(
    `[backend] REST ${running.restUrl}/api, places ${running.restUrl}/nominatim/search, ${echo}` +
      (config.testControl ? `, test control ${running.restUrl}/__test` : ''),
  );
  const stop = () => {
    // Exits only after `close` resolves, so the servers shut down before the process ends with
    // code 0.
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[backend] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
