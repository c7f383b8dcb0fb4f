import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RoomAnnouncement, RoomKind } from '@/live';
import { Tappable } from '@/ui';
import { curves, timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { after } from '@/ui/scheduler';
import { font, fs, s, tight } from '@/ui/theme';
import { BANNER_ART, type BannerLookName, lookOf, useLookArt } from './bannerArt';
import {
  type BannerContent,
  bannerGeometry,
  flightMs,
  gameName,
  landingAt,
  MIRROR_DELAY_MS,
  pieceAt,
  popAt,
  shakeAt,
  shakes,
  slideAt,
} from './bannerMotion';
import { AirTrail, at, Burst, CoinBurst, Combo, CountUp, Flash, Halo, Shine, Sparks } from './decorations';

/** What a banner draws: a room announcement, or the record the bullet lanes build. */
export type BannerRecord = Pick<RoomAnnouncement, 'id' | 'kind' | 'initials' | 'tag' | 'text' | 'c1' | 'c2'> &
  Partial<Omit<RoomAnnouncement, 'id' | 'kind' | 'initials' | 'tag' | 'text' | 'c1' | 'c2'>>;

export interface ArtBannerProps {
  a: BannerRecord;
  /** The lane's distance from the top of the screen. */
  top: number;
  /** Called once, when the banner has slid out. */
  onDone: () => void;
  /** Opens the room a gift banner of another room came from. */
  onOpen?: (roomId: string, roomKind: RoomKind) => void;
  bullet?: boolean;
}

const RING_TURN_MS = 1600;

/** One banner flying across the room: slides in, lands with a burst, rests and slides out. */
export const ArtBanner = memo(function ArtBanner({ a, top, onDone, onOpen, bullet = false }: ArtBannerProps) {
  const name: BannerLookName = bullet ? 'bullet' : lookOf(a);
  const look = BANNER_ART[name];
  const art = useLookArt(name);
  const { width: screenW } = useWindowDimensions();
  const content: BannerContent = bullet ? 'bullet' : a.kind;
  const geo = bannerGeometry(look, screenW, s, content);
  const total = flightMs(look, bullet);
  const clock = useRef(new Animated.Value(0)).current;
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    const run = timing(clock, total, total, curves.linear);
    run.start();
    // The lane frees on the clock, not on the animation, so a dropped frame never holds it.
    const stop = after(total, () => done.current());
    return () => {
      run.stop();
      stop();
    };
  }, [clock, total]);

  const x = at(clock, total, (t) => slideAt(t, look, screenW, s, bullet));
  const popping = !bullet;
  const scale = popping ? at(clock, total, (t) => popAt(landingAt(t))) : 1;
  const shake = popping && shakes(name) ? at(clock, total, (t) => shakeAt(landingAt(t))) : 0;
  const laneLeft = (screenW - geo.width) / 2;

  const elsewhere = !bullet && a.kind === 'gift' && a.roomId ? a.roomId : null;
  const open = elsewhere && onOpen ? () => onOpen(elsewhere, a.roomKind ?? 'video') : undefined;
  const ornaments = (
    <>
      <Ornament clock={clock} total={total} look={look} geo={geo} piece={art.piece} side="left" />
      {look.oneEnd ? null : (
        <Ornament clock={clock} total={total} look={look} geo={geo} piece={art.piece} side="right" />
      )}
    </>
  );

  return (
    <View style={[styles.lane, { top, height: geo.height }]} pointerEvents="box-none" testID="banner.lane">
      {look === BANNER_ART.fire || look === BANNER_ART.svip ? (
        <Flash clock={clock} total={total} geo={geo} look={look} left={0} width={screenW} />
      ) : null}
      <Animated.View
        pointerEvents="box-none"
        testID={bullet ? 'banner.bullet' : `banner.${name}`}
        style={{
          position: 'absolute',
          left: laneLeft,
          width: geo.width,
          height: geo.height,
          transform: [{ translateX: x }, { translateX: shake }, { scale }],
        }}
      >
        <Halo clock={clock} total={total} geo={geo} look={look} bar={art.bar} />
        <Burst clock={clock} total={total} geo={geo} look={look} />
        {bullet ? <AirTrail clock={clock} total={total} geo={geo} look={look} /> : null}
        {look.front ? null : ornaments}
        <Tappable
          onPress={open}
          disabled={!open}
          accessibilityRole={open ? 'button' : undefined}
          accessibilityLabel={a.text}
          testID={open ? 'banner.open' : undefined}
          style={{
            position: 'absolute',
            left: geo.barLeft,
            top: geo.barTop,
            width: geo.barW,
            height: geo.barH,
          }}
        >
          <Image source={{ uri: art.bar }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <View
            style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: geo.barH / 2 }]}
            pointerEvents="none"
          >
            <Shine clock={clock} total={total} geo={geo} look={look} />
          </View>
          <Row a={a} name={name} bullet={bullet} clock={clock} total={total} geo={geo} />
        </Tappable>
        {look.front ? ornaments : null}
        <Sparks clock={clock} total={total} geo={geo} look={look} name={name} />
        {name === 'win' ? <CoinBurst clock={clock} total={total} geo={geo} look={look} /> : null}
      </Animated.View>
    </View>
  );
});

interface OrnamentProps {
  clock: Animated.Value;
  total: number;
  look: (typeof BANNER_ART)[BannerLookName];
  geo: ReturnType<typeof bannerGeometry>;
  piece: string;
  side: 'left' | 'right';
}

