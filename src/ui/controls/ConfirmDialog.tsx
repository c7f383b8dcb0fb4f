import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHardwareBack } from '../back';
import { Layer } from '../layer';
import { curves, spring, timing } from '../motion/curves';
import { Gradient } from '../paint';
import { alpha, colors, font, fs, gradients, s, shadow } from '../theme';
import { Tappable } from './Tappable';

const DANGER_LIGHT = '#FF5A6E';
const DANGER = [DANGER_LIGHT, colors.red] as const;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

export interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** A red confirm button, and a tap on the dimmed screen no longer cancels. */
  danger?: boolean;
  onConfirm: () => void;
  /** Also taken by the back button and, unless `danger`, by a tap on the dimmed screen. */
  onCancel: () => void;
  /** Names the buttons and the scrim: `<testID>.confirm`, `.cancel`, `.scrim`. */
  testID?: string;
}

/**
 * The two-button question before an irreversible action. It never hides itself: the owner turns
 * `visible` off in its actions. Its buttons stay live while it fades out, so a second tap in those
 * 150 ms calls the action again: owners that must act once guard against it.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel = 'No',
  danger = false,
  onConfirm,
  onCancel,
  testID,
}: ConfirmDialogProps) {
  const fade = useRef(new Animated.Value(0)).current;
  // Never reset: only the first opening grows from 0.92, later ones from 0.96.
  const rise = useRef(new Animated.Value(0.92)).current;
  const [mounted, setMounted] = useState(visible);

  useHardwareBack(visible, onCancel);

  useEffect(() => {
    if (visible) {
      setMounted(true);
      timing(fade, 1, 160, curves.easeOutQuad).start();
      spring(rise, 1, { damping: 18, stiffness: 260 }).start();
      return;
    }
    timing(fade, 0, 150).start(({ finished }) => {
      if (finished) setMounted(false);
    });
    timing(rise, 0.96, 150).start();
  }, [visible, fade, rise]);

  useEffect(
    () => () => {
      fade.stopAnimation();
      rise.stopAnimation();
    },
    [fade, rise],
  );

  if (!mounted) return null;
  const id = (name: string) => (testID ? `${testID}.${name}` : undefined);

  return (
    <Layer label={title}>
      <View style={styles.cover}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: fade }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={danger ? undefined : onCancel}
            focusable={false}
            aria-label={cancelLabel}
            testID={id('scrim')}
          />
        </Animated.View>
        <Animated.View style={[styles.card, { opacity: fade, transform: [{ scale: rise }] }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.row}>
            <Tappable
              scaleTo={0.96}
              role="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
              testID={id('cancel')}
            >
              <Text style={[styles.label, styles.cancelLabel]}>{cancelLabel}</Text>
            </Tappable>
            <Tappable
              scaleTo={0.96}
              role="button"
              onPress={onConfirm}
              style={styles.button}
              testID={id('confirm')}
            >
              <Gradient
                colors={danger ? DANGER : gradients.brand}
                start={TOP_LEFT}
                end={BOTTOM_RIGHT}
                style={styles.fill}
              >
                <Text style={[styles.label, styles.confirmLabel]}>{confirmLabel}</Text>
              </Gradient>
            </Tappable>
          </View>
        </Animated.View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: alpha(colors.ink, 0.55) },
  card: {
    width: '82%',
    maxWidth: s(340),
    borderRadius: s(26),
    backgroundColor: colors.white,
    paddingTop: s(22),
    paddingBottom: s(16),
    paddingHorizontal: s(20),
    boxShadow: [shadow(18, 40, alpha(colors.ink, 0.3))],
  },
  title: { fontFamily: font.body.extra, fontSize: fs(16.5), color: colors.ink, textAlign: 'center' },
  message: {
    marginTop: s(8),
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    lineHeight: fs(19),
    color: colors.muted,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', gap: s(10), marginTop: s(20) },
  button: { flex: 1, height: s(46), borderRadius: s(16), overflow: 'hidden' },
  cancel: { backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: s(16) },
  label: { fontFamily: font.body.extra, fontSize: fs(13) },
  cancelLabel: { color: colors.muted },
  confirmLabel: { color: colors.white },
});
