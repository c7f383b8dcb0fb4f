/*
 * Draws a round frosted button around whatever children it is given, usually an icon. The Tappable
 * takes the press and the label, while the Blur inside it carries the tint and border, taken from
 * the glass unless the button is active.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui';
import { Blur } from '@/ui/paint';
import { alpha, colors } from '@/ui/theme';
import type { Glass } from './glass';
import { TOOL_SIZE } from './toolSize';

export interface GlassButtonProps {
  glass: Glass;
  onPress?: () => void;
  /**
   * Changes the looks only; a press calls onPress either way.
   */
  active?: boolean;
  label: string;
  testID: string;
  children?: ReactNode;
}

/** A round frosted button; purple while its tool is on. */
export function GlassButton({ glass, onPress, active = false, label, testID, children }: GlassButtonProps) {
  const border = { borderColor: active ? alpha(colors.white, 0.55) : glass.border };
  return (
    <Tappable scaleTo={0.88} onPress={onPress} aria-label={label} testID={testID} style={styles.hit}>
      <Blur radius={18} tint={active ? colors.purple : glass.fill} style={[styles.round, border]}>
        {children}
      </Blur>
    </Tappable>
  );
}

/**
 * A radius of half TOOL_SIZE makes the circle, and the hidden overflow clips the content to it.
 */
const styles = StyleSheet.create({
  hit: { width: TOOL_SIZE, height: TOOL_SIZE },
  round: {
    width: TOOL_SIZE,
    height: TOOL_SIZE,
    borderRadius: TOOL_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
