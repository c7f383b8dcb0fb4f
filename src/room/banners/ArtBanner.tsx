/*
 * Draws one banner's whole flight, for room announcements and for chat bullets alike. The record
 * and the bullet flag pick a look, and from it come the geometry, the flight time and the count of
 * moving ornaments that is put to the budget; its answer decides which parts are drawn or set
 * moving. Two clocks start at mount: one removes the landing effects after 960 ms, the other
 * reports the end after the full flight. Movement is given to track as functions of time, so no
 * React state changes from frame to frame. The outer box slides, pops and shakes, and the
 * ornaments, row and decorations move inside it.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RoomAnnouncement, RoomKind } from '@/live';
import { Tappable } from '@/ui';
import { track } from '@/ui/motion';
import { Gradient, gradientBackground, pictureBackground } from '@/ui/paint';
import { after } from '@/ui/scheduler';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { type Kept, keeps, type OrnamentCounts, useOrnaments } from '../budget';
import { BANNER_ART, type BannerLook, type BannerLookName, lookOf, useLookArt } from './bannerArt';
import {
  type BannerContent,
  bannerGeometry,
  flightMs,
  gameName,
  LAND_AT_MS,
  LAND_MS,
  landingAt,
  MIRROR_DELAY_MS,
  popAt,
  SPARK_COUNT,
  shakeAt,
  shakes,
  slideAt,
  swayAt,
  swayPeriodMs,
  TRAIL_ROWS,
  unfoldAt,
} from './bannerMotion';
import { AirTrail, Burst, CoinBurst, Combo, CountUp, Flash, Halo, Shine, Sparks } from './decorations';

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
  /**
   * Overrides the record's kind, which is 'gift' for a bullet as well. It selects the bullet look,
   * timings and row, and rules out the pop, the shake, the quantity and the opening of a room.
   */
  bullet?: boolean;
}

const RING_TURN_MS = 1600;
/** The dark plate under a sender's level badge, and the brown of text on a gold chip. */
const BADGE_PLATE = 'rgba(20,10,40,.85)';
const ON_GOLD = '#2A1600';

/** The running animations a banner's ornaments would keep while it rests, per part. */
export function ornamentCounts(
  look: BannerLook,
  name: BannerLookName,
  bullet: boolean,
  combo: boolean,
): OrnamentCounts {
  // A crystal gift of quantity 9 asks for 4 sparks, 1 pulse, 2 swaying ornaments and one each of
  // shine, halo and ring, 10 in all. A bullet asks for 13: 6 sparks, 4 trails and the same last
  // three, with no sway because its ornament is still.
  return {
    sparks: SPARK_COUNT(name),
    trails: bullet ? TRAIL_ROWS.length : 0,
    pulse: combo ? 1 : 0,
    sway: look.motion === 'still' ? 0 : look.oneEnd ? 1 : 2,
    shine: 1,
    halo: 1,
    ring: 1,
  };
}
const CORNER = { x: 0, y: 0 };
const FAR_CORNER = { x: 1, y: 1 };

