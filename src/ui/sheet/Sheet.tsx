import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHardwareBack } from '../back';
import { keyboardController } from '../keyboard';
import { Layer } from '../layer';
import { curves, type SpringShape, spring, timing } from '../motion/curves';
import { alpha, colors, font, fs, s, shadow, tight } from '../theme';
import { dismisses, dragOffset } from './dismiss';

/** Raises the panel, and returns it after a short drag. */
export const SPRING: SpringShape = { damping: 22, stiffness: 220, mass: 0.7 };
const SCRIM = alpha(colors.ink, 0.42);
const SCRIM_MS = 180;
const HIDE_MS = 200;

const Column = keyboardController?.AvoidingColumn ?? PlatformColumn;

function PlatformColumn(props: React.ComponentProps<typeof KeyboardAvoidingView>) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

export interface SheetProps {
  visible: boolean;
  /** Asked for by a scrim tap, a drag past the limits, or the back button without `onBack`. */
  onClose: () => void;
  title?: string;
  /** A small text at the far end of the heading row. */
  note?: string;
  /** A fixed panel height in design units; without it the panel fits its content. */
  height?: number;
  /** Takes the back button instead of `onClose`, for sheets with pages inside. */
  onBack?: () => void;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Names the panel; its grabber and scrim are named after it. */
  testID?: string;
}

/**
 * A white panel that springs up over a dimmed screen. It never closes itself: every way of closing
 * asks `onClose` (or `onBack`), and the owner turns `visible` off.
 */
export function Sheet({
  visible,
  onClose,
  title,
  note,
  height,
  onBack,
  children,
  contentStyle,
  testID,
}: SheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const offset = useRef(new Animated.Value(windowHeight)).current;
  const scrim = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(visible);

  const close = useRef(onClose);
  close.current = onClose;
  const up = useRef(visible);
  up.current = visible;

  useHardwareBack(visible, onBack ?? onClose);

  useEffect(() => {
    if (visible) {
      setMounted(true);
      spring(offset, 0, SPRING).start();
      timing(scrim, 1, SCRIM_MS).start();
      return;
    }
    timing(scrim, 0, SCRIM_MS).start();
    timing(offset, windowHeight, HIDE_MS, curves.easeInCubic).start(({ finished }) => {
      if (finished) setMounted(false);
    });
  }, [visible, windowHeight, offset, scrim]);

  useEffect(
    () => () => {
      offset.stopAnimation();
      scrim.stopAnimation();
    },
    [offset, scrim],
  );

  const pan = useRef(
    PanResponder.create({
      // A grab while hiding would stop the hide and strand the panel on screen.
      onStartShouldSetPanResponder: () => up.current,
      onMoveShouldSetPanResponder: () => up.current,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_e, g) => offset.setValue(dragOffset(g.dy)),
      onPanResponderRelease: (_e, g) => {
        // Velocities arrive in points per millisecond.
        if (dismisses(g.dy, g.vy * 1000)) close.current();
        else spring(offset, 0, SPRING).start();
      },
      onPanResponderTerminate: () => spring(offset, 0, SPRING).start(),
    }),
  ).current;

  if (!mounted) return null;

  const fixed = height ? { height: s(height) } : null;
  const heading = !!title || !!note;
  const id = (name: string) => (testID ? `${testID}.${name}` : undefined);

  return (
    <Layer label={title}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close.current()}
          focusable={false}
          aria-label="Close"
          testID={id('scrim')}
        />
      </Animated.View>
      <Column pointerEvents="box-none" style={[styles.column, { paddingTop: insets.top }]}>
        <Animated.View
          testID={testID}
          style={[
            styles.panel,
            { paddingBottom: s(26) + insets.bottom, transform: [{ translateY: offset }] },
            fixed,
            contentStyle,
          ]}
        >
          <View {...pan.panHandlers} style={styles.handle} testID={id('grabber')}>
            <View style={styles.grabber} />
            {heading ? (
              <View style={styles.heading}>
                <Text numberOfLines={1} style={styles.title}>
                  {title}
                </Text>
                {note ? <Text style={styles.note}>{note}</Text> : null}
              </View>
            ) : null}
          </View>
          {fixed ? (
            <View style={styles.fixedBody}>{children}</View>
          ) : (
            <ScrollView
              style={styles.scroll}
              showsVerticalScrollIndicator={false}
              bounces={false}
              overScrollMode="never"
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          )}
        </Animated.View>
      </Column>
    </Layer>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: SCRIM },
  column: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '90%',
    backgroundColor: colors.white,
    borderTopLeftRadius: s(28),
    borderTopRightRadius: s(28),
    paddingTop: s(16),
    paddingHorizontal: s(18),
    boxShadow: [shadow(-20, 50, alpha(colors.ink, 0.25))],
  },
  // The browser must not take the drag for a page scroll.
  handle: { touchAction: 'none' },
  grabber: {
    alignSelf: 'center',
    width: s(40),
    height: s(4),
    borderRadius: s(3),
    backgroundColor: alpha(colors.ink, 0.14),
    marginBottom: s(14),
  },
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: s(10) },
  title: { ...tight, flexShrink: 1, fontFamily: font.display.extra, fontSize: fs(17), color: colors.ink },
  note: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: colors.mutedLight },
  fixedBody: { flex: 1, minHeight: 0 },
  scroll: { flexGrow: 0, flexShrink: 1, overscrollBehavior: 'none' },
});
