/*
 * Checks the exact body `postGift` puts on the wire: a single receiver goes as `receiverId`,
 * several as a `receiverIds` list.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { recordFetch } from '../testing/recordFetch';
import { API_BASE, postGift } from './index';

afterEach(() => vi.unstubAllGlobals());

it.each([
  [
    'one receiver',
    { userId: 'u1', giftId: 'rose', receiverIds: ['h1'], quantity: 3 },
    { userId: 'u1', giftId: 'rose', receiverId: 'h1', quantity: 3 },
  ],
  [
    'three receivers',
    { userId: 'u1', giftId: 'rose', receiverIds: ['h1', 'g2', 'g3'], quantity: 1, liveStreamId: 'r1' },
    { userId: 'u1', giftId: 'rose', receiverIds: ['h1', 'g2', 'g3'], quantity: 1, liveStreamId: 'r1' },
  ],
])('a gift to %s sends exactly these keys in this order', async (_name, gift, body) => {
  const { requests } = recordFetch(API_BASE, {
    status: 200,
    json: { diamonds: 1, giftedLifetime: 2, spent: 3 },
  });
  expect(await postGift(gift)).toEqual({ diamonds: 1, giftedLifetime: 2, spent: 3 });
  expect(requests[0].target).toBe('/live/gifts/send');
  // Compares the raw text, so key order counts too. `postGift` names liveStreamId and
  // idempotencyKey in every body; JSON drops them when undefined, as in the first case.
  expect(requests[0].body).toBe(JSON.stringify(body));
});
