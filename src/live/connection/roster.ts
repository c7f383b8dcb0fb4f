// The stage and the viewer list, read from the media room's participants: each identity is an
// account id, each name a display name, and the service writes a JSON record into the metadata.
import type { LiveGrant } from '@/core/api';
import type { MediaParticipant, MediaRoom } from '@/platform';
import { addressOf, badgesOf, colourOf, idOf, introOf, textOf } from '@/protocol/packets/fields';
import type { PacketBadges, PacketIntro } from '@/protocol/packets/types';
import { finite, isRecord } from '@/protocol/readers';
import { colors } from '@/ui/theme';
import { shortOf } from '../roomStore/queues';
import type { PersonCard, RoomMember } from '../roomStore/records';
import type { LiveFeed } from './records';

/** A participant's metadata as the app reads it; every field is left out when absent or unusable. */
export interface ParticipantMeta {
  /** "host" or "guest" stand on the stage; anything else watches. */
  role?: string;
  level?: number;
  publicId?: string;
  avatar?: string;
  frame?: string;
  seat?: number;
  initials?: string;
  c1?: string;
  c2?: string;
  /** No entry line and no entry intro for this person. */
  quiet?: true;
  badges?: PacketBadges;
  intro?: PacketIntro;
}

export type RosterRoom = Pick<MediaRoom, 'localParticipant' | 'remoteParticipants'>;

const MEMBER_C1 = '#B5C7FF';
const MEMBER_C2 = colors.violet;
const HOST_C1 = colors.goldLight;
const HOST_C2 = colors.coral;

function put<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) record[key] = value;
}

/** The metadata text parsed; anything but a JSON object reads as an empty record. */
export function metaOf(metadata: string | undefined | null): ParticipantMeta {
  if (!metadata) return {};
  let value: unknown;
  try {
    value = JSON.parse(metadata);
  } catch {
    return {};
  }
  if (!isRecord(value)) return {};
  const meta: ParticipantMeta = {};
  put(meta, 'role', typeof value.role === 'string' ? value.role : undefined);
  put(meta, 'level', finite(value.level));
  put(meta, 'publicId', idOf(value.publicId));
  put(meta, 'avatar', addressOf(value.avatar));
  put(meta, 'frame', addressOf(value.frame));
  put(meta, 'seat', finite(value.seat));
  put(meta, 'initials', textOf(value.initials));
  put(meta, 'c1', colourOf(value.c1));
  put(meta, 'c2', colourOf(value.c2));
  if (value.quiet === true) meta.quiet = true;
  put(meta, 'badges', badgesOf(value.badges));
  put(meta, 'intro', introOf(value.intro));
  return meta;
}

export function initialsOf(name: string): string {
  const pieces = name.trim().split(/\s+/).filter(Boolean);
  if (pieces.length === 0) return '?';
  if (pieces.length === 1) return [...pieces[0]].slice(0, 2).join('').toUpperCase();
  return `${[...pieces[0]][0]}${[...pieces[1]][0]}`.toUpperCase();
}

/** The trimmed display name, or the identity when there is none. */
export function displayName(participant: Pick<MediaParticipant, 'name' | 'identity'>): string {
  return participant.name.trim() || participant.identity;
}

const onStage = (meta: ParticipantMeta) => meta.role === 'host' || meta.role === 'guest';

function participantsOf(room: RosterRoom): MediaParticipant[] {
  return [room.localParticipant, ...room.remoteParticipants];
}

function memberOf(participant: MediaParticipant, meta: ParticipantMeta): RoomMember {
  const name = displayName(participant);
  const mic = participant.publicationOf('microphone');
  const member: RoomMember = {
    accountId: participant.identity,
    short: shortOf(name),
    name,
    level: meta.level ?? 1,
    initials: meta.initials?.trim() || initialsOf(name),
    c1: meta.c1 ?? MEMBER_C1,
    c2: meta.c2 ?? MEMBER_C2,
    micOff: !mic || mic.muted,
  };
  put(member, 'publicId', meta.publicId);
  put(member, 'avatar', meta.avatar);
  if (meta.frame) member.frame = { uri: meta.frame };
  put(member, 'seat', meta.seat);
  return member;
}

