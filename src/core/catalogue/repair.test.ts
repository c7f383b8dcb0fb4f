/*
 * Pins what `repair` does with a catalogue from outside. It refuses the whole only for a wrong
 * shape or version; past that point each part is judged by itself, and a bad one falls back to the
 * seed, becomes empty or is dropped. The cases pass raw values in and compare the result with the
 * seed, so the fixed numbers expected for the room bounds must match the seed's.
 */
import { SEED_CATALOGUE } from '@/core/tables';
import { repair } from './repair';

const seed = SEED_CATALOGUE;
/**
 * `extra` is spread last, so a case can replace the version as well as add fields.
 */
const body = (extra: Record<string, unknown>) => ({ version: '3', ...extra });

describe('repair', () => {
  it.each([
    ['a number version', { version: 7, gifts: [] }],
    ['no version', { gifts: [] }],
    ['null', null],
    ['a list', [{ version: '1' }]],
    ['a text', 'catalogue'],
  ])('refuses %s whole', (_name, raw) => {
    expect(repair(raw, seed)).toBeNull();
  });

  it('keeps the version as text and drops keys it does not know', () => {
    const out = repair(body({ extra: { a: 1 }, version: '0012' }), seed);
    // Read as a number, '0012' would lose its zeros and equal '12', and two different versions
    // could pass for the same.
    expect(out?.version).toBe('0012');
    expect(out).not.toHaveProperty('extra');
    // Comparing the key arrays checks order as well as names, so reordering the result's fields or
    // the list checks in `repair` without the seed fails here.
    expect(Object.keys(out ?? {})).toEqual(Object.keys(seed));
  });

  // An empty list is a valid answer and clears the seed's entries; null, a text or an absent field
  // is not, and keeps them.
  it('takes a list only when it is a list, else the seed’s', () => {
    const out = repair(body({ gifts: null, store: [], steps: 'many' }), seed);
    expect(out?.gifts).toEqual([]);
    expect(out?.store).toEqual([]);
    expect(out?.steps).toEqual(seed.steps);
    expect(out?.backgrounds).toEqual(seed.backgrounds);
  });

  // Each rate is decided on its own: the text '0.7' leaves the seed's `convertRate` in place while
  // the 10 beside it is taken.
  it.each([
    [
      'a finite number replaces the seed’s; a numeric text does not',
      { dmCostDiamonds: 10, convertRate: '0.7' },
      { dmCostDiamonds: 10 },
    ],
    ['a zero rate is a rate', { bulletCostDiamonds: 0 }, { bulletCostDiamonds: 0 }],
    ['null rates keep the seed', null, {}],
    ['rates as a list keep the seed', [1, 2], {}],
  ])('rates: %s', (_name, rates, changed) => {
    expect(repair(body({ rates }), seed)?.rates).toEqual({ ...seed.rates, ...changed });
  });

  // Here 0 is refused, unlike for rates, because a bound must be above zero. The two bounds fall
  // back separately, so a bad `min` of 0 becomes 1000 while the sent `max` of 500000 stays.
  it.each([
    [
      { min: 0, max: 500000 },
      { min: 1000, max: 500000 },
    ],
    [
      { min: '2000', max: -5 },
      { min: 1000, max: 100000 },
    ],
    [{ min: 1500.5 }, { min: 1500.5, max: 100000 }],
    [null, { min: 1000, max: 100000 }],
  ])('privateRoom %j gives %j', (privateRoom, expected) => {
    expect(repair(body({ privateRoom }), seed)?.privateRoom).toEqual(expected);
  });

  // A missing or non-text contact becomes an empty text, not the seed's value.
  it.each([
    [{ whatsapp: '8801700000000' }, { whatsapp: '8801700000000', email: '' }],
    [
      { whatsapp: 880, email: 'help@x.example' },
      { whatsapp: '', email: 'help@x.example' },
    ],
    [undefined, { whatsapp: '', email: '' }],
  ])('support %j gives %j', (support, expected) => {
    expect(repair(body({ support }), seed)?.support).toEqual(expected);
  });

  it('keeps only the banner art entries that are texts', () => {
    const out = repair(
      body({ bannerArt: { 'vip.bar': 'https://cdn.example/vip.webp', 'vip.piece': 5, x: null } }),
      seed,
    );
    expect(out?.bannerArt).toEqual({ 'vip.bar': 'https://cdn.example/vip.webp' });
    expect(repair(body({ bannerArt: 'vip' }), seed)?.bannerArt).toEqual({});
  });

  // Each row gives a list name, entries to keep and entries to drop. `tags` has no field checks,
  // so its bad entries are simply not records.
  it.each([
    [
      'gifts',
      [{ id: 'rose', price: 1 }],
      [{ id: 7, price: 1 }, { id: 'a', price: -1 }, { id: 'b', price: '9' }, { id: 'c' }],
    ],
    [
      'backgrounds',
      [{ key: 'sea', price: 0 }],
      [
        { key: null, price: 0 },
        { key: 'x', price: 'free' },
      ],
    ],
    [
      'store',
      [{ id: 'f1', price: 10, days: 7 }],
      [
        { id: 'f2', price: 10 },
        { id: 'f3', price: 10, days: -1 },
      ],
    ],
    [
      'packs',
      [{ id: 'p1', diamonds: 100, pricePaisa: 100 }],
      [
        { id: 'p2', diamonds: '100', pricePaisa: 100 },
        { id: 'p3', diamonds: 100 },
      ],
    ],
    ['steps', [{ level: 2, cost: 3000 }], [{ level: 3, cost: -1 }, { level: '4', cost: 10 }, { cost: 5 }]],
    ['tags', [{ key: 'official' }], [null, 'official', 3]],
  ])('%s: drops each bad entry on its own and keeps the good ones as sent', (list, good, bad) => {
    // The good entry carries a field the app does not know; other readers may need it.
    const kept = good.map((e) => ({ ...e, note: { from: 'server' } }));
    // Good entries sit between bad ones, which shows that a failure neither ends the filtering nor
    // takes its neighbours along.
    const out = repair(body({ [list]: [bad[0], ...kept, ...bad.slice(1)] }), seed);
    // The cast is for the type checker alone; at run time `list` picks whichever list the row
    // names.
    expect(out?.[list as 'gifts']).toEqual(kept);
  });
});
