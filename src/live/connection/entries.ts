// Entry intros and entry lines of people coming into the room, from their participants and from
// "entered" packets. One intro per person a minute, for the app's whole life.
import type { MediaParticipant } from '@/platform';
import type { PacketIntro } from '@/protocol/packets/types';
import { queueRoomPacket } from '../roomStore/packetFlow';
import { useRoom } from '../roomStore/useRoom';
import { liveClock } from './liveClock';
import { displayName, metaOf } from './roster';

export const INTRO_EVERY_MS = 60000;
/** Staff who watch a room unseen: no entry line for them. */
export const WATCHER_PREFIX = 'admin-watch-';

const introAt = new Map<string, number>();

export function queueIntroOf(userId: string, name: string, intro: PacketIntro | undefined): void {
  if (!intro?.url || (intro.format !== 'mp4' && intro.format !== 'webp')) return;
  const now = liveClock.now();
  const last = introAt.get(userId);
  if (last !== undefined && now - last < INTRO_EVERY_MS) return;
  // Counted even when the room store's queue is full and drops it.
  introAt.set(userId, now);
  useRoom.getState().queueIntro({ url: intro.url, format: intro.format, name });
}

export function playIntroOf(participant: MediaParticipant): void {
  queueIntroOf(participant.identity, displayName(participant), metaOf(participant.metadata).intro);
}

/** The entry line and intro of somebody who just connected. */
export function greet(participant: MediaParticipant): void {
  const meta = metaOf(participant.metadata);
  if (meta.quiet) return;
  if (!participant.identity.startsWith(WATCHER_PREFIX)) {
    // As a packet, so a crowd arriving at once is written in one update per frame.
    queueRoomPacket({
      type: 'entered',
      userId: participant.identity,
      name: displayName(participant),
      ...(meta.badges ? { badges: meta.badges } : {}),
    });
  }
  playIntroOf(participant);
}