/** One banner flying across the room: slides in, lands with a burst, rests and slides out. */
export const ArtBanner = memo(function ArtBanner({ a, top, onDone, onOpen, bullet = false }: ArtBannerProps) {
  // The flag is tested first, since lookOf would give a bullet's record the crystal look.
  const name: BannerLookName = bullet ? 'bullet' : lookOf(a);
  const look = BANNER_ART[name];
  const art = useLookArt(name);
  const { width: screenW } = useWindowDimensions();
  const content: BannerContent = bullet ? 'bullet' : a.kind;
  // For a bullet on a screen 400 wide the bar is 280 by 40.7 and the ornament 162 wide, 107 of it
  // beyond the bar, which makes the banner 387 wide.
  const geo = useMemo(() => bannerGeometry(look, screenW, s, content), [look, screenW, content]);
  const total = flightMs(look, bullet);
  const combo = !bullet && a.kind === 'gift' && (a.combo ?? 1) > 1;
  const kept = useOrnaments(ornamentCounts(look, name, bullet, combo));
  // One that came bare never lands with a flourish: the flourish is what it was spared.
  const [dressed] = useState(() => keeps(kept, 'halo'));
  // Holds the latest callback, so a parent may pass a new function on a re-render without
  // restarting the clock below and without an outdated one being called at the end.
  const done = useRef(onDone);
  done.current = onDone;
  // The parts that run only over the landing go once it is over: each, however clear, held a layer.
  const [landed, setLanded] = useState(false);

  // What after returns becomes the effect's cleanup. The clock depends on total alone: a look with
  // another hold starts the count again from zero, other re-renders leave it running.
  useEffect(() => {
    // The lane frees on the clock, not on the animation, so a dropped frame never holds it.
    return after(total, () => done.current());
  }, [total]);
  // Fires 440 + 520 = 960 ms after mount, when the landing curve has reached 1.
  useEffect(() => after(LAND_AT_MS + LAND_MS, () => setLanded(true)), []);

  // The track's name carries the look, the bullet flag and the screen width, the inputs that alter
  // the curve. A new input to the movement belongs both in that name and in the dependencies.
  const flight = useMemo(
    () =>
      track(
        (t) => {
          // At 570 ms a quarter of the landing time has passed, which eases to 0.4375. The slide
          // is already at 0, the pop stands at 1.06 and a fire banner is shaken 2.5 to the right.
          // The translation comes before the scale in the list, so the pop does not stretch the
          // distance travelled.
          const landing = landingAt(t);
          return {
            transform: [
              {
                translateX:
                  slideAt(t, look, screenW, s, bullet) + (!bullet && shakes(name) ? shakeAt(landing) : 0),
              },
              { scale: bullet ? 1 : popAt(landing) },
            ],
          };
        },
        total,
        { name: `flight ${name} ${bullet} ${screenW}` },
      ),
    [look, screenW, bullet, name, total],
  );
  // Centres the banner with its overhang, not the bar. A one-ended bullet's bar therefore sits
  // left of the middle: at a width of 400 it starts at 6.5 and ends at 286.5.
  const laneLeft = (screenW - geo.width) / 2;

  // A room id marks a gift from another room; a missing or empty one means there is nowhere to go.
  const elsewhere = !bullet && a.kind === 'gift' && a.roomId ? a.roomId : null;
  // Needs both another room and an opener. Left undefined, it also disables the bar and takes away
  // its button role and test id. A record without a room kind opens as 'video'.
  const open = elsewhere && onOpen ? () => onOpen(elsewhere, a.roomKind ?? 'video') : undefined;
  // Built once and placed either before or after the bar, as look.front says, because later
  // siblings paint over earlier ones.
  const ornaments = (
    <>
      <Ornament look={look} geo={geo} piece={art.piece} side="left" moving={keeps(kept, 'sway')} />
      {look.oneEnd ? null : (
        <Ornament look={look} geo={geo} piece={art.piece} side="right" moving={keeps(kept, 'sway')} />
      )}
    </>
  );

  // The flash sits in the lane rather than in the moving box, so it spans the screen without
  // sliding. The wrappers use box-none, which leaves touches beside the bar to whatever lies
  // beneath. Halo, burst and air trail come before the bar and are painted under it; sparks and
  // coins come after and are painted over it.
  return (
    <View style={[styles.lane, { top, height: geo.height }]} pointerEvents="box-none" testID="banner.lane">
      {dressed && !landed && (look === BANNER_ART.fire || look === BANNER_ART.svip) ? (
        <Flash geo={geo} left={0} width={screenW} />
      ) : null}
      <View
        pointerEvents="box-none"
        testID={bullet ? 'banner.bullet' : `banner.${name}`}
        style={[styles.flight, { left: laneLeft, width: geo.width, height: geo.height }, flight]}
      >
        {keeps(kept, 'halo') ? <Halo geo={geo} look={look} bar={art.bar} /> : null}
        {dressed && !landed ? <Burst geo={geo} look={look} /> : null}
        {bullet && keeps(kept, 'trails') ? <AirTrail geo={geo} /> : null}
        {look.front ? null : ornaments}
        <Tappable
          onPress={open}
          disabled={!open}
          accessibilityRole={open ? 'button' : undefined}
          accessibilityLabel={a.text}
          testID={open ? 'banner.open' : undefined}
          style={[
            { position: 'absolute', left: geo.barLeft, top: geo.barTop, width: geo.barW, height: geo.barH },
            pictureBackground(art.bar, 'stretch'),
          ]}
        >
          {keeps(kept, 'shine') ? (
            <View
              style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: geo.barH / 2 }]}
              pointerEvents="none"
            >
              <Shine geo={geo} look={look} />
            </View>
          ) : null}
          <Row a={a} name={name} bullet={bullet} geo={geo} kept={kept} />
        </Tappable>
        {look.front ? ornaments : null}
        {keeps(kept, 'sparks') ? <Sparks geo={geo} look={look} name={name} /> : null}
        {dressed && !landed && name === 'win' ? <CoinBurst geo={geo} /> : null}
      </View>
    </View>
  );
});

