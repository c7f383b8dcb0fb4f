import { useCallback, useRef, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { s } from '../theme';

/** How far a finger drags the list down from its top before letting go refreshes it. */
export const PULL_DISTANCE = s(64);

export interface Pull {
  /** How far the finger has dragged, held at `PULL_DISTANCE`; 0 when not pulling. */
  pulled: number;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onTouchStart(e: GestureResponderEvent): void;
  onTouchMove(e: GestureResponderEvent): void;
  onTouchEnd(): void;
}

// The web hands over the DOM's touch event, whose position sits on its touches; a phone gives pageY.
function yOf(e: GestureResponderEvent): number {
  const touch = e.nativeEvent.touches?.[0];
  return touch?.pageY ?? e.nativeEvent.pageY;
}

/** Pull to refresh by touch, for lists whose platform draws no refresh control of its own. */
export function usePull(refreshing: boolean, onRefresh: () => void): Pull {
  const top = useRef(true);
  const from = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const distance = useRef(0);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = e.nativeEvent.contentOffset.y <= 0;
  }, []);
  const onTouchStart = useCallback(
    (e: GestureResponderEvent) => {
      from.current = top.current && !refreshing ? yOf(e) : null;
    },
    [refreshing],
  );
  const onTouchMove = useCallback((e: GestureResponderEvent) => {
    if (from.current === null) return;
    distance.current = Math.max(0, Math.min(PULL_DISTANCE, yOf(e) - from.current));
    setPulled(distance.current);
  }, []);
  const onTouchEnd = useCallback(() => {
    if (from.current === null) return;
    from.current = null;
    const far = distance.current >= PULL_DISTANCE;
    distance.current = 0;
    setPulled(0);
    if (far) onRefresh();
  }, [onRefresh]);

  return { pulled, onScroll, onTouchStart, onTouchMove, onTouchEnd };
}
