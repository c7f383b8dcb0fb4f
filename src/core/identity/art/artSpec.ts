// Built-in badge pictures are described as data (shapes in a view box) and drawn by one renderer,
// so every picture shares the same gradients, outlines and shine, and stays small in the bundle.

/** A flat colour, or a gradient from the top left (or the top) to the bottom right (or the bottom). */
export type Paint = string | { from: string; to: string; down?: boolean };

interface Painted {
  fill?: Paint;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
}

export type Shape =
  | (Painted & { path: string })
  | (Painted & { circle: readonly [cx: number, cy: number, r: number] })
  | (Painted & { rect: readonly [x: number, y: number, w: number, h: number, r: number] });

export interface ArtSpec {
  /** Unique among all pictures: it names the picture's gradients in the page. */
  id: string;
  width: number;
  height: number;
  shapes: readonly Shape[];
}

const round = (n: number) => Math.round(n * 100) / 100;

/** A star of n points; `inner` is the radius of the notches. */
export function starPath(cx: number, cy: number, outer: number, inner: number, n = 5, turn = -90): string {
  const points: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    points.push(`${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`);
  }
  return `M${points.join('L')}Z`;
}

/** The part of circle (cx, cy, r) that circle (bx, by, br) does not cover: a crescent. */
export function crescentPath(cx: number, cy: number, r: number, bx: number, by: number, br: number): string {
  const dx = bx - cx;
  const dy = by - cy;
  const d = Math.hypot(dx, dy);
  const a = (r * r - br * br + d * d) / (2 * d);
  const h = Math.sqrt(Math.max(0, r * r - a * a));
  const mx = cx + (a * dx) / d;
  const my = cy + (a * dy) / d;
  const p1 = [round(mx + (h * dy) / d), round(my - (h * dx) / d)];
  const p2 = [round(mx - (h * dy) / d), round(my + (h * dx) / d)];
  return `M${p1[0]} ${p1[1]}A${r} ${r} 0 1 0 ${p2[0]} ${p2[1]}A${br} ${br} 0 0 1 ${p1[0]} ${p1[1]}Z`;
}

/** A four-point glint. */
export function glintPath(cx: number, cy: number, r: number): string {
  const k = r * 0.22;
  return `M${cx} ${cy - r}Q${cx + k} ${cy - k} ${cx + r} ${cy}Q${cx + k} ${cy + k} ${cx} ${cy + r}Q${cx - k} ${cy + k} ${cx - r} ${cy}Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`;
}

/** The path mirrored about the vertical line x = axis. Takes absolute M, L, C, Q, H, V and Z only. */
export function mirrorPath(d: string, axis: number): string {
  const tokens = d.match(/[MLCQHVZ]|-?\d*\.?\d+/g) ?? [];
  let command = '';
  let index = 0;
  return tokens
    .map((token) => {
      if (/[A-Z]/.test(token)) {
        command = token;
        index = 0;
        return token;
      }
      const n = Number(token);
      // In pairs, the first of each pair is x; after H every number is x; after V none is.
      const isX = command === 'H' || (command !== 'V' && index % 2 === 0);
      index += 1;
      return String(isX ? round(2 * axis - n) : n);
    })
    .join(' ')
    .replace(/ ?([MLCQHVZ]) ?/g, '$1');
}
