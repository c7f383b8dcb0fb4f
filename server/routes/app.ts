import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { PUBLIC, type RoutePlugin } from '../context';
import { notFound } from '../http/errors';

/** The length of the generated package: a few megabytes, so the app's progress bar has a road. */
export const PACKAGE_BYTES = 3 * 1024 * 1024;
const PACKAGE_PIECE = 64 * 1024;
// Sent at a walking pace even on one machine, so the download can be watched.
const PACKAGE_PIECE_MS = 20;
const PACKAGE_NAME = /^vemba-(\d{1,10})\.apk$/;

/** Where this backend serves the package of a build. */
export const packagePath = (build: number) => `/app/package/vemba-${build}.apk`;

async function* packagePieces(build: number) {
  for (let sent = 0; sent < PACKAGE_BYTES; sent += PACKAGE_PIECE) {
    const piece = Buffer.alloc(
      Math.min(PACKAGE_PIECE, PACKAGE_BYTES - sent),
      (build + sent / PACKAGE_PIECE) & 0xff,
    );
    if (sent > 0) await sleep(PACKAGE_PIECE_MS);
    yield piece;
  }
}

export const appRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/health', { config: PUBLIC }, async () => ({ ok: true }));

  app.get('/app/status', { config: PUBLIC }, async () => ({
    maintenance: { ...ctx.state.maintenance },
    update: ctx.state.update ? { ...ctx.state.update } : null,
  }));

  // The local backend has no real builds: any build's package is filler bytes of a stated length,
  // enough for the app's download, its checks and the browser link to be tried end to end.
  if (ctx.mode !== 'production') {
    app.get<{ Params: { file: string } }>(
      '/app/package/:file',
      { config: PUBLIC },
      async (request, reply) => {
        const match = PACKAGE_NAME.exec(request.params.file);
        if (!match) throw notFound('No such package.');
        return reply
          .header('content-length', String(PACKAGE_BYTES))
          .header('content-disposition', `attachment; filename="${match[0]}"`)
          .type('application/vnd.android.package-archive')
          .send(Readable.from(packagePieces(Number(match[1]))));
      },
    );
  }
};
