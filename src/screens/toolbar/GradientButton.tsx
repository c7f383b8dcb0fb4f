/*
 * Draws a round gradient button with one white icon, for tools that should stand out from the
 * glass ones. It holds no state: the caller changes colours, icon and label to show a different
 * mode.
 */
import { StyleSheet } from 'react-native';
import { Icon, Tappable } from '@/ui';
import type { IconName } from '@/ui/icons';
import { Gradient } from '@/ui/paint';
import { alpha, colors, s } from '@/ui/theme';
import { TOOL_SIZE } from './toolSize';

export interface GradientButtonProps {
  /**
   * Taken in as pair, so that it does not hide the theme's colors, which the icon needs.
   */
  colors: readonly string[];
  icon: IconName;
  onPress?: () => void;
  label: string;
  testID: string;
}

/**
 * Kept outside the component so that each render passes the same objects.
 */
const START = { x: 0.1, y: 0 };
const END = { x: 0.9, y: 1 };

/** A round button in a two-colour gradient with a white icon. */
export function GradientButton({ colors: pair, icon, onPress, label, testID }: GradientButtonProps) {
  return (
    <Tappable scaleTo={0.88} onPress={onPress} aria-label={label} testID={testID} style={styles.hit}>
      <Gradient colors={pair} start={START} end={END} style={styles.round}>
        <Icon name={icon} size={s(19)} color={colors.white} strokeWidth={2} />
      </Gradient>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  hit: { width: TOOL_SIZE, height: TOOL_SIZE },
  round: {
    width: TOOL_SIZE,
    height: TOOL_SIZE,
    borderRadius: TOOL_SIZE / 2,
    borderWidth: 1,
    borderColor: alpha(colors.white, 0.85),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
