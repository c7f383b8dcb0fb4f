// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();

const me = async (accountId: string) =>
  (await t.call('GET', `/me?userId=${accountId}&sim=BD`, { token: await t.tokenFor(accountId) })).body;

describe('GET /me', () => {
  it.each([
    [
      'a host in an agency',
      'u_tasnim',
      { isHost: true, agency: { code: 'DSTAR', name: 'Dhaka Stars' }, ownsAgency: false, role: 'host' },
    ],
    ['the agency owner', 'u_arif', { isHost: false, agency: null, ownsAgency: true, role: 'agency' }],
    ['the reseller', 'u_farhan', { isSeller: true, role: 'seller' }],
    ['the VIP', 'u_rohan', { membership: { tier: 'SVIP', until: '2031-01-01T00:00:00.000Z' }, role: 'user' }],
    ['a newcomer', 'u_sadia', { diamonds: 0, effective: 0, level: 1, membership: null }],
  ])('describes %s', async (_, id, fields) => {
    expect(await me(id)).toMatchObject({ id, publicId: expect.stringMatching(/^ID \d{8}$/), ...fields });
  });

  it('carries the fields the app requires as numbers', async () => {
    const body = (await me('u_priya')) as Record<string, unknown>;
    for (const key of ['diamonds', 'effective', 'beans', 'beansEarned', 'gifted', 'level']) {
      expect(typeof body[key], key).toBe('number');
    }
    expect(body.avatar).toEqual({
      initials: 'PS',
      c1: expect.any(String),
      c2: expect.any(String),
      url: null,
    });
  });
});
