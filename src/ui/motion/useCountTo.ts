import { useEffect, useRef, useState } from 'react';
import { every } from '../scheduler';

const STEPS = 12;
const STEP_MS = 40;

/** The number to show while counting towards `target`: 12 steps of 40 ms from what is shown. */
export function useCountTo(target: number): number {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  shownRef.current = shown;

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    let step = 0;
    const cancel = every(STEP_MS, () => {
      step += 1;
      const next = step >= STEPS ? target : Math.round(from + ((target - from) * step) / STEPS);
      shownRef.current = next;
      setShown(next);
      if (step >= STEPS) cancel();
    });
    return cancel;
  }, [target]);

  return shown;
}
