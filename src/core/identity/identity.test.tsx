/*
 * Checks how levels, tags and VIP state become badges, pictures and avatar frames, both as plain
 * data and as rendered views. Tests put their data into the shared catalogue and account stores,
 * then read back the built row or the drawn elements. The stores are put back after each test, but
 * learned picture aspects stay in their module's map, so a test that needs an unknown picture must
 * use an address no earlier test has learned.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { useApp } from '@/core/account';
import { type Catalogue, useCatalogue } from '@/core/catalogue';
import { SEED_CATALOGUE } from '@/core/tables';
import { s } from '@/ui/theme';
import { type BadgeInput, badgeRow } from './badgeRow';
import { BADGE_HEIGHT, BADGE_STYLES } from './badgeStyles';
import { BAND_FRAMES, levelFrame } from './bandFrames';
import { ChatBadges } from './ChatBadges';
import { learnTagAspect, tagAspect, warmTags } from './tagAspects';
import { useWornFrame } from './useWornFrame';

// Pictures "load" here with the sizes the test gives them; any other address fails.
const sizes = new Map<string, [number, number]>();
class FakeImage {
  onload: ((e: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * The timer lets handlers set after `src` still be called, and the size is looked up when it
   * fires, not when the address is set.
   */
  set src(uri: string) {
    setTimeout(() => {
      const size = sizes.get(uri);
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = size;
      this.onload?.({});
    }, 0);
  }
  decode() {
    return Promise.resolve();
  }
}

beforeEach(() => {
  sizes.clear();
  vi.stubGlobal('Image', FakeImage);
});

afterEach(() => {
  // Unmounted first, so putting the stores back redraws nothing.
  cleanup();
  vi.unstubAllGlobals();
  // The stores outlive a single test, so a catalogue left in place would change the badges of the
  // next one.
  useCatalogue.setState({ catalogue: SEED_CATALOGUE });
  useApp.getState().resetAccount();
});

/**
 * Listed out of `sort` order, with one entry for each way a tag is drawn: colours, art, and a bare
 * name.
 */
const TAGS = [
  { key: 'singer', name: 'Singer', sort: 3, c1: '#111111', c2: '#222222' },
  { key: 'gamer', name: 'Gamer', sort: 1, art: 'https://art/gamer.webp' },
  { key: 'poet', name: 'Poet', sort: 2 },
  { key: 'chef', name: 'Chef', sort: 4 },
];

/**
 * A list given here replaces the seed's whole list; the fields not given keep the seed's values.
 */
const withCatalogue = (part: Partial<Catalogue>) =>
  useCatalogue.setState({ catalogue: { ...SEED_CATALOGUE, ...part } });

/**
 * Reads the store at the time of the call, so `withCatalogue` has to run before `row`.
 */
const sources = () => {
  const { badges, bands, tags } = useCatalogue.getState().catalogue;
  return { badges, bands, tags };
};

const frameNamed = (name: string) => BAND_FRAMES.find((f) => f.name === name)?.picture;
const row = (input: BadgeInput) => badgeRow(input, sources());

describe('levelFrame', () => {
  // A known band name beats the level: 95 would fall in Sovereign, yet Gem is drawn. An unknown
  // name falls back to the level, so 42 gives Radiant, which starts at 40. No band starts at or
  // below -4, so the last and lowest one is taken.
  it.each([
    [85, undefined, 'Sovereign'],
    [95, 'Gem', 'Gem'],
    [42, 'No such band', 'Radiant'],
    [100, undefined, 'Legend'],
    [9, undefined, 'Rising'],
    [0, undefined, 'Newcomer'],
    [-4, undefined, 'Newcomer'],
  ])('of level %d and band %j is the %s picture', (level, band, name) => {
    // `toBe` works because `levelFrame` hands out the very object held in `BAND_FRAMES`, not a
    // copy.
    expect(levelFrame(level, band)).toBe(frameNamed(name));
  });

  it('lists the bands from the highest down, each with its own picture', () => {
    expect(BAND_FRAMES.map((f) => [f.name, f.from])).toEqual([
      ['Legend', 100],
      ['Sovereign', 80],
      ['Crown', 70],
      ['Gem', 60],
      ['Halo', 50],
      ['Radiant', 40],
      ['Star', 30],
      ['Ember', 20],
      ['Crescent', 10],
      ['Rising', 5],
      ['Newcomer', 0],
    ]);
    expect(new Set(BAND_FRAMES.map((f) => f.picture.id)).size).toBe(BAND_FRAMES.length);
  });
});

