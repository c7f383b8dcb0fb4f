import { PUBLIC, type RoutePlugin } from '../context';

export const appRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/health', { config: PUBLIC }, async () => ({ ok: true }));

  app.get('/app/status', { config: PUBLIC }, async () => ({
    maintenance: { ...ctx.state.maintenance },
    update: ctx.state.update ? { ...ctx.state.update } : null,
  }));
};
