// What the rocket board plays by itself: the countdown ticks, the engine while it flies, and once
// per round the crash with its big win or the buzz of a lost bet.
import { useEffect, useRef, useState } from 'react';
import { buzz, loopSfx, playSfx, releaseSfx } from '../sfx/sfx';
import { isBigWin } from './board';
import type { RocketRound, RocketStake } from './records';
import { endOnce } from './roundEnd';

const BIG_WIN_BUZZ = [0, 140, 90, 140, 90, 320];

export function useRoundEffects({
  round,
  crashed,
  secondsLeft,
  soundOn,
  bets,
  stake,
  winnings,
}: {
  round: RocketRound | undefined;
  crashed: boolean;
  secondsLeft: number;
  soundOn: boolean;
  bets: RocketStake[];
  stake: number;
  winnings: number;
}) {
  const [bigWin, setBigWin] = useState<number | null>(null);
  // Round-end effects play only for a round this board saw before its crash.
  const sawAlive = useRef<string | null>(null);
  if (round && round.phase !== 'crashed') sawAlive.current = round.id;

  const shownSeconds = useRef(secondsLeft);
  useEffect(() => {
    if (shownSeconds.current === secondsLeft) return;
    shownSeconds.current = secondsLeft;
    if (secondsLeft >= 1 && secondsLeft <= 3) playSfx('tick');
  }, [secondsLeft]);

  const flying = round?.phase === 'flying';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the sound switch starts or pauses the engine too
  useEffect(() => {
    loopSfx('engine', false);
    loopSfx('engine', flying);
    return () => loopSfx('engine', false);
  }, [flying, soundOn]);
  useEffect(() => () => releaseSfx(), []);

  const roundId = round?.id;
  useEffect(() => {
    if (roundId !== undefined) setBigWin(null);
  }, [roundId]);
  const settled = round?.settled;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the end is judged once per round, when it is over and settled
  useEffect(() => {
    if (!roundId || !crashed || settled === false) return;
    if (!endOnce(roundId) || sawAlive.current !== roundId) return;
    playSfx('boom');
    if (isBigWin(winnings, stake)) {
      setBigWin(winnings);
      playSfx('bigwin');
      buzz(BIG_WIN_BUZZ);
    } else if (bets.some((b) => b.cashedAt === null && b.payout + b.jackpot === 0)) {
      buzz(120);
    }
  }, [roundId, crashed, settled]);

  return { bigWin, clearBigWin: () => setBigWin(null) };
}
