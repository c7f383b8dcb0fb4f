// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED } from '.';

/**
 * Built once for the tests below. A repeated id collapses in the set, which is how the first test
 * spots duplicates by comparing sizes.
 */
const ids = new Set(SEED.accounts.map((a) => a.id));
const codes = new Set(SEED.agencies.map((a) => a.code));

// Later areas add to the seed; these keep its references whole.
describe('the seed', () => {
  it('has unique ids and public IDs in the form the app shows', () => {
    expect(ids.size).toBe(SEED.accounts.length);
    expect(new Set(SEED.accounts.map((a) => a.publicId)).size).toBe(SEED.accounts.length);
    for (const a of SEED.accounts) expect(a.publicId, a.id).toMatch(/^ID \d{8}$/);
  });

  it('puts every host in an agency that exists, and only hosts', () => {
    for (const a of SEED.accounts) {
      // One equality covers both directions: a host without an agency code fails, and so does a
      // code on somebody who is not a host.
      expect(a.agencyCode !== null, a.id).toBe(a.isHost);
      if (a.agencyCode) expect(codes.has(a.agencyCode), a.id).toBe(true);
    }
    for (const agency of SEED.agencies) if (agency.ownerId) expect(ids.has(agency.ownerId)).toBe(true);
  });

  it('makes each agency owner a host of the agency he owns', () => {
    for (const agency of SEED.agencies) {
      // Stays undefined for an agency without a seeded owner, which the next line then skips.
      const owner = SEED.accounts.find((a) => a.id === agency.ownerId);
      if (owner) expect([owner.isHost, owner.agencyCode], owner.id).toEqual([true, agency.code]);
    }
  });

  it('follows only between seeded accounts, each pair once and never oneself', () => {
    // The pair is directed, so two people following each other make two different strings and
    // pass; the same follow listed twice does not.
    const pairs = SEED.follows.map((f) => `${f.from}>${f.to}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    for (const f of SEED.follows) {
      expect(ids.has(f.from) && ids.has(f.to) && f.from !== f.to, `${f.from}>${f.to}`).toBe(true);
    }
  });

  it('holds only whole, non-negative balances', () => {
    for (const a of SEED.accounts) {
      for (const n of [a.diamonds, a.beans, a.beansEarned, a.effective, a.gifted]) {
        // isSafeInteger also turns away NaN, fractions and numbers too large to be exact.
        expect(Number.isSafeInteger(n) && n >= 0, a.id).toBe(true);
      }
    }
  });
});
