/*
 * Checks the two functions that turn a server room into what a card shows: compact for viewer
 * counts, and asHost for the whole model, including the support room and the locked variants.
 */
import { room } from '../testing/room';
import { asHost, compact } from './cardModel';

describe('compact', () => {
  // 999999 becomes 999.999, which toFixed rounds to "1000.0", and dropping ".0" leaves 1000K, the
  // same text as for a full million. Negative and NaN counts read 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1050, '1.1K'],
    [1150, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [999999, '1000K'],
    [1000000, '1000K'],
    [-5, '0'],
    [Number.NaN, '0'],
  ])('%d reads %s', (n, text) => {
    expect(compact(n)).toBe(text);
  });
});

describe('asHost', () => {
  const photo = 'https://pics.test/h.webp';

  it('draws a host room from its host', () => {
    // toEqual compares the whole model, so a field added to it must be added here too. 1284
    // viewers give 1.284, hence 1.3K.
    expect(asHost(room('r1', { kind: 'audio', viewers: 1284, pk: true }, { avatar: photo }))).toEqual({
      name: 'Host r1',
      initials: 'HO',
      tag: 'r1 title',
      type: 'Audio',
      c1: '#111111',
      c2: '#222222',
      photo,
      pk: true,
      open: false,
      locked: false,
      price: null,
      pin: false,
      viewers: '1.3K',
    });
  });

  it('draws the support room as the team, without the host photo', () => {
    expect(asHost(room('vemba-ai', { open: true }, { avatar: photo }))).toMatchObject({
      name: '24/7 Support',
      initials: 'AI',
      photo: null,
      open: true,
    });
  });

  // toMatchObject checks just the fields listed. The last case passes the number 1 as the pin
  // flag, which must not count as true.
  it.each([
    ['a premium room', { private: true, price: 12000 }, { locked: true, price: 12000, pin: false }],
    ['a PIN room', { private: true, pin: true, price: null }, { locked: true, price: null, pin: true }],
    ['a premium room without its price', { private: true }, { locked: true, price: null, pin: false }],
    ['a pin flag that is not exactly true', { private: true, pin: 1 as unknown as boolean }, { pin: false }],
  ])('%s', (_name, change, model) => {
    expect(asHost(room('r1', change))).toMatchObject(model);
  });
});
