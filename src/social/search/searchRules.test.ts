/*
 * Pins down the pure rules behind the search rows: which rooms become rows, and the second line,
 * tap address and heading worked out from them. Two builders make plain data, so no screen, store
 * or server takes part, and each case names only the fields it is about.
 */
import type { LiveRoomSummary } from '@/core/api';
import { headingOf, hitAddress, hitLine, liveHits, type SearchHit } from './searchRules';

const hit = (more: Partial<SearchHit> = {}): SearchHit => ({
  id: 'u_a',
  name: 'Ayesha',
  initials: 'AY',
  c1: '',
  c2: '',
  avatar: null,
  publicId: '',
  level: 0,
  host: false,
  ...more,
});

/**
 * The host carries no avatar, the case liveHits turns into null.
 */
const room = (id: string, hostId: string, kind: 'audio' | 'video'): LiveRoomSummary => ({
  id,
  kind,
  title: `title ${id}`,
  viewers: 1200,
  host: { id: hostId, name: hostId, initials: 'X', c1: '', c2: '', level: 9 },
});

describe('search rows', () => {
  it('make a row of each live but my own, hosted, without an ID line', () => {
    // r1 goes because its host is u_me, the id passed as the viewer; r2 is left.
    const rows = liveHits([room('r1', 'u_me', 'video'), room('r2', 'u_b', 'audio')], 'u_me');
    expect(rows).toEqual([
      expect.objectContaining({
        id: 'u_b',
        host: true,
        publicId: '',
        level: 9,
        live: { id: 'r2', kind: 'audio', title: 'title r2', viewers: 1200 },
      }),
    ]);
  });

  // Level 0 writes nothing, so {} gives an empty line, and a live's title wins over level 3.
  it.each([
    [{ level: 7, host: true }, 'Lv 7 · Host'],
    [{ level: 7 }, 'Lv 7'],
    [{ host: true }, 'Host'],
    [{}, ''],
    [{ level: 3, live: { id: 'r', kind: 'video', title: 'Adda', viewers: 3 } }, 'Adda'],
  ] as const)('write the second line of %j as %j', (more, line) => {
    expect(hitLine(hit(more))).toBe(line);
  });

  // The ids with a space show the encoding: 'r 1' becomes r%201.
  it.each([
    [{ live: { id: 'r 1', kind: 'audio', title: '', viewers: 0 } }, '/room/audio?role=viewer&roomId=r%201'],
    [{ live: { id: 'r2', kind: 'video', title: '', viewers: 0 } }, '/room/video?role=viewer&roomId=r2'],
    [{ id: 'a b' }, '/user/a%20b'],
  ] as const)('open %j at %s', (more, address) => {
    expect(hitAddress(hit(more))).toBe(address);
  });

  it.each([
    [false, null, 'Live now'],
    [false, [], 'Live now'],
    [true, null, 'Searching…'],
    [true, [hit()], '1 result'],
    [true, [], '0 results'],
    [true, [hit(), hit()], '2 results'],
  ] as const)('head a list (searching %s, rows %j) with %s', (searching, rows, heading) => {
    expect(headingOf(searching, rows)).toBe(heading);
  });
});
