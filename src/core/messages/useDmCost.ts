import { useCatalogue } from '@/core/catalogue';

/** What one direct message costs, in diamonds. */
export const useDmCost = (): number => useCatalogue((s) => s.catalogue.rates.dmCostDiamonds);
