import { StyleSheet, Text, View } from 'react-native';
import { useLiveFeeds, useLocalCamera, useRoomGrant, VideoTrackView } from '@/live';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { PK_BLUE, PK_PINK } from './art';
import { sidesOf } from './pkRules';
import { usePk, usePkShowing } from './usePk';

export interface PkStageProps {
  /** For the host: a tap on the clock opens the PK sheet. */
  onOpenPk?: () => void;
}

/** The battle over the video stage: until the battle view lands, both hosts side by side and a pill. */
export function PkStage(_props: PkStageProps) {
  const showing = usePkShowing();
  const grant = useRoomGrant();
  const local = useLocalCamera();
  const feeds = useLiveFeeds();
  const opponent = usePk((p) => p.opponentFeed);
  const battle = usePk((p) => p.pk);
  const roomId = usePk((p) => p.roomId);
  if (!showing || !battle) return null;
  // My side's host: my own camera when I host, else that host's unmuted feed in this room.
  const hostId = sidesOf(battle, roomId).mine.hostId;
  const mine =
    grant?.role === 'host'
      ? local
      : (feeds.find((f) => f.identity === hostId && !f.ref.publication.muted)?.ref ?? null);
  const Video = VideoTrackView;
  return (
    <View style={styles.stage} pointerEvents="none" testID="room.pk.stage">
      <View style={styles.halves}>
        <View style={[styles.half, { backgroundColor: PK_PINK[0] }]}>
          {mine && Video ? <Video trackRef={mine} style={styles.fill} testID="room.pk.mine.video" /> : null}
        </View>
        <View style={[styles.half, { backgroundColor: PK_BLUE[0] }]}>
          {opponent && Video ? (
            <Video trackRef={opponent} style={styles.fill} testID="room.pk.theirs.video" />
          ) : null}
        </View>
      </View>
      <View style={styles.pill}>
        <Text style={styles.text}>PK battle on</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { position: 'absolute', top: s(118), left: 0, right: 0, alignItems: 'center' },
  halves: { flexDirection: 'row', width: '100%', height: s(260) },
  half: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pill: {
    marginTop: s(10),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(27,16,48,.62)',
  },
  text: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.white },
});
