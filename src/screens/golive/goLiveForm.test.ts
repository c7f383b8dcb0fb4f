/*
 * Checks the pure form helpers with tables of cases: what a form turns into when a start is asked
 * for, what a digit field keeps, and what the start button says. The cases build their forms from
 * START_FORM through small helpers, so each row names just the fields that matter to it.
 */
import { digitsOnly, type GoLiveForm, START_FORM, startAsk, startLabel } from './goLiveForm';

const BOUNDS = { min: 1000, max: 100000 };
/**
 * Written out rather than built with priceProblem, so a change in the wording or the digit
 * grouping fails here.
 */
const PRICE_TEXT = 'Set an entry price from 1,000 to 100,000 diamonds.';
const form = (change: Partial<GoLiveForm>): GoLiveForm => ({ ...START_FORM, ...change });
const priced = (price: string) => form({ premium: true, mode: 'diamonds', price });
/**
 * Premium is switched on along with the mode, since the PIN is not looked at without it.
 */
const pinned = (pin: string) => form({ premium: true, mode: 'pin', pin });

describe('startAsk', () => {
  it.each([
    ['a plain video live', form({}), { ok: true, kind: 'video' }],
    [
      'a trimmed title',
      form({ title: '  Friday chill  ' }),
      { ok: true, kind: 'video', title: 'Friday chill' },
    ],
    ['a title of spaces, left out', form({ title: '   ' }), { ok: true, kind: 'video' }],
    ['a price at the lower bound', priced('1000'), { ok: true, kind: 'video', privacy: { price: 1000 } }],
    ['a price at the upper bound', priced('100000'), { ok: true, kind: 'video', privacy: { price: 100000 } }],
    ['a price under the bound', priced('999'), { ok: false, problem: PRICE_TEXT }],
    ['a price over the bound', priced('100001'), { ok: false, problem: PRICE_TEXT }],
    ['an empty price', priced(''), { ok: false, problem: PRICE_TEXT }],
    ['a PIN of 4 digits', pinned('0420'), { ok: true, kind: 'video', privacy: { pin: '0420' } }],
    ['a PIN of 3 digits', pinned('123'), { ok: false, problem: 'Set a PIN of 4 numbers.' }],
    ['a PIN of 5 digits', pinned('12345'), { ok: false, problem: 'Set a PIN of 4 numbers.' }],
    ['an empty PIN', pinned(''), { ok: false, problem: 'Set a PIN of 4 numbers.' }],
    [
      'a premium switch left on for audio',
      form({ kind: 'audio', premium: true, pin: '1' }),
      { ok: true, kind: 'audio' },
    ],
    ['a premium switch off with a bad PIN', form({ mode: 'pin', pin: '1' }), { ok: true, kind: 'video' }],
  ])('%s', (_name, given, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these rows do not tell the two
    // apart.
    expect(startAsk(given, BOUNDS)).toEqual(expected);
  });

  // These bounds differ from BOUNDS on purpose: 2501 would pass and 50 would fail there, so a
  // hard-coded range could not satisfy both checks.
  it('names the catalogue bounds it checks against', () => {
    const bounds = { min: 50, max: 2500 };
    expect(startAsk(priced('2501'), bounds)).toEqual({
      ok: false,
      problem: 'Set an entry price from 50 to 2,500 diamonds.',
    });
    // toMatchObject compares just the listed fields, so the kind is left unchecked here.
    expect(startAsk(priced('50'), bounds)).toMatchObject({ ok: true, privacy: { price: 50 } });
  });
});

describe('digitsOnly', () => {
  it.each([
    ['12ab34', 4, '1234'],
    ['1 2-3.4', 9, '1234'],
    ['123456', 4, '1234'],
    ['abc', 4, ''],
    ['１２３', 4, ''],
  ])('%j cut to %i keeps %j', (typed, max, kept) => {
    // The full-width digits give an empty text because `\D` counts everything but ASCII 0 to 9 as
    // a non-digit.
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});

describe('startLabel', () => {
  it.each([
    [form({}), false, 'Start video live'],
    [form({ kind: 'audio' }), false, 'Start audio live'],
    [priced(''), false, 'Start premium live'],
    [pinned(''), false, 'Start PIN live'],
    [form({ kind: 'audio', premium: true, mode: 'pin' }), false, 'Start audio live'],
    [pinned('1234'), true, 'Starting…'],
  ])('%j, starting %s: %s', (given, starting, label) => {
    // Empty prices and PINs still get their premium label, as the label does not depend on the
    // form being valid.
    expect(startLabel(given, starting)).toBe(label);
  });
});
