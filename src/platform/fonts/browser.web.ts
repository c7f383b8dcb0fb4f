// The nine faces ship with the app (bundled from the installed font packages), so they load
// offline. Each family is one face; the latin-ext subset, a Bengali face (the taka sign) and the
// colour emoji subsets are registered beside it and only fetched when a glyph from them is drawn,
// so a browser without those system fonts draws what a phone draws instead of boxes.
import baloo500 from '@fontsource/baloo-2/files/baloo-2-latin-500-normal.woff2?url';
import baloo600 from '@fontsource/baloo-2/files/baloo-2-latin-600-normal.woff2?url';
import baloo700 from '@fontsource/baloo-2/files/baloo-2-latin-700-normal.woff2?url';
import baloo800 from '@fontsource/baloo-2/files/baloo-2-latin-800-normal.woff2?url';
import baloo500x from '@fontsource/baloo-2/files/baloo-2-latin-ext-500-normal.woff2?url';
import baloo600x from '@fontsource/baloo-2/files/baloo-2-latin-ext-600-normal.woff2?url';
import baloo700x from '@fontsource/baloo-2/files/baloo-2-latin-ext-700-normal.woff2?url';
import baloo800x from '@fontsource/baloo-2/files/baloo-2-latin-ext-800-normal.woff2?url';
import bengali400 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import bengali500 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-500-normal.woff2?url';
import bengali600 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-600-normal.woff2?url';
import bengali700 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2?url';
import bengali800 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-800-normal.woff2?url';
import jakarta400 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2?url';
import jakarta500 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-500-normal.woff2?url';
import jakarta600 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2?url';
import jakarta700 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2?url';
import jakarta800 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff2?url';
import jakarta400x from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-400-normal.woff2?url';
import jakarta500x from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-500-normal.woff2?url';
import jakarta600x from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-600-normal.woff2?url';
import jakarta700x from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-700-normal.woff2?url';
import jakarta800x from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-800-normal.woff2?url';
import emoji0 from '@infolektuell/noto-color-emoji/files/0.woff2?url';
import emoji1 from '@infolektuell/noto-color-emoji/files/1.woff2?url';
import emoji2 from '@infolektuell/noto-color-emoji/files/2.woff2?url';
import emoji3 from '@infolektuell/noto-color-emoji/files/3.woff2?url';
import emoji4 from '@infolektuell/noto-color-emoji/files/4.woff2?url';
import emoji5 from '@infolektuell/noto-color-emoji/files/5.woff2?url';
import emoji6 from '@infolektuell/noto-color-emoji/files/6.woff2?url';
import emoji7 from '@infolektuell/noto-color-emoji/files/7.woff2?url';
import emoji8 from '@infolektuell/noto-color-emoji/files/8.woff2?url';
import emoji9 from '@infolektuell/noto-color-emoji/files/9.woff2?url';
import emoji10 from '@infolektuell/noto-color-emoji/files/10.woff2?url';
import type { Fonts } from '../types';
import { FONT_FACES, type FontFaceName } from './faces';

// The subsets' ranges, as the font packages declare them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * Overlaps LATIN in places: U+0131 and U+0152-0153 lie inside U+0100-02BA, for example. The Latin
 * face is added after this one, so it draws them. The euro sign, U+20AC, is left out here and
 * stays with LATIN.
 */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

// Bengali script and the taka sign; the joiners and the rupee sign stay with the Latin faces.
const BENGALI =
  'U+0951-0952,U+0964-0965,U+0980-09FE,U+1CD0,U+1CD2,U+1CD5-1CD6,U+1CD8,U+1CE1,U+1CEA,U+1CED,U+1CF2,U+1CF5-1CF7,U+25CC,U+A8F1';