interface OrnamentProps {
  look: (typeof BANNER_ART)[BannerLookName];
  geo: ReturnType<typeof bannerGeometry>;
  /**
   * The picture already resolved by useLookArt. Reading look.piece here instead would bypass the
   * catalogue's override.
   */
  piece: string;
  side: 'left' | 'right';
  /** Unfolds and sways; a still one stands upright as it rests. */
  moving: boolean;
}

/**
 * An ornament at one end: unfolds as the banner lands, then sways about its root. The swaying box
 * draws the picture as its own background, mirrored inside its sway on the right.
 */
function Ornament({ look, geo, piece, side, moving }: OrnamentProps) {
  const mirrored = side === 'right' && !look.oneEnd;
  // A one-ended look has its single ornament at the right end, even though it is passed as the
  // left side. On a screen 400 wide the bullet's starts at 225 and so covers the last 55 of the
  // 280 wide bar.
  const left = look.oneEnd || side === 'right' ? geo.width - geo.pieceW : 0;
  // The root is mirrored along with the picture: 0.88 of the width on the left becomes 0.12 on the
  // right, the end nearer the bar in both cases.
  const ox = mirrored ? 1 - geo.pivot.x : geo.pivot.x;
  const origin = `${ox * 100}% ${geo.pivot.y * 100}%`;
  // The mirror turns the picture about the box's centre, not about the ornament's root.
  const flip = 2 * (0.5 - ox) * geo.pieceW;
  const motion = useMemo(() => {
    // Flipping about the root throws the picture out of its box, and the shift brings it back. For
    // a box 100 wide with its root at 12, the flip puts the picture from -76 to 24, and moving it
    // by 76 returns it to 0 to 100. The shift must stay ahead of the flip, or it would be applied
    // in the mirrored direction.
    const mirror = mirrored ? [{ translateX: flip }, { scaleX: -1 }] : [];
    // A right ornament that does not move still needs its mirror, so that is kept as a plain
    // transform.
    if (look.motion === 'still' || !moving)
      return { unfold: null, sway: mirrored ? { transform: mirror } : null };
    const sway = look.motion;
    const delay = mirrored ? MIRROR_DELAY_MS : 0;
    // The rotation is listed before the mirror, so the mirror does not reverse it; the sign does.
    // The left ornament unfolds from -40 degrees, the right one from 40.
    const turn = mirrored ? -1 : 1;
    // Here `after` is a list of transforms and hides the scheduler's function of that name. Just
    // the sway passes the mirror: the unfolding box contains the swaying one, and a second flip
    // would undo the first. The left sway starts at 960 ms and the right at 1140, each as its own
    // unfolding ends.
    const frame = (m: ReturnType<typeof unfoldAt>, after: typeof mirror = []) => ({
      opacity: m.opacity,
      transform: [
        { translateY: m.lift },
        { rotate: `${m.rotate * turn}deg` },
        { scale: m.scale },
        { scaleY: m.scaleY },
        ...after,
      ],
    });
    // Two boxes, as the browser runs only one moving transform per box on its own.
    return {
      // Unfolded, the box stands as its own style has it: no finished animation is held on it.
      unfold: track((t) => frame(unfoldAt(t / LAND_MS)), LAND_MS, {
        delay: LAND_AT_MS + delay,
        steps: 26,
        hold: false,
        name: `unfold ${mirrored}`,
      }),
      sway: track((t) => frame(swayAt(sway, t), mirror), swayPeriodMs(sway), {
        delay: LAND_AT_MS + LAND_MS + delay,
        loop: true,
        steps: 30,
        name: `sway ${sway} ${mirrored} ${flip}`,
      }),
    };
  }, [look.motion, mirrored, flip, moving]);
  // Both boxes share one transform origin, so unfolding and swaying turn about the same root.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.piece,
        { left, width: geo.pieceW, height: geo.pieceH, transformOrigin: origin },
        motion.unfold,
      ]}
    >
      <View
        style={[StyleSheet.absoluteFill, { transformOrigin: origin }, pictureBackground(piece), motion.sway]}
      />
    </View>
  );
}

