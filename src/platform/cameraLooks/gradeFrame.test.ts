/*
 * Grades a small synthetic frame and compares the result with the per-value formulas of
 * lookParams. The same picture is built as I420 and as NV12, so one test can show that the layout
 * does not alter the outcome. The other recomputes expected values from the ungraded picture,
 * including at the hard edge.
 */
import { type FramePlanes, gradeFrame, gradingOf, scratchFor } from './gradeFrame';
import { gradeChroma, gradeLuma, lookParams } from './lookParams';

/**
 * At height 8 the blur radius rounds to 0 and is raised to 1, so the soft picture averages three
 * pixels each way. The chroma planes are 8 by 4.
 */
const W = 16;
const H = 8;
const WARM = lookParams({ smooth: 0.4, bright: 0.25, warm: 0.6, glow: 0.1, sat: 1.05, fair: 0.3 });

/** A frame with a flat left half and a hard edge down the middle; chroma varies by column. */
function picture(nv12: boolean): FramePlanes {
  const luma = Array.from({ length: W * H }, (_, i) => (i % W < W / 2 ? 120 : 200));
  // U rises from 100 to 128 across the eight columns, and V falls from 155 to 127, so swapped
  // planes or columns would show.
  const u = Array.from({ length: (W / 2) * (H / 2) }, (_, i) => 100 + (i % (W / 2)) * 4);
  const v = u.map((c) => 255 - c);
  const chroma = nv12 ? u.flatMap((c, i) => [c, v[i]]) : [...u, ...v];
  const data = Uint8Array.from([...luma, ...chroma]);
  const y = { offset: 0, stride: W };
  return nv12
    ? {
        data,
        width: W,
        height: H,
        y,
        u: { offset: W * H, stride: W },
        v: { offset: W * H + 1, stride: W },
        chromaStep: 2,
      }
    : {
        data,
        width: W,
        height: H,
        y,
        u: { offset: W * H, stride: W / 2 },
        v: { offset: W * H + (W * H) / 4, stride: W / 2 },
        chromaStep: 1,
      };
}

/**
 * Walks a plane by its own offset, stride and step, giving both layouts in the same sample order.
 * V starts at 160 in I420 but at 129 in NV12, where it takes every second byte.
 */
const planeOf = (f: FramePlanes, plane: 'u' | 'v') =>
  Array.from({ length: (W / 2) * (H / 2) }, (_, i) => {
    const row = Math.floor(i / (W / 2));
    return f.data[f[plane].offset + row * f[plane].stride + (i % (W / 2)) * f.chromaStep];
  });

describe('grading a whole frame', () => {
  it('gives the same picture from separate and from interleaved chroma planes', () => {
    const [i420, nv12] = [picture(false), picture(true)];
    const grading = gradingOf(WARM);
    for (const f of [i420, nv12]) gradeFrame(f, grading, scratchFor(W, H));
    expect(Array.from(nv12.data.subarray(0, W * H))).toEqual(Array.from(i420.data.subarray(0, W * H)));
    expect(planeOf(nv12, 'u')).toEqual(planeOf(i420, 'u'));
    expect(planeOf(nv12, 'v')).toEqual(planeOf(i420, 'v'));
  });

  it('grades flat luma as its curve says, and tints each chroma sample by the luma over it', () => {
    const f = picture(false);
    // Copied out first, because gradeFrame overwrites the planes in place.
    const before = { u: planeOf(f, 'u'), v: planeOf(f, 'v') };
    gradeFrame(f, gradingOf(WARM), scratchFor(W, H));
    expect(f.data[0]).toBe(Math.round(gradeLuma(WARM, 120 / 255, 120 / 255) * 255));
    expect(f.data[W - 1]).toBe(Math.round(gradeLuma(WARM, 200 / 255, 200 / 255) * 255));
    // Beside the edge the soft picture is the mean of 120, 120 and 200: too far off to smooth.
    expect(f.data[W / 2 - 1]).toBe(Math.round(gradeLuma(WARM, 120 / 255, 147 / 255) * 255));
    // Smoothing is off in the first value and has nothing to move in the second, so glow alone
    // separates them: 147/255 lies above one half, 120/255 below.
    expect(f.data[W / 2 - 1]).not.toBe(Math.round(gradeLuma(WARM, 120 / 255, 120 / 255) * 255));
    // Chroma column i is tinted by luma column 2i, so columns 0 to 3 see 120 and 4 to 7 see 200.
    // These are ungraded values: grading the luma first would fail here.
    const luma = (i: number) => (i % (W / 2) < W / 4 ? 120 : 200) / 255;
    expect(planeOf(f, 'u')).toEqual(
      before.u.map((c, i) => Math.round(gradeChroma(WARM, c / 255, luma(i), WARM.tintU) * 255)),
    );
    expect(planeOf(f, 'v')).toEqual(
      before.v.map((c, i) => Math.round(gradeChroma(WARM, c / 255, luma(i), WARM.tintV) * 255)),
    );
  });
});
