/*
 * Calls `policyCopy` and `policyDay` directly, without a fetch, to pin when a server copy is
 * usable and how its date reads.
 */
import { policyCopy, policyDay } from './policies';

const sections = [{ heading: 'Who may take part', body: 'Sixteen and older.' }];
/**
 * A complete body; the cases spread it and spoil one field each, so a rejection can only come from
 * that field.
 */
const good = {
  slug: 'terms',
  name: 'Terms',
  intro: 'The deal.',
  draft: false,
  updatedAt: '2026-09-05',
  sections,
};

describe('the server’s copy of a document', () => {
  it('is read field by field, the date in the day, month and year form', () => {
    expect(policyCopy(good, 'terms')).toEqual({
      slug: 'terms',
      name: 'Terms',
      intro: 'The deal.',
      draft: false,
      sections,
      updated: '5 September 2026',
    });
  });

  it.each([
    ['no sections', { ...good, sections: undefined }],
    ['sections that are not a list', { ...good, sections: { heading: 'a', body: 'b' } }],
    ['a section that is not a record', { ...good, sections: [...sections, 'Also this.'] }],
    ['a section without a heading', { ...good, sections: [...sections, { body: 'b' }] }],
    ['a section whose body is not a text', { ...good, sections: [{ heading: 'a', body: 3 }] }],
  ])('with %s leaves the built-in copy in place', (_case, body) => {
    // One bad section drops the whole document: two of the cases keep the valid first section and
    // still give undefined.
    expect(policyCopy(body, 'terms')).toBeUndefined();
  });

  // The last value does parse as a date, but its year, 275760, is above the 9999 limit. The number
  // is refused before parsing, as `policyDay` takes only strings.
  it.each([
    ['missing', undefined],
    ['not a date', 'soon'],
    ['a number', 1757030400000],
    ['beyond four digits of year', '+275760-09-13T00:00:00Z'],
  ])('with an updatedAt %s shows no date', (_case, updatedAt) => {
    expect(policyCopy({ ...good, updatedAt }, 'terms')?.updated).toBe('');
  });

  it('an empty list of sections is still a document', () => {
    expect(policyCopy({ ...good, sections: [] }, 'terms')?.sections).toEqual([]);
  });
});

describe('policyDay', () => {
  // The day is taken in UTC. Midnight on 1 January at +06:00 is 18:00 UTC on 31 December, and
  // 23:30Z stays on the 5th even where local clocks already show the 6th.
  it.each([
    ['2026-09-05T23:30:00Z', '5 September 2026'],
    ['2026-12-14', '14 December 2026'],
    ['2027-01-01T00:00:00+06:00', '31 December 2026'],
  ])('%s reads as %s on every phone', (value, day) => {
    expect(policyDay(value)).toBe(day);
  });
});
