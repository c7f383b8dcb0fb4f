import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface BlurProps extends Pick<ViewProps, 'pointerEvents' | 'testID'> {
  /** How far what lies behind is smeared, in points. */
  radius: number;
  /** A wash over the blur, usually a translucent white or ink. */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Frosted glass: blurs whatever lies behind the box. */
export function Blur({ radius, tint = 'transparent', style, children, pointerEvents, testID }: BlurProps) {
  const filter = `blur(${Math.max(0, radius)}px)`;
  return (
    <View
      style={[{ backgroundColor: tint, backdropFilter: filter }, style]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </View>
  );
}
