// The audio room's own decisions, apart from drawing: the host face of the header and host block,
// and which join button a viewer sees.
import type { LiveGrant } from '@/core/api';
import type { RoomMember } from '@/live';
import { formatCount } from '@/ui/labels';
import type { AudioHostFace } from './AudioHost';

const ownLive = (name: string) => (name ? `${name}'s live` : '');

/** The face of the room's host; before a grant the title is the host's name and the beans "0". */
export function hostFace(
  grant: LiveGrant | null,
  host: RoomMember,
  /** The host's beans counted in this room, when any gift reached them here. */
  seatBeans: number | undefined,
): AudioHostFace {
  const look = {
    initials: host.initials,
    c1: host.c1,
    c2: host.c2,
    ...(host.avatar ? { photo: host.avatar } : {}),
    ...(host.frame ? { frame: host.frame } : {}),
  };
  if (!grant) return { ...look, title: ownLive(host.name), beans: '0' };
  const beans = seatBeans ?? grant.roomBeans ?? 0;
  return { ...look, title: grant.title || ownLive(host.name), beans: formatCount(beans) };
}

export type JoinAction = 'leaveSeat' | 'takeSeat' | 'toggleRequest';

export interface JoinButton {
  label: string;
  /** White fill and muted text; otherwise the brand gradient. */
  quiet: boolean;
  action: JoinAction;
}

export interface JoinPlace {
  host: boolean;
  /** The always-open support room. */
  open: boolean;
  seated: boolean;
  requested: boolean;
  gameDocked: boolean;
  keyboardVisible: boolean;
}

/** The viewer's one join button, or none: never for the host, nor over a game or the keyboard. */
export function joinButton(place: JoinPlace): JoinButton | null {
  if (place.host || place.gameDocked || place.keyboardVisible) return null;
  if (place.seated)
    return { label: place.open ? 'Leave seat' : 'Leave Call', quiet: true, action: 'leaveSeat' };
  if (place.open) return { label: 'Take a seat', quiet: false, action: 'takeSeat' };
  if (place.requested) return { label: 'Requested', quiet: true, action: 'toggleRequest' };
  return { label: 'Join Call', quiet: false, action: 'toggleRequest' };
}
