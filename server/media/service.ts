// The local media room service: the shared room rules behind the backend's sockets. A socket route
// feeds it text frames; here they are read, counted against the socket's allowance and answered.
import { createHash, randomBytes } from 'node:crypto';
import {
  createMediaRooms,
  type MediaRooms,
  type MediaRoomsOptions,
  NO_DATA,
  NO_METADATA,
  NO_PUBLISH,
  type ParticipantChange,
  type TokenGrant,
} from '../../src/protocol/mediaRooms';
import { parseClientFrame, type ServerFrame } from '../../src/protocol/mediaWire';
import { createForwarder, type Forwarder } from './forward/forwarder';
import { createTokenSigner } from './tokens';

export { NO_DATA, NO_METADATA, NO_PUBLISH, type ParticipantChange, type TokenGrant };

/** A client's socket as the service sees it. */
export interface MediaPeer {
  send(text: string): void;
  close(code: number, reason: string): void;
}

/** What the socket route hands the service as frames come and the socket goes. */
export interface MediaConnection {
  receive(text: string): void;
  closed(): void;
  /** Who the socket joined as; null until it has joined or resumed a seat. */
  identity(): string | null;
}

export interface MediaServiceOptions
  extends Partial<
    Pick<
      MediaRoomsOptions,
      | 'hostGraceMs'
      | 'resumeGraceMs'
      | 'tokenTtlMs'
      | 'onRoomDeleted'
      | 'onParticipantLeft'
      | 'onParticipantJoined'
      | 'mayJoin'
    >
  > {
  now?: () => number;
  /** A socket that names no join by then is closed. */
  joinWaitMs?: number;
  /** Frames a socket may send per second; past it they are dropped, with one error frame. */
  framesPerSecond?: number;
  /** What carries the media; the forwarder of real media unless a test brings its own. */
  relay?: MediaRoomsOptions['relay'];
}

export interface MediaService extends Omit<MediaRooms, 'open'> {
  /** A socket for the room named in its address. */
  accept(peer: MediaPeer, room: string): MediaConnection;
  /** The forwarder's figures, for tests and the bench. */
  forwarding(): ReturnType<Forwarder['stats']>;
}

const JOIN_WAIT_MS = 10_000;
// A participant signals only its own two connections with the forwarder: a few dozen candidates
// at a join, then the odd offer or quality change.
const FRAMES_PER_SECOND = 100;
const CLOSE_NO_JOIN = 4408;
export const TOO_MANY_FRAMES = 'Too many messages at once; slow down.';

function later(run: () => void, ms: number): () => void {
  const timer = setTimeout(run, ms);
  // Timers of the service never keep the process alive on their own.
  (timer as { unref?: () => void }).unref?.();
  return () => clearTimeout(timer);
}

export function createMediaService(options: MediaServiceOptions = {}): MediaService {
  const now = options.now ?? Date.now;
  const joinWaitMs = options.joinWaitMs ?? JOIN_WAIT_MS;
  const framesPerSecond = options.framesPerSecond ?? FRAMES_PER_SECOND;
  let forwarder: Forwarder | null = null;
  const { open, shutdown, ...rooms } = createMediaRooms({
    signer: createTokenSigner(),
    now,
    later,
    newTrackSid: () => `TR_${randomBytes(6).toString('hex')}`,
    newSecret: () => randomBytes(24).toString('base64url'),
    keyOfSecret: (secret) => createHash('sha256').update(secret).digest('base64url'),
    hostGraceMs: options.hostGraceMs,
    resumeGraceMs: options.resumeGraceMs,
    tokenTtlMs: options.tokenTtlMs,
    onRoomDeleted: options.onRoomDeleted,
    onParticipantLeft: options.onParticipantLeft,
    onParticipantJoined: options.onParticipantJoined,
    mayJoin: options.mayJoin,
    relay:
      options.relay ??
      ((tell) => {
        forwarder = createForwarder(tell, { now });
        return forwarder;
      }),
  });

  return {
    ...rooms,
    shutdown() {
      shutdown();
      forwarder?.close();
    },
    forwarding: () => forwarder?.stats() ?? { connections: 0, sources: 0, sinks: 0, dropped: 0 },
    accept(peer, roomName) {
      let done = false;
      let second = 0;
      let frames = 0;
      const seat = open(
        {
          deliver: (frame) => peer.send(JSON.stringify(frame)),
          close(code, reason) {
            done = true;
            stopWait();
            peer.close(code, reason);
          },
        },
        roomName,
      );
      const stopWait = later(() => {
        if (done || seat.seated()) return;
        done = true;
        seat.closed();
        peer.close(CLOSE_NO_JOIN, 'No join came.');
      }, joinWaitMs);
      return {
        receive(text) {
          if (done) return;
          const at = Math.floor(now() / 1000);
          if (at !== second) {
            second = at;
            frames = 0;
          }
          frames += 1;
          if (frames > framesPerSecond) {
            if (frames === framesPerSecond + 1) {
              peer.send(JSON.stringify({ type: 'error', message: TOO_MANY_FRAMES } satisfies ServerFrame));
            }
            return;
          }
          const frame = parseClientFrame(text);
          if (frame) seat.receive(frame);
        },
        closed() {
          done = true;
          stopWait();
          seat.closed();
        },
        identity: () => seat.identity(),
      };
    },
  };
}