/** The colour emoji subsets with the ranges their package gives them (COLRv1, which Chromium draws). */
export const EMOJI_FILES: readonly (readonly [file: string, unicodeRange: string])[] = [
  [emoji0, 'U+1f1e6-1f1ff'],
  [
    emoji1,
    'U+200d,U+2620,U+26a7,U+fe0f,U+1f308,U+1f38c,U+1f3c1,U+1f3f3-1f3f4,U+1f6a9,U+e0062-e0063,U+e0065,U+e0067,U+e006c,U+e006e,U+e0073-e0074,U+e0077,U+e007f',
  ],
  [
    emoji2,
    'U+23,U+2a,U+30-39,U+a9,U+ae,U+200d,U+203c,U+2049,U+20e3,U+2122,U+2139,U+2194-2199,U+21a9-21aa,U+23cf,U+23e9-23ef,U+23f8-23fa,U+24c2,U+25aa-25ab,U+25b6,U+25c0,U+25fb-25fe,U+2611,U+2622-2623,U+2626,U+262a,U+262e-262f,U+2638,U+2640,U+2642,U+2648-2653,U+2660,U+2663,U+2665-2666,U+2668,U+267b,U+267e-267f,U+2695,U+269b-269c,U+26a0,U+26a7,U+26aa-26ab,U+26ce,U+26d4,U+2705,U+2714,U+2716,U+271d,U+2721,U+2733-2734,U+2747,U+274c,U+274e,U+2753-2755,U+2757,U+2764,U+2795-2797,U+27a1,U+27b0,U+27bf,U+2934-2935,U+2b05-2b07,U+2b1b-2b1c,U+2b55,U+3030,U+303d,U+3297,U+3299,U+fe0f,U+1f170-1f171,U+1f17e-1f17f,U+1f18e,U+1f191-1f19a,U+1f201-1f202,U+1f21a,U+1f22f,U+1f232-1f23a,U+1f250-1f251,U+1f310,U+1f3a6,U+1f3b5-1f3b6,U+1f3bc,U+1f3e7,U+1f441,U+1f499-1f49c,U+1f49f-1f4a0,U+1f4a2,U+1f4ac-1f4ad,U+1f4b1-1f4b2,U+1f4b9,U+1f4db,U+1f4f2-1f4f6,U+1f500-1f50a,U+1f515,U+1f518-1f524,U+1f52f-1f53d,U+1f549,U+1f54e,U+1f5a4,U+1f5e8,U+1f5ef,U+1f6ab,U+1f6ad-1f6b1,U+1f6b3,U+1f6b7-1f6bc,U+1f6be,U+1f6c2-1f6c5,U+1f6d0-1f6d1,U+1f6d7,U+1f6dc,U+1f7e0-1f7eb,U+1f7f0,U+1f90d-1f90e,U+1f9e1,U+1fa75-1fa77,U+1faaf',
  ],
  [
    emoji3,
    'U+231a-231b,U+2328,U+23f0-23f3,U+2602,U+260e,U+2692,U+2694,U+2696-2697,U+2699,U+26b0-26b1,U+26cf,U+26d1,U+26d3,U+2702,U+2709,U+270f,U+2712,U+fe0f,U+1f302,U+1f321,U+1f392-1f393,U+1f3a9,U+1f3bd,U+1f3ee,U+1f3f7,U+1f3fa,U+1f451-1f462,U+1f484,U+1f489-1f48a,U+1f48c-1f48e,U+1f4a1,U+1f4a3,U+1f4b0,U+1f4b3-1f4b8,U+1f4bb-1f4da,U+1f4dc-1f4f1,U+1f4ff,U+1f50b-1f514,U+1f516-1f517,U+1f526-1f529,U+1f52c-1f52e,U+1f550-1f567,U+1f56f-1f570,U+1f576,U+1f587,U+1f58a-1f58d,U+1f5a5,U+1f5a8,U+1f5b1-1f5b2,U+1f5c2-1f5c4,U+1f5d1-1f5d3,U+1f5dc-1f5de,U+1f5e1,U+1f5f3,U+1f6aa,U+1f6ac,U+1f6bd,U+1f6bf,U+1f6c1,U+1f6cb,U+1f6cd-1f6cf,U+1f6d2,U+1f6e0-1f6e1,U+1f6f0,U+1f97b-1f97f,U+1f9af,U+1f9ba,U+1f9e2-1f9e6,U+1f9ea-1f9ec,U+1f9ee-1f9f4,U+1f9f7-1f9ff,U+1fa71-1fa74,U+1fa79-1fa7b,U+1fa86,U+1fa91-1fa93,U+1fa96,U+1fa99-1faa0,U+1faa2-1faa7,U+1faaa-1faae',
  ],
  [
    emoji4,
    'U+265f,U+26bd-26be,U+26f3,U+26f8,U+fe0f,U+1f004,U+1f0cf,U+1f380-1f384,U+1f386-1f38b,U+1f38d-1f391,U+1f396-1f397,U+1f399-1f39b,U+1f39e-1f39f,U+1f3a3-1f3a5,U+1f3a7-1f3a9,U+1f3ab-1f3b4,U+1f3b7-1f3bb,U+1f3bd-1f3c0,U+1f3c5-1f3c6,U+1f3c8-1f3c9,U+1f3cf-1f3d3,U+1f3f8-1f3f9,U+1f47e,U+1f4e2,U+1f4f7-1f4fd,U+1f52b,U+1f579,U+1f58c-1f58d,U+1f5bc,U+1f6f7,U+1f6f9,U+1f6fc,U+1f93f,U+1f941,U+1f945,U+1f947-1f94f,U+1f9e7-1f9e9,U+1f9f5-1f9f6,U+1fa70-1fa71,U+1fa80-1fa81,U+1fa83-1fa85,U+1fa87-1fa88,U+1fa94-1fa95,U+1fa97-1fa98,U+1faa1,U+1faa9',
  ],
  [
    emoji5,
    'U+2693,U+26e9-26ea,U+26f1-26f2,U+26f4-26f5,U+26fa,U+26fd,U+2708,U+fe0f,U+1f301,U+1f303,U+1f306-1f307,U+1f309,U+1f310,U+1f3a0-1f3a2,U+1f3aa,U+1f3cd-1f3ce,U+1f3d5,U+1f3d7-1f3db,U+1f3df-1f3e6,U+1f3e8-1f3ed,U+1f3ef-1f3f0,U+1f488,U+1f492,U+1f4ba,U+1f54b-1f54d,U+1f5fa-1f5ff,U+1f680-1f6a2,U+1f6a4-1f6a8,U+1f6b2,U+1f6d1,U+1f6d5-1f6d6,U+1f6dd-1f6df,U+1f6e2-1f6e5,U+1f6e9,U+1f6eb-1f6ec,U+1f6f3-1f6f6,U+1f6f8,U+1f6fa-1f6fb,U+1f9bc-1f9bd,U+1f9ed,U+1f9f3,U+1fa7c',
  ],
  [
    emoji6,
    'U+2615,U+fe0f,U+1f32d-1f330,U+1f336,U+1f33d,U+1f345-1f37f,U+1f382,U+1f52a,U+1f942-1f944,U+1f950-1f96f,U+1f99e,U+1f9aa,U+1f9c0-1f9cb,U+1fad0-1fadb',
  ],
  [
    emoji7,
    'U+200d,U+2600-2601,U+2603-2604,U+2614,U+2618,U+26a1,U+26c4-26c5,U+26c8,U+26f0,U+2728,U+2744,U+2b1b,U+2b50,U+fe0f,U+1f300,U+1f304-1f305,U+1f308,U+1f30a-1f30f,U+1f311-1f321,U+1f324-1f32c,U+1f331-1f335,U+1f337-1f33c,U+1f33e-1f344,U+1f3d4,U+1f3d6,U+1f3dc-1f3de,U+1f3f5,U+1f400-1f43f,U+1f490,U+1f4a7,U+1f4ab,U+1f4ae,U+1f525,U+1f54a,U+1f573,U+1f577-1f578,U+1f648-1f64a,U+1f940,U+1f980-1f9ae,U+1f9ba,U+1fa90,U+1faa8,U+1fab0-1fabd,U+1fabf,U+1face-1facf,U+1fae7',
  ],
  [
    emoji8,
    'U+200d,U+2640,U+2642,U+2695-2696,U+26f7,U+26f9,U+2708,U+2764,U+fe0f,U+1f33e,U+1f373,U+1f37c,U+1f384-1f385,U+1f393,U+1f3a4,U+1f3a8,U+1f3c2-1f3c4,U+1f3c7,U+1f3ca-1f3cc,U+1f3eb,U+1f3ed,U+1f3fb-1f3ff,U+1f466-1f478,U+1f47c,U+1f481-1f483,U+1f486-1f487,U+1f48b,U+1f48f,U+1f491,U+1f4bb-1f4bc,U+1f527,U+1f52c,U+1f574-1f575,U+1f57a,U+1f645-1f647,U+1f64b,U+1f64d-1f64e,U+1f680,U+1f692,U+1f6a3,U+1f6b4-1f6b6,U+1f6c0,U+1f6cc,U+1f91d,U+1f926,U+1f930-1f931,U+1f934-1f93a,U+1f93c-1f93e,U+1f977,U+1f9af-1f9b3,U+1f9b8-1f9b9,U+1f9bc-1f9bd,U+1f9cc-1f9cf,U+1f9d1-1f9df,U+1fa82,U+1fac3-1fac5',
  ],
  [
    emoji9,
    'U+200d,U+261d,U+2620,U+2639-263a,U+2665,U+270a-270d,U+2728,U+2763-2764,U+2b50,U+fe0f,U+1f31a-1f31f,U+1f32b,U+1f383,U+1f389,U+1f3fb-1f3ff,U+1f440-1f450,U+1f463-1f465,U+1f479-1f47b,U+1f47d-1f480,U+1f485,U+1f48b-1f48c,U+1f493-1f49f,U+1f4a4-1f4a6,U+1f4a8-1f4ab,U+1f4af,U+1f525,U+1f573,U+1f590,U+1f595-1f596,U+1f5a4,U+1f5e3,U+1f600-1f644,U+1f648-1f64a,U+1f64c,U+1f64f,U+1f90c-1f925,U+1f927-1f92f,U+1f932-1f933,U+1f970-1f976,U+1f978-1f97a,U+1f9a0,U+1f9b4-1f9b7,U+1f9bb,U+1f9be-1f9bf,U+1f9d0,U+1f9e0-1f9e1,U+1fa75-1fa79,U+1fac0-1fac2,U+1fae0-1fae6,U+1fae8,U+1faf0-1faf8',
  ],
  [
    emoji10,
    'U+200d,U+2194-2195,U+2640,U+2642,U+26d3,U+27a1,U+fe0f,U+1f344,U+1f34b,U+1f3c3,U+1f3fb-1f3ff,U+1f426,U+1f468-1f469,U+1f4a5,U+1f525,U+1f642,U+1f6b6,U+1f7e9,U+1f7eb,U+1f9af,U+1f9bc-1f9bd,U+1f9ce,U+1f9d1-1f9d2',
  ],
];

