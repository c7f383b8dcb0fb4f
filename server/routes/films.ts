/*
 * Answers film requests by folder and file: the schema turns away badly shaped names before the
 * handler runs, then filmFile looks up the joined path and a miss becomes a 404.
 */
import { PUBLIC, type RoutePlugin } from '../context';
import { filmFile } from '../films';
import { notFound } from '../http/errors';

/**
 * The only dot allowed is in a closing .mp4, so "rose-alpha.mp4" fits while ".." and
 * "rose-alpha.webm" do not.
 */
const PART = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[a-z0-9-]+(\\.mp4)?$' } as const;

/** Gift and entry films; video views and the film cache fetch them without a session. */
export const filmRoutes: RoutePlugin = async (app) => {
  app.get<{ Params: { folder: string; file: string } }>(
    '/films/:folder/:file',
    {
      config: PUBLIC,
      schema: {
        params: {
          type: 'object',
          required: ['folder', 'file'],
          properties: { folder: PART, file: PART },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const film = filmFile(`${request.params.folder}/${request.params.file}`);
      if (!film) throw notFound('That film is not here.');
      // The type comes from the film, since a "-alpha.mp4" name can hold WebM, and nosniff keeps
      // browsers to it.
      return reply
        .type(film.type)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=86400')
        .send(film.bytes);
    },
  );
};
