/*
 * Draws the launch screen and decides when and where it leaves. Two things run side by side, the
 * bar filling on a timer and the stored session being restored; only when both are done does the
 * leave wait begin. The catalogue can change the art and the speed of the bar once while it runs,
 * without resetting the progress. On leaving, the route is replaced first and the exit reported
 * after, which releases a target kept for the end of the splash.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useApp } from '@/core/account';
import { Logo } from '@/core/brand';
import { splashOf, useCatalogue } from '@/core/catalogue';
import { router } from '@/core/router';
import { restoreAtLaunch } from '@/core/session';
import { device } from '@/platform';
import { after, every } from '@/ui/scheduler';
import { alpha, colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import { preloadScreen } from '../navigation';
import { splashLeft, splashStands } from './leave';
import { LEAVE_WAIT_MS, PROGRESS_START, stepProgress, tickOf } from './splashClock';

const ART_FADE_MS = 200;
const FLOAT_MS = 1300;
const FLOAT_CURVE = Easing.inOut(Easing.quad);
// Catalogue colours are outside data; anything else would paint the screen black.
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i;
/**
 * A share of the window height, so the bar keeps its relative place: 76 up in a window 844 high,
 * 38 in one 422 high.
 */
const TRACK_FROM_BOTTOM = 76 / 844;

/**
 * Fills the screen with a slanted gradient of three colours. The drawing is one unit square
 * stretched to the screen, so the stops need no measured size.
 */
function Backdrop({ colours }: { colours: readonly string[] }) {
  // The id is used inside url(#...), so characters that React's generated id may hold, such as
  // colons, are taken out. It stays distinct for each backdrop.
  const id = `splash${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={0.15} y1={0} x2={0.85} y2={1} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={colours[0]} />
            <Stop offset={0.55} stopColor={colours[1]} />
            <Stop offset={1} stopColor={colours[2]} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Starts fully transparent and fades in only when the image has loaded. Until then, or if it never
 * loads, the backdrop shows through.
 */
function Art({ uri }: { uri: string }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  const shown = () =>
    Animated.timing(opacity, { toValue: 1, duration: ART_FADE_MS, useNativeDriver: false }).start();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      <Image source={{ uri }} style={styles.art} resizeMode="cover" onLoad={shown} testID="splash.art" />
    </Animated.View>
  );
}

/**
 * Moves the logo up and back down, 1300 ms each way, until it is unmounted. Each run ends at the
 * value the next begins with, so the loop has no jump.
 */
function FloatingLogo() {
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(rise, {
          toValue: 1,
          duration: FLOAT_MS,
          easing: FLOAT_CURVE,
          useNativeDriver: false,
        }),
        Animated.timing(rise, {
          toValue: 0,
          duration: FLOAT_MS,
          easing: FLOAT_CURVE,
          useNativeDriver: false,
        }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [rise]);
  // Upwards is negative, so the logo rises from its resting place and never sinks below it.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, -s(7)] });
  return (
    <View style={styles.centre} pointerEvents="none">
      <View style={[styles.circle, styles.circleWhite]} />
      <View style={[styles.circle, styles.circleWarm]} />
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Logo variant="full" size={210} />
      </Animated.View>
      <Text style={styles.tagline}>Go live. Get loud.</Text>
    </View>
  );
}

/**
 * The first screen: a filling bar over the catalogue's splash art (or the logo) while the stored
 * session is restored; it leaves for the home tab or the login screen once both are done.
 */
export function Splash() {
  // The function splashStands gives back is the effect's cleanup: the splash counts as standing
  // until this screen unmounts, and targets that come in until then are kept.
  useEffect(() => splashStands(), []);
  const offered = useCatalogue((c) => splashOf(c.catalogue));
  // State set during render, which is allowed because the condition turns false once the held
  // splash has art. A first offer with art is taken; a second one finds art held and changes
  // nothing.
  const [held, setHeld] = useState(offered);
  // Art that comes in later (cache, download) is taken once; after that the splash stays put.
  if (!held?.art && offered?.art) setHeld(offered);

  // A new tick restarts the interval but not the progress: a bar at 44 goes on from 44 at the new
  // pace. Once full, the interval is gone for good.
  const tick = tickOf(held);
  const [progress, setProgress] = useState(PROGRESS_START);
  const full = progress >= 100;
  useEffect(() => {
    if (full) return;
    return every(tick, () => setProgress(stepProgress));
  }, [tick, full]);

  const [restored, setRestored] = useState(false);
  // A restore that fails counts as done as well, so the splash cannot hang on it. The flag keeps
  // an unmounted screen from being updated.
  useEffect(() => {
    let live = true;
    void restoreAtLaunch().finally(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const signedIn = useApp((a) => a.signedIn);
  // Where the splash leads is known once the session is restored: that screen's script comes
  // while the bar still fills.
  useEffect(() => {
    // The group must match the route table exactly: home sits in "(tabs)", login in no group.
    if (restored) preloadScreen(signedIn ? 'home' : 'login', signedIn ? '(tabs)' : null);
  }, [restored, signedIn]);
  // A ref, so that it outlives the effect's cleanup. If the flag changes mid-wait, the cleanup
  // cancels the timer and the rerun stops here instead of starting a second wait.
  const scheduled = useRef(false);
  useEffect(() => {
    if (!full || !restored || scheduled.current) return;
    scheduled.current = true;
    // A change of the signed-in flag during the wait cancels it for good: only the server ending
    // the session changes it then, and that ending leads to the login screen itself.
    return after(LEAVE_WAIT_MS, () => {
      // The order matters: a kept target is pushed in answer to splashLeft, and it has to land on
      // top of the new route rather than be replaced by it.
      router.replace(signedIn ? '/home' : '/login');
      splashLeft(signedIn ? 'home' : 'login');
    });
  }, [full, restored, signedIn]);

  const art = held?.art;
  // The catalogue's colour counts only along with art and only in hex or rgb form: "#fff3e0" is
  // used, "red" falls back to the theme's gradient.
  const background =
    art && typeof held?.background === 'string' && COLOUR.test(held.background) ? held.background : null;
  // The same colour at all three stops makes the gradient a flat fill.
  const colours = background ? [background, background, background] : gradients.splash;
  const trackBottom = device.window().height * TRACK_FROM_BOTTOM;

  return (
    <View style={styles.page} testID="splash">
      <Backdrop colours={colours} />
      {art ? <Art uri={art} /> : <FloatingLogo />}
      <View
        style={[styles.track, { bottom: trackBottom }]}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        testID="splash.bar"
      >
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
    </View>
  );
}

/**
 * The clipping on the page cuts the two circles, which hang over its corners, and the clipping on
 * the track keeps the fill within its rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.purple },
  art: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', borderRadius: radius.pill },
  circleWhite: {
    top: -s(90),
    left: -s(110),
    width: s(330),
    height: s(330),
    backgroundColor: colors.white,
    opacity: 0.14,
  },
  circleWarm: {
    bottom: -s(120),
    right: -s(120),
    width: s(360),
    height: s(360),
    backgroundColor: colors.goldLight,
    opacity: 0.22,
  },
  tagline: {
    ...tight,
    marginTop: s(18),
    fontFamily: font.display.bold,
    fontSize: fs(19),
    letterSpacing: 0.4,
    color: colors.white,
  },
  track: {
    position: 'absolute',
    alignSelf: 'center',
    width: s(170),
    height: s(5),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.white, 0.28),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.gold },
});
