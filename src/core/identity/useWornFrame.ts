import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useApp, type WornFrame, wornFrame } from '@/core/account';

/**
 * The frame or ring round the own avatar. Recomputed when the tier, the owned items or the worn
 * ones change, not as time passes: a decoration that runs out shows until then.
 */
export function useWornFrame(): WornFrame | null {
  const { vip, owned, equipped } = useApp(
    useShallow((a) => ({ vip: a.vip, owned: a.owned, equipped: a.equipped })),
  );
  return useMemo(() => wornFrame({ vip, owned, equipped }), [vip, owned, equipped]);
}
