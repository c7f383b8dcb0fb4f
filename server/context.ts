import type { FastifyPluginAsync } from 'fastify';
import type { Faults } from './http/faults';
import type { Limits } from './http/limitValues';
import type { IdentityProvider } from './idp';
import type { SocketGate } from './socketGate';
import type { SocketHub } from './socketHub';
import type { Seed, State } from './state';

export type Mode = 'dev' | 'test' | 'production';

/** What every route plugin is handed: the one state record and the process's helpers. */
export interface ServerContext {
  mode: Mode;
  state: State;
  seed: Seed;
  now: () => number;
  idp: IdentityProvider;
  sockets: SocketHub;
  /** Every WebSocket of the process, of any kind: its caps, limits and buffer watch. */
  gate: SocketGate;
  faults: Faults;
  limits: Limits;
  /** The public addresses, known once both sides listen. */
  apiUrl: () => string;
  webUrl: () => string;
}

export interface RouteOptions {
  ctx: ServerContext;
}

export type RoutePlugin = FastifyPluginAsync<RouteOptions>;

/** Route config of a call that needs no session. */
export const PUBLIC = { public: true } as const;
