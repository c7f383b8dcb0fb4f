import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

// The G on its 48-unit box: a ring cut into four arcs, the right one carrying the bar.
const RED = 'M3.08 17.2A22 22 0 0 1 40.09 9L33.65 15A13.2 13.2 0 0 0 11.45 19.92Z';
const YELLOW = 'M5.98 36.62A22 22 0 0 1 3.33 16.48L11.6 19.49A13.2 13.2 0 0 0 13.19 31.57Z';
const GREEN = 'M41.34 37.54A22 22 0 0 1 5.55 35.98L12.93 31.19A13.2 13.2 0 0 0 34.4 32.13Z';
const BLUE = 'M24 19.4H45.51A22 22 0 0 1 40.85 38.14L34.11 32.48A13.2 13.2 0 0 0 36.37 28.6H24Z';

// The mark's own colours, as its maker gives them.
const RED_FILL = '#EA4335';
const YELLOW_FILL = '#FBBC05';
const GREEN_FILL = '#34A853';
const BLUE_FILL = '#4285F4';

/** The multi-coloured G of the Google sign-in button. */
export const GoogleIcon = memo(function GoogleIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" pointerEvents="none">
      <Path fill={RED_FILL} d={RED} />
      <Path fill={YELLOW_FILL} d={YELLOW} />
      <Path fill={GREEN_FILL} d={GREEN} />
      <Path fill={BLUE_FILL} d={BLUE} />
    </Svg>
  );
});
