import { useMemo } from 'react';
import { type BannerEntry, useBanners } from '@/core/catalogue';

/** The most banners one slot shows. */
export const MAX_BANNERS = 5;

export type SlotBanner = BannerEntry & { id: string; art: string };

/** A slot's banners that have art, lowest `sort` first, at most `MAX_BANNERS`. */
export function slotBanners(banners: readonly BannerEntry[], slot: string): SlotBanner[] {
  return banners
    .filter(
      (b): b is SlotBanner =>
        b.slot === slot && typeof b.art === 'string' && b.art !== '' && typeof b.id === 'string',
    )
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
    .slice(0, MAX_BANNERS);
}

export function useSlotBanners(slot: string): SlotBanner[] {
  const banners = useBanners();
  return useMemo(() => slotBanners(banners, slot), [banners, slot]);
}
