// The nine faces ship with the app (bundled from the installed font packages), so they load
// offline. Each family is one face; the latin-ext subset is registered beside it and only
// fetched when a glyph from it is drawn.
import baloo500 from '@fontsource/baloo-2/files/baloo-2-latin-500-normal.woff2?url';
import baloo600 from '@fontsource/baloo-2/files/baloo-2-latin-600-normal.woff2?url';
import baloo700 from '@fontsource/baloo-2/files/baloo-2-latin-700-normal.woff2?url';
import baloo800 from '@fontsource/baloo-2/files/baloo-2-latin-800-normal.woff2?url';
import baloo500x from '@fontsource/baloo-2/files/baloo-2-latin-ext-500-normal.woff2?url';
import baloo600x from '@fontsource/baloo-2/files/baloo-2-latin-ext-600-normal.woff2?url';
import baloo700x from '@fontsource/baloo-2/files/baloo-2-latin-ext-700-normal.woff2?url';
import baloo800x from '@fontsource/baloo-2/files/baloo-2-latin-ext-800-normal.woff2?url';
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
import type { Fonts } from '../types';
import { FONT_FACES, type FontFaceName } from './faces';

// The subsets' ranges, as the font packages declare them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

export interface FaceFiles {
  family: FontFaceName;
  weight: string;
  latin: string;
  latinExt: string;
}

const { display, body } = FONT_FACES;

export const FACE_FILES: readonly FaceFiles[] = [
  { family: display.medium, weight: '500', latin: baloo500, latinExt: baloo500x },
  { family: display.semi, weight: '600', latin: baloo600, latinExt: baloo600x },
  { family: display.bold, weight: '700', latin: baloo700, latinExt: baloo700x },
  { family: display.extra, weight: '800', latin: baloo800, latinExt: baloo800x },
  { family: body.regular, weight: '400', latin: jakarta400, latinExt: jakarta400x },
  { family: body.medium, weight: '500', latin: jakarta500, latinExt: jakarta500x },
  { family: body.semi, weight: '600', latin: jakarta600, latinExt: jakarta600x },
  { family: body.bold, weight: '700', latin: jakarta700, latinExt: jakarta700x },
  { family: body.extra, weight: '800', latin: jakarta800, latinExt: jakarta800x },
];

/** A face that neither loads nor fails within this time counts as failed, so the app still starts. */
export const FONT_LOAD_TIMEOUT_MS = 10_000;

export interface BrowserFontsOptions {
  files?: readonly FaceFiles[];
  doc?: () => Document;
  FontFaceClass?: () => typeof FontFace | undefined;
  timeoutMs?: number;
}

export function browserFonts({
  files = FACE_FILES,
  doc = () => document,
  FontFaceClass = () => (typeof FontFace === 'undefined' ? undefined : FontFace),
  timeoutMs = FONT_LOAD_TIMEOUT_MS,
}: BrowserFontsOptions = {}): Fonts {
  let loading: Promise<boolean> | null = null;

  const loadAll = async (): Promise<boolean> => {
    const Face = FontFaceClass();
    const set = doc().fonts;
    if (!Face || !set) return false;
    const loads = files.map(async ({ family, weight, latin, latinExt }) => {
      const descriptors = { weight, style: 'normal', display: 'swap' } as const;
      const main = new Face(family, `url(${JSON.stringify(latin)}) format('woff2')`, {
        ...descriptors,
        unicodeRange: LATIN,
      });
      const extra = new Face(family, `url(${JSON.stringify(latinExt)}) format('woff2')`, {
        ...descriptors,
        unicodeRange: LATIN_EXT,
      });
      set.add(extra);
      set.add(await main.load());
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), timeoutMs);
    });
    try {
      const settled = Promise.allSettled(loads).then((all) => all.every((r) => r.status === 'fulfilled'));
      return await Promise.race([settled, late]);
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    load() {
      loading ??= loadAll().catch(() => false);
      return loading;
    },
  };
}
