import type { FastifyReply } from 'fastify';
import { animationFile, artFile, flagFile, pictureBase, tableArtFile } from '../art';
import { PUBLIC, type RoutePlugin } from '../context';
import { notFound } from '../http/errors';
import { CATALOGUE_KEYS, catalogueOf } from '../seed';

// Pictures never change under one address: a new drawing gets a new name.
const ART_CACHE = 'public, max-age=86400';
const PART = {
  type: 'string',
  minLength: 1,
  maxLength: 64,
  pattern: '^[a-z0-9-]+(\\.svg|\\.json|\\.webp)?$',
} as const;

function sendSvg(reply: FastifyReply, text: string | null) {
  if (text === null) throw notFound();
  return reply.type('image/svg+xml').header('cache-control', ART_CACHE).send(text);
}

/**
 * The catalogue and its pictures. The app downloads both before anybody signs in, so they are
 * public; the dev control that edits the catalogue exists only outside production.
 */
export const catalogueRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/catalogue', { config: PUBLIC }, async (request, reply) => {
    reply.header('cache-control', 'no-cache');
    return catalogueOf(ctx.state, pictureBase(ctx.apiUrl(), request));
  });

  app.get('/catalogue/version', { config: PUBLIC }, async (_request, reply) => {
    reply.header('cache-control', 'no-cache');
    return { version: String(ctx.state.catalogueVersion) };
  });

  // Pictures are looked up by name in what the backend drew; the address never reaches a file path.
  app.get<{ Params: { group: string; file: string } }>(
    '/art/:group/:file',
    {
      config: PUBLIC,
      schema: {
        params: {
          type: 'object',
          required: ['group', 'file'],
          properties: { group: PART, file: PART },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const path = `${request.params.group}/${request.params.file}`;
      if (path.endsWith('.webp')) {
        const bytes = tableArtFile(path);
        if (bytes === null) throw notFound();
        return reply.type('image/webp').header('cache-control', ART_CACHE).send(bytes);
      }
      if (!path.endsWith('.json')) return sendSvg(reply, artFile(path));
      const text = animationFile(path);
      if (text === null) throw notFound();
      return reply.type('application/json').header('cache-control', ART_CACHE).send(text);
    },
  );

  app.get<{ Params: { file: string } }>('/flags/:file', { config: PUBLIC }, async (request, reply) =>
    sendSvg(reply, flagFile(request.params.file)),
  );

  if (ctx.mode === 'production') return;

  // Lays the given top-level keys over the served catalogue as sent (broken shapes included, so
  // the app's repair can be tried), then moves the version so phones download it again.
  app.post<{ Body: Record<string, unknown> }>(
    '/dev/catalogue',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          propertyNames: { enum: [...CATALOGUE_KEYS] },
        },
      },
    },
    async (request) => {
      ctx.state.catalogueEdits = { ...ctx.state.catalogueEdits, ...request.body };
      ctx.state.catalogueVersion += 1;
      return { version: String(ctx.state.catalogueVersion) };
    },
  );
};
