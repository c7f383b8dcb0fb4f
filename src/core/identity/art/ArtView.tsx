/*
 * Turns a picture described as data into SVG elements. The first draw of a picture builds its
 * gradients and shapes and stores them by spec object; later draws, at whatever size, reuse them
 * and only the outer box changes. Gradients and shapes are tied together by ids made from the
 * picture's id and the shape's index.
 */
import { memo, type ReactElement } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { ArtSpec, Paint, Shape } from './artSpec';

export interface ArtViewProps {
  art: ArtSpec;
  width: number;
  height: number;
}

function paintOf(paint: Paint | undefined, id: string): string {
  // SVG fills a shape black when no fill is given, so a shape with only a stroke needs an explicit
  // "none".
  if (paint === undefined) return 'none';
  return typeof paint === 'string' ? paint : `url(#${id})`;
}

function shapeOf(shape: Shape, id: string, key: number): ReactElement {
  const common = {
    fill: paintOf(shape.fill, id),
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
    opacity: shape.opacity,
    strokeLinejoin: 'round' as const,
    strokeLinecap: 'round' as const,
  };
  if ('path' in shape) return <Path key={key} d={shape.path} {...common} />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...common} />;
  }
  // Neither a path nor a circle, so it is a rect; its fifth number rounds the corners equally both
  // ways.
  const [x, y, width, height, r] = shape.rect;
  return <Rect key={key} x={x} y={y} width={width} height={height} rx={r} ry={r} {...common} />;
}

interface Drawn {
  gradients: ReactElement[];
  shapes: ReactElement[];
}

// A picture's elements never change, so they are built once per picture.
const built = new WeakMap<ArtSpec, Drawn>();

function drawn(art: ArtSpec): Drawn {
  // The lookup is by object identity, so a spec changed in place after its first draw would keep
  // its old look.
  let entry = built.get(art);
  if (entry) return entry;
  // Numbered over all shapes, not just those with gradients: HOST_ART defines badge-host-0 and
  // badge-host-2, because its shape 1 has a flat fill.
  const ids = art.shapes.map((_, i) => `${art.id}-${i}`);
  entry = {
    gradients: art.shapes.flatMap((shape, i) => {
      const paint = shape.fill;
      if (paint === undefined || typeof paint === 'string') return [];
      return [
        <LinearGradient key={ids[i]} id={ids[i]} x1="0" y1="0" x2={paint.down ? '0' : '1'} y2="1">
          <Stop offset="0" stopColor={paint.from} />
          <Stop offset="1" stopColor={paint.to} />
        </LinearGradient>,
      ];
    }),
    shapes: art.shapes.map((shape, i) => shapeOf(shape, ids[i], i)),
  };
  built.set(art, entry);
  return entry;
}

/** Draws a built-in picture at any size, whole, centred in the box. */
export const ArtView = memo(function ArtView({ art, width, height }: ArtViewProps) {
  const { gradients, shapes } = drawn(art);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${art.width} ${art.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {gradients.length > 0 ? <Defs>{gradients}</Defs> : null}
      {shapes}
    </Svg>
  );
});
