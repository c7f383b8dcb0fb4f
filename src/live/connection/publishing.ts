// My own microphone and camera in the room. The browser asks for them only here, when they are
// first published, so a refusal is told the way any other publishing failure is.
import type { MediaRoom } from '@/platform';
import type { FeedRef } from './records';

export interface PublishWish {
  mic: boolean;
  camera: boolean;
}

/** Starts each wished source on its own, so a missing microphone still lets the camera out. */
export async function publishOwn(room: MediaRoom, wish: PublishWish): Promise<{ failure: unknown } | null> {
  let failed: { failure: unknown } | null = null;
  const attempt = async (run: () => Promise<void>) => {
    try {
      await run();
    } catch (failure) {
      failed ??= { failure };
    }
  };
  if (wish.mic) await attempt(() => room.localParticipant.setMicrophoneEnabled(true));
  if (wish.camera) await attempt(() => room.localParticipant.setCameraEnabled(true));
  return failed;
}

export function cameraFeedOf(room: MediaRoom): FeedRef | null {
  const participant = room.localParticipant;
  const publication = participant.publicationOf('camera');
  return publication ? { participant, publication, source: 'camera' } : null;
}
