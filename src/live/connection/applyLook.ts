// The chosen camera look on my outgoing video. A track is looked at again only when its id or the
// filter changed; a failure is not remembered, so the next change tries again.

import type { LocalTrack } from '@/platform';
import type { Beauty } from '../media/beauty';
import { filterByKey } from '../media/filters';
import { live } from './currentJoin';
import type { FeedRef } from './records';

/** My camera track, when its client runs named video processors on its frames. */
function processingTrack(local: FeedRef | null): LocalTrack | null {
  const track = local?.publication.track as Partial<LocalTrack> | null | undefined;
  return track && typeof track.setProcessors === 'function' ? (track as LocalTrack) : null;
}

/** True when the track's picture now comes from another source (the processor's), for my own view. */
export async function applyLook(beauty: Beauty, filter: string, local: FeedRef | null): Promise<boolean> {
  if (!beauty.beautyAvailable) return false;
  const track = processingTrack(local);
  if (!track) return false;
  const last = live.lastLook;
  if (last && last.trackId === track.id && last.filter === filter) return false;
  const { look } = filterByKey(filter);
  const picture = track.mediaStreamTrack;
  try {
    if (look) beauty.setLook(look);
    await track.setProcessors(look ? [beauty.BEAUTY_PROCESSOR] : []);
  } catch {
    return false;
  }
  live.lastLook = { trackId: track.id, filter };
  return track.mediaStreamTrack !== picture;
}
