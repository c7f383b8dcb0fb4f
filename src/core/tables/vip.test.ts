/*
 * Checks the tier fallback, the choice of the cheapest plan per day, and how perk rows merge a
 * tier's built-in perks with what a catalogue entry sends.
 */
import { bestPlanDays, perkLines, TIERS, tierOf } from './vip';

describe('VIP tiers', () => {
  it.each([
    ['VIP', 'VIP'],
    ['SVIP', 'SVIP'],
    ['GOLD', 'SVIP'],
    [null, 'SVIP'],
  ])('tierOf(%j) is %s', (kind, tier) => {
    expect(tierOf(kind).kind).toBe(tier);
  });

  // Per day, the first case costs 100, 100 and 90, so 90 days wins. In the second both cost 100
  // and the earlier plan stays. In the last, 500 over 0 days counts as infinitely dear, so 7 days
  // wins.
  it.each([
    [
      [
        { days: 7, price: 700 },
        { days: 30, price: 3000 },
        { days: 90, price: 8100 },
      ],
      90,
    ],
    [
      [
        { days: 7, price: 700 },
        { days: 30, price: 3000 },
      ],
      7,
    ],
    [[{ days: 30, price: 2000 }], 30],
    [
      [
        { days: 0, price: 500 },
        { days: 7, price: 700 },
      ],
      7,
    ],
  ])('bestPlanDays(%j) is %i', (plans, days) => {
    expect(bestPlanDays(plans)).toBe(days);
  });

  // Relies on the order of TIERS, SVIP first.
  const [SVIP, VIP] = TIERS;
  const names = (lines: { name: string }[]) => lines.map((l) => l.name);

  it('lists the built-in perks without a catalogue entry', () => {
    expect(names(perkLines(SVIP))).toEqual([
      'Badge',
      'Profile frame 1 · Gold Crown',
      'Profile frame 2 · Sunburst',
      'Entry intro 1 · Gold Rush',
      'Entry intro 2 · Crown Fall',
    ]);
    // A list with a single perk shows the bare title, without number or perk name.
    expect(names(perkLines(VIP))).toEqual(['Badge', 'Profile frame', 'Entry intro']);
    expect(perkLines(VIP)[0]).toMatchObject({ key: 'badge', art: VIP.perks.badge });
  });

  // The first address checks that a film is recognised despite capitals and a query. Its row then
  // falls back to the built-in art of vip-frame-1, which is null.
  it.each([
    ['a film and no preview: the built-in art of that id', { art: 'https://cdn.example/f.MP4?v=2' }, null],
    [
      'a film with a preview: the preview',
      { art: 'https://cdn.example/f.mp4', preview: 'https://cdn.example/f.webp' },
      'https://cdn.example/f.webp',
    ],
    ['a picture: the picture', { art: 'https://cdn.example/f.webp' }, 'https://cdn.example/f.webp'],
  ])('a catalogue frame with %s', (_name, sent, art) => {
    const lines = perkLines(VIP, {
      tier: 'VIP',
      frames: [{ id: 'vip-frame-1', name: 'Royal Ring', ...sent }],
    });
    expect(lines[1]).toEqual({
      key: 'vip-frame-1',
      name: 'Profile frame',
      meta: 'Around your picture everywhere',
      art,
    });
  });

  it('takes the catalogue’s intros and badge, with the built-in art of a known id', () => {
    const lines = perkLines(SVIP, {
      badge: 'https://cdn.example/svip.webp',
      intros: [
        { id: 'svip-intro-1' },
        { id: 'svip-intro-9', name: 'Comet', art: 'https://cdn.example/c.webp' },
      ],
    });
    expect(lines[0].art).toBe('https://cdn.example/svip.webp');
    // The entry sends no frames, so the badge and two built-in frames fill the first three rows.
    // The first intro has no name, which leaves its title ending after the separator, and its art
    // comes from the built-in intro with the same id. The second id is not built in, so its
    // picture can come only from the entry.
    expect(lines.slice(3)).toEqual([
      {
        key: 'svip-intro-1',
        name: 'Entry intro 1 · ',
        meta: 'Plays full screen as you walk into a live',
        art: SVIP.perks.intros[0].art,
      },
      {
        key: 'svip-intro-9',
        name: 'Entry intro 2 · Comet',
        meta: 'Plays full screen as you walk into a live',
        art: 'https://cdn.example/c.webp',
      },
    ]);
  });
});
