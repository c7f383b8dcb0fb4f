/*
 * Checks the wallet and agency calls from both ends: the request each one sends and the value it
 * builds from the reply. Each test first installs recordFetch with one canned answer, then makes
 * the call and compares the recorded targets and bodies, or the returned value. Refusals come back
 * as ApiFailure values rather than exceptions, so they are compared with toEqual like any other
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordFetch } from '../testing/recordFetch';
import {
  API_BASE,
  ApiFailure,
  answerAgencyAsk,
  fetchAgencies,
  fetchSellers,
  findRecipient,
  type PurchasePath,
  postConvert,
  postPurchase,
  postTopUp,
  postWithdrawal,
  sendToId,
} from './index';

afterEach(() => vi.unstubAllGlobals());

describe('queries of reads', () => {
  // Amounts reach the query as whole numbers no lower than zero: 250.9 is cut to 250, while -40
  // and NaN both become 0.
  it.each([
    [250.9, '/live/sellers?diamonds=250'],
    [-40, '/live/sellers?diamonds=0'],
    [Number.NaN, '/live/sellers?diamonds=0'],
  ])('fetchSellers(%d) asks for %s', async (amount, target) => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { sellers: [] } });
    expect(await fetchSellers(amount)).toEqual([]);
    expect(requests[0].target).toBe(target);
  });

  it('encodes account ids, public ids and search text', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { agencies: [] } });
    await findRecipient('ID 12&x=1', 'u/1');
    await fetchAgencies('Star & Co');
    expect(requests.map((r) => r.target)).toEqual([
      '/live/seller/recipient?userId=u%2F1&publicId=ID%2012%26x%3D1',
      '/live/agencies?q=Star%20%26%20Co',
    ]);
  });
});

describe('bodies of money calls', () => {
  // The cast lets userId come last in the argument; postPurchase takes it out and puts it back in
  // front. Comparing the raw string proves that order, which toEqual on parsed JSON would ignore,
  // and shows that a null assetId is still sent.
  it('a purchase takes only a known path and sends userId first', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { diamonds: 90 } });
    expect(
      await postPurchase('store/equip', { kind: 'frame', assetId: null, userId: 'u1' } as never),
    ).toEqual({
      diamonds: 90,
    });
    expect(requests[0].target).toBe('/live/store/equip');
    expect(requests[0].body).toBe('{"userId":"u1","kind":"frame","assetId":null}');
    expect(await postPurchase('../me/delete' as PurchasePath, { userId: 'u1' } as never)).toEqual(
      new ApiFailure(0, 'That did not go through.'),
    );
    // Still one request, from the equip call: the unknown path was refused before fetch, hence
    // status 0 in its failure.
    expect(requests).toHaveLength(1);
  });

  it('a top-up request sends the caller record with userId first', async () => {
    const { requests } = recordFetch(API_BASE, { status: 201, json: { id: 't1', status: 'waiting' } });
    const filed = await postTopUp({ sellerId: 's1', packId: 'p1', diamonds: 500, userId: 'u1' } as never);
    expect(filed).toEqual({ id: 't1', status: 'waiting' });
    expect(Object.keys(requests[0].json ?? {})).toEqual(['userId', 'sellerId', 'packId', 'diamonds']);
  });

  it('sendToId sends kind "customer" when none is given', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: {} });
    expect(await sendToId('778812', 100, 'u1')).toEqual({ diamonds: 0, buyerName: '', sellerDiamonds: 0 });
    expect(requests[0].json).toEqual({ userId: 'u1', publicId: '778812', diamonds: 100, kind: 'customer' });
  });

  it('an agency answer is sent only as approve or decline, with the request id encoded', async () => {
    const { requests } = recordFetch(API_BASE, { status: 200, json: { name: 'Mim', signed: true } });
    expect(await answerAgencyAsk('rq/1', 'u1', 'approve')).toEqual({ name: 'Mim', signed: true });
    expect(await answerAgencyAsk('rq1', 'u1', 'delete' as never)).toEqual(
      new ApiFailure(0, 'That answer did not go.'),
    );
    // Only the approve call is listed, so "delete" never left the app, and the slash in the id
    // became %2F instead of adding a path segment.
    expect(requests.map((r) => r.target)).toEqual(['/live/agency/requests/rq%2F1/approve']);
  });
});

describe('replies of money calls', () => {
  // The first reply has no converted field, so the 40 beans asked for are reported and the reply's
  // own beans: 10 is ignored. The other two lack one or both balance numbers, which turns even a
  // 200 into a failure.
  it.each([
    [
      { beans: 10, issued: 2, balance: { beans: 5, diamonds: 7 } },
      { converted: 40, issued: 2, balance: { beans: 5, diamonds: 7 } },
    ],
    [{ converted: 38, issued: 2 }, new ApiFailure(200, 'That did not go.')],
    [{ balance: { beans: 5 } }, new ApiFailure(200, 'That did not go.')],
  ])('postConvert reads %j', async (reply, expected) => {
    recordFetch(API_BASE, { status: 200, json: reply });
    expect(await postConvert('u1', 40)).toEqual(expected);
  });

  // Only the exact text "you" counts as paid to the user; a missing value or "YOU" reads as
  // "agency", and a missing payoutId becomes null.
  it.each([
    [{ beans: 900, takaPaisa: 4500, paidTo: 'you', payoutId: 'p1' }, 'you', 'p1'],
    [{ beans: 900, takaPaisa: 4500 }, 'agency', null],
    [{ paidTo: 'YOU' }, 'agency', null],
  ])('postWithdrawal reads %j', async (reply, paidTo, payoutId) => {
    recordFetch(API_BASE, { status: 200, json: reply });
    expect(await postWithdrawal('u1')).toMatchObject({ paidTo, payoutId, beanPaisaPerLakh: 0 });
  });
});