describe('the badges beside a name', () => {
  it('shows HOST, SVIP, the level in its band and the three tags that sort first', () => {
    withCatalogue({ tags: TAGS });
    // All four tags are wanted, in an order that must not matter: sorted they are gamer 1, poet 2,
    // singer 3 and chef 4, and the limit of three cuts chef.
    const badges = row({ host: true, vip: 'SVIP', level: 42, tags: ['chef', 'singer', 'poet', 'gamer'] });
    expect(badges.map((b) => b.key)).toEqual([
      'host',
      'svip',
      'level',
      'tag.gamer',
      'tag.poet',
      'tag.singer',
    ]);
    expect(badges[2]).toMatchObject({ kind: 'level', label: '42', picture: frameNamed('Radiant') });
    expect(badges[3]).toEqual({ type: 'tag', key: 'tag.gamer', uri: 'https://art/gamer.webp' });
    // Poet has neither art nor colours, so the item carries no `colors` and the tag style's
    // gradient is left to apply.
    expect(badges[4]).toEqual({ type: 'badge', key: 'tag.poet', kind: 'tag', label: 'Poet' });
    expect(badges[5]).toMatchObject({ label: 'Singer', colors: ['#111111', '#222222'] });
  });

  it.each<[string, BadgeInput, string[]]>([
    ['level 0', { host: false, level: 0 }, []],
    ['no level', { host: false }, []],
    ['a level that is not a number', { host: false, level: Number.NaN }, []],
    ['tags the catalogue lacks', { host: false, tags: ['ghost', 'nobody'] }, []],
    ['VIP alone', { host: false, vip: 'VIP' }, ['vip']],
  ])('with %s', (_, input, keys) => {
    withCatalogue({ tags: TAGS });
    expect(row(input).map((b) => b.key)).toEqual(keys);
  });

  it('prefers the catalogue’s art for badges and bands over the built-in pictures', () => {
    withCatalogue({
      badges: [
        { key: 'host', art: 'https://art/host.webp' },
        { key: 'vip', art: '' },
      ],
      bands: [
        { name: 'Rising', from: 1, art: null },
        { name: 'Blaze', from: 30, art: 'https://art/blaze.webp' },
      ],
    });
    // Level 31 reaches Blaze, which starts at 30. Further down, level 12 falls in this catalogue's
    // Rising band, from 1, though the built-in table would give Crescent, from 10; the Rising
    // picture shows that the band's name decides.
    const [host, vip, level] = row({ host: true, vip: 'VIP', level: 31 });
    expect(host).toMatchObject({ kind: 'host', uri: 'https://art/host.webp' });
    // An empty `art` counts as none.
    expect(vip).toMatchObject({ kind: 'vip', uri: undefined });
    expect(level).toMatchObject({ uri: 'https://art/blaze.webp' });
    // A band without art draws the built-in picture of its name.
    expect(row({ host: false, level: 12 })[0]).toMatchObject({ picture: frameNamed('Rising') });
  });

  it('draws each badge at the badge height, its width from its kind', () => {
    withCatalogue({ tags: TAGS });
    render(
      <View>
        <ChatBadges host vip="VIP" level={7} tags={['poet']} />
      </View>,
    );
    const host = screen.getByTestId('badges.host');
    // Scaling is applied once to the finished product, for HOST 18 × 56 / 15 = 67.2 design units;
    // scaling the height first could round differently.
    expect(host).toHaveStyle({
      height: `${s(BADGE_HEIGHT)}px`,
      width: `${s(BADGE_HEIGHT * BADGE_STYLES.host.aspect)}px`,
    });
    expect(host).toHaveTextContent('HOST');
    expect(screen.getByTestId('badges.level')).toHaveTextContent('7');
    expect(screen.getByTestId('badges.tag.poet')).toHaveTextContent('Poet');
  });
});

