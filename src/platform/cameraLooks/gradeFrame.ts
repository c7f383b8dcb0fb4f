// The look on a whole camera frame, in place: its luma and chroma planes as the camera gave them
// (I420, or NV12 with the two chroma planes interleaved). Each look becomes lookup tables once, so
// a frame costs a blur of the luma and one table look-up per value.
import { gradeChroma, gradeLuma, type LookParams } from './lookParams';

export interface PlaneAt {
  offset: number;
  stride: number;
}

export interface FramePlanes {
  data: Uint8Array;
  /** The luma's size; the chroma planes have half of it each way. */
  width: number;
  height: number;
  y: PlaneAt;
  u: PlaneAt;
  v: PlaneAt;
  /** 1 for separate chroma planes, 2 where U and V alternate in one plane. */
  chromaStep: 1 | 2;
}

export interface Grading {
  readonly params: LookParams;
  /** Graded luma by (luma << 8 | soft luma). */
  readonly luma: Uint8Array;
  /** Graded chroma by (chroma << 8 | luma), for U and for V. */
  readonly u: Uint8Array;
  readonly v: Uint8Array;
}

export function gradingOf(params: LookParams): Grading {
  const luma = new Uint8Array(65536);
  const u = new Uint8Array(65536);
  const v = new Uint8Array(65536);
  for (let a = 0; a < 256; a++) {
    for (let b = 0; b < 256; b++) {
      const i = (a << 8) | b;
      luma[i] = Math.round(gradeLuma(params, a / 255, b / 255) * 255);
      u[i] = Math.round(gradeChroma(params, a / 255, b / 255, params.tintU) * 255);
      v[i] = Math.round(gradeChroma(params, a / 255, b / 255, params.tintV) * 255);
    }
  }
  return { params, luma, u, v };
}

/** Scratch rows kept between frames of one size. */
export interface Scratch {
  soft: Uint8Array;
  row: Uint8Array;
  columns: Uint32Array;
}

export const scratchFor = (width: number, height: number): Scratch => ({
  soft: new Uint8Array(width * height),
  row: new Uint8Array(width * height),
  columns: new Uint32Array(width),
});

/** Box blur of the luma, a radius each way, into `soft`: running sums along each row, then down
 * the columns a row at a time (so both passes read memory in order). */
function soften(f: FramePlanes, radius: number, s: Scratch) {
  const { data, width: w, height: h } = f;
  const { offset, stride } = f.y;
  const span = 2 * radius + 1;
  // Dividing by the span, rounded, as a multiply and a shift.
  const inverse = Math.round(65536 / span);
  const row = s.row;
  for (let y = 0; y < h; y++) {
    const base = offset + y * stride;
    const out = y * w;
    let sum = 0;
    for (let k = -radius; k <= radius; k++) sum += data[base + Math.min(w - 1, Math.max(0, k))];
    for (let x = 0; x < w; x++) {
      row[out + x] = (sum * inverse + 32768) >>> 16;
      const add = x + radius + 1;
      const drop = x - radius;
      sum += data[base + Math.min(add, w - 1)] - data[base + Math.max(drop, 0)];
    }
  }
  const sums = s.columns;
  sums.fill(0);
  for (let k = -radius; k <= radius; k++) {
    const from = Math.min(h - 1, Math.max(0, k)) * w;
    for (let x = 0; x < w; x++) sums[x] += row[from + x];
  }
  const soft = s.soft;
  for (let y = 0; y < h; y++) {
    const out = y * w;
    const add = Math.min(h - 1, y + radius + 1) * w;
    const drop = Math.max(0, y - radius) * w;
    for (let x = 0; x < w; x++) {
      soft[out + x] = (sums[x] * inverse + 32768) >>> 16;
      sums[x] += row[add + x] - row[drop + x];
    }
  }
}

export function gradeFrame(f: FramePlanes, g: Grading, s: Scratch): void {
  const { data, width: w, height: h } = f;
  // Five pixels at 720p, in proportion at other sizes: pores and noise go, features stay.
  const radius = Math.max(1, Math.round(h / 144));
  soften(f, radius, s);
  const cw = w >> 1;
  const ch = h >> 1;
  // Chroma first, while the luma it is tinted by is still the camera's.
  for (let cy = 0; cy < ch; cy++) {
    const lumaRow = f.y.offset + 2 * cy * f.y.stride;
    const uRow = f.u.offset + cy * f.u.stride;
    const vRow = f.v.offset + cy * f.v.stride;
    for (let cx = 0; cx < cw; cx++) {
      const luma = data[lumaRow + 2 * cx];
      const ui = uRow + cx * f.chromaStep;
      const vi = vRow + cx * f.chromaStep;
      data[ui] = g.u[(data[ui] << 8) | luma];
      data[vi] = g.v[(data[vi] << 8) | luma];
    }
  }
  for (let y = 0; y < h; y++) {
    const row = f.y.offset + y * f.y.stride;
    const softRow = y * w;
    for (let x = 0; x < w; x++) data[row + x] = g.luma[(data[row + x] << 8) | s.soft[softRow + x]];
  }
}
