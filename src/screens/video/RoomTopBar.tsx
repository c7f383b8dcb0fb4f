// The video room's top row: the host's pill with the room's beans (and the host's own timer beside
// them) and the follow button, then the first guests, the viewer count, gifters, minimise and close.
// The timer sits in the pill and the guests overlap, so the host's name keeps its room once guests
// come on.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoom } from '@/live';
import { useRoomGrant } from '@/live/connection/useLive';
import { Avatar, Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { Blur } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { FollowButton, HeaderButtons, type HeaderGlass } from '../roomKit';
import { LiveTimer } from '../timer/LiveTimer';
import { hostBeans, memberKey, stageCard } from './stageRules';

/**
 * Without onMinimise the header buttons get undefined for it; VideoRoom leaves it out when the
 * room id is empty.
 */
export interface RoomTopBarProps {
  onOpenViewers: () => void;
  onOpenGifters: () => void;
  onClose: () => void;
  onMinimise?: () => void;
}

/** Guests shown beside the viewer pill; the rest are in the grid. */
const GUESTS_SHOWN = 2;

/**
 * Kept at module level so it is one component for good. Declared inside RoomTopBar it would be a
 * new type on each render, and React would remount what it wraps.
 */
const Glass: HeaderGlass = ({ style, children }) => (
  <Blur radius={16} tint={alpha(colors.ink, 0.38)} style={style}>
    {children}
  </Blur>
);

const HEADER_IDS = {
  viewers: 'top-bar-viewers',
  gifters: 'top-bar-gifters',
  minimise: 'top-bar-minimise',
  close: 'top-bar-close',
};

/**
 * The room store is read field by field, so a change elsewhere in the room does not redraw the
 * bar. The bar and the cluster are "box-none": their empty parts let a touch through to the stage,
 * and only the pill, the avatars and the buttons take one.
 */
export const RoomTopBar = memo(function RoomTopBar({
  onOpenViewers,
  onOpenGifters,
  onClose,
  onMinimise,
}: RoomTopBarProps) {
  const insets = useSafeAreaInsets();
  const host = useRoom((r) => r.host);
  const onCall = useRoom((r) => r.onCall);
  // This splits the pill in two: the host gets the inline timer beside the beans, anyone else gets
  // the follow button after the name.
  const amHost = useRoom((r) => r.role === 'host');
  const showPerson = useRoom((r) => r.showPerson);
  // Used twice: to pick the host's figure out of the seat beans, and for the level on the host's
  // card. Both must cope with a null grant, which is why the level is read with optional steps.
  const grant = useRoomGrant();
  // Only the host's own figure: gifts to a guest leave the bar alone.
  const beans = useRoom((r) => hostBeans(grant, r.seatBeans));
  // No figure yet is null and reads "0", so the row keeps its shape; a real 0 goes through
  // formatCount like other numbers.
  const beansLabel = beans === null ? '0' : formatCount(beans);
  // Takes them in the store's order: with five on call the first two show, with one just that one,
  // with none the cluster holds only the buttons.
  const guests = onCall.slice(0, GUESTS_SHOWN);

  // The bar is pinned to the top of the stage, so the inset goes in as padding: with an inset of
  // 47 the row starts 47 + s(8) down.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: insets.top + s(8) }]}
      testID="room-top-bar"
    >
      <Blur radius={20} tint={alpha(colors.ink, 0.42)} style={styles.pill}>
        <Tappable
          scaleTo={0.97}
          onPress={() => {
            // The pill is drawn before the host is known, with empty words and no photo; a tap
            // then does nothing.
            if (host) showPerson(stageCard(host, 'host', grant?.host?.level));
          }}
          accessibilityLabel={host ? `Host ${host.name}` : 'Host'}
          testID="top-bar-host"
          style={styles.hostArea}
        >
          <Avatar
            size={36}
            circle
            initials={host?.initials ?? ''}
            photo={host?.avatar ?? null}
            {...(host ? { from: host.c1, to: host.c2 } : {})}
          />
          <View style={styles.hostWords}>
            <Text numberOfLines={1} style={styles.hostName}>
              {host?.name ?? ''}
            </Text>
            <View style={styles.beansRow}>
              <Icon name="bean" size={s(11)} color={colors.gold} />
              <Text numberOfLines={1} style={styles.beans} testID="top-bar-beans">
                {beansLabel}
              </Text>
              {amHost ? <LiveTimer inline /> : null}
            </View>
          </View>
        </Tappable>
        {amHost ? null : <FollowButton testID="top-bar-follow" />}
      </Blur>
      <View style={styles.gap} />
      <View pointerEvents="box-none" style={styles.cluster}>
        {guests.map((guest, i) => (
          <Tappable
            key={memberKey(guest)}
            style={i > 0 ? styles.stacked : undefined}
            scaleTo={0.9}
            onPress={() => showPerson(stageCard(guest, 'guest'))}
            accessibilityLabel={`${guest.name}, on call`}
            testID={`top-bar-guest-${memberKey(guest)}`}
          >
            <Avatar
              size={28}
              circle
              initials={guest.initials}
              photo={guest.avatar ?? null}
              from={guest.c1}
              to={guest.c2}
              ring={alpha(colors.white, 0.85)}
              ringWidth={1.5}
            />
          </Tappable>
        ))}
        <HeaderButtons
          glass={Glass}
          ink={colors.white}
          ids={HEADER_IDS}
          onViewers={onOpenViewers}
          onGifters={onOpenGifters}
          onMinimise={onMinimise}
          onClose={onClose}
        />
      </View>
    </View>
  );
});

/**
 * A long name has to give way, not push the buttons off: the pill, hostArea and hostWords all
 * shrink, and minWidth 0 lets the name be cut to one line. The empty gap takes what width is left
 * and holds the cluster at the right. The second guest's margin of -s(14) meets the column gap of
 * s(5), so it starts s(9) inside the first.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: s(14),
    right: s(14),
    flexDirection: 'row',
    alignItems: 'flex-start',
    columnGap: s(8),
  },
  pill: {
    flexShrink: 1,
    minHeight: s(42),
    maxWidth: s(172),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(6),
    paddingLeft: s(3),
    paddingRight: s(4),
    borderRadius: s(21),
    overflow: 'hidden',
  },
  hostArea: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', columnGap: s(6) },
  hostWords: { flexShrink: 1, minWidth: 0 },
  hostName: { ...tight, color: colors.white, fontFamily: font.body.bold, fontSize: fs(12) },
  beansRow: { flexDirection: 'row', alignItems: 'center', columnGap: s(3), marginTop: s(1) },
  stacked: { marginLeft: -s(14) },
  beans: { ...tight, color: colors.gold, fontFamily: font.body.bold, fontSize: fs(10) },
  gap: { flex: 1 },
  cluster: { height: s(42), flexDirection: 'row', alignItems: 'center', columnGap: s(5) },
});