interface RowProps {
  a: BannerRecord;
  name: BannerLookName;
  bullet: boolean;
  geo: ReturnType<typeof bannerGeometry>;
  kept: Kept;
}

/**
 * One track serves all rows. The turn is linear, 90 degrees per 400 ms, so a few steps describe it
 * exactly, and 360 degrees meets 0 without a jump when it loops.
 */
const ringTurn = track((t) => ({ transform: [{ rotate: `${(t / RING_TURN_MS) * 360}deg` }] }), RING_TURN_MS, {
  loop: true,
  steps: 4,
});

/** The avatar, the two lines and the end block, inside the bar. */
const Row = memo(function Row({ a, name, bullet, geo, kept }: RowProps) {
  const look = BANNER_ART[name];
  // These three flags are false for a bullet, whose record says 'gift' but has no gift block to
  // show.
  const gift = !bullet && a.kind === 'gift';
  const win = !bullet && a.kind === 'win';
  const entry = !bullet && (a.kind === 'vip' || a.kind === 'svip');
  // An empty name falls back to the text as well, which is how an entry without a name puts its
  // text on the first line.
  const first = a.name || a.text;
  // A gift 'Rose' to 'Tasnim' reads "Rose → Tasnim", with an empty receiver just "Rose", and
  // without a gift name it falls back to the text. An entry with an empty tag gets no second line
  // at all.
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
  // Tests the type rather than truthiness, so level 0 is still shown. Entries and bullets wear it
  // as a badge on the avatar, gifts and wins as a chip before the name.
  const level = typeof a.level === 'number' ? a.level : null;
  const ring = geo.avatar + s(6);
  const shadow = gift || win ? styles.shadow : null;
  // The row ignores touches so that they reach the bar around it. The count-up is keyed by its
  // amount, so a changed amount mounts a fresh one instead of updating the old.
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
        <View
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: ring / 2 },
            gradientBackground([look.accent, alpha(colors.white, 0), look.accent], CORNER, FAR_CORNER),
            keeps(kept, 'ring') ? ringTurn : null,
          ]}
        />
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
          {a.giftArt ? <View style={[StyleSheet.absoluteFill, pictureBackground(a.giftArt)]} /> : null}
          {(a.combo ?? 1) > 1 ? (
            <Combo look={look} quantity={a.combo ?? 1} pulsing={keeps(kept, 'pulse')} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

function Face({ a, size }: { a: BannerRecord; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  // A null, missing or empty photo falls through to the initials on the record's two colours,
  // lettered at 0.4 of the diameter: 12 for a face of 30.
  if (a.photo) return <View style={[round, pictureBackground(a.photo, 'cover')]} />;
  return (
    <Gradient colors={[a.c1, a.c2]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[round, styles.face]}>
      <Text style={[styles.initials, { fontSize: size * 0.4 }]}>{a.initials}</Text>
    </Gradient>
  );
}

/**
 * Size containment ignores children when a box is measured, so lane and flight depend on the
 * explicit sizes given inline. In the row, minWidth 0 on the words and flexShrink on the name let
 * long text be cut off instead of pushing the end block out of the bar.
 */
const styles = StyleSheet.create({
  // Fixed in size: what moves inside a banner is laid out without the room.
  lane: { position: 'absolute', left: 0, right: 0, ...({ contain: 'size layout' } as object) },
  flight: { position: 'absolute', ...({ contain: 'size layout' } as object) },
  clip: { overflow: 'hidden' },
  row: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: s(7) },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { ...tight, fontFamily: font.display.extra, color: colors.white },
  badge: {
    position: 'absolute',
    bottom: -s(5),
    paddingHorizontal: s(4),
    borderRadius: s(6),
    borderWidth: 1,
    backgroundColor: BADGE_PLATE,
  },
  badgeText: { ...tight, fontFamily: font.body.extra, fontSize: fs(8), color: colors.white },
  words: { flex: 1, minWidth: 0, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  chip: { paddingHorizontal: s(4), borderRadius: s(5) },
  chipText: { ...tight, fontFamily: font.body.extra, fontSize: fs(8.5), color: ON_GOLD },
  name: { ...tight, flexShrink: 1, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.white },
  second: { ...tight, fontFamily: font.body.bold, fontSize: fs(11) },
  message: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  piece: { position: 'absolute', top: 0 },
  shadow: {
    textShadowColor: alpha(colors.black, 0.6),
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
