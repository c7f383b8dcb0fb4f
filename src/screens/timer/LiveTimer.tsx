/*
 * Draws how long the room has been open as a ticking clock, in a tinted pill or inline. The start
 * comes from the room store and the present from local state that an interval renews; each render
 * hands both to liveClock for the text.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoom } from '@/live';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { liveClock } from './clock';

export const LIVE_TIMER_TICK_MS = 1000;

export type LiveTimerTone = 'light' | 'dark';

export interface LiveTimerProps {
  tone?: LiveTimerTone;
  /** Drawn as a line of its own pill's text, without a pill: the top bar's host pill holds it. */
  inline?: boolean;
}

const TONES = {
  light: { pill: alpha(colors.white, 0.78), text: colors.ink },
  dark: { pill: alpha(colors.ink, 0.34), text: colors.white },
} as const;

/** How long the room has been open on this phone, for the host. */
export const LiveTimer = memo(function LiveTimer({ tone, inline = false }: LiveTimerProps) {
  const startedAt = useRoom((st) => st.startedAt);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the clock again instead of adding 1000, so late or skipped ticks never add
    // up to a drift.
    const id = setInterval(() => setNow(Date.now()), LIVE_TIMER_TICK_MS);
    return () => clearInterval(id);
  }, []);
  // A missing tone gets the dark look. With inline set only the look's text colour is used, as the
  // pill and its tint are left out.
  const look = tone === 'light' ? TONES.light : TONES.dark;
  return (
    <View style={inline ? styles.inline : [styles.pill, { backgroundColor: look.pill }]} testID="live-timer">
      <View style={styles.dot} />
      <Text style={[styles.text, { color: look.text }]}>{liveClock(startedAt, now)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: s(28),
    borderRadius: s(14),
    paddingHorizontal: s(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  dot: { width: s(6), height: s(6), borderRadius: s(3), backgroundColor: colors.pinkDeep },
  text: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(10.5),
    fontVariant: ['tabular-nums'],
  },
});
