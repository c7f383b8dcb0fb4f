/*
 * Connects the media room service to the server's routes. A WebSocket passes the connection gate
 * first, then its frames feed a media connection until the socket closes, and the gate entry is
 * tied to an account as soon as that connection knows its identity. Outside production, a set of
 * POST routes drives the same service directly, acting on whatever room and identity the body
 * names. Those handlers keep no state of their own: they pass the request to the service and turn
 * a failed lookup into a 404.
 */
import type { WebSocket } from 'ws';
import { ROOM_ID_SCHEMA } from '../../src/protocol/packets';
import { PUBLIC, type RoutePlugin } from '../context';
import { notFound } from '../http/errors';
import { ACCOUNT_ID } from '../http/validation';
import { mediaOf, mediaUrlOf } from '../media';
import { addressOf } from '../ws';

const ROOM = ROOM_ID_SCHEMA;
const SOURCE = { type: 'string', enum: ['camera', 'microphone'] } as const;
/**
 * Shared by participant metadata and data payloads, so both have the same limit, counted in
 * characters.
 */
const PAYLOAD = { type: 'string', maxLength: 16_000 } as const;
const NO_ONE = 'Nobody with that identity is in that room.';
const NO_ROOM = 'No media room has that name.';

/**
 * Builds a closed schema: no field outside the list reaches a handler. The update route relies on
 * this, since it passes the rest of its body on whole.
 */
function body(properties: Record<string, unknown>, required: string[]) {
  return { body: { type: 'object', required, properties, additionalProperties: false } };
}

/**
 * GET /rtc/{room}: the media room service's socket. The join token comes in the first frame, not
 * the address, so it never sits in a log line.
 */
