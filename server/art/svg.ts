// Small helpers for the backend's own pictures: every drawing is an SVG text built from shapes.

export function svg(width: number, height: number, defs: string[], body: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    defs.length ? `<defs>${defs.join('')}</defs>` : '',
    body,
    '</svg>',
  ].join('');
}

type Stop = string | [offset: number, colour: string, opacity?: number];

function stops(list: Stop[]): string {
  return list
    .map((s, i) => {
      const [offset, colour, opacity] = typeof s === 'string' ? [i / Math.max(1, list.length - 1), s] : s;
      const fade = opacity === undefined ? '' : ` stop-opacity="${opacity}"`;
      return `<stop offset="${offset}" stop-color="${colour}"${fade}/>`;
    })
    .join('');
}

/** A linear gradient, top to bottom unless told. */
export function lin(id: string, list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function rad(id: string, list: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

/** A soft round glow behind an object, painted with a `glowDef` gradient. */
export function glow(id: string, cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;
}

export function glowDef(id: string, colour: string, strength = 0.55): string {
  return rad(id, [
    [0, colour, strength],
    [0.6, colour, strength * 0.35],
    [1, colour, 0],
  ]);
}

/** A four-pointed sparkle. */
export function sparkle(x: number, y: number, size: number, fill = '#FFFFFF', opacity = 0.9): string {
  const s = size;
  const k = size * 0.22;
  return `<path d="M${x} ${y - s}Q${x + k} ${y - k} ${x + s} ${y}Q${x + k} ${y + k} ${x} ${y + s}Q${x - k} ${y + k} ${x - s} ${y}Q${x - k} ${y - k} ${x} ${y - s}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A soft ground shadow under an object. */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.18): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#2A1240" opacity="${opacity}"/>`;
}

/** Points of a regular star, outer radius r and inner radius ri. */
export function starPoints(cx: number, cy: number, r: number, ri: number, points = 5, turn = -90): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? r : ri;
    const angle = ((turn + (i * 180) / points) * Math.PI) / 180;
    out.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return out.join(' ');
}

export const round = (n: number) => Math.round(n * 10) / 10;

/** Text in the system's rounded sans, which every phone and browser has a form of. */
export function label(
  x: number,
  y: number,
  text: string,
  size: number,
  fill: string,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  weight = 800,
): string {
  return `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escapeXml(text)}</text>`;
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
