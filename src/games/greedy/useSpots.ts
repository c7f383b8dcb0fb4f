// Where the Greedy board's flights start and end: the board, the wheel, the balance and each chip,
// measured in window coordinates a moment after layout settles.
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { after } from '@/ui/scheduler';
import type { Point } from './pieces';

const MEASURE_AFTER_MS = 60;

/**
 * The board is kept in window coordinates; the rest is relative to its corner. The wheel is a
 * corner too, while the balance and the chips are centres.
 */
export interface Spots {
  board: Point;
  wheel: Point;
  balance: Point;
  chips: Record<number, Point>;
}

type Box = { x: number; y: number; w: number; h: number };
type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
/**
 * Resolves to null for an unmounted node or one that cannot be measured, so one missing chip does
 * not hold up the others.
 */
function measure(node: unknown): Promise<Box | null> {
  const target = node as Measurable | null;
  if (!target?.measureInWindow) return Promise.resolve(null);
  return new Promise((done) => target.measureInWindow?.((x, y, w, h) => done({ x, y, w, h })));
}

export function useSpots({
  W,
  H,
  D,
  chips,
  chip,
}: {
  W: number;
  H: number;
  D: number;
  chips: readonly number[];
  chip: number | null;
}) {
  // A ref, so measuring causes no render; it is null until the first measurement succeeds.
  const spots = useRef<Spots | null>(null);
  const boardRef = useRef<View>(null);
  const wheelRef = useRef<View>(null);
  const balanceRef = useRef<View>(null);
  const chipRefs = useRef(new Map<number, View | null>());

  // Compared as text, so a new array with the same chips does not trigger measuring again.
  const chipKey = chips.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again only when the layout's inputs change
  useEffect(() => {
    const cancel = after(MEASURE_AFTER_MS, () => {
      void Promise.all([
        measure(boardRef.current),
        measure(wheelRef.current),
        measure(balanceRef.current),
        ...chips.map((c) => measure(chipRefs.current.get(c))),
      ]).then(([board, wheel, balance, ...chipBoxes]) => {
        // Without these three there is no usable origin or target, and the previous spots stay in
        // place.
        if (!board || !wheel || !balance) return;
        // With the board at x = 20, a box at x = 120 and 40 wide has its centre at 120 - 20 + 20 =
        // 120.
        const centre = (b: Box) => ({ x: b.x - board.x + b.w / 2, y: b.y - board.y + b.h / 2 });
        const at: Record<number, Point> = {};
        chips.forEach((c, i) => {
          const box = chipBoxes[i];
          if (box) at[c] = centre(box);
        });
        spots.current = {
          board: { x: board.x, y: board.y },
          wheel: { x: wheel.x - board.x, y: wheel.y - board.y },
          balance: centre(balance),
          chips: at,
        };
      });
    });
    return cancel;
  }, [W, H, D, chipKey, chip]);

  return { spots, boardRef, wheelRef, balanceRef, chipRefs };
}