/**
 * The files of one family at one weight. Every face built from a row, the emoji ones included,
 * gets the row's family and weight, so the browser treats them as one font split by character
 * range.
 */
export interface FaceFiles {
  family: FontFaceName;
  weight: string;
  /**
   * The one file of a row whose load is waited for; the other two are only registered.
   */
  latin: string;
  latinExt: string;
  bengali: string;
}

const { display, body } = FONT_FACES;

/**
 * Nine rows share five Bengali files: weights 500 to 800 each serve a display and a body family,
 * 400 only the regular body face. Loads start in the order of the rows.
 */
export const FACE_FILES: readonly FaceFiles[] = [
  { family: display.medium, weight: '500', latin: baloo500, latinExt: baloo500x, bengali: bengali500 },
  { family: display.semi, weight: '600', latin: baloo600, latinExt: baloo600x, bengali: bengali600 },
  { family: display.bold, weight: '700', latin: baloo700, latinExt: baloo700x, bengali: bengali700 },
  { family: display.extra, weight: '800', latin: baloo800, latinExt: baloo800x, bengali: bengali800 },
  { family: body.regular, weight: '400', latin: jakarta400, latinExt: jakarta400x, bengali: bengali400 },
  { family: body.medium, weight: '500', latin: jakarta500, latinExt: jakarta500x, bengali: bengali500 },
  { family: body.semi, weight: '600', latin: jakarta600, latinExt: jakarta600x, bengali: bengali600 },
  { family: body.bold, weight: '700', latin: jakarta700, latinExt: jakarta700x, bengali: bengali700 },
  { family: body.extra, weight: '800', latin: jakarta800, latinExt: jakarta800x, bengali: bengali800 },
];

