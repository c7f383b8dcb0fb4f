// Extra live rooms for local play and the home benchmark, hosted by the seeded hosts. Everything is
// drawn from the room's number, so a run seeds the same crowd every time.
import { openedRoom, type State } from '../state';
import { priceBoundsOf } from './golive';

/** The most rooms one call adds. */
export const MAX_EXTRA_ROOMS = 1000;
const AUDIO_SEATS = 8;

const WHEN = ['Evening', 'Late night', 'Sunday', 'Morning', 'Friday', 'Rainy day', 'Weekend', 'After office'];
const WHAT = [
  'adda',
  'gaan-er asor',
  'chai and chat',
  'ghazal hour',
  'cricket talk',
  'study with me',
  'shayari night',
  'Bollywood hits',
  'dance practice',
  'cooking live',
  'Q&A',
  'old songs',
  'Lollywood classics',
  'guitar session',
];
const TAIL = ['come say hi', 'requests open', 'take a seat', 'new here', 'gifts for the top fan', ''];

function titleOf(n: number): string {
  const title = `${WHEN[n % WHEN.length]} ${WHAT[(n * 5) % WHAT.length]}`;
  const tail = TAIL[(n * 3) % TAIL.length];
  return tail ? `${title} · ${tail}` : title;
}

/** Adds `count` live rooms, returns their ids. With no seeded host left, it adds none. */
export function addExtraRooms(state: State, count: number, now: number): string[] {
  const hosts = [...state.accounts.values()].filter((a) => a.isHost);
  if (hosts.length === 0) return [];
  const { min } = priceBoundsOf(state);
  const ids: string[] = [];
  let n = 0;
  while (ids.length < count) {
    n += 1;
    const id = `r_crowd_${n}`;
    if (state.rooms.has(id)) continue;
    const kind = n % 3 === 2 ? 'audio' : 'video';
    const premium = kind === 'video' && n % 11 === 0;
    const minutesAgo = (n * 37) % 300;
    const room = openedRoom(
      {
        id,
        hostId: hosts[n % hosts.length].id,
        title: titleOf(n),
        kind,
        pk: kind === 'video' && n % 7 === 0,
        price: premium ? min : null,
        pin: kind === 'video' && !premium && n % 17 === 0,
        // Three apart and never twice the same among themselves, so one more viewer keeps their order.
        viewers: 3 * ((n * 7919) % 1987) + 3,
        minutesAgo,
        seatCount: kind === 'audio' ? AUDIO_SEATS : null,
      },
      now - minutesAgo * 60_000,
    );
    state.rooms.set(id, room);
    ids.push(id);
  }
  return ids;
}
