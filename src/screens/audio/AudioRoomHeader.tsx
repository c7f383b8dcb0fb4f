// The audio room's top row: the room pill (host face, title, beans or the support line with the
// host's own timer beside them, follow), then the first person on a seat, viewers, gifters,
// minimise and close. The timer sits in the pill so the title keeps its room once a seat is taken.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Logo } from '@/core/brand';
import type { RoomMember } from '@/live';
import { useRoom } from '@/live';
import { Avatar, Icon, Tappable } from '@/ui';
import { lvDot } from '@/ui/labels';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { FollowButton, HeaderButtons, type HeaderGlass, memberCard } from '../roomKit';
import { LiveTimer } from '../timer/LiveTimer';
import type { AudioHostFace } from './AudioHost';

export interface AudioRoomHeaderProps {
  /**
   * The same value the host block is given, so the pill and the large avatar agree.
   */
  face: AudioHostFace;
  /**
   * True for the host's own screen: it adds the timer and removes the follow button.
   */
  host: boolean;
  /** The always-open support room. */
  open: boolean;
  /** A light room background: ink text on the glass. */
  light: boolean;
  /**
   * The safe area's top inset in pixels, already final; the row adds 8 scaled units to it.
   */
  top: number;
  /**
   * Required here, unlike in the host block, so the screen passes an empty function when the face
   * should not respond.
   */
  onHost: () => void;
  onMinimise: () => void;
  onClose: () => void;
}

/**
 * The level text and "on mic" are joined with no space between them, so any separator has to come
 * from lvDot.
 */
const seatCard = (member: RoomMember) => memberCard(member, 'On mic', `${lvDot(member.level)}on mic`);

/**
 * Both glasses live outside the component so that their identity stays the same between renders;
 * made inside it, they would be new component types each time and React would remount what they
 * wrap. They read styles when drawn, which is why it may be declared further down. The fill comes
 * after the given style and so wins over a background in it.
 */
const DarkGlass: HeaderGlass = ({ style, children }) => (
  <View style={[style, styles.glassDark]}>{children}</View>
);
const LightGlass: HeaderGlass = ({ style, children }) => (
  <View style={[style, styles.glassLight]}>{children}</View>
);

/**
 * Kept outside the component so the buttons receive the same object on every render.
 */
const HEADER_IDS = {
  viewers: 'audio.header.viewers',
  gifters: 'audio.header.gifters',
  minimise: 'audio.header.minimise',
  close: 'audio.header.close',
};

/**
 * The store is read at the tap, so the header needs no subscription for this and the function
 * never changes.
 */
const openViewers = () => useRoom.getState().openSheet('viewers');
const openGifters = () => useRoom.getState().openSheet('gifters');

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
  // The first entry in the list's order, which is not necessarily the lowest seat number. It is
  // undefined when nobody is seated, and the small face is then left out. Selecting the entry and
  // not the list means that a change to someone further down does not redraw the header.
  const firstOnSeat = useRoom((r) => r.onCall[0]);
  const showPerson = useRoom((r) => r.showPerson);
  // Ink or white for the title, the support line and the buttons. The beans keep their gold on
  // either background.
  const ink = light ? colors.ink : colors.white;
  const glass = light ? styles.glassLight : styles.glassDark;

  // Three parts share the row: the pill, a flexible gap and the cluster of buttons. In the support
  // room the brand mark replaces the avatar and the support line replaces the beans, and the
  // follow button goes. The timer depends on the host flag alone, so it can stand beside either
  // line.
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
          <View style={styles.beansRow}>
            {open ? (
              <Text numberOfLines={1} style={[styles.sub, { color: ink }]}>
                24/7 Support
              </Text>
            ) : (
              <>
                <Icon name="bean" size={s(11)} color={colors.gold} />
                <Text numberOfLines={1} style={styles.beans} testID="audio.header.beans">
                  {face.beans}
                </Text>
              </>
            )}
            {host ? <LiveTimer inline tone={light ? 'light' : 'dark'} /> : null}
          </View>
        </View>
        {!host && !open ? <FollowButton testID="audio.header.follow" /> : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.cluster}>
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
        <HeaderButtons
          glass={light ? LightGlass : DarkGlass}
          ink={ink}
          ids={HEADER_IDS}
          onViewers={openViewers}
          onGifters={openGifters}
          onMinimise={onMinimise}
          onClose={onClose}
        />
      </View>
    </View>
  );
});

/**
 * The pill may shrink and stops at 62% of the row, which keeps space for the buttons beside it.
 * Its words have a minimum width of 0 so that a long title is cut short instead of pushing the
 * follow button out. A height of 42 around a face of 36 leaves 3 units above and below, the same
 * as the left padding, so the face sits evenly in the rounded end.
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
  glassDark: { backgroundColor: alpha(colors.white, 0.16) },
  glassLight: { backgroundColor: alpha(colors.white, 0.72) },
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
  sub: { ...tight, fontFamily: font.body.semi, fontSize: fs(10), opacity: 0.8 },
  beansRow: { flexDirection: 'row', alignItems: 'center', columnGap: s(3), marginTop: s(1) },
  beans: { ...tight, color: colors.gold, fontFamily: font.body.bold, fontSize: fs(10) },
  gap: { flex: 1 },
  cluster: { flexDirection: 'row', alignItems: 'center', columnGap: s(5) },
});
