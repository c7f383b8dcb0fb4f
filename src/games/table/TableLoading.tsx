/*
 * Covers a board with a titled gradient and a spinner, then fades out over 320 ms once `ready`
 * turns true and renders nothing. The effect runs the fade, and its completion sets the state that
 * removes the cover. Once gone, the cover stays gone for that mounted instance, even if `ready`
 * turns false again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Spinner } from '@/ui';
import { Gradient } from '@/ui/paint';
import { font, fs, s, tight } from '@/ui/theme';
import { AMBER_SOFT } from './palette';

const GOLD = AMBER_SOFT;

/** The cover a board shows until its art is ready: above everything, taking every touch. */
export function TableLoading({
  ready,
  title,
  from,
  to,
}: {
  ready: boolean;
  title: string;
  from: string;
  to: string;
}) {
  const fade = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const run = Animated.timing(fade, { toValue: 0, duration: 320, useNativeDriver: false });
    run.start(({ finished }) => {
      // A fade stopped by the cleanup reports finished false, so no state is set on unmount.
      if (finished) setGone(true);
    });
    return () => run.stop();
  }, [ready, fade]);
  // This return has to stay below the hooks, since React needs the same hooks on every render.
  if (gone) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.cover, { opacity: fade }]}
      pointerEvents={ready ? 'none' : 'auto'}
      testID="table.loading"
    >
      <Gradient colors={[from, to]} style={StyleSheet.absoluteFill} />
      <Text style={styles.title}>{title}</Text>
      <Spinner size={26} color={GOLD} />
      <Text style={styles.note}>Loading…</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { zIndex: 100, alignItems: 'center', justifyContent: 'center', gap: s(12) },
  title: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(26),
    color: GOLD,
    textShadowColor: 'rgba(0,0,0,.55)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
  note: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: 'rgba(255,255,255,.8)' },
});
