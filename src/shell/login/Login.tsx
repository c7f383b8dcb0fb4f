/*
 * Draws the sign-in screen and carries a Google sign-in through to the home route. The platform
 * figures are fetched once on mount and replace fixed texts when they arrive, so the tiles have
 * something to show from the first draw. Pressing the button runs one attempt at a time, which
 * ends in the app store and a route change, in an error text, or, for a cancel, in the idle screen
 * again. Two refs serve the asynchronous parts: one blocks overlapping attempts, the other tells
 * late answers whether the screen still exists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '@/core/account';
import { fetchStats, type PlatformStats } from '@/core/api';
import { Logo } from '@/core/brand/Logo';
import { router } from '@/core/router';
import { signInWithGoogle } from '@/core/session';
import { finite } from '@/protocol/readers';
import { GoogleIcon, Spinner, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { liveHostCount, PLATFORM_STATS } from './platformStats';

/**
 * Both sky points share x 0.5, so that gradient runs straight down, while the bloom's runs
 * diagonally. Kept outside the component, the points stay the same objects on every render.
 */
const SKY_START = { x: 0.5, y: 0 };
const SKY_END = { x: 0.5, y: 0.42 };
const BLOOM_START = { x: 0, y: 0 };
const BLOOM_END = { x: 1, y: 1 };

