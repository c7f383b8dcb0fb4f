/*
 * Draws one room as a tappable card: a cover with badges on top, and a footer with avatar, name
 * and title. Everything shown comes from a LiveCardModel, whose `open`, `locked` and `photo`
 * fields decide which cover appears: the support artwork, a coarse preview, a fading photo, a kind
 * icon or the bare host gradient. A locked room also gets a veil with its lock, and with its price
 * or PIN mark when there is one. The exported component is a memo around LiveCardView that
 * compares the model field by field, so an equal but newly built model causes no redraw.
 */
import { memo, useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Logo } from '@/core/brand';
import { Avatar, Icon, LiveBadge, Tappable } from '@/ui';
import { timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, shadows, tagBg, tight } from '@/ui/theme';
import { type LiveCardModel, sameCard } from './cardModel';

export interface LiveCardProps {
  host: LiveCardModel;
  width: number;
  /**
   * Compared by identity in the memo, so a caller that passes a new function on each render makes
   * the card redraw each time.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * The cover's height, also used to size the preview; a cover styled with another height would not
 * be filled by it.
 */
const COVER = s(150);
const PHOTO_FADE_MS = 150;
// A locked room's photo is drawn this small and blown up, so only a coarse preview shows.
const PREVIEW_SHARE = 0.06;
/**
 * 0.06 times 16.7 is 1.002, so the enlarged preview is a hair bigger than the cover and leaves no
 * bare edge. Change the two constants together.
 */
const PREVIEW_SCALE = 16.7;
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
/**
 * Dark at the top and bottom and clear in the middle, so the white text of the badges stays
 * readable over a bright photo.
 */
const SCRIM = [alpha(colors.black, 0.28), alpha(colors.black, 0), alpha(colors.black, 0.38)];
const KIND_ICON = { Video: 'camera', Audio: 'mic' } as const;
/**
 * Built once, since creating a number format costs far more than using it.
 */
const prices = new Intl.NumberFormat('en-US');

function FadingPhoto({ uri }: { uri: string }) {
  // Kept in a ref so a redraw does not start the fade over. The photo stays transparent until it
  // has loaded, and if it never loads the host's gradient simply remains visible.
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="cover"
      onLoad={() => timing(opacity, 1, PHOTO_FADE_MS).start()}
      style={[StyleSheet.absoluteFill, { opacity }]}
    />
  );
}

function Preview({ uri, width }: { uri: string; width: number }) {
  // For a 170 wide card, w is 10.2 and scales to 170.34. Growing about its centre at 5.1 puts the
  // left edge at -80.07, and the shift of 10.2 times 7.85, again 80.07, brings it back to 0. The
  // shifts must stand before the scale in the transform list, or they would be scaled as well.
  const w = width * PREVIEW_SHARE;
  const h = COVER * PREVIEW_SHARE;
  // Scaled from the top-left corner: shift by half the growth, since transforms scale about the centre.
  const grow = (PREVIEW_SCALE - 1) / 2;
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w,
        height: h,
        transform: [{ translateX: w * grow }, { translateY: h * grow }, { scale: PREVIEW_SCALE }],
      }}
    />
  );
}

/**
 * Without `bg` the pill keeps the half-transparent ink of its base style.
 */
function Pill({ children, bg }: { children: React.ReactNode; bg?: string }) {
  return <View style={[styles.pill, bg ? { backgroundColor: bg } : null]}>{children}</View>;
}

function SupportCover() {
  return (
    <Gradient
      colors={gradients.brand}
      {...DIAGONAL}
      style={[StyleSheet.absoluteFill, styles.center, styles.support]}
    >
      <View style={styles.disc}>
        <Logo variant="mark" size={46 * (537 / 587)} />
      </View>
      <Text style={styles.supportTitle}>VEMBA AI</Text>
      <Text style={styles.supportSub}>24/7 SUPPORT</Text>
    </Gradient>
  );
}

function Cover({ host, width }: { host: LiveCardModel; width: number }) {
  // Tested first, so the support room gets its artwork whatever its photo or lock says.
  if (host.open) return <SupportCover />;
  // The locked check picks the coarse preview; the full photo is drawn only for an unlocked room.
  // The scrim lies over either one and lets touches through to the card.
  if (host.photo) {
    return (
      <>
        {host.locked ? <Preview uri={host.photo} width={width} /> : <FadingPhoto uri={host.photo} />}
        <Gradient colors={SCRIM} style={StyleSheet.absoluteFill} pointerEvents="none" />
      </>
    );
  }
  // A locked room's veil holds the lock and its price in the middle: nothing peeks out around them.
  if (host.locked) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="card.kind">
      <Icon name={KIND_ICON[host.type]} size={s(30)} color={alpha(colors.white, 0.42)} />
    </View>
  );
}

