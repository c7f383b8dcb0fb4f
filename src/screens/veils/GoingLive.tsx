// The host's count-down over a room screen's first moments; it does not wait for the connection.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { curves, timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, s, tight } from '@/ui/theme';
import { GOING_LIVE } from './timings';

/**
 * Shared by the box, the ring and the dial, so the ring starts exactly on the dial's edge.
 */
const DIAL = s(132);

/**
 * Two effects run off the same count: one moves time forward, the other plays a pop for each
 * number. With the current timings the numbers take 3 x 800 = 2400 ms, LIVE holds for 560 ms and
 * the fade takes 340 ms, so the veil is gone at 3300 ms.
 */
export const GoingLive = memo(function GoingLive({ active }: { active: boolean }) {
  // Only the value at mount counts: a veil that starts hidden stays hidden.
  const [present, setPresent] = useState(active);
  // Runs from the number of steps down to 0, and 0 stands for LIVE.
  const [count, setCount] = useState<number>(GOING_LIVE.steps);
  // Animated values live in refs so that a new render carries on with the same value instead of
  // starting over.
  const opacity = useRef(new Animated.Value(1)).current;
  const pop = useRef(new Animated.Value(0)).current;
  // Turning inactive midway clears the timers but keeps the veil and its count; turning active
  // again starts the current step from its beginning.
  const running = active && present;

  useEffect(() => {
    if (!running) return;
    // One timeout for each number: the new count reruns this effect, which sets the next timeout.
    // At 0 this branch is skipped and the closing part begins.
    if (count > 0) {
      const id = setTimeout(() => setCount((n) => Math.max(0, n - 1)), GOING_LIVE.stepMs);
      return () => clearTimeout(id);
    }
    // Stays null until the hold is over, so the cleanup has a fade to stop only once one has
    // begun.
    let fade: Animated.CompositeAnimation | null = null;
    const hold = setTimeout(() => {
      fade = timing(opacity, 0, GOING_LIVE.fadeMs);
      fade.start();
    }, GOING_LIVE.holdMs);
    // Removed on the clock rather than the animation's end, so a dropped frame cannot keep it.
    const gone = setTimeout(() => setPresent(false), GOING_LIVE.holdMs + GOING_LIVE.fadeMs);
    // Also runs when the removal itself turns running false, and on an early unmount, where a
    // timer left over would set state on a closed screen.
    return () => {
      clearTimeout(hold);
      clearTimeout(gone);
      fade?.stop();
    };
  }, [running, count, opacity]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the pop replays at every change of the count
  useEffect(() => {
    if (!running) return;
    // Back to the start before each pop, as the cleanup may have stopped the previous one partway.
    // The pop in and out take 180 + 620 = 800 ms, just one step, so one number's pop ends as the
    // next begins.
    pop.setValue(0);
    const run = Animated.sequence([
      timing(pop, 1, GOING_LIVE.popInMs, curves.easeOutCubic),
      timing(pop, 0, GOING_LIVE.popOutMs),
    ]);
    run.start();
    return () => run.stop();
  }, [running, count, pop]);

  // Stands below the hooks because React needs them to run in the same order at every render.
  if (!present) return null;
  // At the height of a pop the ring has grown to 1.28 and vanished, while the number has settled
  // from 1.18 to its own size at full opacity.
  const onAir = count === 0;
  return (
    <Animated.View style={[styles.veil, { opacity }]} testID="going-live">
      <View style={styles.dialBox}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.ring,
            {
              opacity: pop.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
              transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [1, 1.28] }) }],
            },
          ]}
        />
        <Animated.View
          style={{ transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }) }] }}
        >
          <Gradient
            colors={gradients.brand}
            start={{ x: 0.15, y: 0 }}
            end={{ x: 0.85, y: 1 }}
            style={styles.dial}
          >
            <View style={styles.disc}>
              {onAir ? (
                <View style={styles.liveRow}>
                  <View style={styles.liveDot} />
                  <Text style={styles.live}>LIVE</Text>
                </View>
              ) : (
                <Animated.Text
                  style={[
                    styles.count,
                    {
                      opacity: pop.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
                      transform: [{ scale: pop.interpolate({ inputRange: [0, 1], outputRange: [1.18, 1] }) }],
                    },
                  ]}
                >
                  {count}
                </Animated.Text>
              )}
            </View>
          </Gradient>
        </Animated.View>
      </View>
      <Text style={styles.note}>{onAir ? "You're on air" : 'Connecting you to the room'}</Text>
    </Animated.View>
  );
});

/**
 * The disc fills the dial inside its padding, which leaves the brand gradient at full strength
 * only as a rim.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: alpha(colors.ink, 0.62),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialBox: { width: DIAL, height: DIAL, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: DIAL,
    height: DIAL,
    borderRadius: DIAL / 2,
    borderWidth: 2,
    borderColor: colors.white,
  },
  dial: { width: DIAL, height: DIAL, borderRadius: DIAL / 2, padding: s(5) },
  disc: {
    flex: 1,
    borderRadius: DIAL / 2,
    backgroundColor: alpha(colors.ink, 0.82),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    ...tight,
    color: colors.white,
    fontFamily: font.display.extra,
    fontSize: fs(56),
    lineHeight: fs(66),
  },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  liveDot: { width: s(9), height: s(9), borderRadius: s(4.5), backgroundColor: colors.pinkDeep },
  live: { ...tight, color: colors.white, fontFamily: font.display.extra, fontSize: fs(22), letterSpacing: 1 },
  note: {
    ...tight,
    marginTop: s(20),
    color: alpha(colors.white, 0.85),
    fontFamily: font.body.semi,
    fontSize: fs(13),
  },
});
