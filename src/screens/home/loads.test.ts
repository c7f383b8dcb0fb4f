/*
 * Checks the rules for loading the room list: replies are numbered so that an old one cannot
 * replace a newer one, and rooms the user hosts or with malformed ids are left out.
 */
import { isRoomId } from '@/protocol/packets';
import { room } from '../testing/room';
import { listedRooms, loadSequence } from './loads';

describe('loadSequence', () => {
  it('drops a reply that comes back after a newer one was applied', () => {
    // Both loads begin before either reply is taken, as when two refreshes overlap.
    const loads = loadSequence();
    const first = loads.begin();
    const second = loads.begin();
    expect(loads.take(second)).toBe(true);
    expect(loads.take(first)).toBe(false);
  });

  it('applies replies that come back in order', () => {
    const loads = loadSequence();
    const first = loads.begin();
    const second = loads.begin();
    expect([loads.take(first), loads.take(second)]).toEqual([true, true]);
  });
});

describe('listedRooms', () => {
  it('drops my own rooms and rooms whose id could not name a room route', () => {
    const rooms = [room('mine', {}, { id: 'u_me' }), room('ok_1-A'), room('../end'), room('a b'), room('')];
    expect(listedRooms(rooms, 'u_me').map((r) => r.id)).toEqual(['ok_1-A']);
  });
});

// An id may have 64 characters but not 65, and an empty or non-string value fails.
it.each([
  ['r_tasnim_adda', true],
  ['x'.repeat(64), true],
  ['x'.repeat(65), false],
  ['r1?role=host', false],
  ['r1/end', false],
  ['', false],
  [42, false],
])('room id %j: %s', (id, ok) => {
  expect(isRoomId(id)).toBe(ok);
});
