// A backend for one test file, driven in process; tests that need real sockets call `start`.
import { afterAll } from 'vitest';
import type { WireParticipant } from '../../src/protocol/mediaWire';
import { buildServer, type ServerOptions, type VembaServer } from '../app';

export interface Answer {
  status: number;
  body: unknown;
  text: string;
  headers: Record<string, string | string[] | number | undefined>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface TestServer {
  server: VembaServer;
  call(method: string, url: string, options?: CallOptions): Promise<Answer>;
  /** A bearer token for the account, as the dev control gives it. */
  tokenFor(accountId: string): Promise<string>;
  reset(): Promise<void>;
}

export function testServer(options: ServerOptions = {}): TestServer {
  const server = buildServer({ mode: 'test', port: 0, apiPort: 0, ...options });
  afterAll(() => server.close());

  const call = async (method: string, url: string, { token, body, headers = {} }: CallOptions = {}) => {
    const res = await server.api.inject({
      method: method as 'GET',
      url,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined && typeof body !== 'string' ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    let parsed: unknown;
    try {
      parsed = JSON.parse(res.body);
    } catch {
      parsed = undefined;
    }
    return { status: res.statusCode, body: parsed, text: res.body, headers: res.headers };
  };

  return {
    server,
    call,
    async tokenFor(accountId) {
      const res = await call('POST', '/dev/session', { body: { accountId } });
      return (res.body as { token: string }).token;
    },
    async reset() {
      await call('POST', '/dev/reset', { body: {} });
    },
  };
}

/** One who has joined a media room and may only watch, as the room service lists them. */
export function watcher(identity: string): WireParticipant {
  return {
    identity,
    name: identity,
    metadata: '',
    permissions: { canPublish: false, canSubscribe: true, canPublishData: false, canUpdateMetadata: false },
    tracks: [],
  };
}
