// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

/**
 * One server serves every test here, and beforeEach resets it before each of them. The exact
 * balances, list lengths and deal counts below depend on that reset, since they are worked out
 * from the seeded stock and not from what an earlier test left behind.
 */
const t = testServer();

// Seeded: u_farhan resells from 2,500,000 diamonds, u_arif sells for Dhaka Stars from 212,000,
// u_sadia (ID 10250014) holds nothing, u_tasnim is no seller.
const tokens: Record<string, string> = {};
// Tokens are fetched after the reset, so each test calls with ones issued on the state it runs
// against. An account missing from this list would have no token, and the helpers below would send
// undefined for it.
beforeEach(async () => {
  await t.reset();
  for (const id of ['u_farhan', 'u_arif', 'u_sadia', 'u_tasnim']) tokens[id] = await t.tokenFor(id);
});

/**
 * The body names the same account as the token. The test's own fields are spread last, so they win
 * over userId if they repeat it.
 */
const post = (id: string, url: string, body: Record<string, unknown> = {}) =>
  t.call('POST', url, { token: tokens[id], body: { userId: id, ...body } });
/**
 * Unlike post, this adds no userId. The test writes it into the query itself, which lets one case
 * name a different account from the token's.
 */
const get = (id: string, url: string) => t.call('GET', url, { token: tokens[id] });
const diamondsOf = async (id: string) =>
  ((await get(id, `/me?userId=${id}`)).body as { diamonds: number }).diamonds;

/**
 * A valid request. The refusal cases spread it and spoil or add one field, so the status they
 * expect can be traced to that field.
 */
const PACK = { sellerId: 's_farhan', packId: 'pack-10k', diamonds: 10000 };

/**
 * Sends no request key, so two calls file two separate requests. The status check makes a failed
 * setup stop here and not later in an unrelated assertion.
 */
async function file(buyer = 'u_sadia', ask: Record<string, unknown> = PACK): Promise<string> {
  const res = await post(buyer, '/live/topups', ask);
  expect(res.status).toBe(200);
  return (res.body as { id: string }).id;
}

describe('listings', () => {
  it('says who can fill a pack of that size, agencies under their own name', async () => {
    // 250,000 fits in Farhan's 2,500,000 but not in the 212,000 of Dhaka Stars. A seller that is
    // short stays in the list with canFill false, and toEqual pins both the order and the number
    // of listings.
    const res = await get('u_sadia', '/live/sellers?diamonds=250000');
    expect(res.body).toEqual({
      sellers: [
        expect.objectContaining({
          id: 's_farhan',
          name: 'Farhan Chowdhury',
          kind: 'Reseller',
          canFill: true,
        }),
        expect.objectContaining({ id: 's_dstar', name: 'Dhaka Stars', kind: 'Agency', canFill: false }),
      ],
    });
    for (const s of (res.body as { sellers: { whatsapp: string }[] }).sellers)
      expect(s.whatsapp).toMatch(/^\d+$/);
  });
});

