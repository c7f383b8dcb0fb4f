// The light round the wheel: a walk while spinning, a landing once the winner is known, and a jump
// straight to the result when this board missed the spin.
import { useCallback, useEffect, useRef, useState } from 'react';
import { after, type Cancel } from '@/ui/scheduler';
import { winningKeys } from '../boards/tableView';
import type { GameOption, GameState } from '../service/records';
import { LAND_FIRST_MS, landing, SPIN_STEP_MS } from './light';

/**
 * Turns the round's phase into the lit index (-1 for none), plus whether the result may be shown
 * and whether its popup is open.
 */
export function useLight(state: GameState | null, options: readonly GameOption[]) {
  const n = options.length;
  const round = state?.round ?? null;
  const phase = round?.phase;
  const winner = round?.result?.winner;
  const roundId = round?.id;
  const [lit, setLitState] = useState(-1);
  // Mirrors lit for the timer callbacks, which would otherwise read the value from the render that
  // created them.
  const litRef = useRef(-1);
  const stepTimer = useRef<Cancel | null>(null);
  const spinSeen = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const [popup, setPopup] = useState(false);

  const setLit = useCallback((i: number) => {
    litRef.current = i;
    setLitState(i);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the light follows the phase, round, winner and food count only
  useEffect(() => {
    // Cancel the pending step first, or the old walk would go on moving the light during the
    // landing.
    stepTimer.current?.();
    stepTimer.current = null;
    if (phase === 'spinning' && n > 0) {
      spinSeen.current = true;
      setRevealed(false);
      setPopup(false);
      let i = (Math.floor(Math.random() * n) + 1) % n;
      setLit(i);
      const walk = () => {
        stepTimer.current = after(SPIN_STEP_MS, () => {
          i = (i + 1) % n;
          setLit(i);
          walk();
        });
      };
      walk();
      return;
    }
    if (!phase || phase === 'betting') {
      spinSeen.current = false;
      setLit(-1);
      setRevealed(false);
      setPopup(false);
      return;
    }
    // A result phase without a winner waits here; the effect runs again when the winner arrives.
    if (phase !== 'result' || !winner) return;
    const keys = winningKeys(state);
    const target = options.findIndex((o) => keys.has(o.key));
    const seen = spinSeen.current;
    spinSeen.current = false;
    // Jump straight to the result when the spin was missed or no food matches. A target of -1 puts
    // the light out, and a void round opens no popup.
    if (target === -1 || !seen || n === 0) {
      setLit(target);
      setRevealed(true);
      if (winner !== 'void') setPopup(true);
      return;
    }
    // From 6 to 2 of 8 foods: 8 + 4 = 12 steps, waits of 70 to 202 ms, 1632 ms in total.
    const plan = landing(litRef.current, target, n);
    let k = 0;
    const step = () => {
      stepTimer.current = after(plan.waits[k] ?? LAND_FIRST_MS, () => {
        setLit((litRef.current + 1 + n) % n);
        k += 1;
        if (k < plan.steps) step();
        else {
          setRevealed(true);
          setPopup(true);
        }
      });
    };
    step();
  }, [phase, roundId, winner, n]);
  useEffect(() => () => stepTimer.current?.(), []);

  return { lit, revealed, popup, closePopup: () => setPopup(false) };
}
