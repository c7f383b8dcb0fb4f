/*
 * Serves one policy document by its slug to callers with or without a session, building the
 * documents with the current web address on each request.
 */
import { PUBLIC, type RoutePlugin } from '../context';
import { notFound } from '../http/errors';
import { POLICY_SLUGS, policyDocuments } from '../seed/policies';

export const policyRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Params: { slug: (typeof POLICY_SLUGS)[number] } }>(
    '/policies/:slug',
    {
      // The sign-in screen links to these before anybody is signed in.
      config: PUBLIC,
      schema: {
        params: {
          type: 'object',
          required: ['slug'],
          properties: { slug: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const { slug } = request.params;
      // The slug's type binds nothing at run time; this check is what turns an unknown name into a
      // 404.
      if (!POLICY_SLUGS.includes(slug)) throw notFound('That document is not available.');
      return policyDocuments(ctx.webUrl())[slug];
    },
  );
};
