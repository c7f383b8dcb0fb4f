// The Vite dev server with hot reload, against the local backend started in dev mode.
import { createServer } from 'vite';
import { startServer } from '../server/app';

const backend = await startServer({ mode: 'dev' });
const vite = await createServer({ server: { port: Number(process.env.DEV_PORT ?? 5173) } });
await vite.listen();
console.log(`Vemba Live (dev) at ${vite.resolvedUrls?.local[0] ?? 'http://localhost:5173'}`);
console.log(`Local backend API at ${backend.apiUrl}`);

const stop = async () => {
  await vite.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