function Lock({ host }: { host: LiveCardModel }) {
  // PIN wins over a price. The price is compared with null, so a price of 0 still reads "0". With
  // neither, the label is null and the lock disc stands alone without a pill.
  const label = host.pin ? 'PIN' : host.price !== null ? prices.format(host.price) : null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil, styles.center]} testID="card.lock">
      <View style={styles.lockDisc}>
        <Icon name="lock" size={s(18)} color={colors.white} />
      </View>
      {label !== null ? (
        <View style={styles.lockPill}>
          {host.pin ? null : <Icon name="diamond" size={s(11)} color={colors.cyan} />}
          <Text style={styles.pillText}>{label}</Text>
        </View>
      ) : null}
    </View>
  );
}

function LiveCardView({ host, width, onPress, testID }: LiveCardProps) {
  // Falls back to purple when the palette has no colour for this type.
  const kindColor = tagBg[host.type] ?? colors.purple;
  // Later children of the cover paint over earlier ones: gradient, cover art, veil, then the
  // badges. The live badge, viewer count and pills thus stay clear of the veil, and moving the
  // lock below them would dim them.
  return (
    <Tappable
      scaleTo={0.97}
      onPress={onPress}
      style={[styles.card, { width }]}
      role="button"
      aria-label={`${host.name}, ${host.tag}`}
      testID={testID}
    >
      <View style={styles.cover}>
        <Gradient colors={[host.c1, host.c2]} {...DIAGONAL} style={StyleSheet.absoluteFill} />
        <Cover host={host} width={width} />
        {host.locked ? <Lock host={host} /> : null}
        <LiveBadge style={styles.live} />
        <View style={[styles.pill, styles.viewers]}>
          <Icon name="eye" size={s(11)} color={colors.white} />
          <Text style={styles.pillText}>{host.viewers}</Text>
        </View>
        <View style={styles.pills}>
          <Pill bg={kindColor}>
            <Icon name={KIND_ICON[host.type]} size={s(10)} color={colors.white} />
            <Text style={styles.pillText}>{host.type.toUpperCase()}</Text>
          </Pill>
          {host.locked ? (
            <Pill bg={colors.purple}>
              <Icon name="lock" size={s(10)} color={colors.white} />
              <Text style={styles.pillText}>{host.pin ? 'PRIVATE' : 'PREMIUM'}</Text>
            </Pill>
          ) : null}
          {host.pk ? (
            <Pill bg={colors.orange}>
              <Text style={styles.pillText}>PK</Text>
            </Pill>
          ) : null}
        </View>
      </View>
      <View style={styles.footer}>
        {host.open ? (
          <View style={styles.markAvatar}>
            <Logo variant="mark" size={14} />
          </View>
        ) : (
          <Avatar size={26} circle initials={host.initials} photo={host.photo} from={host.c1} to={host.c2} />
        )}
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {host.name}
          </Text>
          <Text style={styles.tag} numberOfLines={1}>
            {host.tag}
          </Text>
        </View>
      </View>
    </Tappable>
  );
}

/** One live room of the home grid. It redraws only when what it shows changes. */
export const LiveCard = memo(
  LiveCardView,
  (a, b) =>
    a.width === b.width && a.onPress === b.onPress && a.testID === b.testID && sameCard(a.host, b.host),
);

const PILL_TEXT = { ...tight, fontFamily: font.body.extra, fontSize: fs(9.5), color: colors.white };

/**
 * The card hides its overflow so the cover follows the rounded corners, and the cover hides its
 * own so the slightly oversized preview does not spill into the footer.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    overflow: 'hidden',
    boxShadow: [shadows.card],
  },
  cover: { height: COVER, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  // Clear of the kind pill along the bottom edge.
  support: { paddingBottom: s(26) },
  disc: {
    width: s(66),
    height: s(66),
    borderRadius: s(33),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: s(8),
  },
  supportTitle: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(15),
    color: colors.white,
    letterSpacing: 1.6,
  },
  supportSub: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(9),
    color: colors.white,
    letterSpacing: 1.4,
    marginTop: s(2),
  },
  veil: { backgroundColor: alpha(colors.ink, 0.28), gap: s(8) },
  lockDisc: {
    width: s(42),
    height: s(42),
    borderRadius: s(21),
    backgroundColor: alpha(colors.ink, 0.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    height: s(20),
    paddingHorizontal: s(8),
    borderRadius: s(7),
    backgroundColor: alpha(colors.ink, 0.6),
  },
  live: { position: 'absolute', top: s(8), left: s(8) },
  viewers: { position: 'absolute', top: s(8), right: s(8) },
  pills: { position: 'absolute', left: s(8), bottom: s(8), flexDirection: 'row', gap: s(5) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(3),
    height: s(20),
    paddingHorizontal: s(7),
    borderRadius: s(7),
    backgroundColor: alpha(colors.ink, 0.5),
  },
  pillText: PILL_TEXT,
  footer: { flexDirection: 'row', alignItems: 'center', gap: s(8), padding: s(10) },
  markAvatar: {
    width: s(26),
    height: s(26),
    borderRadius: s(13),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.ink },
  tag: { ...tight, fontFamily: font.body.medium, fontSize: fs(11), color: colors.muted, marginTop: s(2) },
});
