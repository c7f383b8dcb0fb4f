export interface Crop {
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * A picture of `aspect` (width over height) scaled to cover a box, placed so that the point at
 * (fx, fy) of the picture sits at the same fractions of the box, as far as its edges allow.
 */
export function coverCrop(boxW: number, boxH: number, aspect: number, fx: number, fy: number): Crop {
  if (!(boxW > 0 && boxH > 0 && aspect > 0)) return { width: boxW, height: boxH, left: 0, top: 0 };
  const width = Math.max(boxW, boxH * aspect);
  const height = width / aspect;
  return { width, height, left: (boxW - width) * fx, top: (boxH - height) * fy };
}
