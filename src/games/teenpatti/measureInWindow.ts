// Measuring a drawn node in window coordinates; tests hand the board their own rectangles.
import type { Rect } from './flights';

export type MeasureRect = (node: unknown) => Promise<Rect | null>;

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
export const measureInWindow: MeasureRect = (node) => {
  const target = node as Measurable | null;
  if (!target?.measureInWindow) return Promise.resolve(null);
  return new Promise((done) => target.measureInWindow?.((x, y, w, h) => done({ x, y, w, h })));
};
