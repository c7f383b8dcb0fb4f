// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();

describe('policy documents', () => {
  it.each(['guidelines', 'terms', 'privacy'])(
    '%s is served without a session, in the document form',
    async (slug) => {
      // No token is passed, so the 200 itself shows that the route needs no session.
      const res = await t.call('GET', `/policies/${slug}`);
      expect(res.status).toBe(200);
      const doc = res.body as { sections: { heading: string; body: string }[] };
      expect(doc).toMatchObject({
        slug,
        name: expect.any(String),
        intro: expect.any(String),
        draft: expect.any(Boolean),
      });
      // Date.parse gives NaN for text it cannot read, so this checks that updatedAt is a real
      // date.
      expect(Number.isNaN(Date.parse((res.body as { updatedAt: string }).updatedAt))).toBe(false);
      expect(doc.sections.length).toBeGreaterThan(5);
      // The heading is passed as the message, so a failure names the section that is too short.
      for (const s of doc.sections) expect(s.body.length, s.heading).toBeGreaterThan(80);
      // The last section points at the current copy and at support.
      expect(doc.sections.at(-1)?.body).toMatch(new RegExp(`/${slug}\\b.*Contact support`));
    },
  );

  it('the privacy policy says what is taken at sign-in and how to delete an account', async () => {
    const text = JSON.stringify((await t.call('GET', '/policies/privacy')).body);
    expect(text).toMatch(/device label/);
    expect(text).toMatch(/device id/);
    expect(text).toMatch(/Delete my account/);
  });

  it('an unknown document is not found', async () => {
    // The slug 'cookies' satisfies the route's schema, so the 404 has to come from the handler's
    // own check against the known slugs.
    expect((await t.call('GET', '/policies/cookies')).status).toBe(404);
  });
});
