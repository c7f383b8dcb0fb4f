// The machine's books as they stand when the backend starts: the simulated fans have been playing
// for a while, so the rankings and the hall of fame are not empty on a first look.
import { SIMULATED_FANS } from '../simulation/fans';
import { drawsOf } from '../tables/seed';
import { book, type SlotMachine } from './machine';

const DAY_MS = 86_400_000;
const DAYS_BACK = 13;

export function seedBooks(machine: SlotMachine, now: number): void {
  const draws = drawsOf('slot-books');
  for (let back = DAYS_BACK; back >= 0; back--) {
    const at = now - back * DAY_MS;
    for (const fan of SIMULATED_FANS) {
      if (draws.below(3) === 0) continue;
      const staked = (1 + draws.below(40)) * 50;
      const won = draws.below(4) === 0 ? 0 : (1 + draws.below(60)) * 50;
      book(machine, fan.id, at, staked, won);
    }
  }
}
