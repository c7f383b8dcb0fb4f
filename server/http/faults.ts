import type { FastifyInstance } from 'fastify';

export interface Fault {
  status?: number;
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Answer with a body that is not JSON. */
  nonJson?: boolean;
  /** How many of the next calls fail. */
  times: number;
}

export interface Faults {
  set(method: string, path: string, fault: Fault): void;
  take(method: string, path: string): Fault | undefined;
  clear(): void;
}

const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path.split('?')[0]}`;

export function createFaults(): Faults {
  const pending = new Map<string, Fault>();
  return {
    set(method, path, fault) {
      pending.set(keyOf(method, path), { ...fault });
    },
    take(method, path) {
      const key = keyOf(method, path);
      const fault = pending.get(key);
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times <= 0) pending.delete(key);
      return fault;
    },
    clear() {
      pending.clear();
    },
  };
}

const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** Makes the next calls of a route fail as asked, before anything else looks at them. */
export function installFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // The controls stay reachable, so a test can always undo what it set.
    if (request.method === 'OPTIONS' || path.startsWith('/dev/')) return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.nonJson) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send(NOT_JSON);
    }
    if (fault.status) return reply.code(fault.status).send({ error: 'Injected failure' });
  });
}
