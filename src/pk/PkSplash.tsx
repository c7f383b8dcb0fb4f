// The 2600 ms opening of a battle that this phone saw go live: two coloured halves sweep in, the
// hosts' faces clash in from the sides, a white flash, the VS art spins in, "PK START" drops in,
// and the whole fades away. It keys on the store's `startedAt`; a new start plays it from the top.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Avatar } from '@/ui';
import { curves, timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { after } from '@/ui/scheduler';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { PK_ART, PK_BLUE, PK_DUSK, PK_PINK } from './art';
import { sidesOf } from './pkRules';
import type { PkSide } from './records';
import { flashOpacity, SPLASH_MS, SPLASH_PHASES, type SplashPhase } from './splashRules';
import { usePk } from './usePk';

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** A phase's progress as an animated value: 0 before its start, eased over its length, then 1. */
function phaseOf(t: Animated.Value, phase: SplashPhase) {
  // Start and length are in milliseconds because `t` itself runs from 0 to SPLASH_MS. A phase with
  // start 400 and length 200 would read 0 up to 400 and 1 from 600 on. The clamp acts on the time,
  // not on the eased result, so an easing with overshoot can still pass 1 in between.
  const { start, length, easing } = SPLASH_PHASES[phase];
  return t.interpolate({
    inputRange: [start, start + length],
    outputRange: [0, 1],
    easing,
    extrapolate: 'clamp',
  });
}

/**
 * Opacity is full at half the progress and stays there: 0.25 gives 0.5, and 0.5 or more gives 1.
 * The clamp keeps an easing's overshoot from pushing the opacity outside 0 to 1.
 */
const upToFull = (p: Animated.AnimatedInterpolation<number>) =>
  p.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });

/**
 * Memoised on the `side` object, so a redraw of the opening that passes the same object leaves the
 * avatar and the name alone.
 */
const Face = memo(function Face({ side }: { side: PkSide }) {
  return (
    <View style={styles.face}>
      <Avatar
        initials={side.initials}
        photo={side.avatar}
        from={side.c1}
        to={side.c2}
        size={84}
        ring={colors.white}
        ringWidth={3}
        circle
      />
      <Text style={styles.name} numberOfLines={1}>
        {side.name}
      </Text>
    </View>
  );
});

/**
 * Plays once per mount and has no way to restart itself; whoever renders it must change its key to
 * play it again. All motion derives from the single value `t`, so the phases cannot drift apart.
 */
