import { device } from '@/platform';

/** The width in points that every layout is drawn for. */
export const DESIGN_WIDTH = 390;

// Read once at load: rotation or a new text-size setting takes effect on the next start.
function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const width = positive(device.window().width, DESIGN_WIDTH);
const ratio = positive(device.pixelRatio(), 1);
const fontScale = positive(device.fontScale(), 1);

const layout = Math.min(1.15, Math.max(0.85, width / DESIGN_WIDTH));
// The platform multiplies text by the system scale; above 1.2 this undoes the excess.
const fontCap = fontScale > 1.2 ? 1.2 / fontScale : 1;

// Both rules fold into one device-pixel factor, so each call is one multiply and one rounding.
const lengthPixels = layout * ratio;
const textPixels = (1 + (layout - 1) * 0.5) * fontCap * ratio;

/** A length in design units to points, on the device-pixel grid. */
export function s(x: number): number {
  return Math.round(x * lengthPixels) / ratio;
}

/** A text size in design units to points: grows at half the rate of `s`, system scale capped at 1.2. */
export function fs(x: number): number {
  return Math.round(x * textPixels) / ratio;
}
