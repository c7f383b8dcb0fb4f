// Probed once when the module loads, before any room is joined: whether the media client can run
// here at all, and what the join tells the person when it cannot.
import type { ComponentType } from 'react';
import { loadMediaBinding, startAudioSession, stopAudioSession } from './mediaBinding';
import { type VideoTrackViewProps, VideoTrackView as VideoView } from './VideoTrackView';

export const NO_VIDEO_BUILD = 'This build has no video support. Install the newer build to go live.';
export const VIDEO_FAILED = 'Video could not start on this build.';

export interface MediaRuntime {
  ready: boolean;
  problem: string | null;
}

export function probeMediaRuntime(load: () => void): MediaRuntime {
  try {
    load();
    return { ready: true, problem: null };
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    const missing = typeof message === 'string' && /native module/i.test(message);
    return { ready: false, problem: missing ? NO_VIDEO_BUILD : VIDEO_FAILED };
  }
}

const runtime = probeMediaRuntime(() => loadMediaBinding());

export const webrtcReady: boolean = runtime.ready;
export const webrtcProblem: string | null = runtime.problem;

/** The video view of the media client; none when it cannot run, and callers draw their placeholder. */
export const VideoTrackView: ComponentType<VideoTrackViewProps> | null = webrtcReady ? VideoView : null;

/** Puts the phone's audio in call mode for the room; a failure leaves it as it was. */
export async function startRoomAudio(): Promise<void> {
  if (!webrtcReady) return;
  try {
    await startAudioSession();
  } catch {
    // ignored: the room is heard through the default output
  }
}

export async function stopRoomAudio(): Promise<void> {
  if (!webrtcReady) return;
  try {
    await stopAudioSession();
  } catch {
    // ignored
  }
}
