// The video room's top row: the host's pill with the room's beans and the follow button, then the
// timer, the first guests, the viewer count, gifters, minimise and close.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar, Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { Blur, Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, s, tight } from '@/ui/theme';
import { useRoomGrant } from '../connection/useLive';
import { useRoom } from '../room/useRoom';
import { LiveTimer } from '../timer/LiveTimer';
import { hostBeans, memberKey, stageCard } from './stageRules';

export interface RoomTopBarProps {
  onOpenViewers: () => void;
  onOpenGifters: () => void;
  onClose: () => void;
  /**
   * Leaving this out removes the minimise button from the row; the other three handlers always
   * have a control to call them.
   */
  onMinimise?: () => void;
}

/** Guests shown beside the viewer pill; the rest are in the grid. */
const GUESTS_SHOWN = 2;
/**
 * The gradient runs corner to corner, from top left to bottom right. Both points sit at module
 * level so that each render passes the same objects.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/**
 * The shared shape for the icon-only controls at the end of the row. Since the icon has no words,
 * the label is what a screen reader speaks, and it is required for that reason.
 */
function RoundButton({
  label,
  testID,
  onPress,
  children,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  // The press scale belongs to the outer Tappable, so the blurred disc and its icon shrink
  // together.
  return (
    <Tappable scaleTo={0.88} onPress={onPress} accessibilityLabel={label} testID={testID}>
      <Blur radius={16} tint="rgba(27,16,48,0.38)" style={styles.round}>
        {children}
      </Blur>
    </Tappable>
  );
}

/**
 * memo skips a redraw when the parent renders with the same four handlers, so the parent has to
 * keep them stable for it to help. Store changes still redraw the row through the selectors below.
 */
export const RoomTopBar = memo(function RoomTopBar({
  onOpenViewers,
  onOpenGifters,
  onClose,
  onMinimise,
}: RoomTopBarProps) {
  // The bar is positioned absolutely at the top edge, so it has to add the safe area itself: an
  // inset of 40 gives a top padding of 40 + s(8).
  const insets = useSafeAreaInsets();
  const host = useRoom((r) => r.host);
  const onCall = useRoom((r) => r.onCall);
  const following = useRoom((r) => r.following);
  const seatBeans = useRoom((r) => r.seatBeans);
  // Selecting the comparison and not the role means the row redraws only when the answer flips
  // between true and false.
  const amHost = useRoom((r) => r.role === 'host');
  // The selector returns a number, so a viewer list replaced by another of equal length causes no
  // redraw through this line.
  const viewerCount = useRoom((r) => r.viewers.length);
  const toggleFollow = useRoom((r) => r.toggleFollow);
  const showPerson = useRoom((r) => r.showPerson);
  // The grant may be absent, which is why its host level is read with optional chaining below.
  const grant = useRoomGrant();

  // Takes both the grant and the store's seat beans, so the figure is worked out again whenever
  // either of them changes.
  const beans = hostBeans(grant, seatBeans);
  // null means there is no figure to show, and the pill then reads '0' so that its layout holds. A
  // real number, zero included, goes through formatCount.
  const beansLabel = beans === null ? '0' : formatCount(beans);
  // Keeps the order of the call list: with five members on call the first two are drawn, and with
  // none the row has no guest avatars. The slice is made here and not in a selector because it
  // returns a new array each time, which a selector would report as a change.
  const guests = onCall.slice(0, GUESTS_SHOWN);

  // With box-none on the bar and the cluster, touches on the empty space between controls pass
  // through to whatever lies beneath, while the controls still take their own. The amHost flag
  // picks what differs: a viewer gets the follow button, the host gets the timer.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { paddingTop: insets.top + s(8) }]}
      testID="room-top-bar"
    >
      <Blur radius={20} tint="rgba(27,16,48,0.42)" style={styles.pill}>
        <Tappable
          scaleTo={0.97}
          onPress={() => {
            // Without a host the tap does nothing. The host's level comes from the grant and is
            // undefined while that is absent; guests further down are opened with no level
            // argument.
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
            </View>
          </View>
        </Tappable>
        {amHost ? null : (
          <Tappable
            scaleTo={0.88}
            onPress={toggleFollow}
            accessibilityLabel={following ? 'Unfollow host' : 'Follow host'}
            accessibilityState={{ checked: following }}
            testID="top-bar-follow"
          >
            {following ? (
              <View style={[styles.follow, { backgroundColor: colors.mint }]}>
                <Icon name="check" size={s(14)} color={colors.white} strokeWidth={3} />
              </View>
            ) : (
              <Gradient colors={gradients.brand} start={START} end={END} style={styles.follow}>
                <Icon name="plus" size={s(14)} color={colors.white} strokeWidth={3} />
              </Gradient>
            )}
          </Tappable>
        )}
      </Blur>
      <View style={styles.gap} />
      <View pointerEvents="box-none" style={styles.cluster}>
        {amHost ? <LiveTimer /> : null}
        {guests.map((guest) => (
          <Tappable
            key={memberKey(guest)}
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
              ring="rgba(255,255,255,0.85)"
              ringWidth={1.5}
            />
          </Tappable>
        ))}
        <Tappable
          scaleTo={0.92}
          onPress={onOpenViewers}
          accessibilityLabel="Viewers"
          testID="top-bar-viewers"
        >
          <Blur radius={16} tint="rgba(27,16,48,0.38)" style={styles.viewers}>
            <Icon name="eye" size={s(14)} color={colors.white} />
            <Text style={styles.viewerCount}>{formatCount(viewerCount)}</Text>
          </Blur>
        </Tappable>
        <RoundButton label="Top gifters" testID="top-bar-gifters" onPress={onOpenGifters}>
          <Icon name="trophy" size={s(16)} color={colors.gold} />
        </RoundButton>
        {onMinimise ? (
          <RoundButton label="Minimise live" testID="top-bar-minimise" onPress={onMinimise}>
            <Icon name="chevronDown" size={s(18)} color={colors.white} />
          </RoundButton>
        ) : null}
        <RoundButton label="Close live" testID="top-bar-close" onPress={onClose}>
          <Icon name="close" size={s(16)} color={colors.white} />
        </RoundButton>
      </View>
    </View>
  );
});

/**
 * One size for the round buttons and the height of the viewer pill, so they line up in the
 * cluster. Both use half of it as their radius, which must follow if the size changes.
 */
const ROUND = s(32);

/**
 * The cluster's height equals the pill's minimum of s(42), so the two sides centre on the same
 * line although the bar aligns them to the top. The pill may shrink and is capped at s(172), so a
 * long host name is cut to one line before it pushes the cluster away.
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
  beans: { ...tight, color: colors.gold, fontFamily: font.body.bold, fontSize: fs(10) },
  follow: {
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { flex: 1 },
  cluster: { height: s(42), flexDirection: 'row', alignItems: 'center', columnGap: s(5) },
  viewers: {
    height: ROUND,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(4),
    paddingHorizontal: s(10),
    borderRadius: ROUND / 2,
  },
  viewerCount: { ...tight, color: colors.white, fontFamily: font.body.bold, fontSize: fs(11) },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
