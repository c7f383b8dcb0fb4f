// The information panel's open tab and its lists; every opening of a tab loads it again.
import { type RefObject, useState } from 'react';
import { DEV_USER_ID } from '@/core/api';
import { NOT_LOADED, type PanelTab } from './InfoPanel';
import type { RankedPlayer, RocketMyRound, RocketStats } from './records';
import { fetchRocketMine, fetchRocketRanking, fetchRocketStats } from './rocketApi';

/**
 * The caller owns `mounted` and must set it to false on unmount, because an answer can land after
 * the board is gone.
 */
export function useRocketPanel(mounted: RefObject<boolean>) {
  const [tab, setTab] = useState<PanelTab | null>(null);
  const [mine, setMine] = useState<RocketMyRound[] | null>(null);
  const [winners, setWinners] = useState<RankedPlayer[] | null>(null);
  // Starts at NOT_LOADED, so a stats answer of null can be told apart from one that has not come
  // yet.
  const [stats, setStats] = useState<RocketStats | null | typeof NOT_LOADED>(NOT_LOADED);

  const openPanel = (next: PanelTab) => {
    setTab(next);
    if (next === 'mine') {
      void fetchRocketMine(DEV_USER_ID).then((rows) => {
        // A null answer leaves the rows of an earlier opening in place.
        if (rows && mounted.current) setMine(rows);
      });
    } else if (next === 'players') {
      void fetchRocketRanking().then((rows) => {
        if (rows && mounted.current) setWinners(rows);
      });
    } else if (next === 'stats') {
      void fetchRocketStats().then((answer) => {
        // Unlike the two lists, null is stored here as well and replaces earlier stats.
        if (mounted.current) setStats(answer);
      });
    }
  };

  // Closing only clears the tab. The loaded lists stay, so a reopened tab has its old rows until
  // the new answer arrives.
  return { tab, mine, winners, stats, openPanel, closePanel: () => setTab(null) };
}
