import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Tappable } from '@/ui';
import { Blur } from '@/ui/paint';
import { colors, s } from '@/ui/theme';
import type { Glass } from './glass';

export interface GlassButtonProps {
  glass: Glass;
  onPress?: () => void;
  active?: boolean;
  label: string;
  testID: string;
  children?: ReactNode;
}

/** A round frosted button; purple while its tool is on. */
export function GlassButton({ glass, onPress, active = false, label, testID, children }: GlassButtonProps) {
  const border = { borderColor: active ? 'rgba(255,255,255,.55)' : glass.border };
  return (
    <Tappable scaleTo={0.88} onPress={onPress} aria-label={label} testID={testID} style={styles.hit}>
      <Blur radius={18} tint={active ? colors.purple : glass.fill} style={[styles.round, border]}>
        {children}
      </Blur>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  hit: { width: s(34), height: s(34) },
  round: {
    width: s(34),
    height: s(34),
    borderRadius: s(17),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
