// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();

// Seeded: u_arif owns Dhaka Stars (DSTAR), u_tasnim hosts in it with 18,400 diamonds, u_sadia has
// nothing and no agency, u_rohan is a user with diamonds.
const tokens: Record<string, string> = {};
// The reset comes first, so that the tokens belong to the state the test will use.
beforeEach(async () => {
  await t.reset();
  for (const id of ['u_arif', 'u_tasnim', 'u_sadia', 'u_rohan']) tokens[id] = await t.tokenFor(id);
});

/**
 * Returns the status with the body, so refusals can be checked. The caller's fields are spread
 * last and can replace userId.
 */
const post = (id: string, url: string, body: Record<string, unknown> = {}) =>
  t.call('POST', url, { token: tokens[id], body: { userId: id, ...body } });
/**
 * Gives back the body alone, so tests that need the status of a GET use t.call. A URL that has a
 * query already, such as '/live/agencies?q=', gets '&userId=' instead of '?userId='.
 */
const get = async (id: string, url: string) =>
  (await t.call('GET', `${url}${url.includes('?') ? '&' : '?'}userId=${id}`, { token: tokens[id] }))
    .body as Record<string, unknown>;

describe('agencies', () => {
  it('finds agencies by code, name or city, and counts their hosts', async () => {
    const all = (await get('u_sadia', '/live/agencies?q=')).agencies as { code: string; hosts: number }[];
    expect(all.map((a) => a.code)).toEqual(['DSTAR', 'INDUS']);
    // The search is in lower case and matches the area, whatever case that is stored in.
    expect(((await get('u_sadia', '/live/agencies?q=lahore')).agencies as object[]).length).toBe(1);
  });

  it('takes a join request to the owner, whose approval makes the asker a host', async () => {
    expect((await post('u_sadia', '/live/agency/join', { code: 'DSTAR' })).status).toBe(200);
    expect(await get('u_sadia', '/live/agency/me')).toMatchObject({
      membership: null,
      joinRequest: { code: 'DSTAR', name: 'Dhaka Stars' },
    });
    // One ask per account, even when the second goes to another agency.
    expect((await post('u_sadia', '/live/agency/join', { code: 'INDUS' })).status).toBe(409);
    const desk = await get('u_arif', '/live/agency/requests');
    const [ask] = desk.requests as { id: string; name: string }[];
    expect(ask.name).toBe('Sadia Islam');
    // A host of the agency is still not its owner. The refusal leaves the ask in place for the
    // approval that follows.
    expect((await post('u_tasnim', `/live/agency/requests/${ask.id}/approve`)).status).toBe(403);
    expect((await post('u_arif', `/live/agency/requests/${ask.id}/approve`)).body).toEqual({
      name: 'Sadia Islam',
      signed: true,
    });
    expect(await get('u_sadia', '/live/agency/me')).toMatchObject({
      membership: { code: 'DSTAR', owner: 'Arif Hossain' },
      joinRequest: null,
    });
    expect(await get('u_sadia', '/me')).toMatchObject({ isHost: true, agency: { code: 'DSTAR' } });
    const hosts = (await get('u_arif', '/live/agency/roster')).hosts as { id: string; isOwner: boolean }[];
    expect(hosts[0]).toMatchObject({ id: 'u_arif', isOwner: true });
    expect(hosts.map((h) => h.id)).toContain('u_sadia');
  });

  it('counts the owner as one of his hosts wherever hosts are counted', async () => {
    const roster = (await get('u_arif', '/live/agency/roster')).hosts as { id: string }[];
    const listed = (await get('u_sadia', '/live/agencies?q=DSTAR')).agencies as { hosts: number }[];
    // The listing counts accounts flagged as hosts, while the roster puts the owner in by itself.
    // The two agree only if the owner's own account is a host of his agency.
    expect(listed[0].hosts).toBe(roster.length);
    expect(roster.filter((h) => h.id === 'u_arif')).toHaveLength(1);
    expect(await get('u_arif', '/live/agency/me')).toMatchObject({
      membership: { code: 'DSTAR', owner: 'Arif Hossain' },
      owns: { code: 'DSTAR' },
    });
    expect((await t.call('GET', '/live/host/stats', { token: tokens.u_arif })).status).toBe(200);
    expect((await post('u_arif', '/live/agency/release', { idempotencyKey: 'owner-release-1' })).status).toBe(
      409,
    );
  });

  it('withdraws a join request, and refuses to withdraw what is not there', async () => {
    await post('u_sadia', '/live/agency/join', { code: 'INDUS' });
    expect((await post('u_sadia', '/live/agency/join/withdraw')).status).toBe(200);
    // The first withdrawal removed the ask, so the second finds nothing.
    expect((await post('u_sadia', '/live/agency/join/withdraw')).status).toBe(404);
  });

  it('takes the release fee once and holds one release at a time; short of diamonds it answers 402', async () => {
    // One diamond short of the 50,000 fee.
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_tasnim', diamonds: 49_999 } });
    expect((await post('u_tasnim', '/live/agency/release')).status).toBe(402);
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_tasnim', diamonds: 60_000 } });
    const first = await post('u_tasnim', '/live/agency/release', { idempotencyKey: 'release-1' });
    expect(first.body).toEqual({ agency: 'Dhaka Stars', feeDiamonds: 50_000, diamonds: 10_000 });
    // The same key gets the first answer again. Run afresh, the call would meet the waiting
    // release and answer 409.
    expect((await post('u_tasnim', '/live/agency/release', { idempotencyKey: 'release-1' })).body).toEqual(
      first.body,
    );
    // With no key the handler runs again. It answers 409 and not 402, though only 10,000 diamonds
    // are left, because the waiting release is checked before the balance.
    expect((await post('u_tasnim', '/live/agency/release')).status).toBe(409);
    expect(await get('u_tasnim', '/live/agency/me')).toMatchObject({
      releaseRequest: { feeDiamonds: 50_000 },
    });
    // Being the owner is also checked before the balance.
    expect((await post('u_arif', '/live/agency/release')).status).toBe(409);
  });

  it('gives the owner the statements with a line per host, and the month so far', async () => {
    const body = await get('u_arif', '/live/agency/statements');
    const [latest] = body.statements as {
      source: string;
      beans: number;
      lines: { host: { id: string } }[];
    }[];
    expect(latest.source).toBe('monthly');
    // Sorted here, so the test does not depend on the order of the lines.
    expect(latest.lines.map((l) => l.host.id).sort()).toEqual(['u_nusrat', 'u_tasnim']);
    // The statement's total is the sum of its two lines, 235,100 beans.
    expect(latest.beans).toBe(186_900 + 48_200);
    expect(body.thisMonth).toEqual(
      expect.arrayContaining([expect.objectContaining({ hostId: 'u_tasnim', beans: 84_250 })]),
    );
    // The owner check refuses an ordinary user even though he asks under his own token.
    expect(
      (await t.call('GET', '/live/agency/requests?userId=u_rohan', { token: tokens.u_rohan })).status,
    ).toBe(403);
  });
});
