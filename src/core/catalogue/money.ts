import type { PackEntry, Rates } from './types';
import { useCatalogue } from './useCatalogue';

const LAKH = 100_000;
const PAISA_PER_TAKA = 100;

const currentRates = () => useCatalogue.getState().catalogue.rates;

/**
 * Cuts down to a whole number. A rate such as 0.29 is not exact in binary, so 100 × 0.29 lands a
 * hair under 29; a result within a few units of rounding of a whole number is that number.
 */
function wholeDown(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const near = Math.round(value);
  return Math.abs(value - near) <= Math.abs(value) * Number.EPSILON * 16 ? near : Math.floor(value);
}

/** A pack's price in taka. */
export function packTaka(pack: Pick<PackEntry, 'pricePaisa'>): number {
  return pack.pricePaisa / PAISA_PER_TAKA;
}

/** Taka per 100000 units, from paisa per 100000. */
export function perLakhTaka(paisaPerLakh: number): number {
  return paisaPerLakh / PAISA_PER_TAKA;
}

/** What beans are worth when withdrawn, in taka cut down to whole paisa. */
export function beansToTaka(beans: number, rates: Rates = currentRates()): number {
  return wholeDown((beans * rates.beanPaisaPerLakh) / LAKH) / PAISA_PER_TAKA;
}

/** Whole diamonds that beans convert into, cut down. */
export function beansToDiamonds(beans: number, rates: Rates = currentRates()): number {
  return wholeDown(beans * rates.convertRate);
}
