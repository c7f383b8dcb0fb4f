import type { ViewStyle } from 'react-native';
import type { ArtSpec, Paint, Shape } from './artSpec';

const attr = (value: string | number) => String(value).replace(/[&'<>"]/g, '');

function paintOf(paint: Paint | undefined, id: string): string {
  if (paint === undefined) return 'none';
  return typeof paint === 'string' ? attr(paint) : `url(#${id})`;
}

function shapeOf(shape: Shape, id: string): string {
  const common =
    `fill='${paintOf(shape.fill, id)}'` +
    (shape.stroke !== undefined ? ` stroke='${attr(shape.stroke)}'` : '') +
    (shape.strokeWidth !== undefined ? ` stroke-width='${shape.strokeWidth}'` : '') +
    (shape.opacity !== undefined ? ` opacity='${shape.opacity}'` : '') +
    ` stroke-linejoin='round' stroke-linecap='round'`;
  if ('path' in shape) return `<path d='${attr(shape.path)}' ${common}/>`;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return `<circle cx='${cx}' cy='${cy}' r='${r}' ${common}/>`;
  }
  const [x, y, width, height, r] = shape.rect;
  return `<rect x='${x}' y='${y}' width='${width}' height='${height}' rx='${r}' ry='${r}' ${common}/>`;
}

/** The picture as a standalone vector image, whole and centred in any box. */
export function artMarkup(art: ArtSpec): string {
  const ids = art.shapes.map((_, i) => `${attr(art.id)}-${i}`);
  const gradients = art.shapes.flatMap((shape, i) => {
    const paint = shape.fill;
    if (paint === undefined || typeof paint === 'string') return [];
    return [
      `<linearGradient id='${ids[i]}' x1='0' y1='0' x2='${paint.down ? 0 : 1}' y2='1'>` +
        `<stop offset='0' stop-color='${attr(paint.from)}'/><stop offset='1' stop-color='${attr(paint.to)}'/></linearGradient>`,
    ];
  });
  const defs = gradients.length > 0 ? `<defs>${gradients.join('')}</defs>` : '';
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 ${art.width} ${art.height}' preserveAspectRatio='xMidYMid meet'>` +
    `${defs}${art.shapes.map((shape, i) => shapeOf(shape, ids[i])).join('')}</svg>`
  );
}

// A picture never changes, so its image is made once and every badge that shows it shares it:
// one styled box per badge instead of a vector tree in every chat row.
const drawn = new WeakMap<ArtSpec, ViewStyle>();

/** A box's background that draws the picture whole, centred, at the box's size. */
export function artBackground(art: ArtSpec): ViewStyle {
  let look = drawn.get(art);
  if (!look) {
    look = {
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(artMarkup(art))}")`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as ViewStyle;
    drawn.set(art, look);
  }
  return look;
}
