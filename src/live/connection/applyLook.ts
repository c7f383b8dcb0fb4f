// The chosen camera look on my outgoing video. A track is looked at again only when its id or the
// filter changed; a failure is not remembered, so the next change tries again.

import type { LocalTrack } from '@/platform';
import type { Beauty } from '../media/beauty';
import { filterByKey } from '../media/filters';
import { live } from './currentJoin';
import type { FeedRef } from './records';

/** A camera track of the native client, which runs named video processors on its frames. */
interface ProcessingTrack extends LocalTrack {
  setProcessors(names: string[]): unknown;
}

function processingTrack(local: FeedRef | null): ProcessingTrack | null {
  const track = local?.publication.track as Partial<ProcessingTrack> | null | undefined;
  return track && typeof track.setProcessors === 'function' ? (track as ProcessingTrack) : null;
}

export async function applyLook(beauty: Beauty, filter: string, local: FeedRef | null): Promise<void> {
  if (!beauty.beautyAvailable) return;
  const track = processingTrack(local);
  if (!track) return;
  const last = live.lastLook;
  if (last && last.trackId === track.id && last.filter === filter) return;
  const { look } = filterByKey(filter);
  try {
    if (look) beauty.setLook(look);
    await track.setProcessors(look ? [beauty.BEAUTY_PROCESSOR] : []);
  } catch {
    return;
  }
  live.lastLook = { trackId: track.id, filter };
}
