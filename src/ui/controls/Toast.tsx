import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { curves, spring, timing } from '../motion/curves';
import { alpha, colors, font, fs, s, tight } from '../theme';

/** How far below its place the toast starts. */
export const RISE = s(10);

export interface ToastProps {
  text?: string | null;
  visible: boolean;
  /** Design units from the bottom of the container. */
  bottom?: number;
  /** Points added to the bottom distance, unscaled (the bottom safe-area inset). */
  offset?: number;
}

/** The dark one-line message pill. It keeps its last text while it fades, so clearing both at once reads well. */
export function Toast({ text, visible, bottom = 120, offset = 0 }: ToastProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(visible);
  const [shown, setShown] = useState(text ?? '');
  if (text && text !== shown) setShown(text);

  useEffect(() => {
    if (visible) {
      setMounted(true);
      spring(progress, 1, { damping: 18, stiffness: 240, mass: 0.6 }).start();
      return;
    }
    timing(progress, 0, 160, curves.easeInQuad).start(({ finished }) => {
      if (finished) setMounted(false);
    });
  }, [visible, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  if (!mounted || !shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      role="alert"
      style={[
        styles.place,
        {
          bottom: s(bottom) + offset,
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) },
          ],
        },
      ]}
    >
      <Animated.View style={styles.pill}>
        <Text numberOfLines={1} style={styles.text}>
          {shown}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: s(16), right: s(16), alignItems: 'center' },
  pill: {
    maxWidth: '100%',
    height: s(36),
    paddingHorizontal: s(16),
    borderRadius: s(13),
    justifyContent: 'center',
    backgroundColor: alpha(colors.ink, 0.9),
  },
  text: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
});
