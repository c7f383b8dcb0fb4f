import type { ViewStyle } from 'react-native';

// An image as a box's own background: one styled box, where an image view observes its size and
// measures itself once it is drawn (a forced layout for every badge in a busy chat).
const looks = new Map<string, ViewStyle | null>();

/** How the picture fills the box, as an image view's resize modes do. */
export type PictureFit = 'contain' | 'cover' | 'stretch';
const SIZES: Record<PictureFit, string> = { contain: 'contain', cover: 'cover', stretch: '100% 100%' };
const MAX_LOOKS = 512;

/**
 * The background that draws the picture at `uri` centred in the box, or null for an address that
 * is not a web, data or same-site picture. The address comes from the server, so it is kept
 * inside its quoted url(): quotes, backslashes and line breaks are escaped.
 */
export function pictureBackground(uri: string, fit: PictureFit = 'contain'): ViewStyle | null {
  const key = `${fit} ${uri}`;
  let look = looks.get(key);
  if (look !== undefined) return look;
  look = /^(https?:\/\/|data:image\/|blob:|\/(?!\/))/i.test(uri)
    ? ({
        backgroundImage: `url("${uri.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`,
        backgroundSize: SIZES[fit],
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      } as ViewStyle)
    : null;
  if (looks.size >= MAX_LOOKS) looks.clear();
  looks.set(key, look);
  return look;
}
