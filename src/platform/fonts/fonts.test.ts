/*
 * Holds the in-memory and browser fonts to one shared contract, then checks what only the browser
 * form does: which faces it registers, in what order, and how it answers failure, delay and a
 * missing API. A fake FontFace and font set record each registered face in order. Tests choose a
 * face's fate by putting its source string in a set before load() runs.
 */
import { fontsContract } from '../testing/fontsContract';
import { type BrowserFontsOptions, browserFonts, EMOJI_FILES, FACE_FILES } from './browser';
import { memoryFonts } from './memory';

// The FontFace API as far as loading goes: a face loads unless its source is listed as broken
// (or hangs, when listed as such).
function fontFaceApi() {
  // In order of registration, which the overlap test relies on.
  const added: { family: string; weight: string; source: string; unicodeRange: string }[] = [];
  // Holds whole source strings as the fake face receives them; '*' breaks every face.
  const broken = new Set<string>();
  const hanging = new Set<string>();
  class FakeFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
    load() {
      // A promise that never settles, so only the loader's own timeout can end the wait.
      if (hanging.has(this.source)) return new Promise<FakeFace>(() => {});
      if (broken.has(this.source) || broken.has('*'))
        return Promise.reject(new DOMException('bad', 'NetworkError'));
      return Promise.resolve(this);
    }
  }
  const set = {
    add(face: FakeFace) {
      added.push({
        family: face.family,
        weight: String(face.descriptors.weight),
        source: face.source,
        unicodeRange: String(face.descriptors.unicodeRange),
      });
    },
  };
  const options: BrowserFontsOptions = {
    doc: () => ({ fonts: set }) as unknown as Document,
    FontFaceClass: () => FakeFace as unknown as typeof FontFace,
  };
  return { added, broken, hanging, options };
}

fontsContract('in memory', () => {
  let fail = false;
  return {
    fonts: {
      // Builds new fonts at each load, because memoryFonts takes fail once, when it is created;
      // breakFaces would otherwise come too late.
      load: () => memoryFonts({ fail }).load(),
    },
    breakFaces: () => {
      fail = true;
    },
  };
});

fontsContract('browser', () => {
  const api = fontFaceApi();
  return { fonts: browserFonts(api.options), breakFaces: () => api.broken.add('*') };
});

describe('browser fonts', () => {
  // Restores real timers even after a failed test, so fake ones do not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('registers the nine faces under their family names, with their weights', async () => {
    const api = fontFaceApi();
    await browserFonts(api.options).load();
    // Only the Latin range starts this way, so this picks one face per family.
    const latin = api.added.filter((f) => f.unicodeRange.startsWith('U+0000-00FF'));
    expect(latin.map((f) => [f.family, f.weight])).toEqual([
      ['Baloo2_500Medium', '500'],
      ['Baloo2_600SemiBold', '600'],
      ['Baloo2_700Bold', '700'],
      ['Baloo2_800ExtraBold', '800'],
      ['PlusJakartaSans_400Regular', '400'],
      ['PlusJakartaSans_500Medium', '500'],
      ['PlusJakartaSans_600SemiBold', '600'],
      ['PlusJakartaSans_700Bold', '700'],
      ['PlusJakartaSans_800ExtraBold', '800'],
    ]);
    for (const face of latin) {
      expect(face.source).toMatch(new RegExp(`latin-${face.weight}-normal\\.woff2`));
    }
    // Nine rows of Latin, extended Latin, Bengali and 11 emoji faces: 9 * 14 = 126.
    expect(api.added).toHaveLength(9 * (2 + 1 + EMOJI_FILES.length));
  });

  it('gives every family the taka sign and colour emoji, behind its Latin face where ranges overlap', async () => {
    const api = fontFaceApi();
    await browserFonts(api.options).load();
    const covers = (range: string, code: number) =>
      range.split(',').some((part) => {
        // 'U+0000-00FF' splits into 0000 and 00FF; a single code such as 'U+20AC' has no second
        // part, so it is both ends.
        const [lo, hi = lo] = part.replace('U+', '').split('-');
        return code >= Number.parseInt(lo, 16) && code <= Number.parseInt(hi, 16);
      });
    // The face added last is asked first, so a digit or a joiner is drawn by the Latin face.
    for (const family of new Set(api.added.map((f) => f.family))) {
      const faces = api.added.filter((f) => f.family === family);
      // The digit 7 is U+0037, inside both the Latin range and an emoji range, so the order
      // decides. The pattern below rejects the extended face, whose name has 'ext' between 'latin'
      // and the weight.
      const asked = (code: number) => faces.findLast((f) => covers(f.unicodeRange, code));
      expect(asked('7'.codePointAt(0) ?? 0)?.source).toMatch(/-latin-\d+-normal/);
      expect(asked(0x200d)?.source).toMatch(/-latin-\d+-normal/);
      expect(asked('৳'.codePointAt(0) ?? 0)?.source).toMatch(/noto-sans-bengali-bengali-/);
      for (const emoji of ['😀', '🍕', '🎁', '❤']) {
        expect(asked(emoji.codePointAt(0) ?? 0)?.source).toMatch(/noto-color-emoji/);
      }
    }
  });

  it('resolves false when one face fails, and loads only once', async () => {
    const api = fontFaceApi();
    // Must match the source string the loader builds, character for character, or the fake would
    // let the face load.
    api.broken.add(`url(${JSON.stringify(FACE_FILES[7].latin)}) format('woff2')`);
    const fonts = browserFonts(api.options);
    expect(await fonts.load()).toBe(false);
    // 125 here: the broken Latin face is never added, the other faces are.
    const registered = api.added.length;
    expect(await fonts.load()).toBe(false);
    expect(api.added).toHaveLength(registered);
  });

  it('resolves false when a face neither loads nor fails in time', async () => {
    vi.useFakeTimers();
    const api = fontFaceApi();
    api.hanging.add(`url(${JSON.stringify(FACE_FILES[0].latin)}) format('woff2')`);
    const answer = browserFonts({ ...api.options, timeoutMs: 5000 }).load();
    // load() has already started its timer by now, so moving the clock by exactly the limit fires
    // it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toBe(false);
  });

  it('resolves false in a browser without the FontFace API', async () => {
    expect(await browserFonts({ FontFaceClass: () => undefined }).load()).toBe(false);
  });
});
