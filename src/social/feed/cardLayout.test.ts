/*
 * Checks the post card's arithmetic with tables of cases: the lone photo's height within its
 * limits, and the order and sum of the reactions.
 */
import { photoHeight, reactionSummary } from './cardLayout';

describe('post card layout', () => {
  it.each<[string, number, number | undefined, number]>([
    ['a tall picture, held at 4:5', 300, 1000 / 2000, 375],
    ['a wide picture, held at 2:1', 300, 3000 / 1000, 150],
    ['a picture still loading, at 4:3', 300, undefined, 225],
    ['a row not laid out yet', 0, 2, 150],
  ])('gives %s its height', (_case, width, aspect, height) => {
    // For the tall picture, 300 / 0.5 asks for 600 and the limit of 1.25 × 300 gives 375.
    expect(photoHeight(width, aspect)).toBeCloseTo(height, 6);
  });

  it.each<[Record<string, number>, string[], number]>([
    [{ wow: 5, love: 2, fire: 2 }, ['wow', 'love', 'fire'], 9],
    [{ cry: 4, love: 1 }, ['cry', 'love'], 5],
    [{ love: 1, fire: 1, clap: 3, wow: 1 }, ['clap', 'love', 'fire'], 6],
    [{}, [], 0],
  ])('sums up %j', (counts, top, total) => {
    expect(reactionSummary(counts)).toEqual({ top, total });
  });
});
