/*
 * Starts the server, logs where it runs, and on SIGINT or SIGTERM closes it, exiting even if
 * closing fails.
 */
import { startServer } from './app';

const server = await startServer();
console.log(`Vemba Live is running at ${server.webUrl} (API ${server.apiUrl}, ${server.ctx.mode} mode)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
