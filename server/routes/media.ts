import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { megabytes, PICTURE_BYTES } from '../../src/protocol/limits';
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { badInput, HttpError, notFound } from '../http/errors';
import { limiterOf, serverFull, tooMany } from '../http/limits';
import { SEED_PICTURES } from '../seed/pictures';
import type { Picture } from '../state';

export { PICTURE_BYTES };

/** Photos uploaded for a post that has not gone up yet; older ones beyond this are dropped. */
export const PENDING_PER_ACCOUNT = 12;

const TOO_LARGE = `That picture is too large: ${megabytes(PICTURE_BYTES)} at most.`;
const ONE_PICTURE = 'Send one picture in the form field "file".';
const NOT_A_PICTURE = 'Only PNG, JPEG and WebP pictures can be uploaded.';
const TOO_MANY_UPLOADS = 'Too many pictures at once; wait a minute and try again.';
const STORE_FULL = 'You have stored as many pictures as one account can keep here.';
const SERVER_PICTURES_FULL = 'The server is holding as many pictures as it can; try again later.';

const EXTENSION: Record<Picture['type'], string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

/** The picture type read from the bytes themselves; what the upload claims is never trusted. */
export function pictureType(bytes: Buffer): Picture['type'] | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

/** Form uploads for the routes of the plugin that calls this, one picture per request. */
export async function acceptPictures(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: PICTURE_BYTES, files: 1, fields: 0, parts: 1 },
  });
}

const BROKEN_FORM = 'The upload is not a complete form; send the picture again.';

// What the form reader throws, told in the app's words: a picture cut at the limit is refused whole.
function uploadRefusal(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  const code = error && typeof error === 'object' && 'code' in error ? error.code : undefined;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new HttpError(413, TOO_LARGE);
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
    return badInput(ONE_PICTURE);
  }
  return badInput(BROKEN_FORM);
}

/**
 * Reads the one picture of a form upload to its end, refusing anything that is not a picture, a
 * picture over the limit, and any other part the form carries.
 */
export async function readPicture(
  ctx: ServerContext,
  request: FastifyRequest,
): Promise<Pick<Picture, 'type' | 'bytes'>> {
  const uploads = limiterOf(ctx, 'uploads', ctx.limits.uploadsPerMinute, 60_000);
  if (!uploads.take(request.accountId, ctx.now())) throw tooMany(TOO_MANY_UPLOADS);
  if (!request.isMultipart()) throw badInput(ONE_PICTURE);
  let bytes: Buffer | null = null;
  try {
    for await (const part of request.parts()) {
      if (bytes || part.type !== 'file' || part.fieldname !== 'file') throw badInput(ONE_PICTURE);
      bytes = await part.toBuffer();
      // The reader can end a file at the limit without saying so; the flag always tells.
      if (part.file.truncated) throw new HttpError(413, TOO_LARGE);
    }
  } catch (error) {
    throw uploadRefusal(error);
  }
  if (!bytes) throw badInput(ONE_PICTURE);
  const type = pictureType(bytes);
  if (!type) throw new HttpError(415, NOT_A_PICTURE);
  return { type, bytes };
}

/** What the owner would hold beside a new picture of this use: an avatar replaces the last one. */
function heldBeside(
  ctx: ServerContext,
  owner: string,
  use: Picture['use'],
): { count: number; bytes: number } {
  const own = [...ctx.state.pictures.values()].filter((p) => p.owner === owner);
  const pending = own.filter((p) => p.use === 'pending');
  const going = new Set<Picture>(use === 'avatar' ? own.filter((p) => p.use === 'avatar') : []);
  // A new pending photo pushes the oldest out once the account has its fill of them.
  if (use === 'pending' && pending.length >= PENDING_PER_ACCOUNT) going.add(pending[0]);
  const kept = own.filter((p) => !going.has(p));
  return { count: kept.length, bytes: kept.reduce((sum, p) => sum + p.bytes.length, 0) };
}

/** Photos that no post took in time go, so a draft left behind holds nothing for long. */
function dropStalePhotos(ctx: ServerContext): void {
  const before = ctx.now() - ctx.limits.pendingPictureMs;
  for (const [name, p] of ctx.state.pictures)
    if (p.use === 'pending' && p.at < before) ctx.state.pictures.delete(name);
}

/**
 * Keeps the picture and gives the name it is served under; refused (429) when the account's store
 * is full, and (503) when the whole process holds its fill of pictures.
 */
export function storePicture(
  ctx: ServerContext,
  owner: string,
  picture: Pick<Picture, 'type' | 'bytes'>,
  use: Picture['use'],
): string {
  dropStalePhotos(ctx);
  const held = heldBeside(ctx, owner, use);
  const all = [...ctx.state.pictures.values()];
  const bytesOf = (list: Picture[]) => list.reduce((sum, p) => sum + p.bytes.length, 0);
  const size = picture.bytes.length;
  if (
    bytesOf(all) + size > ctx.limits.pictureBytes ||
    (use === 'pending' &&
      bytesOf(all.filter((p) => p.use === 'pending')) + size > ctx.limits.pendingPictureBytes)
  ) {
    throw serverFull(SERVER_PICTURES_FULL);
  }
  if (
    held.count + 1 > ctx.limits.picturesPerAccount ||
    held.bytes + picture.bytes.length > ctx.limits.pictureBytesPerAccount
  ) {
    throw tooMany(STORE_FULL);
  }
  const { pictures } = ctx.state;
  const name = `${randomBytes(12).toString('base64url')}.${EXTENSION[picture.type]}`;
  pictures.set(name, { owner, type: picture.type, bytes: picture.bytes, use, at: ctx.now() });
  if (use === 'pending') {
    const pending = [...pictures].filter(([, p]) => p.owner === owner && p.use === 'pending');
    // Map order is upload order, so the oldest go first.
    for (const [old] of pending.slice(0, Math.max(0, pending.length - PENDING_PER_ACCOUNT)))
      pictures.delete(old);
  }
  return name;
}

/** The address a stored or seeded picture is served at. */
export function pictureUrl(ctx: ServerContext, name: string): string {
  return `${ctx.apiUrl()}/media/${name}`;
}

const NAME = { type: 'string', maxLength: 80, pattern: '^[A-Za-z0-9_-]+\\.(png|jpg|webp|svg)$' } as const;

export const mediaRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Params: { name: string } }>(
    '/media/:name',
    {
      // Pictures load in image views, which send no bearer token.
      config: PUBLIC,
      schema: { params: { type: 'object', required: ['name'], properties: { name: NAME } } },
    },
    async (request, reply) => {
      const { name } = request.params;
      const drawn = Object.hasOwn(SEED_PICTURES, name) ? SEED_PICTURES[name] : undefined;
      const stored = ctx.state.pictures.get(name);
      if (drawn === undefined && !stored) throw notFound('That picture is not here.');
      reply
        .header('x-content-type-options', 'nosniff')
        // A picture opened on its own can run nothing.
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
        .header('cache-control', 'public, max-age=86400');
      if (stored) return reply.type(stored.type).send(stored.bytes);
      return reply.type('image/svg+xml').send(drawn);
    },
  );
};
