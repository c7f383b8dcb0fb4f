/*
 * Lays its children out in a frosted row of fixed height, tinted and bordered from the glass it is
 * given.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Blur } from '@/ui/paint';
import { s } from '@/ui/theme';
import type { Glass } from './glass';

export interface GlassPillProps {
  glass: Glass;
  /**
   * Applied last, so it can override the pill's own layout and border; the toolbar adds its focus
   * look this way.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frosted pill that holds the bullet switch and the input. */
export function GlassPill({ glass, style, children }: GlassPillProps) {
  return (
    <Blur radius={18} tint={glass.fill} style={[styles.pill, { borderColor: glass.border }, style]}>
      {children}
    </Blur>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: s(34),
    borderRadius: s(17),
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
