// A result stamp slammed onto a panel: fading in, shrinking to its size and turning to its tilt.
import { Animated, Image } from 'react-native';

export interface StampProps {
  art: string;
  /** The entrance's progress, 0 to 1. */
  e: Animated.Value;
  left: number;
  top: number;
  width: number;
  height: number;
  scaleFrom: number;
  turn: [string, string];
}

export function Stamp({ art, e, left, top, width, height, scaleFrom, turn }: StampProps) {
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left,
        top,
        width,
        height,
        opacity: e.interpolate({ inputRange: [0, 0.625, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
        transform: [
          { scale: e.interpolate({ inputRange: [0, 1], outputRange: [scaleFrom, 1] }) },
          { rotate: e.interpolate({ inputRange: [0, 1], outputRange: turn }) },
        ],
      }}
    >
      <Image source={{ uri: art }} style={{ width, height }} />
    </Animated.View>
  );
}
