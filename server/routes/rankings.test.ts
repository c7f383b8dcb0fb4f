// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();
let token = '';
beforeAll(async () => {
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
    expect(rows.map((r) => r.id)).toEqual(order);
    expect(rows[0]).toMatchObject({ total: top, name: expect.any(String), level: expect.any(Number) });
  });

  it.each(['board=fans&period=daily', 'board=hosts&period=yearly', 'board=hosts'])(
    'refuses %s',
    async (query) => {
      expect((await board(query)).status).toBe(400);
    },
  );
});
