import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyPluginAsync, type FastifyServerOptions } from 'fastify';
import { dressSeededPeople } from './art';
import type { Mode, ServerContext } from './context';
import { installAuth } from './http/auth';
import { installTextCleaning } from './http/cleanText';
import { installDevGuard } from './http/devGuard';
import { installErrors, REFUSALS } from './http/errors';
import { createFaults, installFaults } from './http/faults';
import { installCallLimits, LIMITS, type Limits } from './http/limits';
import { formatValidation } from './http/validation';
import { createIdentityProvider } from './idp';
import { installPresence } from './presence';
import { ROUTES } from './routes';
import { SEED } from './seed';
import { simulationOf, startSimulation } from './simulation';
import { createSocketGate, openFileLimit } from './socketGate';
import { createSocketHub } from './socketHub';
import { createState, type Seed } from './state';
import { buildWeb } from './web';

export type { Mode } from './context';

export interface ServerOptions {
  mode?: Mode;
  /** The web side's port; 0 picks a free one. */
  port?: number;
  /** The API's port; 0 picks a free one. */
  apiPort?: number;
  host?: string;
  distDir?: string;
  now?: () => number;
  seed?: Seed;
  /** The sign-in client id that identity tokens must be issued for. */
  clientId?: string;
  /** Request logging; off by default in test mode. */
  logger?: boolean;
  /** What callers may hold and send; the defaults unless a test needs others. */
  limits?: Partial<Limits>;
}

export interface VembaServer {
  api: FastifyInstance;
  web: FastifyInstance;
  ctx: ServerContext;
  /** Empty until `start` has bound the ports. */
  readonly apiUrl: string;
  readonly webUrl: string;
  start(): Promise<{ apiUrl: string; webUrl: string }>;
  close(): Promise<void>;
}

const DEFAULT_CLIENT_ID = 'vemba-local-web-client';
const DIST = fileURLToPath(new URL('../dist', import.meta.url));
const BODY_LIMIT = 64 * 1024;
const VITE_DEV_ORIGIN = 'http://localhost:5173';

