/*
 * Pins two fallbacks: a key the table does not hold, even an empty one, gives the first
 * background, and a background with neither flag nor art counts as light.
 */
import { backgroundByKey, onDarkRoom } from './backgrounds';

describe('backgrounds', () => {
  it.each(['default', 'sea', ''])('backgroundByKey(%j) gives Blossom', (key) => {
    expect(backgroundByKey(key)).toMatchObject({ key: 'default', name: 'Blossom', price: 0 });
  });

  it.each([
    [{ dark: true }, true],
    [{ art: 'https://cdn.example/a.webp' }, true],
    [{ dark: false, art: null }, false],
    [{}, false],
  ])('onDarkRoom(%j) is %j', (background, dark) => {
    expect(onDarkRoom(background)).toBe(dark);
  });
});
