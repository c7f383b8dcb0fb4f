// The audio room's top row: the room pill (host face, title, beans or the support line, follow),
// then the host's timer, the first person on a seat, viewers, gifters, minimise and close.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Logo } from '@/core/login';
import { Avatar, Icon, Tappable } from '@/ui';
import { formatCount, lvDot } from '@/ui/labels';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, s, tight } from '@/ui/theme';
import type { RoomMember } from '../room/records';
import { useRoom } from '../room/useRoom';
import { LiveTimer } from '../timer/LiveTimer';
import type { AudioHostFace } from './AudioHost';

export interface AudioRoomHeaderProps {
  /**
   * In the open room only the title is read from it: the logo replaces the avatar and the support
   * line replaces the beans.
   */
  face: AudioHostFace;
  /**
   * True shows the timer and hides the follow button.
   */
  host: boolean;
  /** The always-open support room. */
  open: boolean;
  /** A light room background: ink text on the glass. */
  light: boolean;
  /**
   * Space to keep clear above the row; a further s(8) is added to it as padding.
   */
  top: number;
  /**
   * Runs on a press of the face or logo only; the title and the line under it are outside that
   * Tappable.
   */
  onHost: () => void;
  onMinimise: () => void;
  onClose: () => void;
}

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
/**
 * One size for the viewers pill and the round buttons, so they line up in the cluster. Their
 * radius is ROUND / 2, and a change here keeps both fully rounded.
 */
const ROUND = s(32);

/**
 * Turns a seated member into the card that showPerson takes. The account id, public id and avatar
 * are left out entirely when undefined, so the card never carries those keys with an undefined
 * value; a null would still be copied. The meta text joins lvDot's result to "on mic" with no
 * space between, so any separator has to come from lvDot.
 */
function seatCard(member: RoomMember) {
  return {
    ...(member.accountId !== undefined ? { accountId: member.accountId } : {}),
    ...(member.publicId !== undefined ? { publicId: member.publicId } : {}),
    ...(member.avatar !== undefined ? { avatar: member.avatar } : {}),
    name: member.name,
    initials: member.initials,
    c1: member.c1,
    c2: member.c2,
    badge: 'On mic',
    meta: `${lvDot(member.level)}on mic`,
    sent: '',
  };
}

/**
 * The shared shell for gifters, minimise and close. It sets the size, the glass and the press
 * scale; the caller colours its own icon, since the light flag changes only the background here.
 */
function RoundButton(props: {
  label: string;
  testID: string;
  light: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Tappable
      scaleTo={0.88}
      onPress={props.onPress}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[styles.round, props.light ? styles.glassLight : styles.glassDark]}
    >
      {props.children}
    </Tappable>
  );
}

/**
 * Room data comes from the store and the rest from props. Because memo compares props by identity,
 * a parent that passes a new face object or new callbacks at each draw makes the header draw again
 * too.
 */
