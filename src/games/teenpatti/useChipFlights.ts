// The chips on the Teen Patti table: measured spots, new chips at each pot change, and where each
// chip goes at the result. The chips follow their beds whenever the table is measured again.
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { nextFrame } from '@/live';
import type { GameState } from '../service/records';
import { CHIP_METRICS } from './FlyingChip';
import {
  type ChipFlight,
  chipExits,
  followBeds,
  type PotSnapshot,
  potChange,
  type Random,
  relativeGeometry,
  type TableGeometry,
} from './flights';
import type { MeasureRect } from './measureInWindow';

export interface TableRefs {
  board: RefObject<View | null>;
  beds: RefObject<(View | null)[]>;
  chips: RefObject<(View | null)[]>;
  faces: RefObject<View | null>;
  balance: RefObject<View | null>;
  ribbon: RefObject<View | null>;
}

export function useChipFlights({
  state,
  problemShown,
  measure,
  random,
}: {
  state: GameState | null;
  problemShown: boolean;
  measure: MeasureRect;
  random: Random;
}) {
  const round = state?.round ?? null;
  const result = round?.result;
  const roundId = round ? String(round.id) : '';
  const [flights, setFlights] = useState<ChipFlight[]>([]);
  const snapshot = useRef<PotSnapshot | null>(null);
  const nextId = useRef(0);
  const geometry = useRef<TableGeometry | null>(null);
  const boardRef = useRef<View>(null);
  const bedRefs = useRef<(View | null)[]>([]);
  const chipRefs = useRef<(View | null)[]>([]);
  const facesRef = useRef<View>(null);
  const balanceRef = useRef<View>(null);
  const ribbonRef = useRef<View>(null);
  const refs: TableRefs = {
    board: boardRef,
    beds: bedRefs,
    chips: chipRefs,
    faces: facesRef,
    balance: balanceRef,
    ribbon: ribbonRef,
  };

  const requestMeasure = useCallback(() => {
    nextFrame(() => {
      void measure(boardRef.current).then((board) => {
        if (!board || board.w <= 0) return;
        const at = (node: unknown) => measure(node);
        void Promise.all([
          Promise.all([0, 1, 2].map((i) => at(bedRefs.current[i]))),
          Promise.all([0, 1, 2, 3, 4].map((i) => at(chipRefs.current[i]))),
          at(facesRef.current),
          at(balanceRef.current),
          at(ribbonRef.current),
        ]).then(([beds, chipBoxes, faces, balance, ribbonBox]) => {
          const before = geometry.current;
          const after = relativeGeometry(board, {
            beds,
            chips: chipBoxes,
            faces,
            balance,
            ribbon: ribbonBox,
          });
          geometry.current = after;
          setFlights((list) => followBeds(list, before, after));
        });
      });
    });
  }, [measure]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again at each new round
  useEffect(requestMeasure, [roundId]);
  // The problem line takes room from the seats; the chips follow their beds when it comes and goes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the line comes or goes
  useEffect(requestMeasure, [problemShown]);

  // The pot-change step, at a new round and whenever the pots or the player's stake change.
  const potsKey = JSON.stringify(round?.pots ?? null);
  const mineKey = JSON.stringify(round?.mine ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the round, its pots and its stake only
  useEffect(() => {
    setFlights((list) => {
      const out = potChange(
        state,
        geometry.current,
        snapshot.current,
        list,
        nextId.current,
        random,
        CHIP_METRICS,
      );
      snapshot.current = out.snapshot;
      nextId.current = out.nextId;
      return out.chips;
    });
  }, [roundId, potsKey, mineKey]);

  // The exit step, at the result and whenever the chips change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the round, the winner and the chips only
  const exits = useMemo(
    () => chipExits(state, geometry.current, flights, random, CHIP_METRICS),
    [roundId, result?.winner, flights],
  );

  return { flights, exits, requestMeasure, refs };
}
