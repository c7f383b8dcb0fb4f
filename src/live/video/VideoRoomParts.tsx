// The video room's own small pieces, each reading what it needs from the stores so a change redraws
// only that piece: the camera placeholder, the join row, the requests pill, the toolbar and the toast.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, Tappable, Toast } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, s, tight } from '@/ui/theme';
import { isMe, useRoom } from '../room/useRoom';
import { RoomToolbar } from '../toolbar/RoomToolbar';
import { useToolbarWiring } from '../toolbar/useToolbarWiring';
import { joinButton } from './VideoRoomRules';

/**
 * The join pill's gradient runs from the top left corner to the bottom right.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
/**
 * The requests pill is only s(26) tall, so its touch area is widened by 8 on each side.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** What stands on the stage until the host's video covers it. */
export const CameraPlaceholder = memo(function CameraPlaceholder() {
  // Only the exact value 'front' reads FRONT; anything else reads BACK. The layer takes no
  // touches, so it does not block what lies under it.
  const facing = useRoom((r) => r.facing);
  return (
    <View style={styles.placeholder} pointerEvents="none" testID="video.placeholder">
      <Icon name="camera" size={s(40)} color="rgba(255,255,255,.5)" />
      <Text style={styles.placeholderText}>{`HOST CAM · ${facing === 'front' ? 'FRONT' : 'BACK'}`}</Text>
    </View>
  );
});

/**
 * The caller supplies these four; the row adds onCall and requested from the store, and joinButton
 * decides from all six.
 */
export interface VideoJoinRowProps {
  host: boolean;
  gameDocked: boolean;
  keyboardVisible: boolean;
  pkShowing: boolean;
}

/** A viewer's call button above the toolbar: join, take the ask back, or leave the call. */
export const VideoJoinRow = memo(function VideoJoinRow(props: VideoJoinRowProps) {
  // The search happens inside the selector, so it yields a plain boolean, and other people joining
  // or leaving the call does not redraw the row unless my own presence changes.
  const onCall = useRoom((r) => r.onCall.some((m) => isMe(r.me, m)));
  const requested = useRoom((r) => r.requested);
  const leaveSeat = useRoom((r) => r.leaveSeat);
  const toggleRequest = useRoom((r) => r.toggleRequest);
  const button = joinButton({ ...props, onCall, requested });
  // No button means no row at all. This return must stay below the hooks above, since React needs
  // the same hooks to run on each render.
  if (!button) return null;
  // Built once and placed in either pill below, so the icon and words stay the same whether the
  // background is flat or a gradient. Quiet turns both to the muted colour.
  const label = (
    <>
      <Icon name="camera" size={s(15)} color={button.quiet ? colors.muted : colors.white} />
      <Text style={[styles.joinText, button.quiet ? styles.quietText : styles.loudText]}>{button.label}</Text>
    </>
  );
  // Any action other than 'leaveSeat' toggles the request, which covers both asking and taking the
  // ask back. The small arrow functions keep the press event from reaching the store actions as an
  // argument.
  return (
    <View style={styles.joinRow} pointerEvents="box-none">
      <Tappable
        scaleTo={0.94}
        onPress={button.action === 'leaveSeat' ? () => leaveSeat() : () => toggleRequest()}
        accessibilityLabel={button.label}
        testID="video.join"
      >
        {button.quiet ? (
          <View style={[styles.joinPill, styles.quiet]}>{label}</View>
        ) : (
          <Gradient colors={gradients.brand} start={START} end={END} style={styles.joinPill}>
            {label}
          </Gradient>
        )}
      </Tappable>
    </View>
  );
});

/** The host's count of waiting call asks; a tap opens them. */
export const VideoRequestsPill = memo(function VideoRequestsPill({
  place,
}: {
  /**
   * The caller sets the vertical position, because the pill's own style fixes only its right edge.
   * It comes last in the style list and so wins over the base style.
   */
  place: { top: number } | { bottom: number };
}) {
  // Only the length is selected, so replacing one ask with another leaves the pill undrawn again
  // while the count stays equal.
  const count = useRoom((r) => r.requests.length);
  const openSheet = useRoom((r) => r.openSheet);
  // With nobody waiting the pill disappears instead of showing 0.
  if (count === 0) return null;
  return (
    <Tappable
      scaleTo={0.94}
      hitSlop={SLOP}
      onPress={() => openSheet('requests')}
      accessibilityLabel={`${count} requests`}
      testID="video.requests"
      style={[styles.pill, place]}
    >
      <View style={styles.count}>
        <Text style={styles.countText}>{count}</Text>
      </View>
      <Text style={styles.word}>Requests</Text>
    </Tappable>
  );
});

/**
 * The wiring hook is called here and not in the room's screen, so whatever it subscribes to
 * redraws the toolbar alone.
 */
export const VideoToolbar = memo(function VideoToolbar() {
  return <RoomToolbar {...useToolbarWiring('video')} />;
});

/** The room's one toast line, its bottom edge s(120) above the bottom inset. */
export const VideoToast = memo(function VideoToast() {
  // null is the one value that hides the toast; visibility is tested against it and not by whether
  // the text is empty.
  const toast = useRoom((r) => r.toast);
  const bottomInset = useSafeAreaInsets().bottom;
  return <Toast text={toast} visible={toast !== null} bottom={120} offset={bottomInset} />;
});

/**
 * Each pill's radius is half its height, such as s(18) for s(36), which keeps the ends round. The
 * count badge has a minimum width equal to its height, so one digit sits in a circle and a longer
 * number widens it sideways. Change height and radius together.
 */
const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: s(8),
  },
  placeholderText: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 1.2,
    color: 'rgba(255,255,255,.7)',
  },
  joinRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: s(14),
    paddingBottom: s(6),
  },
  joinPill: {
    height: s(36),
    paddingHorizontal: s(16),
    borderRadius: s(18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: s(6),
  },
  quiet: { backgroundColor: colors.cream },
  joinText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5) },
  quietText: { color: colors.muted },
  loudText: { color: colors.white },
  pill: {
    position: 'absolute',
    right: s(14),
    height: s(26),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(6),
    paddingLeft: s(4),
    paddingRight: s(10),
    borderRadius: s(13),
    backgroundColor: colors.white,
  },
  count: {
    minWidth: s(18),
    height: s(18),
    paddingHorizontal: s(4),
    borderRadius: s(9),
    backgroundColor: colors.pinkDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { ...tight, color: colors.white, fontFamily: font.body.extra, fontSize: fs(10) },
  word: { ...tight, color: colors.ink, fontFamily: font.body.bold, fontSize: fs(11.5) },
});
