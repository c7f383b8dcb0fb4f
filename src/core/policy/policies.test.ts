/*
 * Pins the slug, name, draft flag, section count and month of each built-in document, and checks
 * that unknown slugs find nothing.
 */
import { WEB_HOST } from '@/config';
import { builtInPolicy, POLICIES } from './policies';

describe('the built-in documents', () => {
  it.each([
    ['guidelines', 'Community guidelines', false, 8],
    ['terms', 'Terms of service', true, 7],
    ['privacy', 'Privacy policy', true, 7],
  ] as const)(
    '"%s" is "%s", draft %s, in %i sections ending with where to find it',
    (slug, name, draft, count) => {
      const doc = POLICIES[slug];
      expect([doc.slug, doc.name, doc.draft, doc.sections.length, doc.updated]).toEqual([
        slug,
        name,
        draft,
        count,
        'September 2026',
      ]);
      // The count comes from the row, so the contact section must be last as well as present.
      const last = doc.sections[count - 1].body;
      expect(last).toContain(`${WEB_HOST}/${slug}`);
      expect(last).toContain('"Contact support"');
      expect(doc.sections.every((s) => s.heading !== '' && s.body.length > 80)).toBe(true);
    },
  );

  // Two of these are inherited object names, and "Terms" shows that case matters.
  it.each(['', 'toString', '__proto__', 'Terms'])('has no copy under %j', (slug) => {
    expect(builtInPolicy(slug)).toBeUndefined();
  });
});
