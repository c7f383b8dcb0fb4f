import { useCallback, useEffect, useRef, useState } from 'react';
import { useApp } from '@/core/account';
import { DEV_USER_ID } from '@/core/api';
import { type AppState, appState, type Frames, frames } from '@/platform';
import { every } from '@/ui/scheduler';
import { type ClockCore, type ClockView, frame, receive, startClock, TICK_MS, tick } from './clock';
import type { RocketState } from './records';
import { fetchRocket } from './rocketApi';

export interface RocketClock extends ClockView {
  state: RocketState | null;
  /** Polls at once; the board calls it after its own bets and cash-outs. */
  reload(): void;
}

/** What the clock runs on; tests hand in a fake clock, frame source and client. */
export interface RocketClockDeps {
  fetch(userId: string): Promise<RocketState | null>;
  now(): number;
  frames: Frames;
  every(ms: number, fn: () => void): () => void;
  appState: AppState;
  userId(): string;
  setDiamonds(diamonds: number): void;
}

const LIVE: RocketClockDeps = {
  fetch: fetchRocket,
  now: Date.now,
  frames,
  every,
  appState,
  userId: () => DEV_USER_ID,
  setDiamonds: (diamonds) => useApp.setState({ diamonds }),
};

/**
 * The rocket board's clock: polls the state (unchained, the last answer winning), keeps a local
 * flight clock that follows the server's without jumping, and redraws on throttled display frames.
 */
export function useRocket(deps: RocketClockDeps = LIVE): RocketClock {
  const depsRef = useRef(deps);
  const core = useRef<ClockCore | null>(null);
  core.current ??= startClock(deps.now());
  const [shown, setShown] = useState<{ state: RocketState | null; view: ClockView }>(() => ({
    state: null,
    view: (core.current as ClockCore).view,
  }));

  const poll = useCallback(() => {
    const d = depsRef.current;
    void d.fetch(d.userId()).then((answer) => {
      if (!answer) return;
      // A poll under way at unmount still writes the balance, as every other answer does.
      if (answer.diamonds !== undefined) d.setDiamonds(answer.diamonds);
      const now = d.now();
      const received = receive(core.current as ClockCore, answer, now);
      const next = frame(received, now, null) ?? received;
      core.current = next;
      setShown({ state: next.state, view: next.view });
    });
  }, []);

  useEffect(() => {
    const d = depsRef.current;
    let live = true;
    poll();
    const stopTimer = d.every(TICK_MS, () => {
      const step = tick(core.current as ClockCore, d.appState.current() === 'active');
      core.current = step.core;
      if (step.poll) poll();
    });
    let cancelFrame = () => {};
    const onFrame = (stamp: number) => {
      if (!live) return;
      cancelFrame = d.frames.next(onFrame);
      const next = frame(core.current as ClockCore, d.now(), stamp);
      if (!next) return;
      core.current = next;
      setShown({ state: next.state, view: next.view });
    };
    cancelFrame = d.frames.next(onFrame);
    return () => {
      live = false;
      stopTimer();
      cancelFrame();
    };
  }, [poll]);

  return { state: shown.state, ...shown.view, reload: poll };
}