describe('a request from filing to release', () => {
  it('waits on the seller, then moves the diamonds once and shows as filled on both sides', async () => {
    const id = await file();
    expect((await get('u_sadia', '/live/topups?userId=u_sadia')).body).toEqual({
      requests: [
        expect.objectContaining({
          id,
          diamonds: 10000,
          pricePaisa: 10000,
          sellerName: 'Farhan Chowdhury',
          status: 'waiting',
          filledAt: null,
        }),
      ],
    });
    // The stock still reads 2,500,000 while the order waits: filing sets nothing aside.
    const desk = (await get('u_farhan', '/live/seller/orders?userId=u_farhan')).body;
    expect(desk).toMatchObject({
      diamonds: 2_500_000,
      orders: [{ id, buyerName: 'Sadia Islam', buyerPublicId: '10250014', status: 'waiting' }],
    });

    const fill = await post('u_farhan', `/live/topups/${id}/fill`, { kind: 'customer' });
    // 2,500,000 less 10,000 leaves 2,490,000, read after the move.
    expect(fill.body).toEqual({ diamonds: 10000, buyerName: 'Sadia Islam', sellerDiamonds: 2_490_000 });
    expect(await diamondsOf('u_sadia')).toBe(10000);
    const [request] = ((await get('u_sadia', '/live/topups?userId=u_sadia')).body as { requests: object[] })
      .requests;
    expect(request).toMatchObject({ status: 'filled', filledAt: expect.any(String) });

    // Settled orders take no second release or cancel.
    expect((await post('u_farhan', `/live/topups/${id}/fill`, { kind: 'staff' })).status).toBe(409);
    expect((await post('u_farhan', `/live/topups/${id}/cancel`)).status).toBe(409);
    // Neither refused call carried a request key, so the 409s come from the order's status and not
    // from a replayed answer. A second release would have made this 20,000.
    expect(await diamondsOf('u_sadia')).toBe(10000);
    const listed = (await get('u_sadia', '/live/sellers?diamonds=1')).body as {
      sellers: { deals: number }[];
    };
    // The one release added one deal to a seeded 1,284; the refused release and cancel added none.
    expect(listed.sellers[0].deals).toBe(1285);
  });

  it('cancels a waiting order without moving anything, and a disputed one is closed to the desk', async () => {
    const cancelled = await file();
    expect((await post('u_farhan', `/live/topups/${cancelled}/cancel`)).status).toBe(200);
    const disputed = await file();
    // The dispute goes through the dev route, which is public and takes no token.
    await t.call('POST', '/dev/topups/dispute', { body: { requestId: disputed } });
    expect((await post('u_farhan', `/live/topups/${disputed}/fill`, { kind: 'customer' })).status).toBe(409);
    const statuses = (
      (await get('u_sadia', '/live/topups?userId=u_sadia')).body as { requests: { status: string }[] }
    ).requests.map((r) => r.status);
    // Newest first: the disputed request was filed second, so it leads.
    expect(statuses).toEqual(['disputed', 'cancelled']);
    expect(await diamondsOf('u_farhan')).toBe(2_500_000);
  });
});

describe('request keys', () => {
  it.each([
    ['filing', async (key: string) => post('u_sadia', '/live/topups', { ...PACK, idempotencyKey: key })],
    [
      'a release',
      async (key: string, order: string) =>
        post('u_farhan', `/live/topups/${order}/fill`, { kind: 'customer', idempotencyKey: key }),
    ],
    [
      'a direct send',
      async (key: string) =>
        post('u_farhan', '/live/seller/send', {
          publicId: '10250014',
          diamonds: 500,
          kind: 'staff',
          idempotencyKey: key,
        }),
    ],
  ])('answer %s twice with one effect', async (what, run) => {
    // The filing case must start with no request, because it makes the only one itself. The other
    // two begin with one filed order, which the direct send ignores, so all three end with exactly
    // one request.
    const order = what === 'filing' ? '' : await file();
    const first = await run('key-0001', order);
    const again = await run('key-0001', order);
    expect(first.status).toBe(200);
    // For a release this shows the replay most clearly: run afresh, the second call would meet a
    // filled order and get 409.
    expect(again.body).toEqual(first.body);
    const requests = ((await get('u_sadia', '/live/topups?userId=u_sadia')).body as { requests: unknown[] })
      .requests;
    expect(requests).toHaveLength(1);
    // Filing moves nothing, and the direct send gives 500 where two effects would give 1,000.
    expect(await diamondsOf('u_sadia')).toBe({ filing: 0, 'a release': 10000, 'a direct send': 500 }[what]);
  });
});