export const rtcRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Params: { room: string } }>(
    '/rtc/:room',
    {
      websocket: true,
      config: PUBLIC,
      schema: {
        params: {
          type: 'object',
          required: ['room'],
          properties: { room: ROOM },
          additionalProperties: false,
        },
      },
    },
    (socket: WebSocket, request) => {
      // Held by its address until it joins, then by the account it joined as.
      const entry = ctx.gate.admit(socket, 'media', addressOf(request));
      // Without an entry there is nothing to release, so this returns before a media connection is
      // made or a listener added.
      if (!entry) return;
      // The service gets the entry's send and close rather than the socket's, so its outgoing
      // traffic also goes through the gate.
      const connection = mediaOf(ctx).accept(
        { send: (text) => entry.send(text), close: (code, reason) => entry.close(code, reason) },
        request.params.room,
      );
      // Makes the claim happen once for each socket, however many frames follow the join.
      let claimed = false;
      socket.on('message', (data) => {
        // The gate sees the size and time of a frame before the service does. Any answer but
        // 'read' drops the frame unparsed.
        if (entry.received(Buffer.isBuffer(data) ? data.length : 0, ctx.now()) !== 'read') return;
        connection.receive(data.toString());
        // Asked after receive, because the join frame is what gives the connection its identity.
        // If the first frame joins as u_kabir, the entry claims account:u_kabir; until a join
        // succeeds this stays null and the next frame tries again.
        const identity = claimed ? null : connection.identity();
        if (identity === null) return;
        claimed = true;
        entry.claim([`account:${identity}`]);
      });
      // Runs for a socket that never joined as well, so both the gate's entry and the media
      // connection are let go.
      socket.on('close', () => {
        entry.release();
        connection.closed();
      });
    },
  );

  // Everything below is public and acts as any identity, so in production these routes are never
  // registered.
  if (ctx.mode === 'production') return;

  // Controls for tests and local play: the backend's face of the service under any identity, and
  // the faults a real network brings (a dropped signal, a join that fails or waits).
  app.post<{
    Body: { room: string; identity: string; name?: string; metadata?: string; canPublish?: boolean };
  }>(
    '/dev/media/token',
    {
      config: PUBLIC,
      schema: body(
        {
          room: ROOM,
          identity: ACCOUNT_ID,
          name: { type: 'string', maxLength: 100 },
          metadata: PAYLOAD,
          canPublish: { type: 'boolean' },
        },
        ['room', 'identity'],
      ),
    },
    async (request) => {
      // The defaults apply only to fields left out. identity has to stand before name in this
      // pattern, as name falls back to it.
      const { room, identity, name = identity, metadata = '', canPublish = false } = request.body;
      const token = mediaOf(ctx).issueToken({ room, host: null, identity, name, metadata, canPublish });
      return { url: mediaUrlOf(ctx.apiUrl(), room), token };
    },
  );

  app.post<{
    Body: { room: string; identity: string; metadata?: string; name?: string; canPublish?: boolean };
  }>(
    '/dev/media/update',
    {
      config: PUBLIC,
      schema: body(
        {
          room: ROOM,
          identity: ACCOUNT_ID,
          name: { type: 'string', maxLength: 100 },
          metadata: PAYLOAD,
          canPublish: { type: 'boolean' },
        },
        ['room', 'identity'],
      ),
    },
    async (request) => {
      // Only the fields sent end up in change. Nothing is filled in as it is for a token, so a
      // request with just metadata does not also send a name or a publish right.
      const { room, identity, ...change } = request.body;
      if (!mediaOf(ctx).updateParticipant(room, identity, change)) throw notFound(NO_ONE);
      return { ok: true };
    },
  );

  app.post<{ Body: { room: string; identity: string; source: 'camera' | 'microphone' } }>(
    '/dev/media/mute',
    {
      config: PUBLIC,
      schema: body({ room: ROOM, identity: ACCOUNT_ID, source: SOURCE }, ['room', 'identity', 'source']),
    },
    async (request) => {
      const { room, identity, source } = request.body;
      // The service's answer is returned as it is, so a mute that finds no track is not turned
      // into a 404 here.
      return { muted: mediaOf(ctx).muteTrack(room, identity, source) };
    },
  );

  app.post<{ Body: { room: string; identity: string } }>(
    '/dev/media/remove',
    { config: PUBLIC, schema: body({ room: ROOM, identity: ACCOUNT_ID }, ['room', 'identity']) },
    async (request) => {
      if (!mediaOf(ctx).removeParticipant(request.body.room, request.body.identity)) throw notFound(NO_ONE);
      return { ok: true };
    },
  );

  app.post<{ Body: { room: string } }>(
    '/dev/media/delete',
    { config: PUBLIC, schema: body({ room: ROOM }, ['room']) },
    async (request) => {
      if (!mediaOf(ctx).deleteRoom(request.body.room)) throw notFound(NO_ROOM);
      return { ok: true };
    },
  );

  app.post<{ Body: { room: string; payload: string; to?: string[] } }>(
    '/dev/media/send',
    {
      config: PUBLIC,
      schema: body(
        { room: ROOM, payload: PAYLOAD, to: { type: 'array', items: ACCOUNT_ID, maxItems: 100 } },
        ['room', 'payload'],
      ),
    },
    async (request) => {
      const { room, payload, to } = request.body;
      // Without a to list, undefined is passed on and the service picks the receivers. The result
      // goes back to the caller rather than becoming an error.
      return { reached: mediaOf(ctx).sendData(room, payload, to) };
    },
  );

  app.post<{ Body: { room: string } }>(
    '/dev/media/participants',
    { config: PUBLIC, schema: body({ room: ROOM }, ['room']) },
    async (request) => ({ participants: mediaOf(ctx).participants(request.body.room) }),
  );

  app.post<{ Body: { room: string; identity: string; resumable: boolean } }>(
    '/dev/media/drop',
    {
      config: PUBLIC,
      schema: body({ room: ROOM, identity: ACCOUNT_ID, resumable: { type: 'boolean' } }, [
        'room',
        'identity',
        'resumable',
      ]),
    },
    async (request) => {
      const { room, identity, resumable } = request.body;
      // resumable is required, so a test always says which kind of drop it wants.
      if (!mediaOf(ctx).dropSignal(room, identity, resumable)) throw notFound(NO_ONE);
      return { ok: true };
    },
  );

  app.post<{ Body: { room: string; identity: string; payload: string; topic?: string } }>(
    '/dev/media/inject',
    {
      config: PUBLIC,
      schema: body(
        { room: ROOM, identity: ACCOUNT_ID, payload: PAYLOAD, topic: { type: 'string', maxLength: 64 } },
        ['room', 'identity', 'payload'],
      ),
    },
    async (request) => {
      const { room, identity, payload, topic } = request.body;
      // Unlike the send route, this one names a single identity, and an identity the service
      // cannot find is a 404.
      if (!mediaOf(ctx).injectData(room, identity, payload, topic)) throw notFound(NO_ONE);
      return { ok: true };
    },
  );

  // Sets up faults for the next connect, not for connections already open. Both may be set in one
  // call, and an empty body sets neither.
  app.post<{ Body: { fail?: boolean; delayMs?: number } }>(
    '/dev/media/connect',
    {
      config: PUBLIC,
      schema: body({ fail: { const: true }, delayMs: { type: 'integer', minimum: 1, maximum: 60_000 } }, []),
    },
    async (request) => {
      const { fail, delayMs } = request.body;
      // The schema allows only true for fail and at least 1 for delayMs, so these truthy checks
      // mean the same as the field being present.
      if (fail) mediaOf(ctx).failNextConnect();
      if (delayMs) mediaOf(ctx).delayNextConnect(delayMs);
      return { ok: true };
    },
  );
};
