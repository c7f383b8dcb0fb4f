// The host's video over the whole stage, with the connection chip. It takes no touches, so the
// stage's own gestures and buttons work through it.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { useRoom } from '@/live';
import {
  useLiveFeeds,
  useLiveProblem,
  useLiveStatus,
  useLocalCamera,
  useRoomGrant,
} from '@/live/connection/useLive';
import { VideoTrackView } from '@/live/media/mediaRuntime';
import { usePkShowing } from '@/pk/usePk';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { chipText, stageTrack } from './stageRules';

/**
 * It takes no props, so memo keeps the room's own redraws out and only the stores read below
 * redraw it. VideoRoom lays it over the backdrop and the camera placeholder, so until there is a
 * track those two show through.
 */
export const LiveStage = memo(function LiveStage() {
  const status = useLiveStatus();
  const problem = useLiveProblem();
  const grant = useRoomGrant();
  const local = useLocalCamera();
  const feeds = useLiveFeeds();
  const pk = usePkShowing();
  const front = useRoom((r) => r.facing === 'front');
  const mirrorCamera = useApp((a) => a.toggles.mirrorCamera);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, idle or not.
  if (status === 'idle') return null;
  const track = stageTrack(grant, local, feeds);
  // The role comes from the grant, so with no grant this is false and the picture is not mirrored.
  // Mirroring needs host, front camera and the setting together; a viewer's own camera settings
  // leave the host's picture as it is.
  const host = grant?.role === 'host';
  // The chip does not depend on the track, so it can still show when a PK has taken the picture
  // away.
  const chip = chipText(status, problem);
  const Video = VideoTrackView;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="live-stage">
      {track && Video && !pk ? (
        <Video
          trackRef={track}
          mirror={host && front && mirrorCamera}
          style={StyleSheet.absoluteFill}
          testID="live-stage-video"
        />
      ) : null}
      {chip ? (
        <View style={styles.chipRow}>
          <View style={styles.chip} testID="live-stage-chip">
            <Text numberOfLines={2} style={styles.chipText}>
              {chip}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  chipRow: { position: 'absolute', top: s(74), left: 0, right: 0, alignItems: 'center' },
  chip: {
    maxWidth: '86%',
    paddingHorizontal: s(14),
    paddingVertical: s(7),
    borderRadius: s(14),
    backgroundColor: alpha(colors.black, 0.55),
  },
  chipText: {
    ...tight,
    color: colors.white,
    fontFamily: font.body.bold,
    fontSize: fs(12),
    textAlign: 'center',
  },
});
