// Battle records for the PK tests: my room against another, with scores and times to change.
import type { PkBattle, PkSide } from '../records';

export const MY_ROOM = 'r_mine';
export const THEIR_ROOM = 'r_theirs';
/** The server's clock in the fixtures. */
export const SERVER_NOW = Date.UTC(2031, 4, 1);

export const pkSide = (streamId: string, score = 0): PkSide => ({
  streamId,
  hostId: `h_${streamId}`,
  name: `Host of ${streamId}`,
  initials: 'HH',
  avatar: null,
  c1: '#FF4D8D',
  c2: '#A44BFF',
  score,
  top: [],
});

export interface BattleOf extends Partial<PkBattle> {
  /** Scores of side a (my room) and side b. */
  scores?: [number, number];
  /** Side b is my room instead. */
  mineIsB?: boolean;
  /** Seconds left at `serverNow`, for a live battle. */
  left?: number;
}

export function battle({ scores = [0, 0], mineIsB = false, left = 290, ...rest }: BattleOf = {}): PkBattle {
  const serverNow = rest.serverNow ?? SERVER_NOW;
  const [mine, theirs] = mineIsB ? [THEIR_ROOM, MY_ROOM] : [MY_ROOM, THEIR_ROOM];
  return {
    id: 7,
    status: 'live',
    a: pkSide(mine, scores[0]),
    b: pkSide(theirs, scores[1]),
    invitedAt: serverNow - 20_000,
    endsAt: serverNow + left * 1000,
    punishEndsAt: null,
    serverNow,
    durationS: 300,
    winner: null,
    ...rest,
  };
}
