/*
 * Hooks through which components subscribe to one part of the catalogue and redraw when that
 * part's identity changes. Some hand out the store's own arrays or rates object, which callers
 * must not change in place; the others pass a stored list through a function from `./derived`.
 */
import { packsOf, roomBackgroundsOf, roomReactionsOf, storeItemsOf } from './derived';
import { useCatalogue } from './useCatalogue';

// One value per selector; derived lists keep their identity until their source list changes.
export const useGifts = () => useCatalogue((s) => s.catalogue.gifts);
export const useBackgrounds = () => useCatalogue((s) => s.catalogue.backgrounds);
export const useRoomBackgrounds = () => useCatalogue((s) => roomBackgroundsOf(s.catalogue.backgrounds));
export const useStore = () => useCatalogue((s) => s.catalogue.store);
/**
 * A different `kind` takes effect on the next render, without any change in the store.
 */
export const useStoreItems = (kind: string) => useCatalogue((s) => storeItemsOf(s.catalogue.store, kind));
export const useTags = () => useCatalogue((s) => s.catalogue.tags);
export const useBanners = () => useCatalogue((s) => s.catalogue.banners);
export const useBands = () => useCatalogue((s) => s.catalogue.bands);
export const useBadges = () => useCatalogue((s) => s.catalogue.badges);
export const useReactions = () => useCatalogue((s) => s.catalogue.reactions);
export const useRoomReactions = () => useCatalogue((s) => roomReactionsOf(s.catalogue.reactions));
export const useLevelSteps = () => useCatalogue((s) => s.catalogue.steps);
/**
 * Fewest diamonds first; the stored list keeps the order it was sent in.
 */
export const useDiamondPacks = () => useCatalogue((s) => packsOf(s.catalogue.packs));
export const useRates = () => useCatalogue((s) => s.catalogue.rates);