function Ornament({ clock, total, look, geo, piece, side }: OrnamentProps) {
  const mirrored = side === 'right' && !look.oneEnd;
  const delay = mirrored ? MIRROR_DELAY_MS : 0;
  const motion = (t: number) => pieceAt(look.motion, t - delay);
  const still = look.motion === 'still';
  const left = look.oneEnd || side === 'right' ? geo.width - geo.pieceW : 0;
  // Turning about the pivot: move it to the centre, turn, move back.
  const px = (geo.pivot.x - 0.5) * geo.pieceW * (mirrored ? -1 : 1);
  const py = (geo.pivot.y - 0.5) * geo.pieceH;
  const rotate = still
    ? '0deg'
    : at(clock, total, (t) => motion(t).rotate * (mirrored ? -1 : 1)).interpolate({
        inputRange: [-360, 360],
        outputRange: ['-360deg', '360deg'],
      });
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left,
        top: 0,
        width: geo.pieceW,
        height: geo.pieceH,
        opacity: still ? 1 : at(clock, total, (t) => motion(t).opacity),
        transform: [
          { translateX: px },
          { translateY: py },
          ...(still
            ? []
            : [
                { translateY: at(clock, total, (t) => motion(t).lift) },
                { rotate },
                { scale: at(clock, total, (t) => motion(t).scale) },
                { scaleY: at(clock, total, (t) => motion(t).scaleY) },
              ]),
          { translateX: -px },
          { translateY: -py },
          ...(mirrored ? [{ scaleX: -1 }] : []),
        ],
      }}
    >
      <Image source={{ uri: piece }} resizeMode="contain" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

interface RowProps {
  a: BannerRecord;
  name: BannerLookName;
  bullet: boolean;
  clock: Animated.Value;
  total: number;
  geo: ReturnType<typeof bannerGeometry>;
}

/** The avatar, the two lines and the end block, inside the bar. */
function Row({ a, name, bullet, clock, total, geo }: RowProps) {
  const look = BANNER_ART[name];
  const gift = !bullet && a.kind === 'gift';
  const win = !bullet && a.kind === 'win';
  const entry = !bullet && (a.kind === 'vip' || a.kind === 'svip');
  const first = a.name || a.text;
  const second = bullet
    ? a.text
    : entry
      ? a.tag
      : win
        ? `won in ${gameName(a.game)}`
        : a.gift
          ? a.to
            ? `${a.gift} → ${a.to}`
            : a.gift
          : a.text;
  const level = typeof a.level === 'number' ? a.level : null;
  const ring = geo.avatar + s(6);
  const spin = at(clock, total, (t) => ((t % RING_TURN_MS) / RING_TURN_MS) * 360).interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
  });
  const shadow = gift || win ? styles.shadow : null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.row,
        {
          left: geo.contentLeft,
          right: geo.contentRight,
          transform: [{ translateY: geo.contentShift }],
        },
      ]}
    >
      <View style={{ width: ring, height: ring, alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: spin }] }]}>
          <Gradient
            colors={[look.accent, 'rgba(255,255,255,0)', look.accent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, { borderRadius: ring / 2 }]}
          />
        </Animated.View>
        <Face a={a} size={geo.avatar} />
        {level !== null && (entry || bullet) ? (
          <View style={[styles.badge, { borderColor: look.accent }]}>
            <Text style={styles.badgeText}>Lv {level}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.words}>
        <View style={styles.firstLine}>
          {level !== null && (gift || win) ? (
            <View style={[styles.chip, { backgroundColor: look.accent }]}>
              <Text style={styles.chipText}>Lv {level}</Text>
            </View>
          ) : null}
          <Text style={[styles.name, shadow]} numberOfLines={1}>
            {first}
          </Text>
        </View>
        {second ? (
          <Text
            style={[
              bullet ? styles.message : [styles.second, { color: look.accent }, entry ? null : styles.shadow],
            ]}
            numberOfLines={1}
            adjustsFontSizeToFit={bullet}
            minimumFontScale={0.72}
          >
            {second}
          </Text>
        ) : null}
      </View>
      {win && typeof a.amount === 'number' ? (
        <CountUp key={a.amount} amount={a.amount} color={look.accent} />
      ) : null}
      {gift ? (
        <View style={{ width: geo.giftSide, height: geo.giftSide }}>
          {a.giftArt ? (
            <Image source={{ uri: a.giftArt }} resizeMode="contain" style={StyleSheet.absoluteFill} />
          ) : null}
          {(a.combo ?? 1) > 1 ? (
            <Combo clock={clock} total={total} look={look} quantity={a.combo ?? 1} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Face({ a, size }: { a: BannerRecord; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (a.photo) return <Image source={{ uri: a.photo }} style={round} />;
  return (
    <Gradient colors={[a.c1, a.c2]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[round, styles.face]}>
      <Text style={[styles.initials, { fontSize: size * 0.4 }]}>{a.initials}</Text>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, right: 0 },
  clip: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: s(7) },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { ...tight, fontFamily: font.display.extra, color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    bottom: -s(5),
    paddingHorizontal: s(4),
    borderRadius: s(6),
    borderWidth: 1,
    backgroundColor: 'rgba(20,10,40,.85)',
  },
  badgeText: { ...tight, fontFamily: font.body.extra, fontSize: fs(8), color: '#FFFFFF' },
  words: { flex: 1, minWidth: 0, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  chip: { paddingHorizontal: s(4), borderRadius: s(5) },
  chipText: { ...tight, fontFamily: font.body.extra, fontSize: fs(8.5), color: '#2A1600' },
  name: { ...tight, flexShrink: 1, fontFamily: font.body.extra, fontSize: fs(12.5), color: '#FFFFFF' },
  second: { ...tight, fontFamily: font.body.bold, fontSize: fs(11) },
  message: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: '#FFFFFF' },
  shadow: {
    textShadowColor: 'rgba(0,0,0,.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
