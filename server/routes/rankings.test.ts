// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const NOW = Date.UTC(2026, 2, 10, 12);
/**
 * Tests move this variable to make time pass for the server, which reads it on every call to now.
 */
let clock = NOW;
const t = testServer({ now: () => clock });
let token = '';
// The state is set up once for the whole file, so the gift sent further down stays in the ledger
// for later tests.
beforeAll(async () => {
  await t.reset();
  token = await t.tokenFor('u_kabir');
});

type Row = { id: string; total: number };
const board = async (query: string) => t.call('GET', `/live/rankings?${query}`, { token });

describe('rankings', () => {
  it.each([
    ['hosts', 'daily', ['u_priya', 'u_tasnim', 'u_ayesha', 'u_nusrat', 'u_hira'], 62_200],
    ['gifters', 'daily', ['u_rohan', 'u_vikram', 'u_bilal', 'u_arif', 'u_zain', 'u_kabir'], 70_000],
    [
      'gifters',
      'monthly',
      ['u_rohan', 'u_arif', 'u_vikram', 'u_farhan', 'u_bilal', 'u_ananya', 'u_kabir', 'u_zain'],
      690_000,
    ],
  ])('%s %s: in order of the window’s total', async (name, period, order, top) => {
    const res = await board(`board=${name}&period=${period}`);
    const rows = (res.body as { rows: Row[] }).rows;
    // Comparing the full id list checks the order and also that nobody else is on the board.
    expect(rows.map((r) => r.id)).toEqual(order);
    expect(rows[0]).toMatchObject({ total: top, name: expect.any(String), level: expect.any(Number) });
  });

  it('counts a gift sent now on both boards, and lets it go when its window has passed', async () => {
    const daily = async (name: string) =>
      ((await board(`board=${name}&period=daily`)).body as { rows: Row[] }).rows;
    clock = NOW + 25 * 3_600_000;
    // The board as it will look 25 hours on is read before the gift exists, to serve as the
    // reference for the last check.
    const dayAfter = await daily('gifters');
    clock = NOW;
    const hostsBefore = (await daily('hosts')).find((r) => r.id === 'u_nusrat')?.total ?? 0;
    const giftersBefore = (await daily('gifters')).find((r) => r.id === 'u_kabir')?.total ?? 0;
    // Raises the balance so that 500 roses cannot fail for lack of diamonds.
    t.server.ctx.state.accounts.get('u_kabir')!.diamonds = 1_000_000;
    const sent = await t.call('POST', '/live/gifts/send', {
      token,
      body: { giftId: 'rose', receiverId: 'u_nusrat', quantity: 500 },
    });
    expect(sent.status).toBe(200);
    const spent = (sent.body as { spent: number }).spent;
    // One gift must add the same amount to the receiver on one board and to the sender on the
    // other.
    expect((await daily('hosts')).find((r) => r.id === 'u_nusrat')?.total).toBe(hostsBefore + spent);
    expect((await daily('gifters')).find((r) => r.id === 'u_kabir')?.total).toBe(giftersBefore + spent);
    clock = NOW + 25 * 3_600_000;
    // The daily window now starts an hour after the gift, so the board must equal the one read
    // before it was sent.
    expect(await daily('gifters')).toEqual(dayAfter);
    // The clock is shared, so it is put back for the tests that follow.
    clock = NOW;
  });

  // An unknown board, an unknown period and a missing period.
  it.each(['board=fans&period=daily', 'board=hosts&period=yearly', 'board=hosts'])(
    'refuses %s',
    async (query) => {
      expect((await board(query)).status).toBe(400);
    },
  );
});