export function Splash({ mine, theirs }: { mine: PkSide; theirs: PkSide }) {
  const { width: W, height: H } = useWindowDimensions();
  const t = useRef(new Animated.Value(0)).current;
  // The target and the duration are the same number and the curve is linear, so `t` reads as
  // elapsed milliseconds, which the phase table relies on. Any other curve here would bend every
  // phase. Setting 0 first makes a repeated run of the effect begin at the top, and the cleanup
  // stops the run on unmount.
  useEffect(() => {
    t.setValue(0);
    const run = timing(t, SPLASH_MS, SPLASH_MS, curves.linear);
    run.start();
    return () => run.stop();
  }, [t]);

  // Rebuilt only when the window width changes, since `t` comes from a ref and stays the same
  // object. A redraw caused by new scores therefore keeps the running interpolations.
  const look = useMemo(() => {
    const halves = phaseOf(t, 'halves');
    const clash = phaseOf(t, 'clash');
    const vs = phaseOf(t, 'vs');
    const title = phaseOf(t, 'title');
    const flash = phaseOf(t, 'flash');
    // Straight lines from progress, not held at their ends: the back easings' overshoot shows.
    const line = (p: Animated.AnimatedInterpolation<number>, from: number, to: number) =>
      p.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    // Offsets end at 0, so the layout below gives the resting places and these only say where
    // things come from. The flash curve is a plain function that Animated cannot call per frame,
    // so it is sampled at progress 0, 0.3 and 1 and runs straight between those points.
    return {
      pinkX: line(halves, -W, 0),
      blueX: line(halves, W, 0),
      mineX: line(clash, -0.6 * W, 0),
      theirsX: line(clash, 0.6 * W, 0),
      flash: flash.interpolate({
        inputRange: [0, 0.3, 1],
        outputRange: [flashOpacity(0), flashOpacity(0.3), flashOpacity(1)],
        extrapolate: 'clamp',
      }),
      vsOpacity: upToFull(vs),
      vsScale: line(vs, 0.2, 1),
      vsTurn: vs.interpolate({ inputRange: [0, 1], outputRange: ['-30deg', '0deg'] }),
      titleOpacity: upToFull(title),
      titleScale: line(title, 2.4, 1),
      opacity: line(phaseOf(t, 'out'), 1, 0),
    };
  }, [t, W]);

  // Each half is 0.7 of the width and reaches 0.2 beyond its own screen edge, which leaves room
  // for the slanted outer side. With W = 400 pink rests from -80 to 200 and blue from 200 to 480,
  // so they meet in the middle; a shift of a whole W starts both off screen.
  const half = { width: 0.7 * W, height: H };
  // Later children cover earlier ones, so the white flash has to stay last to lie over the faces,
  // the art and the title. The closing fade sits on the frame and takes everything with it, and
  // touches pass through to the room below.
  return (
    <Animated.View
      style={[styles.frame, { opacity: look.opacity }]}
      pointerEvents="none"
      testID="room.pk.splash"
    >
      <Animated.View style={[styles.half, half, { left: -0.2 * W, transform: [{ translateX: look.pinkX }] }]}>
        <Gradient colors={PK_PINK} {...DIAGONAL} style={[StyleSheet.absoluteFill, styles.skew]} />
      </Animated.View>
      <Animated.View style={[styles.half, half, { left: 0.5 * W, transform: [{ translateX: look.blueX }] }]}>
        <Gradient colors={PK_BLUE} {...DIAGONAL} style={[StyleSheet.absoluteFill, styles.skew]} />
      </Animated.View>
      <View style={[styles.faces, { top: 0.38 * H }]}>
        <Animated.View style={{ transform: [{ translateX: look.mineX }] }}>
          <Face side={mine} />
        </Animated.View>
        <Animated.View style={{ transform: [{ translateX: look.theirsX }] }}>
          <Face side={theirs} />
        </Animated.View>
      </View>
      <Animated.Image
        source={{ uri: PK_ART.vs }}
        style={[
          styles.vs,
          {
            left: W / 2 - s(60),
            top: 0.38 * H - s(10),
            opacity: look.vsOpacity,
            transform: [{ scale: look.vsScale }, { rotate: look.vsTurn }],
          },
        ]}
      />
      <Animated.Text
        style={[
          styles.title,
          { top: 0.6 * H, opacity: look.titleOpacity, transform: [{ scale: look.titleScale }] },
        ]}
      >
        PK START
      </Animated.Text>
      <Animated.View style={[StyleSheet.absoluteFill, styles.white, { opacity: look.flash }]} />
    </Animated.View>
  );
}

/** Decides when the opening shows: for 2600 ms from each new `startedAt`. */
export function PkSplash() {
  const startedAt = usePk((p) => p.startedAt);
  const pk = usePk((p) => p.pk);
  const roomId = usePk((p) => p.roomId);
  const [shown, setShown] = useState(false);
  // The 2600 ms count from the moment this effect runs, not from the time stored in `startedAt`.
  // On a new start the cleanup cancels the earlier timer first; otherwise that timer would hide
  // the new opening too soon.
  useEffect(() => {
    if (startedAt === null) return;
    setShown(true);
    return after(SPLASH_MS, () => setShown(false));
  }, [startedAt]);
  // `shown` alone is not enough: when `startedAt` goes back to null, the cleanup cancels the
  // hiding timer and `shown` stays true. The battle can also vanish in mid-opening, and then there
  // are no sides to draw.
  if (!shown || !pk || startedAt === null) return null;
  const { mine, theirs } = sidesOf(pk, roomId);
  // The key gives each start a fresh mount with its own value at 0. A change of `pk` under the
  // same start keeps the key, so the animation runs on with the new sides.
  return <Splash key={startedAt} mine={mine} theirs={theirs} />;
}

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    overflow: 'hidden',
    backgroundColor: alpha(colors.ink, 0.35),
  },
  half: { position: 'absolute', top: 0 },
  skew: { transform: [{ skewX: '-12deg' }] },
  faces: {
    position: 'absolute',
    left: s(10),
    right: s(10),
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  face: { width: s(130), alignItems: 'center' },
  name: {
    ...tight,
    marginTop: s(8),
    maxWidth: s(130),
    fontFamily: font.body.extra,
    fontSize: fs(13),
    color: colors.white,
    textShadowColor: alpha(colors.black, 0.35),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  vs: { position: 'absolute', width: s(120), height: s(112) },
  title: {
    ...tight,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(46),
    color: colors.white,
    letterSpacing: 2,
    textShadowColor: PK_DUSK,
    textShadowOffset: { width: 0, height: 4 },
    textShadowRadius: 2,
  },
  white: { backgroundColor: colors.white },
});
