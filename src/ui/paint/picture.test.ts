/*
 * Checks the background built for a picture address: an accepted address lands inside a quoted
 * url(), and a refused one gives null.
 */
import { describe, expect, it } from 'vitest';
import { pictureBackground } from './picture';

describe('pictureBackground', () => {
  it.each([
    ['https://art.test/level/blaze.webp', 'url("https://art.test/level/blaze.webp")'],
    ['http://localhost:8081/art/a.png', 'url("http://localhost:8081/art/a.png")'],
    ['data:image/png;base64,iVBO', 'url("data:image/png;base64,iVBO")'],
    ['/assets/banner-bar.png', 'url("/assets/banner-bar.png")'],
    // A quote or backslash from the server cannot close the url and add rules of its own.
    ['https://art.test/a");background:red;("', 'url("https://art.test/a%22);background:red;(%22")'],
    ['https://art.test/a\\"b\nc', 'url("https://art.test/a%5C%22b%0Ac")'],
  ])('draws %s', (uri, css) => {
    // No fit is passed, so the size expected here is the default one; toMatchObject leaves
    // position and repeat unchecked.
    expect(pictureBackground(uri)).toMatchObject({ backgroundImage: css, backgroundSize: 'contain' });
  });

  it('stretches or covers as asked', () => {
    expect(pictureBackground('/a.png', 'stretch')).toMatchObject({ backgroundSize: '100% 100%' });
    expect(pictureBackground('/a.png', 'cover')).toMatchObject({ backgroundSize: 'cover' });
  });

  // The last address begins with a slash like a same-site path, but its second slash would name
  // another host.
  it.each(['javascript:alert(1)', 'art/a.png', '', 'ftp://art.test/a.png', '//elsewhere.test/a.png'])(
    'draws nothing for %j',
    (uri) => {
      expect(pictureBackground(uri)).toBeNull();
    },
  );
});
