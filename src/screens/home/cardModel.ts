// The live card draws only this model, so a refresh that leaves a room as it was leaves its card be.
import type { LiveRoomSummary } from '@/core/api';

export interface LiveCardModel {
  name: string;
  initials: string;
  tag: string;
  type: 'Video' | 'Audio';
  c1: string;
  c2: string;
  photo: string | null;
  pk: boolean;
  open: boolean;
  locked: boolean;
  price: number | null;
  pin: boolean;
  viewers: string;
}

/** A viewer count for a card: 999, 1K, 1.1K, 12.3K; no millions step. */
export function compact(n: number): string {
  if (!Number.isFinite(n) || n <= 0) return '0';
  if (n < 1000) return String(n);
  // toFixed takes the tenth nearest the double itself, halfway going up: 1150 is 1.1K, 1250 is 1.3K.
  return `${(n / 1000).toFixed(1).replace(/\.0$/, '')}K`;
}

export function asHost(room: LiveRoomSummary): LiveCardModel {
  const support = Boolean(room.open);
  const { host } = room;
  return {
    name: support ? '24/7 Support' : host.name,
    initials: support ? 'AI' : host.initials,
    tag: room.title,
    type: room.kind === 'audio' ? 'Audio' : 'Video',
    c1: host.c1,
    c2: host.c2,
    photo: support ? null : (host.avatar ?? null),
    pk: Boolean(room.pk),
    open: support,
    locked: Boolean(room.private),
    price: typeof room.price === 'number' ? room.price : null,
    pin: room.pin === true,
    viewers: compact(room.viewers),
  };
}

export function sameCard(a: LiveCardModel, b: LiveCardModel): boolean {
  if (a === b) return true;
  for (const key of Object.keys(a) as (keyof LiveCardModel)[]) if (a[key] !== b[key]) return false;
  return true;
}
