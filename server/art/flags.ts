// Country flags in their official colours and proportions.
import { starPoints, svg } from './svg';

function chakra(cx: number, cy: number, r: number): string {
  const spokes: string[] = [];
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    spokes.push(`M${cx} ${cy}L${(cx + Math.cos(a) * r).toFixed(2)} ${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#000080" stroke-width="${r * 0.12}"/>`,
    `<path d="${spokes.join('')}" stroke="#000080" stroke-width="${r * 0.06}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="#000080"/>`,
  ].join('');
}

const FLAGS: Record<string, string> = {
  // 10:6, a red disc of a fifth of the length, set towards the hoist.
  bd: svg(
    500,
    300,
    [],
    '<rect width="500" height="300" fill="#006A4E"/><circle cx="225" cy="150" r="100" fill="#F42A41"/>',
  ),
  // 3:2, saffron, white and green, the wheel in navy blue on the white.
  in: svg(
    600,
    400,
    [],
    `<rect width="600" height="400" fill="#FFFFFF"/><rect width="600" height="133.4" fill="#FF9933"/><rect y="266.6" width="600" height="133.4" fill="#138808"/>${chakra(300, 200, 52)}`,
  ),
  // 3:2, a white band of a quarter at the hoist; crescent and five-pointed star on the green.
  pk: svg(
    600,
    400,
    [],
    [
      '<rect width="600" height="400" fill="#01411C"/><rect width="150" height="400" fill="#FFFFFF"/>',
      '<circle cx="375" cy="200" r="120" fill="#FFFFFF"/>',
      '<circle cx="394" cy="183" r="110" fill="#01411C"/>',
      `<polygon points="${starPoints(442, 140, 40, 15.3, 5, -41.6)}" fill="#FFFFFF"/>`,
    ].join(''),
  ),
};

export function flagArt(code: string): string | null {
  return FLAGS[code] ?? null;
}

export const FLAG_CODES = Object.keys(FLAGS);
