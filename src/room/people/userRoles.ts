// What the person card offers, by who I am in the room and where the person stands. Kept as data
// so the card only draws it.

export type QuickAction = 'reply' | 'mute' | 'admin' | 'gift' | 'share';
export type CardAction = 'profile' | 'remove' | 'invite' | 'kick' | 'block' | 'report';

export interface CardViewer {
  /** I host this room. */
  host: boolean;
  /** Not host, and my name stands among the room's admins. */
  admin: boolean;
  /** The always-open support room. */
  openRoom: boolean;
  /** The card's person is on a seat or on the call. */
  onStage: boolean;
}

export interface CardLayout {
  quick: QuickAction[];
  rows: CardAction[];
}

/**
 * The quick buttons and the action rows of a person's card. The host mutes anybody, on the stage
 * or watching (who then comes onto a seat muted), and frees the place of somebody on the stage or
 * invites up somebody who is not.
 */
export function cardLayout({ host, admin, openRoom, onStage }: CardViewer): CardLayout {
  const supportAdmin = !host && admin && openRoom;
  if (host) {
    return {
      quick: ['reply', 'mute', 'admin'],
      rows: ['profile', onStage ? 'remove' : 'invite', 'kick', 'block'],
    };
  }
  const quick: QuickAction[] =
    supportAdmin && onStage
      ? ['reply', 'mute', 'share']
      : openRoom
        ? ['reply', 'share']
        : ['reply', 'gift', 'share'];
  if (admin) {
    return {
      quick,
      rows: supportAdmin && onStage ? ['profile', 'remove', 'kick', 'report'] : ['profile', 'kick', 'report'],
    };
  }
  return { quick, rows: ['profile', 'report'] };
}

export interface RowText {
  label: string;
  line: string;
  danger?: true;
}

/** A row's label and the grey line under it; the seat wording is the audio room's. */
export function rowText(action: CardAction, audio: boolean): RowText {
  switch (action) {
    case 'profile':
      return { label: 'View profile', line: 'Level, badges and gift history' };
    case 'remove':
      return audio
        ? { label: 'Remove from seat', line: 'Frees the seat, stays as listener' }
        : { label: 'Remove from call', line: 'Leaves the call, stays as viewer' };
    case 'invite':
      return audio
        ? { label: 'Invite to a seat', line: 'Put this viewer on an open seat' }
        : { label: 'Invite to call', line: 'Bring this viewer onto the call' };
    case 'kick':
      return { label: 'Kick out of room', line: 'They can come back in' };
    case 'block':
      return { label: 'Block for this live', line: 'Cannot return until you restart the live', danger: true };
    case 'report':
      return { label: 'Report', line: 'Flag this person to moderators', danger: true };
  }
}
