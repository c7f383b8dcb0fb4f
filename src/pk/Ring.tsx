// The count-down ring of an invitation: a full track and an arc from the top, clockwise, over the
// share of the window left; as the time runs out the arc shrinks back towards the top.
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';
import { alpha, colors } from '@/ui/theme';

export interface RingProps {
  /** Outer size, already scaled. */
  size: number;
  stroke: number;
  /** The share of the circle drawn, taken within 0 to 1. */
  left: number;
  color: string;
  track?: string;
  testID?: string;
}

export const Ring = memo(function Ring({
  size,
  stroke,
  left,
  color,
  track = alpha(colors.white, 0.25),
  testID,
}: RingProps) {
  const r = (size - stroke) / 2;
  const c = size / 2;
  const share = Number.isFinite(left) ? Math.min(1, Math.max(0, left)) : 0;
  const around = 2 * Math.PI * r;
  return (
    <Svg width={size} height={size} testID={testID} pointerEvents="none">
      <Circle cx={c} cy={c} r={r} stroke={track} strokeWidth={stroke} fill="none" />
      {/* A round cap would leave a dot of an empty arc. */}
      {share > 0 ? (
        <Circle
          cx={c}
          cy={c}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${around * share} ${around}`}
          transform={`rotate(-90 ${c} ${c})`}
          testID={testID ? `${testID}.arc` : undefined}
        />
      ) : null}
    </Svg>
  );
});
