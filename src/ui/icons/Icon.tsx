import { memo } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { colors } from '../theme';
import { GLYPHS, type IconName, type Shape } from './glyphs';

export interface IconProps {
  name: IconName;
  /** Width and height in points, already scaled by the caller. */
  size?: number;
  color?: string;
  /** Line width in units of the 24-unit box, so it grows with the size. */
  strokeWidth?: number;
}

function draw(shape: Shape, key: number) {
  if ('d' in shape) return <Path key={key} d={shape.d} />;
  if ('cx' in shape) return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} />;
  return <Rect key={key} x={shape.x} y={shape.y} width={shape.w} height={shape.h} rx={shape.rx} />;
}

/** One glyph of the app's closed icon set, drawn as vector art in any colour and size. */
export const Icon = memo(function Icon({
  name,
  size = 20,
  color = colors.ink,
  strokeWidth = 2.4,
}: IconProps) {
  const glyph = GLYPHS[name];
  if (!glyph) return null;
  const detail = glyph.detail;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {glyph.mode === 'stroke' ? (
        <G
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap={glyph.cap}
          strokeLinejoin="round"
        >
          {glyph.shapes.map(draw)}
        </G>
      ) : (
        <G fill={color} fillRule="evenodd">
          {glyph.shapes.map(draw)}
        </G>
      )}
      {detail ? (
        <G
          fill="none"
          stroke={detail.color}
          strokeOpacity={detail.opacity}
          strokeWidth={detail.width}
          strokeLinecap={detail.cap}
          strokeLinejoin="round"
        >
          {detail.shapes.map(draw)}
        </G>
      ) : null}
    </Svg>
  );
});
