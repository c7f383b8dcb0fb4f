// The draw's badge on the seam between the panels.
import { memo } from 'react';
import { Animated, Easing, Image } from 'react-native';
import { useEnter, usePulse } from '@/ui/motion';
import { s } from '@/ui/theme';
import { PK_ART } from '../art';

export interface DrawBadgeProps {
  x: number;
  y: number;
}

export const DrawBadge = memo(function DrawBadge({ x, y }: DrawBadgeProps) {
  // The key never changes, so the entrance is not replayed when x or y move the badge.
  const e = useEnter('draw', 600, 200, Easing.out(Easing.back(1.8)));
  // Added to the entrance's scale rather than multiplied with it: once that has settled at 1, the
  // badge breathes between 1 and 1.04, or 130 to about 135 wide.
  const breathe = usePulse(1200, 900);
  const w = s(130);
  // Follows the width so the art keeps its shape: 130 wide gives 115.7 high.
  const h = 0.89 * w;
  return (
    <Animated.View
      pointerEvents="none"
      testID="room.pk.draw"
      style={{
        position: 'absolute',
        left: x - w / 2,
        top: y - s(65),
        width: w,
        height: h,
        opacity: e.interpolate({ inputRange: [0, 0.667, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
        transform: [
          {
            scale: Animated.add(
              e.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
              Animated.multiply(breathe, 0.04),
            ),
          },
        ],
      }}
    >
      <Image source={{ uri: PK_ART.draw }} style={{ width: w, height: h }} />
    </Animated.View>
  );
});
