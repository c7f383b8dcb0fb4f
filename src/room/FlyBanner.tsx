/*
 * Draws the first announcement in the room store's queue as a bar that slides in from the left.
 * The announcement's kind and tier pick a look, which gives the accent colour and the resting
 * time. The head's id, its total time and the store's `nextAnnouncement` go to `useDrain`, while
 * the same id keys the entry animation. The bar takes taps only when a gift names its room and the
 * parent passed `onOpen`.
 */
import { Animated, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useApp } from '@/core/account';
import { type RoomAnnouncement, type RoomKind, useRoom } from '@/live';
import { Avatar, Tappable } from '@/ui';
import { useEnter } from '@/ui/motion';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { BANNER_ART, type BannerLookName } from './bannerArt';
import { useDrain } from './useDrain';

/** The slide in before a banner rests and the slide out after. */
const SLIDE_MS = 500;

export interface FlyBannerProps {
  /** The banner's top edge, in points from the screen top. */
  top: number;
  /** Opens the room a gift banner of another room came from. */
  onOpen?: (roomId: string, roomKind: RoomKind) => void;
}

export function lookOf(a: Pick<RoomAnnouncement, 'kind' | 'tier'>): BannerLookName {
  // A gift without a tier falls back to the crystal look. Any other kind is itself the key into
  // `BANNER_ART`, so a new kind needs a look of the same name.
  if (a.kind === 'gift') return a.tier ?? 'crystal';
  return a.kind;
}

/** How long one announcement is on screen, slides included. */
export function bannerMs(a: Pick<RoomAnnouncement, 'kind' | 'tier'>): number {
  // `hold` covers only the rest between the slides: a hold of 3000 would give 500 + 3000 + 500 =
  // 4000 ms.
  return SLIDE_MS + BANNER_ART[lookOf(a)].hold + SLIDE_MS;
}

/** The room's announcements, one at a time, across the top of the room. */
export function FlyBanner({ top, onOpen }: FlyBannerProps) {
  const head = useRoom((r) => r.announcements[0] ?? null);
  const next = useRoom((r) => r.nextAnnouncement);
  const on = useApp((a) => a.toggles.entryBanners);
  const { width } = useWindowDimensions();
  // Stays above the early return because hooks must run on every render. An empty queue is passed
  // as a null id with 0 ms, and `!on` reports that banners are switched off.
  useDrain(head?.id ?? null, head ? bannerMs(head) : 0, next, !on);
  const enter = useEnter(head?.id ?? null, SLIDE_MS);
  if (!head || !on) return null;
  const look = BANNER_ART[lookOf(head)];
  // On a screen 360 wide the bar starts at -360, is at -180 halfway, and rests at 0.
  const x = enter.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  // Both room fields must be present, since `onOpen` needs the id and the kind together.
  const elsewhere = head.kind === 'gift' && head.roomId && head.roomKind ? head : null;
  // Left undefined when there is nowhere to go, which also disables the bar below.
  const open =
    elsewhere && onOpen
      ? () => onOpen(elsewhere.roomId as string, elsewhere.roomKind as RoomKind)
      : undefined;
  return (
    <Animated.View
      style={[styles.lane, { top, transform: [{ translateX: x }] }]}
      pointerEvents="box-none"
      testID="room.flyBanner"
    >
      <Tappable
        style={[styles.bar, { borderColor: look.accent }]}
        onPress={open}
        disabled={!open}
        accessibilityLabel={head.text}
        testID="room.flyBanner.bar"
      >
        <Avatar initials={head.initials} photo={head.photo} from={head.c1} to={head.c2} size={28} />
        <Text style={styles.text} numberOfLines={1}>
          {head.text}
        </Text>
        {head.tag ? <Text style={[styles.tag, { color: look.accent }]}>{head.tag}</Text> : null}
      </Tappable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: s(10), right: s(10), alignItems: 'flex-start' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    maxWidth: '100%',
    paddingLeft: s(4),
    paddingRight: s(14),
    paddingVertical: s(4),
    borderRadius: radius.pill,
    borderWidth: 1.5,
    backgroundColor: 'rgba(27,16,48,.62)',
  },
  text: { ...tight, flexShrink: 1, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.white },
  tag: { ...tight, fontFamily: font.body.extra, fontSize: fs(11) },
});
