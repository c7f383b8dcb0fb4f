// Sharing the room on screen: the share sheet for friends, or the system's own sheet for other apps.
import { WEB_HOST } from '@/config';
import { useLive, useRoom } from '@/live';
import { share } from '@/platform';

/** The room's web link, which the app's "l/[id]" route opens too. */
export function liveLink(webRoot: string, roomId: string): string {
  return `${webRoot}/l/${encodeURIComponent(roomId)}`;
}

/** Whose live it is, as the shared text names it. */
export function sharedName(
  grant: { open?: boolean; host?: { name: string } } | null,
  roomHost: string,
): string {
  if (grant?.open) return 'Vemba AI';
  return grant?.host?.name || roomHost;
}

export function shareMessage(name: string, link: string): string {
  return `Join ${name}'s live on Vemba Live: ${link}`;
}

/** Opens the share sheet once the room knows its live; before that there is nothing to share. */
export function shareLive(): void {
  const room = useRoom.getState();
  if (room.liveRoomId) room.openSheet('share');
}

/** Hands the room's link to another app; where the browser has no share sheet, the link is copied. */
export async function shareOutside(): Promise<void> {
  const room = useRoom.getState();
  const roomId = room.liveRoomId;
  if (!roomId) return;
  const { grant, lastGrant } = useLive.getState();
  const name = sharedName(grant ?? lastGrant, room.host.name);
  room.openSheet(null);
  try {
    const outcome = await share.share({ message: shareMessage(name, liveLink(WEB_HOST, roomId)) });
    if (outcome === 'copied') useRoom.getState().flash('Link copied');
  } catch {
    // The person may still share some other way; a failed sheet says nothing.
  }
}
