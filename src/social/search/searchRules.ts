import type { LiveRoomSummary, PersonLive } from '@/core/api';
import { lvLabel } from '@/ui/labels';

/** The wait after the last keystroke before a search is sent. */
export const SEARCH_WAIT_MS = 300;

/** A row of the search screen: a person the search found, or the host of a live now. */
export interface SearchHit {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar: string | null;
  /** Empty for no ID line. */
  publicId: string;
  level: number;
  host: boolean;
  live?: PersonLive;
}

/** The lives now as rows, my own room left out, in the server's order. */
export function liveHits(rooms: readonly LiveRoomSummary[], me: string): SearchHit[] {
  return rooms
    .filter((room) => room.host.id !== me)
    .map((room) => ({
      id: room.host.id,
      name: room.host.name,
      initials: room.host.initials,
      c1: room.host.c1,
      c2: room.host.c2,
      avatar: room.host.avatar ?? null,
      publicId: '',
      level: room.host.level,
      host: true,
      live: { id: room.id, kind: room.kind, title: room.title, viewers: room.viewers },
    }));
}

/** The heading over the rows; null rows have not come yet. */
export function headingOf(searching: boolean, rows: readonly SearchHit[] | null): string {
  if (!searching) return 'Live now';
  if (rows === null) return 'Searching…';
  return rows.length === 1 ? '1 result' : `${rows.length} results`;
}

/** A row's second line: the live's title, else its level and "Host", whichever there are. */
export function hitLine(hit: SearchHit): string {
  if (hit.live) return hit.live.title;
  return [lvLabel(hit.level), hit.host ? 'Host' : ''].filter(Boolean).join(' · ');
}

/** Where a tap on the row goes: the room as a viewer when the person is live, else their profile. */
export function hitAddress(hit: SearchHit): string {
  if (hit.live) {
    const kind = hit.live.kind === 'audio' ? 'audio' : 'video';
    return `/room/${kind}?role=viewer&roomId=${encodeURIComponent(hit.live.id)}`;
  }
  return `/user/${encodeURIComponent(hit.id)}`;
}
