// The media client's video view in the browser: a <video> element on the feed's track, filling
// its box. Sound is played by the media client, so the element itself stays muted. A camera the
// service draws has no track: its picture is painted here instead. A remote video is told the
// size it is shown at, so the room can ask for no larger layer than the box needs.
import { type CSSProperties, useEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { elementSize } from '@/platform';
import type { FeedRef } from '../connection/records';
import { SyntheticFeed } from './SyntheticFeed';

export interface VideoTrackViewProps {
  trackRef: FeedRef;
  /** Drawn as in a mirror, for my own front camera. */
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PLAIN: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const MIRRORED: CSSProperties = { ...PLAIN, transform: 'scaleX(-1)' };

export function VideoTrackView(props: VideoTrackViewProps) {
  const { trackRef, style, testID } = props;
  if (trackRef.publication.synthetic) {
    return <SyntheticFeed participant={trackRef.participant} style={style} testID={testID} />;
  }
  return <CameraVideo {...props} />;
}

function CameraVideo({ trackRef, mirror = false, style, testID }: VideoTrackViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const media = trackRef.publication.track?.mediaStreamTrack ?? null;

  useEffect(() => {
    const el = video.current;
    if (!el || !media || typeof MediaStream !== 'function') return;
    el.srcObject = new MediaStream([media]);
    // Muted video may start without a tap; a refused start leaves the last frame, not an error.
    el.play()?.catch(() => undefined);
    return () => {
      el.srcObject = null;
    };
  }, [media]);

  const publication = trackRef.publication;
  useEffect(() => {
    const el = video.current;
    if (!el || !('setShownSize' in publication)) return;
    const view = {};
    const stop = elementSize.observe(el, (size) => publication.setShownSize(view, size));
    return () => {
      stop();
      publication.setShownSize(view, null);
    };
  }, [publication]);

  return (
    <View style={[styles.box, style]} testID={testID} pointerEvents="none">
      <video ref={video} muted autoPlay playsInline style={mirror ? MIRRORED : PLAIN} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
