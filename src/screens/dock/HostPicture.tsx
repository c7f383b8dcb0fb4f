import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useLiveFeeds, useLocalCamera, useRoomGrant } from '@/live/connection/useLive';
import { VideoTrackView } from '@/live/media/mediaRuntime';
import { stageTrack } from '../video/stageRules';

/** The host's live video filling its box: my own camera when I host, else the host's feed. */
export const HostPicture = memo(function HostPicture() {
  const grant = useRoomGrant();
  const local = useLocalCamera();
  const feeds = useLiveFeeds();
  const track = stageTrack(grant, local, feeds);
  const Video = VideoTrackView;
  if (!track || !Video) return null;
  return <Video trackRef={track} style={StyleSheet.absoluteFill} testID="dock.video" />;
});
