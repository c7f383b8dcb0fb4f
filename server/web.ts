import { readFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import { answerErrors, REFUSALS } from './http/errors';

export interface WebOptions {
  distDir: string;
  logger: FastifyServerOptions['logger'];
  /** The addresses the page is told about, read at each request since ports settle at start. */
  config: () => { apiBase: string; webHost: string };
}

const NOT_BUILT = 'The app is not built yet: run npm run build, then reload.\n';
const LONG_CACHE = 'public, max-age=31536000, immutable';

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The page with the backend's addresses in a meta tag right after <head>. */
export function injectConfig(html: string, config: { apiBase: string; webHost: string }): string {
  const meta = `<meta name="vemba-config" content="${escapeHtml(JSON.stringify(config))}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return meta + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + meta + html.slice(at);
}

// A path whose last segment has no extension is a route of the app, not a file.
const isAppRoute = (path: string) => !/\.[^/]*$/.test(path);

/** Serves the built app: hashed assets cached for long, the page itself always revalidated. */
export function buildWeb(options: WebOptions): FastifyInstance {
  const web = Fastify({ ...REFUSALS, logger: options.logger, forceCloseConnections: true });
  answerErrors(web);

  web.register(fastifyStatic, {
    root: options.distDir,
    index: false,
    cacheControl: false,
    // Only what the app loads: the build's own notes (its manifest) and any dotfile stay unserved.
    allowedPath: (path) => !path.split('/').some((segment) => segment.startsWith('.')),
    setHeaders(res, filePath) {
      const assets = join(options.distDir, 'assets') + sep;
      res.setHeader('cache-control', filePath.startsWith(assets) ? LONG_CACHE : 'no-cache');
    },
  });

  async function sendPage(reply: FastifyReply) {
    let html: string;
    try {
      html = await readFile(join(options.distDir, 'index.html'), 'utf8');
    } catch {
      return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(injectConfig(html, options.config()));
  }

  // The root is a folder to the file server, so it gets the page by name.
  web.get('/', (_request, reply) => sendPage(reply));
  web.get('/index.html', (_request, reply) => sendPage(reply));

  web.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && isAppRoute(path)) return sendPage(reply);
    return reply.code(404).send({ error: 'Not found.' });
  });

  return web;
}
