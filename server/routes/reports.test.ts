// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { reportsOf } from '../liveRules';
import { testServer } from '../testing/testServer';

const t = testServer();
// Each test needs an empty report list, because the assertions compare the whole list.
beforeEach(() => t.reset());

const REASONS = ['harassment', 'nudity', 'scam', 'spam', 'underage', 'hate', 'other'];
/**
 * The token belongs to from, while the body may name another userId; one of the refusals relies on
 * that difference.
 */
const report = async (from: string, body: object) =>
  t.call('POST', '/live/reports', { token: await t.tokenFor(from), body });

describe('reports from a live', () => {
  it('takes each of the seven reasons, with the live and the note, from the caller', async () => {
    for (const reason of REASONS) {
      const res = await report('u_kabir', {
        userId: 'u_kabir',
        targetId: 'u_tasnim',
        liveStreamId: 'r_tasnim_adda',
        reason,
        note: 'Reported from their card in a live',
      });
      expect(res.status).toBe(200);
    }
    // Seven reports by one person about the same target must all be kept, in the order sent, with
    // liveStreamId stored as roomId.
    expect(reportsOf(t.server.ctx.state).map((r) => [r.fromId, r.reason, r.roomId])).toEqual(
      REASONS.map((reason) => ['u_kabir', reason, 'r_tasnim_adda']),
    );
  });

  // The reason must be the code, so the label gets 400. An unknown target gets 404, and a userId
  // that differs from the session's account gets 403.
  it.each([
    ['a reason by its label', { targetId: 'u_tasnim', reason: 'Under 18' }, 400],
    ['oneself', { targetId: 'u_kabir', reason: 'spam' }, 400],
    ['nobody known', { targetId: 'u_nobody', reason: 'spam' }, 404],
    ["in somebody else's name", { userId: 'u_rohan', targetId: 'u_tasnim', reason: 'spam' }, 403],
  ])('refuses %s', async (_case, body, status) => {
    const res = await report('u_kabir', body);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
    // A refused report must leave nothing behind in the list.
    expect(reportsOf(t.server.ctx.state)).toEqual([]);
  });
});

describe('a profile read from a room card', () => {
  it('answers with the badges when no viewer is named', async () => {
    // The userId parameter is present but has no value; the caller is still known from the token.
    const res = await t.call('GET', '/live/users/u_rohan?userId=', { token: await t.tokenFor('u_kabir') });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ person: { id: 'u_rohan', level: expect.any(Number), vip: 'SVIP' } });
  });
});
