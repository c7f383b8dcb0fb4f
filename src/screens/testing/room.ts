import type { LiveRoomSummary } from '@/core/api';

/** A live room of the list, with just what a case changes. */
export function room(
  id: string,
  change: Partial<LiveRoomSummary> = {},
  host: Partial<LiveRoomSummary['host']> = {},
): LiveRoomSummary {
  return {
    id,
    title: `${id} title`,
    kind: 'video',
    viewers: 10,
    startedAt: '2026-03-10T10:00:00.000Z',
    ...change,
    host: {
      id: `u_${id}`,
      name: `Host ${id}`,
      initials: 'HO',
      c1: '#111111',
      c2: '#222222',
      level: 3,
      country: 'BD',
      ...host,
    },
  };
}
