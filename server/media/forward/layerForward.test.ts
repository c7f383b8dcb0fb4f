import { describe, expect, it } from 'vitest';
import { chooseLayer, freshRewrite, isKeyframe, rebase, rewrite } from './layerForward';

describe('chooseLayer', () => {
  it.each([
    ['low', 0, ['q', 'h', 'f'], 'q'],
    ['medium', 0, ['q', 'h', 'f'], 'h'],
    ['high', 0, ['q', 'h', 'f'], 'f'],
    ['high', 1, ['q', 'h', 'f'], 'h'],
    ['high', 5, ['q', 'h', 'f'], 'q'],
    // A layer the publisher does not send (its camera too small for it) is stood in for below...
    ['high', 0, ['q', 'h'], 'h'],
    // ...or, with nothing below, by the smallest above.
    ['low', 0, ['h', 'f'], 'h'],
    ['low', 0, [''], ''],
    ['high', 0, [], null],
  ] as const)('%s with %i congestion steps over %j gives %j', (quality, congestion, known, layer) => {
    expect(chooseLayer(quality, congestion, known)).toBe(layer);
  });
});

const bytes = (...b: number[]) => Buffer.from(b);

describe('isKeyframe', () => {
  it.each([
    ['a VP8 keyframe start', 'video/VP8', bytes(0x10, 0x00, 0x00), true],
    ['a VP8 keyframe start with a 15-bit picture id', 'video/VP8', bytes(0x90, 0x80, 0x81, 0x23, 0x00), true],
    ['a VP8 delta frame', 'video/VP8', bytes(0x10, 0x01, 0x00), false],
    ['a VP8 keyframe’s later packet', 'video/VP8', bytes(0x00, 0x00, 0x00), false],
    ['an H.264 IDR slice', 'video/H264', bytes(0x65, 0x88), true],
    [
      'an H.264 STAP-A with the parameter sets',
      'video/H264',
      bytes(0x78, 0x00, 0x02, 0x67, 0x42, 0x00, 0x01, 0x68),
      true,
    ],
    ['an H.264 FU-A starting an IDR', 'video/H264', bytes(0x7c, 0x85, 0x00), true],
    ['an H.264 FU-A continuing an IDR', 'video/H264', bytes(0x7c, 0x05, 0x00), false],
    ['an H.264 delta slice', 'video/H264', bytes(0x41, 0x9a), false],
  ])('%s', (_name, mime, payload, key) => {
    expect(isKeyframe(mime, payload)).toBe(key);
  });
});

describe('rewrite across a move between layers', () => {
  it('continues the sequence numbers, timestamps and VP8 picture ids of what was sent', () => {
    const state = freshRewrite();
    const vp8 = (pid: number) => bytes(0x90, 0x80, 0x80 | (pid >> 8), pid & 0xff, 0x00);
    const pidOf = (payload: Buffer) => ((payload[2] & 0x7f) << 8) | payload[3];
    const first = rewrite(state, 65535, 4294967000, 'video/VP8', vp8(32767));
    expect([first.seq, first.ts, pidOf(first.payload)]).toEqual([65535, 4294967000, 32767]);
    // The other layer numbers its packets in its own way.
    rebase(state, 500, 90_000, 'video/VP8', vp8(40));
    const moved = rewrite(state, 500, 90_000, 'video/VP8', vp8(40));
    const next = rewrite(state, 501, 93_000, 'video/VP8', vp8(41));
    expect([moved.seq, moved.ts, pidOf(moved.payload)]).toEqual([0, (4294967000 + 3000) >>> 0, 0]);
    expect([next.seq, next.ts - moved.ts, pidOf(next.payload)]).toEqual([1, 3000, 1]);
  });
});