describe('the direct send', () => {
  // The spaces need encodeURIComponent to survive the query, and every spelling must come back as
  // the bare digits.
  it.each(['10250014', 'ID 10250014', ' 10250014 '])('finds the buyer by %j', async (typed) => {
    const res = await get(
      'u_farhan',
      `/live/seller/recipient?userId=u_farhan&publicId=${encodeURIComponent(typed)}`,
    );
    expect(res.body).toEqual({
      recipient: expect.objectContaining({ publicId: '10250014', name: 'Sadia Islam', initials: 'SI' }),
    });
  });

  it('moves the diamonds from the stock to the buyer', async () => {
    const res = await post('u_farhan', '/live/seller/send', {
      publicId: 'ID 10250014',
      diamonds: 2500,
      kind: 'customer',
    });
    // 2,500,000 less 2,500 leaves 2,497,500.
    expect(res.body).toEqual({ diamonds: 2500, buyerName: 'Sadia Islam', sellerDiamonds: 2_497_500 });
    expect(await diamondsOf('u_sadia')).toBe(2500);
  });
});

describe('refusals', () => {
  // Each row gives a title, caller, path, body and expected status. The send over the stock asks
  // for 212,001, one more than u_arif holds, so it tests the exact limit.
  it.each([
    ['an unlisted seller', 'u_sadia', '/live/topups', { ...PACK, sellerId: 's_nobody' }, 404],
    ['a pack of another size', 'u_sadia', '/live/topups', { ...PACK, diamonds: 9000 }, 404],
    ['a pack not on sale', 'u_sadia', '/live/topups', { ...PACK, packId: 'pack-free' }, 404],
    ['a price sent by the caller', 'u_sadia', '/live/topups', { ...PACK, pricePaisa: 1 }, 400],
    ['buying from oneself', 'u_farhan', '/live/topups', PACK, 400],
    [
      'a send by a non-seller',
      'u_tasnim',
      '/live/seller/send',
      { publicId: '10250014', diamonds: 5, kind: 'customer' },
      403,
    ],
    [
      'a send over the stock',
      'u_arif',
      '/live/seller/send',
      { publicId: '10250014', diamonds: 212_001, kind: 'customer' },
      402,
    ],
    [
      'a send of nothing',
      'u_farhan',
      '/live/seller/send',
      { publicId: '10250014', diamonds: 0, kind: 'customer' },
      400,
    ],
    [
      'a send to nobody',
      'u_farhan',
      '/live/seller/send',
      { publicId: '99999999', diamonds: 5, kind: 'customer' },
      404,
    ],
    [
      'a send to oneself',
      'u_farhan',
      '/live/seller/send',
      { publicId: '10245530', diamonds: 5, kind: 'customer' },
      400,
    ],
    [
      'an unknown kind',
      'u_farhan',
      '/live/seller/send',
      { publicId: '10250014', diamonds: 5, kind: 'friend' },
      400,
    ],
  ])('refuses %s', async (_, caller, url, body, status) => {
    const res = await post(caller, url, body);
    expect(res.status).toBe(status);
    // toEqual allows no field besides the message. The balance check after it shows that no
    // refused call reached the buyer.
    expect(res.body).toEqual({ error: expect.any(String) });
    expect(await diamondsOf('u_sadia')).toBe(0);
  });

  it('keeps each desk to its own orders and stock', async () => {
    const order = await file();
    // u_arif is a seller, but this order is on Farhan's listing, so it reads as missing. u_sadia
    // sells nothing and is stopped earlier, with 403, before any order is looked up.
    expect((await post('u_arif', `/live/topups/${order}/fill`, { kind: 'customer' })).status).toBe(404);
    expect((await post('u_sadia', `/live/topups/${order}/cancel`)).status).toBe(403);
    expect((await get('u_tasnim', '/live/seller/orders?userId=u_tasnim')).status).toBe(403);
    expect((await get('u_sadia', '/live/topups?userId=u_farhan')).status).toBe(403);
    // Filing 250,000 with a seller who holds 212,000 is accepted, because stock is checked only at
    // release. The refusal there must leave the 212,000 whole.
    const big = await file('u_sadia', { sellerId: 's_dstar', packId: 'pack-250k', diamonds: 250000 });
    const short = await post('u_arif', `/live/topups/${big}/fill`, { kind: 'staff' });
    expect(short.status).toBe(402);
    expect(await diamondsOf('u_arif')).toBe(212_000);
  });
});