function envPort(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535.`);
  }
  return port;
}

function modeFromEnv(): Mode {
  return process.env.NODE_ENV === 'production' ? 'production' : 'dev';
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::']);

function urlOf(host: string, app: FastifyInstance): string {
  const { port } = app.server.address() as AddressInfo;
  const name = LOOPBACK.has(host) ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

// A page opened as 127.0.0.1 instead of localhost is the same app.
function withLoopbackTwin(url: string): string[] {
  const twin = url.startsWith('http://localhost:')
    ? url.replace('http://localhost:', 'http://127.0.0.1:')
    : url.replace('http://127.0.0.1:', 'http://localhost:');
  return twin === url ? [url] : [url, twin];
}

const pathOnly = (url: string | undefined) => (url ?? '').split('?')[0];

const LOG_LEVELS = new Set(['fatal', 'error', 'warn', 'info', 'debug', 'trace']);

/** Warnings and errors unless LOG_LEVEL asks for more; `info` logs every request. */
function logLevel(): string {
  const asked = (process.env.LOG_LEVEL ?? '').toLowerCase();
  return LOG_LEVELS.has(asked) ? asked : 'warn';
}

function loggerFor(mode: Mode, enabled: boolean | undefined): FastifyServerOptions['logger'] {
  if (enabled === false || (enabled === undefined && mode === 'test')) return false;
  // The query can carry the socket's token; bodies and headers are never logged.
  return {
    level: logLevel(),
    serializers: {
      req: (req: { method?: string; url?: string }) => ({ method: req.method, url: pathOnly(req.url) }),
      res: (res: { statusCode?: number }) => ({ statusCode: res.statusCode }),
    },
  };
}

// Hooks that must see every route of the API, registered after CORS so refusals carry its headers.
function everywhere(install: (app: FastifyInstance) => void): FastifyPluginAsync {
  const plugin: FastifyPluginAsync = async (app) => install(app);
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}

function buildApi(ctx: ServerContext, logger: FastifyServerOptions['logger']): FastifyInstance {
  const api = Fastify({
    ...REFUSALS,
    logger,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Bodies are taken as sent: a balance of "5" is refused, not coerced; extra fields are judged per route.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    schemaErrorFormatter: formatValidation,
  });
  installErrors(api);

  const origins = () => {
    const allowed = ctx.webUrl() ? withLoopbackTwin(ctx.webUrl()) : [];
    if (ctx.mode === 'dev') allowed.push(...withLoopbackTwin(VITE_DEV_ORIGIN));
    return allowed;
  };
  api.register(cors, {
    origin: (origin, done) => done(null, !!origin && origins().includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'x-device'],
    maxAge: 600,
  });
  api.register(websocket, { options: { maxPayload: BODY_LIMIT } });
  api.register(
    everywhere((app) => {
      if (ctx.mode !== 'production') installDevGuard(app, origins);
      installFaults(app, ctx.faults);
      installAuth(app, ctx.state);
      installCallLimits(app, ctx);
      installTextCleaning(app);
      installPresence(app, ctx);
    }),
  );
  for (const route of ROUTES) {
    if (route.devOnly && ctx.mode === 'production') continue;
    api.register(route.plugin, { ctx });
  }
  return api;
}

export function buildServer(options: ServerOptions = {}): VembaServer {
  const mode = options.mode ?? modeFromEnv();
  const host = options.host ?? (process.env.HOST || '127.0.0.1');
  const port = options.port ?? envPort('PORT', 8080);
  const apiPort = options.apiPort ?? envPort('API_PORT', 8081);
  const distDir = resolve(options.distDir ?? DIST);
  const now = options.now ?? Date.now;
  const seed = options.seed ?? SEED;
  const clientId = options.clientId ?? (process.env.GOOGLE_WEB_CLIENT_ID || DEFAULT_CLIENT_ID);

  let apiUrl = '';
  let webUrl = '';
  const limits = { ...LIMITS, ...options.limits };
  // Sockets stop well before the process runs out of files, leaving room for calls and files served.
  const files = openFileLimit(() => readFileSync('/proc/self/limits', 'utf8'));
  if (options.limits?.openSockets === undefined && files !== null) {
    limits.openSockets = Math.min(limits.openSockets, Math.floor(files / 2));
  }
  const ctx: ServerContext = {
    mode,
    state: createState(seed, now()),
    seed,
    now,
    idp: createIdentityProvider({ clientId, now }),
    sockets: createSocketHub(),
    gate: createSocketGate(() => ctx.limits),
    faults: createFaults(),
    limits,
    apiUrl: () => apiUrl,
    webUrl: () => webUrl,
  };
  const logger = loggerFor(mode, options.logger);
  const api = buildApi(ctx, logger);
  const web = buildWeb({ distDir, logger, config: () => ({ apiBase: apiUrl, webHost: webUrl }) });

  return {
    api,
    web,
    ctx,
    get apiUrl() {
      return apiUrl;
    },
    get webUrl() {
      return webUrl;
    },
    async start() {
      await api.listen({ port: apiPort, host });
      apiUrl = urlOf(host, api);
      try {
        await web.listen({ port, host });
      } catch (error) {
        await api.close();
        throw error;
      }
      webUrl = urlOf(host, web);
      dressSeededPeople(ctx.state, apiUrl);
      startSimulation(ctx);
      return { apiUrl, webUrl };
    },
    async close() {
      simulationOf(ctx).stop();
      ctx.sockets.closeAll(1001);
      await Promise.all([api.close(), web.close()]);
    },
  };
}

/** Builds and starts both sides; what the end-to-end harness calls with ports 0. */
export async function startServer(options: ServerOptions = {}): Promise<VembaServer> {
  const server = buildServer(options);
  await server.start();
  return server;
}
