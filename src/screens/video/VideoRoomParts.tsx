// The video room's own small pieces, each reading what it needs from the stores so a change redraws
// only that piece: the camera placeholder, the join row, the toolbar and the toast.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isMe, useRoom } from '@/live';
import { Icon, Toast } from '@/ui';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { AboveSheets, JoinPill } from '../roomKit';
import { RoomToolbar } from '../toolbar/RoomToolbar';
import { useToolbarWiring } from '../toolbar/useToolbarWiring';
import { joinButton } from './VideoRoomRules';

/** What stands on the stage until the host's video covers it. */
export const CameraPlaceholder = memo(function CameraPlaceholder() {
  const facing = useRoom((r) => r.facing);
  return (
    <View style={styles.placeholder} pointerEvents="none" testID="video.placeholder">
      <Icon name="camera" size={s(40)} color={alpha(colors.white, 0.5)} />
      <Text style={styles.placeholderText}>{`HOST CAM · ${facing === 'front' ? 'FRONT' : 'BACK'}`}</Text>
    </View>
  );
});

export interface VideoJoinRowProps {
  host: boolean;
  gameDocked: boolean;
  keyboardVisible: boolean;
  pkShowing: boolean;
}

/** A viewer's call button above the toolbar: join, take the ask back, or leave the call. */
export const VideoJoinRow = memo(function VideoJoinRow(props: VideoJoinRowProps) {
  const onCall = useRoom((r) => r.onCall.some((m) => isMe(r.me, m)));
  const requested = useRoom((r) => r.requested);
  const leaveSeat = useRoom((r) => r.leaveSeat);
  const toggleRequest = useRoom((r) => r.toggleRequest);
  const button = joinButton({ ...props, onCall, requested });
  if (!button) return null;
  return (
    <View style={styles.joinRow} pointerEvents="box-none">
      <JoinPill
        label={button.label}
        quiet={button.quiet}
        onPress={button.action === 'leaveSeat' ? () => leaveSeat() : () => toggleRequest()}
        testID="video.join"
        quietFill={colors.cream}
        style={styles.joinPill}
        icon="camera"
      />
    </View>
  );
});

export const VideoToolbar = memo(function VideoToolbar() {
  return <RoomToolbar {...useToolbarWiring('video')} />;
});

/** The room's one toast line, its bottom edge s(120) above the bottom inset. */
export const VideoToast = memo(function VideoToast() {
  const toast = useRoom((r) => r.toast);
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <AboveSheets>
      <Toast text={toast} visible={toast !== null} bottom={120} offset={bottomInset} />
    </AboveSheets>
  );
});

const styles = StyleSheet.create({
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: s(8),
  },
  placeholderText: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 1.2,
    color: alpha(colors.white, 0.7),
  },
  joinRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: s(14),
    paddingBottom: s(6),
  },
  joinPill: { paddingHorizontal: s(16) },
});
