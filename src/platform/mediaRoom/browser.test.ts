/*
 * Checks the encodings worked out from the asked height, the simulcast presets and the lines the
 * camera really gives. Rows are compared as rid, scale and bitrate, smallest layer first and the
 * full picture last.
 */
import { describe, expect, it } from 'vitest';
import { CONTRACT_OPTIONS } from '../testing/mediaRoomContract';
import { sendEncodingsFor } from './browser.web';
import { VIDEO_PRESETS } from './presets';
import type { MediaRoomOptions } from './types';

/**
 * Builds a 16:9 capture, so a height of 720 gives a width of 1280; the encodings depend on the
 * height alone.
 */
const options = (
  height: number,
  layers: MediaRoomOptions['publish']['simulcastLayers'],
): MediaRoomOptions => ({
  ...CONTRACT_OPTIONS,
  capture: { resolution: { width: (height * 16) / 9, height, frameRate: 30 } },
  publish: {
    ...CONTRACT_OPTIONS.publish,
    videoEncoding: { maxBitrate: 1_700_000, maxFramerate: 30 },
    simulcastLayers: layers,
  },
});

describe('the encodings a camera goes out as', () => {
  it.each([
    [
      'the two smaller presets under a 720-line camera',
      options(720, [VIDEO_PRESETS.h360, VIDEO_PRESETS.h216]),
      [
        ['q', 720 / 216, 180_000],
        ['h', 2, 450_000],
        ['f', undefined, 1_700_000],
      ],
    ],
    // A preset as large as the camera adds nothing the main encoding does not send.
    [
      'one smaller preset',
      options(360, [VIDEO_PRESETS.h216, VIDEO_PRESETS.h360]),
      [
        ['h', 360 / 216, 180_000],
        ['f', undefined, 1_700_000],
      ],
    ],
    ['no presets', options(720, []), [[undefined, undefined, 1_700_000]]],
    // A camera giving less than asked: the layers are cut from its picture, the full one on top.
    [
      'a camera of 360 lines where 720 were asked',
      options(720, [VIDEO_PRESETS.h360, VIDEO_PRESETS.h216]),
      [
        ['h', 360 / 216, 180_000],
        ['f', undefined, 1_700_000],
      ],
      360,
    ],
    [
      'a camera of unknown size',
      options(720, [VIDEO_PRESETS.h216]),
      [
        ['h', 720 / 216, 180_000],
        ['f', undefined, 1_700_000],
      ],
      undefined,
    ],
    [
      'a camera larger than asked',
      options(360, [VIDEO_PRESETS.h216]),
      [
        ['h', 360 / 216, 180_000],
        ['f', undefined, 1_700_000],
      ],
      1080,
    ],
  ])('%s', (_name, room, expected, cameraLines?: number) => {
    // Rows without a fifth entry pass undefined and are scaled from the asked height. With 720
    // asked and 360 given, the 360-line preset is no longer smaller than the picture and drops
    // out, and the 216-line one is scaled by 360 / 216 instead of 720 / 216.
    expect(
      sendEncodingsFor(room, cameraLines).map((e) => [e.rid, e.scaleResolutionDownBy, e.maxBitrate]),
    ).toEqual(expected);
  });
});
