// The dev controls reset and rewrite the whole backend, so a page elsewhere must not reach them: a
// cross-site form or a bodyless POST is a simple request that CORS never stops.
import type { FastifyInstance } from 'fastify';
import { forbidden, HttpError } from './errors';

export const FOREIGN_ORIGIN = 'The dev controls answer only the app and the tests.';
export const JSON_ONLY = 'Send the request body as JSON.';

const isJson = (type: string | undefined) => !!type && /^application\/json\s*(;|$)/i.test(type);

/** Takes dev calls only with a JSON body (which a foreign page cannot send without asking) and only from the app's origins or none. */
export function installDevGuard(app: FastifyInstance, origins: () => string[]): void {
  app.addHook('onRequest', async (request) => {
    // The route's own pattern, since an address can spell the same path with escapes.
    const route = request.routeOptions.url ?? '';
    if (request.is404 || request.method === 'OPTIONS' || !route.startsWith('/dev/')) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !origins().includes(origin)) throw forbidden(FOREIGN_ORIGIN);
    if (request.method !== 'GET' && !isJson(request.headers['content-type'])) {
      throw new HttpError(415, JSON_ONLY);
    }
  });
}