// The figures come as the server sends them; only a text or a number can be drawn.
function shown(value: unknown, fallback: string): string {
  // An empty text counts as missing, while the number 0 is a real figure and reads '0'. NaN,
  // infinities, objects and null give the fallback.
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

/**
 * Draws the value on one line and shrinks the type to fit, so a long server text does not make one
 * tile taller than its neighbours.
 */
function Tile({
  value,
  label,
  color,
  place,
}: {
  value: string;
  label: string;
  color: string;
  /**
   * Ends the test id: 'hosts' gives login.stat.hosts.
   */
  place: string;
}) {
  return (
    <View style={styles.tile} testID={`login.stat.${place}`}>
      <Text style={[styles.tileValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** Where a signed-out person signs in: a greeting, the platform's figures and one button. */
export function Login() {
  const insets = useSafeAreaInsets();
  // Null until figures arrive, and it stays null when the answer is null; the tiles then read 200,
  // 140+ and 24/7.
  const [stats, setStats] = useState<PlatformStats | null>(null);
  // Drives what is drawn: the spinner, the button text, the dimming and the accessibility state.
  // Blocking a second attempt is the job of the ref below.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap lands before the first one's redraw; only this flag sees it.
  const busyNow = useRef(false);
  // Read after each await, by the figures request and the sign-in alike, before they touch this
  // screen's state.
  const mounted = useRef(true);

  // The ref is set to true again here because it outlives a cleanup: if React runs the effect a
  // second time, as Strict Mode does in development, the flag would otherwise stay false and late
  // answers would be ignored.
  useEffect(() => {
    mounted.current = true;
    void fetchStats().then((figures) => {
      if (mounted.current && figures) setStats(figures);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list is sound because the handler reads only refs, state setters and
  // imported modules, none of which go stale between renders.
  const onSignIn = useCallback(async () => {
    if (busyNow.current) return;
    // Has to be set before the await: the check and this line run in one synchronous stretch, so
    // no second press can get in between.
    busyNow.current = true;
    setBusy(true);
    // Clears the last failure at the press, so an old message does not stand beside a running
    // attempt.
    setError(null);
    const result = await signInWithGoogle();
    busyNow.current = false;
    // The session already holds the account; the store must know even if this screen is gone.
    if (result.ok) useApp.getState().signIn();
    // Without this stop, a sign-in finishing after the person has left the screen would still send
    // them to the home route.
    if (!mounted.current) return;
    setBusy(false);
    // Replace takes the login screen out of the history, so going back from home does not lead
    // here. A cancel falls through both branches and shows no message, although its result may
    // carry one.
    if (result.ok) router.replace('/home');
    else if (!result.cancelled) setError(result.error);
  }, []);

  // An undefined argument takes liveHostCount's default, 0 for users and 200 for padding, but a
  // padding of 0 sent by the server is kept. So 1234 users read 1.4K without a padding and 1.2K
  // with 0.
  const hosts = liveHostCount(finite(stats?.users), finite(stats?.padding));
  const countries = shown(stats?.countries, PLATFORM_STATS.countries);
  const rooms = shown(stats?.rooms, PLATFORM_STATS.rooms);

  // The two blooms come before the scroll view, so they lie behind the content, and they let
  // touches through. The flexible space pushes the button and the legal text to the bottom when
  // there is room to spare; on a short screen it shrinks to its minimum and the page scrolls. The
  // non-breaking space in the policy link keeps its two words on one line.
  return (
    <Gradient colors={gradients.loginSky} start={SKY_START} end={SKY_END} style={styles.page} testID="login">
      <Gradient
        colors={gradients.brand}
        start={BLOOM_START}
        end={BLOOM_END}
        style={styles.bloomBrand}
        pointerEvents="none"
      />
      <View style={styles.bloomMint} pointerEvents="none" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + s(68), paddingBottom: insets.bottom + s(16) },
        ]}
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <Logo variant="ink" size={150} />
        <Text style={styles.title} accessibilityRole="header">
          Welcome to Vemba Live
        </Text>
        <Text style={styles.subtitle}>
          Go live on video or audio, chat with friends and play together. One tap to start.
        </Text>
        <View style={styles.tiles}>
          <Tile value={hosts} label="Live hosts" color={colors.pink} place="hosts" />
          <Tile value={countries} label="Countries" color={colors.purple} place="countries" />
          <Tile value={rooms} label="Rooms" color={colors.mint} place="rooms" />
        </View>
        <View style={styles.space} />
        {error ? (
          <Text style={styles.error} accessibilityRole="alert" testID="login.error">
            {error}
          </Text>
        ) : null}
        {/* The press feedback sets its own opacity, so the busy dimming sits on a wrapper. */}
        <View style={[styles.buttonBox, busy && styles.busy]}>
          <Tappable
            style={styles.button}
            scaleTo={0.97}
            onPress={onSignIn}
            accessibilityRole="button"
            accessibilityLabel="Continue with Google"
            accessibilityState={{ busy }}
            testID="login.google"
          >
            {busy ? <Spinner size={20} /> : <GoogleIcon size={s(22)} />}
            <Text style={styles.buttonText}>{busy ? 'Signing in…' : 'Continue with Google'}</Text>
          </Tappable>
        </View>
        <Text style={styles.legal}>
          By continuing you agree to our{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => router.push('/policy/terms')}
            testID="login.terms"
          >
            Terms
          </Text>{' '}
          and{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => router.push('/policy/privacy')}
            testID="login.privacy"
          >
            {'Privacy\u00A0Policy'}
          </Text>
          . 18+ only.
        </Text>
      </ScrollView>
    </Gradient>
  );
}

/**
 * Some styles depend on each other. `content` needs flexGrow so that `space` has slack to take up,
 * and `page` hides its overflow because both blooms reach past its sides through negative offsets.
 * Each bloom's radius is half its side (100 of 200, 65 of 130), which makes it a circle; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bloomBrand: {
    position: 'absolute',
    top: -s(46),
    right: -s(58),
    width: s(200),
    height: s(200),
    borderRadius: s(100),
    opacity: 0.16,
  },
  bloomMint: {
    position: 'absolute',
    top: s(470),
    left: -s(56),
    width: s(130),
    height: s(130),
    borderRadius: s(65),
    backgroundColor: colors.mint,
    opacity: 0.18,
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: s(24) },
  title: {
    ...tight,
    marginTop: s(18),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(28),
    color: colors.ink,
  },
  subtitle: {
    marginTop: s(8),
    maxWidth: s(310),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(14.5),
    lineHeight: fs(21),
    color: colors.muted,
  },
  tiles: { flexDirection: 'row', alignSelf: 'stretch', gap: s(10), marginTop: s(26) },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: s(14),
    paddingHorizontal: s(6),
    borderRadius: radius.lg,
    backgroundColor: alpha(colors.white, 0.86),
    boxShadow: [shadows.tile],
  },
  tileValue: { ...tight, fontFamily: font.display.extra, fontSize: fs(22) },
  tileLabel: {
    ...tight,
    marginTop: s(2),
    fontFamily: font.body.semi,
    fontSize: fs(12),
    color: colors.mutedLight,
  },
  space: { flex: 1, minHeight: s(40) },
  error: {
    alignSelf: 'stretch',
    marginBottom: s(12),
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(13.5),
    color: pastel.red.fg,
  },
  buttonBox: { alignSelf: 'stretch' },
  button: {
    height: s(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    boxShadow: [shadows.raised],
  },
  busy: { opacity: 0.7 },
  buttonText: { ...tight, fontFamily: font.body.bold, fontSize: fs(16), color: colors.ink },
  legal: {
    marginTop: s(16),
    maxWidth: s(300),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(12),
    lineHeight: fs(18),
    color: colors.mutedLight,
  },
  link: { fontFamily: font.body.bold, color: colors.purple },
});