describe('tag pictures', () => {
  const widthOf = (aspect: number) => `${s(BADGE_HEIGHT * aspect)}px`;

  it('draws a cached address at its final width from the first frame', () => {
    // 90 by 18 gives an aspect of 5, learned before the render, so no load has to finish first.
    learnTagAspect('https://art/wide.webp', 90, 18);
    withCatalogue({ tags: [{ key: 'wide', art: 'https://art/wide.webp' }] });
    render(<ChatBadges host={false} tags={['wide']} />);
    expect(screen.getByTestId('badges.tag.wide')).toHaveStyle({ width: widthOf(5) });
  });

  it('starts at the tag width and takes the picture’s own once it has loaded', async () => {
    sizes.set('https://art/square.webp', [40, 40]);
    withCatalogue({ tags: [{ key: 'square', art: 'https://art/square.webp' }] });
    render(<ChatBadges host={false} tags={['square']} />);
    expect(screen.getByTestId('badges.tag.square')).toHaveStyle({ width: widthOf(BADGE_STYLES.tag.aspect) });
    // Waits past the fake image's zero-delay timer, inside `act` so that the redraw it causes is
    // done before the next check.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.getByTestId('badges.tag.square')).toHaveStyle({ width: widthOf(1) });
    expect(tagAspect('https://art/square.webp')).toBe(1);
  });

  it('warms the cache one picture after another, skipping failures and what it knows', async () => {
    sizes.set('https://art/a.webp', [60, 20]);
    sizes.set('https://art/c.webp', [30, 20]);
    // Has no entry in `sizes`, so measuring it would fail; being known already must keep it out of
    // `seen`.
    learnTagAspect('https://art/known.webp', 10, 10);
    const seen: string[] = [];
    let loading = 0;
    let most = 0;
    await warmTags(
      [
        'https://art/a.webp',
        'https://art/missing.webp',
        'https://art/known.webp',
        'https://art/c.webp',
        'https://art/a.webp',
      ],
      async (address) => {
        seen.push(address);
        // Counted before the wait below, so loads running side by side would overlap and push
        // `most` above 1.
        most = Math.max(most, ++loading);
        await new Promise((done) => setTimeout(done, 0));
        loading -= 1;
        const size = sizes.get(address);
        // Rejects the measure, which `warmTags` catches before it goes on to the next address.
        if (!size) throw new Error('not found');
        return { width: size[0], height: size[1] };
      },
    );
    // The second `a.webp` is skipped because the first pass has learned it by then: 60 / 20 = 3.
    expect(seen).toEqual(['https://art/a.webp', 'https://art/missing.webp', 'https://art/c.webp']);
    expect(most).toBe(1);
    expect([tagAspect('https://art/a.webp'), tagAspect('https://art/c.webp')]).toEqual([3, 1.5]);
    expect(tagAspect('https://art/missing.webp')).toBeUndefined();
  });

  it('measures with the image loader when no measure is given', async () => {
    sizes.set('https://art/loader.webp', [50, 25]);
    // With no measure passed, the sizes come through `Image.getSize`. The broken address must not
    // reject the whole call, or this `await` would throw.
    await warmTags(['https://art/loader.webp', 'https://art/broken.webp']);
    expect(tagAspect('https://art/loader.webp')).toBe(2);
  });

  // NaN is turned down because the check asks for `width > 0` to hold; a test for `width <= 0`
  // would let it through.
  it.each([
    [0, 20],
    [20, 0],
    [Number.NaN, 20],
  ])('learns nothing from a size of %d by %d', (width, height) => {
    expect(learnTagAspect(`https://art/${width}x${height}.webp`, width, height)).toBe(false);
  });
});

/**
 * Puts the hook's answer into the page as JSON, so a test can read it from an attribute; null
 * becomes the text "null" and parses back to null.
 */
function WornProbe() {
  const worn = useWornFrame();
  return <View testID="worn" accessibilityLabel={JSON.stringify(worn)} />;
}

describe('useWornFrame', () => {
  const shown = () => JSON.parse(screen.getByTestId('worn').getAttribute('aria-label') ?? 'null');

  it('follows the tier and the worn frame, and keeps its answer while they stay', () => {
    // One day ahead, so neither the tier nor the frame runs out during the test.
    const until = Date.now() + 86_400_000;
    render(<WornProbe />);
    expect(shown()).toBeNull();
    act(() => useApp.setState({ vip: { tier: 'SVIP', until } }));
    expect(shown()).toEqual({ ring: '#E8B24A' });
    // Has to come before the frame is equipped: the hook recomputes on the tier, the owned and the
    // worn items, not on a catalogue change alone.
    withCatalogue({
      store: [
        {
          id: 'frame-orbit',
          kind: 'frame',
          format: 'webp',
          art: 'https://art/orbit.webp',
          price: 1,
          days: 7,
        },
      ],
    });
    // The tier is still SVIP here, so the worn frame takes the place of the ring.
    act(() => useApp.setState({ owned: { 'frame-orbit': until }, equipped: { frame: 'frame-orbit' } }));
    expect(shown()).toEqual({ frame: { uri: 'https://art/orbit.webp' } });
    // Diamonds are not among the fields the hook selects, so its answer has to stay the same.
    act(() => useApp.setState({ diamonds: 12 }));
    expect(shown()).toEqual({ frame: { uri: 'https://art/orbit.webp' } });
  });
});
