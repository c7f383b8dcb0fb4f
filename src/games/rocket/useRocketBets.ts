// The rocket board's bets and cash-outs with its auto play: each answer's balance goes into the
// account store, a refusal shows as the problem line.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useApp } from '@/core/account';
import { DEV_USER_ID, isFailure } from '@/core/api';
import { after } from '@/ui/scheduler';
import { buzz, playSfx } from '../sfx/sfx';
import { betOf, CASH_OUT_LADDER, FIRST_STEP, PROBLEM_MS, toChips } from './board';
import type { RocketRound, RocketStake } from './records';
import { balanceOf, rocketAuto, rocketBet, rocketCashOut } from './rocketApi';

export const BETS_OPEN_LATER = 'Bets open when the next round starts.';

const setDiamonds = (reply: Record<string, unknown>) => {
  const diamonds = balanceOf(reply);
  if (diamonds !== undefined) useApp.setState({ diamonds });
};

export function useRocketBets({
  round,
  bets,
  stake,
  chips,
  twoSlot,
  reload,
}: {
  round: RocketRound | undefined;
  bets: RocketStake[];
  stake: number;
  chips: readonly number[];
  twoSlot: boolean;
  reload: () => void;
}) {
  const phase = round?.phase;
  const [chipIndex, setChipIndex] = useState(0);
  const [problem, setProblem] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const pending = useRef(0);
  const [autoOn, setAutoOn] = useState(false);
  const [step, setStep] = useState(FIRST_STEP);
  const [autoBet, setAutoBet] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const autoValue = autoOn ? CASH_OUT_LADDER[step] : null;
  const autoRef = useRef(autoValue);
  autoRef.current = autoValue;
  const betsRef = useRef(bets);
  betsRef.current = bets;

  useEffect(() => {
    if (problem === '') return;
    return after(PROBLEM_MS, () => setProblem(''));
  }, [problem]);

  const bet = useCallback(
    async (amount: number, slot = 0): Promise<boolean> => {
      pending.current += 1;
      playSfx('chip');
      const reply = await rocketBet(DEV_USER_ID, amount, slot === 0 ? autoRef.current : null, slot);
      pending.current -= 1;
      if (isFailure(reply)) {
        if (mounted.current) setProblem(reply.error);
        return false;
      }
      if (mounted.current) setProblem('');
      // Only the last answer to come back writes, so an earlier one never overwrites a later balance.
      if (pending.current === 0) {
        setDiamonds(reply);
        reload();
      }
      return true;
    },
    [reload],
  );

  const cashOut = useCallback(
    async (slot: number, half = false) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const reply = await rocketCashOut(DEV_USER_ID, slot, half);
      busyRef.current = false;
      if (mounted.current) setBusy(false);
      if (isFailure(reply)) {
        if (mounted.current) setProblem(reply.error);
        return;
      }
      playSfx('win');
      buzz(40);
      setDiamonds(reply);
      reload();
    },
    [reload],
  );

  const tapChip = (index: number, value: number) => {
    setChipIndex(index);
    if (phase === 'betting') void bet(value);
    else setProblem(BETS_OPEN_LATER);
  };

  // A new auto cash-out goes to the bet already aboard. Its answer is not read: a refusal (the mark
  // already passed, the bet gone) shows nothing, and the cash-out by hand stays open.
  const shownAuto = useRef(autoValue);
  useEffect(() => {
    const before = shownAuto.current;
    shownAuto.current = autoValue;
    if (before === autoValue) return;
    const aboard = betOf(betsRef.current, 0);
    if (!aboard || aboard.cashedAt !== null || phase === 'crashed') return;
    void rocketAuto(DEV_USER_ID, autoValue, 0);
  }, [autoValue, phase]);

  // Auto bet: last round's stake of slot 0 and its half, laid again chip by chip.
  const lastStaked = useRef<{ round: string; stake: number } | null>(null);
  if (round && round.phase !== 'betting' && stake > 0) {
    lastStaked.current = {
      round: round.id,
      stake: (betOf(bets, 0)?.amount ?? 0) + (betOf(bets, 2)?.amount ?? 0),
    };
  }
  const autoBetRound = useRef<string | null>(null);
  const chipKey = chips.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked when auto bet, the round or its phase changes
  useEffect(() => {
    if (!autoBet || !twoSlot || !round || round.phase !== 'betting' || autoBetRound.current === round.id)
      return;
    const last = lastStaked.current;
    if (!last || last.round === round.id) return;
    autoBetRound.current = round.id;
    const laid = toChips(last.stake, chips);
    void (async () => {
      for (const chip of laid) {
        if (!mounted.current) return;
        if (!(await bet(chip, 0))) {
          if (mounted.current) setAutoBet(false);
          return;
        }
      }
    })();
  }, [autoBet, round?.id, phase, twoSlot, chipKey]);

  return {
    chipIndex,
    tapChip,
    problem,
    busy,
    cashOut,
    autoOn,
    setAutoOn,
    step,
    setStep,
    autoBet,
    setAutoBet,
    mounted,
  };
}
