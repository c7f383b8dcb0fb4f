/*
 * Checks the conversions between beans, diamonds, paisa and taka, above all that fractions are cut
 * down and never rounded up. Rates are mostly passed in; when they are left out, the functions
 * take them from the store, which is why the seed is restored after each case.
 */
import { SEED_CATALOGUE } from '@/core/tables';
import { beansToDiamonds, beansToTaka, packTaka, perLakhTaka } from './money';
import { useCatalogue } from './useCatalogue';

const rates = (changed: Partial<typeof SEED_CATALOGUE.rates>) => ({ ...SEED_CATALOGUE.rates, ...changed });

afterEach(() => useCatalogue.setState({ catalogue: SEED_CATALOGUE }));

describe('money', () => {
  // 12345 × 70000 / 100000 is 8641.5 paisa, cut to 8641, so 86.41 taka. 3 beans at 33333 come to
  // 0.99999 paisa, too far from 1 to count as a rounding error, so they give 0.
  it.each([
    [12345, 70000, 86.41],
    [99, 70000, 0.69],
    [1, 70000, 0],
    [100000, 70000, 700],
    [14285, 70000, 99.99],
    [3, 33333, 0],
    [10 ** 12, 70000, 7_000_000_000],
  ])('%d beans at %d paisa per lakh are %d taka, cut to whole paisa', (beans, rate, taka) => {
    expect(beansToTaka(beans, rates({ beanPaisaPerLakh: rate }))).toBe(taka);
  });

  it.each([
    [3, 0.5, 1],
    [1, 0.5, 0],
    [100, 0.29, 29],
    [10, 0.7, 7],
    [1000, 0.57, 570],
    [7, 1.1, 7],
    [0, 0.5, 0],
  ])('%d beans at %d convert to %d whole diamonds', (beans, rate, diamonds) => {
    expect(beansToDiamonds(beans, rates({ convertRate: rate }))).toBe(diamonds);
  });

  it('reads the current rates when none are given', () => {
    useCatalogue.setState({
      catalogue: { ...SEED_CATALOGUE, rates: rates({ convertRate: 2, beanPaisaPerLakh: 100000 }) },
    });
    // 5 × 2 is 10 diamonds; 250 beans at 100000 paisa per lakh are 250 paisa, or 2.5 taka.
    expect([beansToDiamonds(5), beansToTaka(250)]).toEqual([10, 2.5]);
  });

  it('a balance that is not a number converts to nothing rather than NaN', () => {
    expect([beansToDiamonds(Number.NaN), beansToTaka(Number.POSITIVE_INFINITY)]).toEqual([0, 0]);
  });

  it.each([
    [10000, 100],
    [12345, 123.45],
    [1, 0.01],
  ])('%d paisa are %d taka', (paisa, taka) => {
    expect(packTaka({ pricePaisa: paisa })).toBe(taka);
    expect(perLakhTaka(paisa)).toBe(taka);
  });
});
