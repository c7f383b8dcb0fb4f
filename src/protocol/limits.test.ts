/*
 * Checks which picture sizes are refused and how sizes are worded, on both sides of the limit.
 */
import { megabytes, PICTURE_BYTES, pictureRefusal } from './limits';

describe('the picture limit', () => {
  // One byte past the limit is just over 4 MB; rounding up to the next tenth gives 4.1, where
  // plain rounding would say 4.0.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [PICTURE_BYTES, null],
    // Taken by the app once, refused by the upload after: the limits now agree.
    [4.5 * 1_048_576, 'That picture is 4.5 MB. The limit is 4 MB.'],
    [PICTURE_BYTES + 1, 'That picture is 4.1 MB. The limit is 4 MB.'],
    [6 * 1_048_576, 'That picture is 6.0 MB. The limit is 4 MB.'],
  ])('a picture of %s bytes: %s', (bytes, refusal) => {
    expect(pictureRefusal(bytes)).toBe(refusal);
  });

  it.each([
    [4 * 1_048_576, '4 MB'],
    [2.5 * 1_048_576, '2.5 MB'],
  ])('%i bytes read as %s', (bytes, words) => {
    expect(megabytes(bytes)).toBe(words);
  });
});
