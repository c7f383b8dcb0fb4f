import { useEffect } from 'react';
import { useLiveFeeds, useLocalCamera, useRoomGrant } from '@/live/connection/useLive';
import { setRoomPipPicture } from '@/live/media/roomService';
import { stageTrack } from '../video/stageRules';

/** Keeps the host's video with the room service, for a system that draws its small window itself. */
export function PipSource() {
  const grant = useRoomGrant();
  const local = useLocalCamera();
  const feeds = useLiveFeeds();
  const media = stageTrack(grant, local, feeds)?.publication.track?.mediaStreamTrack ?? null;
  useEffect(() => setRoomPipPicture(media), [media]);
  return null;
}
