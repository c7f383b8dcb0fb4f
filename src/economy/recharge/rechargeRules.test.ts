/*
 * Pins the pure rules behind the recharge steps: which pack earns the badge, how a tab orders its
 * sellers, and what the chat message and its link contain. Small builders supply the data, so
 * nothing is rendered or fetched.
 */
import type { SellerListing } from '@/core/api';
import type { PackEntry } from '@/core/catalogue';
import { bestPack, buyMessage, sellersOfKind } from './rechargeRules';
import { sellerPlural } from './sellerKinds';
import { waLink } from './waLink';

const pack = (id: string, diamonds: number, pricePaisa: number): PackEntry => ({ id, diamonds, pricePaisa });

describe('the BEST VALUE pack', () => {
  // Rates are 1 for a and d and 0.9 for b and c (180 / 200 and 360 / 400), so b and c tie and the
  // earlier one must win.
  const a = pack('a', 100, 100);
  const b = pack('b', 200, 180);
  const c = pack('c', 400, 360);
  const d = pack('d', 800, 800);
  it.each([
    ['no packs', [], null],
    ['a single pack', [b], null],
    ['one rate for all, as the seed', [pack('s1', 10000, 10000), pack('s2', 20000, 20000)], null],
    ['the cheapest rate', [a, b, d], b],
    ['the smaller of two at the cheapest rate', [a, b, c, d], b],
    ['a cheap first pack', [b, a], b],
  ])('%s', (_, packs, best) => {
    // Compares by identity, which PackStep relies on when it tags the row whose pack === best.
    expect(bestPack(packs)).toBe(best);
  });
});

describe('the sellers of a tab', () => {
  // Fills only the fields that sellersOfKind reads; the cast hides the rest, so a rule using
  // another field needs it added here.
  const seller = (
    id: string,
    kind: 'Reseller' | 'Agency',
    canFill: boolean,
    verified: boolean,
    deals: number,
  ) => ({ id, kind, canFill, verified, deals }) as SellerListing;
  it('puts who can fill first, then the verified, then the most deals, ties in server order', () => {
    const list = [
      seller('cannot', 'Reseller', false, true, 900),
      seller('plain', 'Reseller', true, false, 900),
      seller('tieA', 'Reseller', true, true, 10),
      seller('agency', 'Agency', true, true, 999),
      seller('busy', 'Reseller', true, true, 50),
      seller('tieB', 'Reseller', true, true, 10),
    ];
    // 'plain' has 900 deals yet follows 'tieA' with 10, because verified outranks deals; 'cannot'
    // comes last although verified.
    expect(sellersOfKind(list, 'Reseller').map((s) => s.id)).toEqual([
      'busy',
      'tieA',
      'tieB',
      'plain',
      'cannot',
    ]);
    expect(sellersOfKind(list, 'Agency').map((s) => s.id)).toEqual(['agency']);
    expect([sellerPlural('Agency'), sellerPlural('Reseller'), sellerPlural('Other')]).toEqual([
      'Agencies',
      'Resellers',
      'Resellers',
    ]);
  });
});

describe('the buy message and its link', () => {
  // Only the first "ID " is removed, so 'ID ID 7' keeps one.
  it.each([
    ['ID 10250014', '10250014'],
    ['10250014', '10250014'],
    ['ID ID 7', 'ID 7'],
  ])('names the public ID %j as %j', (publicId, shown) => {
    // 149950 paisa is 1,499.50 taka, and the message is expected to show it as a whole 1,500.
    expect(buyMessage(pack('p', 10000, 149950), publicId, 'Sadia Islam')).toBe(
      `Assalamu alaikum. I want to buy 10,000 diamonds (৳ 1,500).\nVemba Live ID: ${shown}\nName: Sadia Islam`,
    );
  });

  it('puts only the digits of the number in the path and the message in "text"', () => {
    // Left unencoded, the "&" would end the text parameter and cut the message short.
    expect(waLink('+880 1711-245530/../x', 'Hi & bye?\nok')).toBe(
      'https://wa.me/8801711245530?text=Hi%20%26%20bye%3F%0Aok',
    );
  });
});
