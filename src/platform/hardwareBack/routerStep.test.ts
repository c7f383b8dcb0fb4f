/*
 * Checks routerStep against a table of history layouts. In r G r G, one step back from entry 3
 * counts from entry 2, skips the guard at 1 and lands on 0: -3.
 */
import { routerStep } from './routerStep';

// Entries: r = the router's own, G = a guard.
const entries = (text: string) => text.split(' ').map((e) => e === 'G');

describe('routerStep', () => {
  it.each([
    ['r r r', 2, -1, -1],
    ['r r G', 2, -1, -2],
    ['r r G', 2, -2, -2],
    ['r G r G', 3, -1, -3],
    ['r G r G', 3, -2, -2],
    ['r r G r', 1, 1, 2],
    ['r r G r', 2, 1, 1],
    ['r G', 1, -1, -1],
    ['r G', 1, -2, -2],
    ['r r G', 2, 1, 1],
    ['r r G', 0, 0, 0],
  ])('in %s from entry %i, a router step of %i is %i', (list, at, delta, real) => {
    expect(routerStep(entries(list), at, delta)).toBe(real);
  });
});