/** A face that neither loads nor fails within this time counts as failed, so the app still starts. */
export const FONT_LOAD_TIMEOUT_MS = 10_000;

/**
 * doc and FontFaceClass are functions so that the globals are looked up when load() runs, not when
 * browserFonts() is called.
 */
export interface BrowserFontsOptions {
  files?: readonly FaceFiles[];
  emoji?: typeof EMOJI_FILES;
  doc?: () => Document;
  FontFaceClass?: () => typeof FontFace | undefined;
  timeoutMs?: number;
}

/**
 * Builds a loader that touches nothing until load() is called. loadAll then registers the faces,
 * waits for the Latin file of each row and answers true only if all of them arrive in time.
 * Failures come out as false, not as a rejection. Where the FontFace API exists, an empty files
 * list answers true, since there is nothing to wait for.
 */
export function browserFonts({
  files = FACE_FILES,
  emoji = EMOJI_FILES,
  doc = () => document,
  FontFaceClass = () => (typeof FontFace === 'undefined' ? undefined : FontFace),
  timeoutMs = FONT_LOAD_TIMEOUT_MS,
}: BrowserFontsOptions = {}): Fonts {
  // Null until the first load() and the one shared promise from then on. It is kept even when it
  // ended in false, so a second call neither retries nor registers the faces twice.
  let loading: Promise<boolean> | null = null;

  // Runs without a pause as far as the race, so the Latin loads and the timer are under way before
  // load() returns.
  const loadAll = async (): Promise<boolean> => {
    const Face = FontFaceClass();
    const set = doc().fonts;
    // With no FontFace class or no font set on the document, nothing can be registered and the
    // answer is false at once.
    if (!Face || !set) return false;
    // Each row runs up to its await before the next one starts, so the emoji, Bengali and extended
    // faces of all rows are registered before the first Latin one. With 11 emoji files a row makes
    // 11 + 3 = 14 faces, and nine rows make 126. An error inside a row rejects that row's promise
    // alone.
    const loads = files.map(async ({ family, weight, latin, latinExt, bengali }) => {
      // With swap, text shows in a fallback font while a file is on its way, which matters for the
      // subsets fetched on demand.
      const descriptors = { weight, style: 'normal', display: 'swap' } as const;
      // Building a face fetches nothing. JSON.stringify puts the address in quotes and escapes any
      // quote inside it, so the url() value stays whole.
      const face = (file: string, unicodeRange: string) =>
        new Face(family, `url(${JSON.stringify(file)}) format('woff2')`, { ...descriptors, unicodeRange });
      // Where ranges overlap (digits, joiners) the face added last is asked first: the Latin one.
      for (const [file, range] of emoji) set.add(face(file, range));
      // Added without waiting, like the emoji faces above and the extended Latin one below, so a
      // subset file that cannot be fetched does not turn the answer to false.
      set.add(face(bengali, BENGALI));
      set.add(face(latinExt, LATIN_EXT));
      // The load is awaited before the add, so a Latin face joins the set only once its file is
      // in, and last in its family. If the file fails, the add is skipped and the row rejects,
      // while the row's other faces stay registered.
      set.add(await face(latin, LATIN).load());
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Lateness resolves to false, so it reads like a failed face. It cancels nothing: a Latin file
    // that arrives after the limit is still added to the set, though the answer stays false.
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), timeoutMs);
    });
    try {
      // allSettled waits for every row, where Promise.all would give up at the first failure, so a
      // quick failure does not answer while other faces are still loading. Eight rows fulfilled
      // and one rejected give false.
      const settled = Promise.allSettled(loads).then((all) => all.every((r) => r.status === 'fulfilled'));
      // The await matters: with a bare return the finally block would clear the timer at once, and
      // a hanging face would keep load() pending for good.
      return await Promise.race([settled, late]);
    } finally {
      // When the loads win, the timer would otherwise stay pending for the rest of its time.
      clearTimeout(timer);
    }
  };

  return {
    load() {
      // The catch covers errors outside the rows, such as doc() throwing where there is no
      // document. The promise is stored before anything is awaited, so two calls made back to back
      // share one load.
      loading ??= loadAll().catch(() => false);
      return loading;
    },
  };
}