/** The stage members but the host, ordered by account id as text. */
export function membersOf(room: RosterRoom, hostId: string | undefined): RoomMember[] {
  const members: RoomMember[] = [];
  for (const participant of participantsOf(room)) {
    if (participant.identity === hostId) continue;
    const meta = metaOf(participant.metadata);
    if (onStage(meta)) members.push(memberOf(participant, meta));
  }
  return members.sort((a, b) => {
    const x = a.accountId ?? '';
    const y = b.accountId ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Everybody in the room but the host, in the media client's order. */
export function viewersOf(room: RosterRoom, hostId: string | undefined): PersonCard[] {
  const viewers: PersonCard[] = [];
  for (const participant of participantsOf(room)) {
    if (participant.identity === '' || participant.identity === hostId) continue;
    const meta = metaOf(participant.metadata);
    const name = displayName(participant);
    const card: PersonCard = {
      accountId: participant.identity,
      name,
      initials: meta.initials?.trim() || initialsOf(name),
      c1: meta.c1 ?? MEMBER_C1,
      c2: meta.c2 ?? MEMBER_C2,
      badge: `Lv ${meta.level ?? 1}`,
      meta: meta.role === 'guest' ? 'on call' : 'watching',
      sent: '',
    };
    put(card, 'publicId', meta.publicId);
    put(card, 'avatar', meta.avatar);
    viewers.push(card);
  }
  return viewers;
}

/** The grant's host id, when the grant names one. */
export function hostIdOf(grant: LiveGrant | null | undefined): string | undefined {
  const host: unknown = grant?.host;
  return isRecord(host) ? idOf(host.id) : undefined;
}

/** The host's stage member from the grant, so its picture and level follow the grant. */
export function hostMemberOf(grant: LiveGrant | null | undefined): RoomMember | null {
  const host: unknown = grant?.host;
  const id = hostIdOf(grant);
  if (!isRecord(host) || id === undefined) return null;
  const name = textOf(host.name)?.trim() || 'Host';
  const member: RoomMember = {
    accountId: id,
    short: shortOf(name),
    name,
    initials: textOf(host.initials)?.trim() || initialsOf(name),
    c1: colourOf(host.c1) ?? HOST_C1,
    c2: colourOf(host.c2) ?? HOST_C2,
  };
  put(member, 'level', finite(host.level));
  put(member, 'publicId', idOf(host.publicId));
  put(member, 'avatar', addressOf(host.avatar));
  const frame = addressOf(host.frame);
  if (frame) member.frame = { uri: frame };
  return member;
}

function clashing(list: readonly RoomMember[]): boolean[] {
  const counts = new Map<string, number>();
  for (const m of list) counts.set(m.short, (counts.get(m.short) ?? 0) + 1);
  return list.map((m) => (counts.get(m.short) ?? 0) > 1);
}

/**
 * Copies of [host, ...members] whose short names are unique: a shared first name becomes the full
 * name, and a shared full name gains the last two characters of the account id. Each pass looks at
 * the names as they stood before it, so every party to a clash changes together.
 */
export function uniqueShorts(host: RoomMember | null, members: readonly RoomMember[]): RoomMember[] {
  const list = (host ? [host, ...members] : [...members]).map((m) => ({ ...m }));
  clashing(list).forEach((clash, i) => {
    if (clash) list[i].short = list[i].name;
  });
  clashing(list).forEach((clash, i) => {
    if (clash) list[i].short = `${list[i].name} ·${(list[i].accountId ?? '').slice(-2)}`;
  });
  return list;
}

/** Every subscribed remote video track; my own camera is never among them. */
export function feedsOf(room: Pick<MediaRoom, 'remoteParticipants'>): LiveFeed[] {
  const feeds: LiveFeed[] = [];
  for (const participant of room.remoteParticipants) {
    for (const publication of participant.publications) {
      if (publication.kind !== 'video' || !publication.track) continue;
      feeds.push({
        identity: participant.identity,
        ref: { participant, publication, source: publication.source },
      });
    }
  }
  return feeds;
}
