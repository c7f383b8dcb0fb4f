import type { PersonCard, RoomMember } from '@/live';

/** The user sheet's card of someone in the room, with the line the room shows under the name. */
export function memberCard(member: RoomMember, badge: string, meta: string): PersonCard {
  return {
    ...(member.accountId !== undefined ? { accountId: member.accountId } : {}),
    ...(member.publicId !== undefined ? { publicId: member.publicId } : {}),
    ...(member.avatar !== undefined ? { avatar: member.avatar } : {}),
    name: member.name,
    initials: member.initials,
    c1: member.c1,
    c2: member.c2,
    badge,
    meta,
    sent: '',
  };
}
