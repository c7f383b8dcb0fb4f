import { WEB_HOST } from '@/config';
import type { InvitedFriend, InviteRewards } from '@/core/account';

export interface RewardRung {
  stage: InvitedFriend['stage'];
  name: string;
  meta: string;
  diamonds: number;
}

/** The two steps a friend earns the inviter, in order; none until the rewards are known. */
export function inviteRewards(rewards: InviteRewards | null): RewardRung[] {
  if (!rewards) return [];
  return [
    {
      stage: 'joined',
      name: 'They make an account',
      meta: 'Signed up with your code',
      diamonds: rewards.joined,
    },
    {
      stage: 'recharged',
      name: 'They buy diamonds',
      meta: 'Their first recharge, whatever the size',
      diamonds: rewards.recharged,
    },
  ];
}

export function totalEarned(invites: readonly Pick<InvitedFriend, 'earned'>[]): number {
  return invites.reduce((sum, friend) => sum + (Number.isFinite(friend.earned) ? friend.earned : 0), 0);
}

/** How long ago a code was used; empty when its time cannot be read. */
export function usedAgo(at: string, now: number): string {
  const time = Date.parse(at);
  if (!Number.isFinite(time)) return '';
  const minutes = Math.max(0, Math.floor((now - time) / 60_000));
  if (minutes < 60) return minutes <= 1 ? 'just now' : `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return days === 1 ? 'yesterday' : `${days} days ago`;
  const weeks = Math.floor(days / 7);
  return weeks === 1 ? '1 week ago' : `${weeks} weeks ago`;
}

/** The web address of a code. */
export function inviteLink(code: string): string {
  return `${WEB_HOST}/i/${code}`;
}

/** The text shared with a friend. */
export function inviteMessage(code: string, name: string): string {
  return [
    `${name} is inviting you to Vemba Live.`,
    '',
    `Use code ${code} when you sign up and we both start with something.`,
    inviteLink(code),
  ].join('\n');
}

export const CODE_LENGTH = 14;

/** What the code field keeps of a change: digits and spaces only. */
export function codeTyped(text: string): string {
  return text.replace(/[^0-9 ]/g, '');
}
