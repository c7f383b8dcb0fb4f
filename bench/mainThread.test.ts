import { describe, expect, it } from 'vitest';
import { workOf } from './mainThread';

const frame = (ts: number) => ({ name: 'BeginMainThreadFrame', ph: 'I', ts, pid: 1, tid: 1 });
const slice = (name: string, ts: number, dur: number) => ({ name, ph: 'X', ts, dur, pid: 1, tid: 1 });

describe('main-thread work per frame', () => {
  it('counts nested slices once, by kind, in the frame they start in', () => {
    // Frame 1 (0-16 ms): a 10 ms task holding 4 ms of script with 1 ms of forced layout in it, and
    // 2 ms of paint. Frame 2 (16-40 ms): a 20 ms task of style. A slice past the last mark is out.
    const w = workOf([
      frame(0),
      frame(16_000),
      frame(40_000),
      slice('RunTask', 1000, 10_000),
      slice('FunctionCall', 2000, 4000),
      slice('Layout', 3000, 1000),
      slice('Paint', 8000, 2000),
      slice('RunTask', 17_000, 20_000),
      slice('UpdateLayoutTree', 17_000, 20_000),
      slice('RunTask', 41_000, 5000),
    ]);
    expect(w).toEqual({
      frames: 2,
      p50: 20,
      p95: 20,
      max: 20,
      mean: { script: 1.5, style: 10, layout: 0.5, paint: 1, other: 2 },
    });
  });

  it('gives nothing without two frame marks', () => {
    expect(workOf([frame(0), slice('RunTask', 10, 100)])).toMatchObject({ frames: 0, p95: 0 });
  });
});