export const AudioRoomHeader = memo(function AudioRoomHeader({
  face,
  host,
  open,
  light,
  top,
  onHost,
  onMinimise,
  onClose,
}: AudioRoomHeaderProps) {
  const following = useRoom((r) => r.following);
  // Undefined when nobody is on a seat, and the small avatar is then not drawn. When the first
  // person leaves, whoever becomes entry 0 takes their place.
  const firstOnSeat = useRoom((r) => r.onCall[0]);
  // Selects the number and not the list, so a change that leaves the count equal gives the same
  // value.
  const viewerCount = useRoom((r) => r.viewers.length);
  const toggleFollow = useRoom((r) => r.toggleFollow);
  const showPerson = useRoom((r) => r.showPerson);
  // The names passed below, "viewers" and "gifters", must match row keys in AudioRoomSheets, where
  // the sheets are listed.
  const openSheet = useRoom((r) => r.openSheet);
  // Text and icon colour goes with the glass: ink on the light glass, white on the dark one. The
  // gold beans and trophy stay gold on both.
  const ink = light ? colors.ink : colors.white;
  const glass = light ? styles.glassLight : styles.glassDark;

  // The flags combine as follows. A viewer in a normal room sees the avatar, beans and follow
  // button; a viewer in the open room sees the logo and support line with no follow button; a host
  // sees the timer and no follow button, whatever open is. The cluster's viewers, gifters,
  // minimise and close controls are drawn in every case.
  return (
    <View style={[styles.row, { paddingTop: top + s(8) }]} testID="audio.header">
      <View style={[styles.pill, glass]}>
        <Tappable scaleTo={0.97} onPress={onHost} accessibilityLabel="Host" testID="audio.header.host">
          {open ? (
            <View style={styles.markDisc} testID="audio.header.mark">
              <Logo variant="mark" size={24} />
            </View>
          ) : (
            <Avatar
              size={36}
              circle
              initials={face.initials}
              photo={face.photo ?? null}
              from={face.c1}
              to={face.c2}
            />
          )}
        </Tappable>
        <View style={styles.words}>
          <Text numberOfLines={1} style={[styles.title, { color: ink }]} testID="audio.header.title">
            {face.title}
          </Text>
          {open ? (
            <Text numberOfLines={1} style={[styles.sub, { color: ink }]}>
              24/7 Support
            </Text>
          ) : (
            <View style={styles.beansRow}>
              <Icon name="bean" size={s(11)} color={colors.gold} />
              <Text numberOfLines={1} style={styles.beans} testID="audio.header.beans">
                {face.beans}
              </Text>
            </View>
          )}
        </View>
        {!host && !open ? (
          <Tappable
            scaleTo={0.88}
            onPress={toggleFollow}
            accessibilityLabel={following ? 'Unfollow host' : 'Follow host'}
            accessibilityState={{ checked: following }}
            testID="audio.header.follow"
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
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.cluster}>
        {host ? <LiveTimer tone="light" /> : null}
        {firstOnSeat ? (
          <Tappable
            scaleTo={0.9}
            onPress={() => showPerson(seatCard(firstOnSeat))}
            accessibilityLabel={`${firstOnSeat.name}, on mic`}
            testID="audio.header.onMic"
          >
            <Avatar
              size={26}
              circle
              initials={firstOnSeat.initials}
              photo={firstOnSeat.avatar ?? null}
              from={firstOnSeat.c1}
              to={firstOnSeat.c2}
              ring={colors.white}
              ringWidth={1.5}
            />
          </Tappable>
        ) : null}
        <Tappable
          scaleTo={0.92}
          onPress={() => openSheet('viewers')}
          accessibilityLabel="Viewers"
          testID="audio.header.viewers"
          style={[styles.viewers, glass]}
        >
          <Icon name="eye" size={s(14)} color={ink} />
          <Text style={[styles.viewerCount, { color: ink }]}>{formatCount(viewerCount)}</Text>
        </Tappable>
        <RoundButton
          label="Top gifters"
          testID="audio.header.gifters"
          light={light}
          onPress={() => openSheet('gifters')}
        >
          <Icon name="trophy" size={s(16)} color={colors.gold} />
        </RoundButton>
        <RoundButton label="Minimise live" testID="audio.header.minimise" light={light} onPress={onMinimise}>
          <Icon name="chevronDown" size={s(18)} color={ink} />
        </RoundButton>
        <RoundButton label="Close live" testID="audio.header.close" light={light} onPress={onClose}>
          <Icon name="close" size={s(16)} color={ink} />
        </RoundButton>
      </View>
    </View>
  );
});

/**
 * The pill may shrink and stops at 62% of the row, and its words may shrink below their natural
 * width, so a long title is cut to one line and does not push the cluster out. The empty gap takes
 * the space left over and holds the cluster at the right edge. The 36 disc in the 42 high pill
 * leaves 3 above and below, which equals the left padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(14), columnGap: s(8) },
  pill: {
    flexShrink: 1,
    maxWidth: '62%',
    height: s(42),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(6),
    paddingLeft: s(3),
    paddingRight: s(5),
    borderRadius: s(21),
  },
  glassDark: { backgroundColor: 'rgba(255,255,255,0.16)' },
  glassLight: { backgroundColor: 'rgba(255,255,255,0.72)' },
  markDisc: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  words: { flexShrink: 1, minWidth: 0 },
  title: { ...tight, fontFamily: font.body.bold, fontSize: fs(12) },
  sub: { ...tight, fontFamily: font.body.semi, fontSize: fs(10), opacity: 0.8, marginTop: s(1) },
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
  cluster: { flexDirection: 'row', alignItems: 'center', columnGap: s(5) },
  viewers: {
    height: ROUND,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(4),
    paddingHorizontal: s(10),
    borderRadius: ROUND / 2,
  },
  viewerCount: { ...tight, fontFamily: font.body.bold, fontSize: fs(11) },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
