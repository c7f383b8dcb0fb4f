// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

// 2026-03-10 12:00 UTC: the seeded month-end statements close at Dhaka midnight opening March and February.
const NOW = Date.UTC(2026, 2, 10, 12);
/**
 * The clock stands still, so statement dates and the times of new requests do not depend on when
 * the tests run.
 */
const t = testServer({ now: () => NOW });

// Seeded: u_tasnim hosts in Dhaka Stars with 84,250 beans, u_nusrat hosts with 31,700, u_rohan is no host.
const tokens: Record<string, string> = {};
// Tokens are fetched again after the reset, so they belong to the state the test runs on.
beforeEach(async () => {
  await t.reset();
  for (const id of ['u_tasnim', 'u_nusrat', 'u_rohan']) tokens[id] = await t.tokenFor(id);
});

const ask = (id: string) => t.call('POST', '/live/withdrawals', { token: tokens[id], body: { userId: id } });
const statements = async (id: string) =>
  (await t.call('GET', `/live/withdrawals?userId=${id}`, { token: tokens[id] })).body as {
    beansHeld: number;
    isHost: boolean;
    statements: Record<string, unknown>[];
  };

describe('payouts', () => {
  it('lists the month-end statements, newest first, closing at Dhaka midnight', async () => {
    // Dhaka is six hours ahead of UTC, so midnight opening 1 March is 18:00 UTC on 28 February.
    expect(await statements('u_tasnim')).toEqual({
      beansHeld: 84_250,
      isHost: true,
      statements: [
        expect.objectContaining({
          source: 'monthly',
          status: 'approved',
          periodEnd: '2026-02-28T18:00:00.000Z',
        }),
        expect.objectContaining({
          source: 'monthly',
          status: 'paid',
          beans: 212_400,
          takaPaisa: 148_680,
          settledBy: { name: 'Dhaka Stars' },
          periodEnd: '2026-01-31T18:00:00.000Z',
        }),
      ],
    });
  });

  it('pays out the whole balance once, through the agency, and holds the next request back', async () => {
    const res = await ask('u_tasnim');
    // The rate is paisa per lakh, that is per 100,000 beans: 84,250 × 70,000 / 100,000 = 58,975.
    expect(res.body).toEqual({
      beans: 84_250,
      takaPaisa: 58_975,
      beanPaisaPerLakh: 70_000,
      paidTo: 'agency',
      payoutId: expect.any(String),
    });
    const after = await statements('u_tasnim');
    expect(after.beansHeld).toBe(0);
    expect(after.statements[0]).toMatchObject({ source: 'manual', status: 'due', beans: 84_250 });
    // The balance is filled again because the minimum is checked before the waiting request; with
    // 0 beans the answer would be 400 and the 409 would go untested.
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_tasnim', beans: 60_000 } });
    expect((await ask('u_tasnim')).status).toBe(409);
  });

  // The two refusals differ in status: u_nusrat may ask but holds too little, while u_rohan is
  // turned away before the balance is looked at.
  it.each([
    ['a host under the minimum', 'u_nusrat', 400],
    ['somebody who is no host', 'u_rohan', 403],
  ])('refuses %s', async (_, id, status) => {
    const res = await ask(id);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});
