import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useApp } from '@/core/account';
import { DEV_USER_ID } from '@/core/api';
import { appState } from '@/platform';
import { after, every } from '@/ui/scheduler';
import { clearBets, fetchGameState, placeBet } from '../service/gamesApi';
import { createTableController, type GameHandle, type TableController } from './controller';

function liveController(): TableController {
  return createTableController({
    client: { fetchGameState, placeBet, clearBets },
    now: Date.now,
    newKey: () => globalThis.crypto.randomUUID(),
    after,
    every,
    appState,
    userId: () => DEV_USER_ID,
    setDiamonds: (diamonds) => useApp.setState({ diamonds }),
  });
}

/**
 * One round controller for the life of the hosting screen, serving the game it shows now; a change
 * of game restarts it. The rocket, the slots and no game leave it idle.
 */
export function useGame(game: string | null): GameHandle {
  const ref = useRef<TableController | null>(null);
  ref.current ??= liveController();
  const controller = ref.current;
  useEffect(() => {
    controller.setGame(game);
  }, [controller, game]);
  useEffect(() => () => controller.dispose(), [controller]);
  return useSyncExternalStore(controller.subscribe, controller.handle);
}
