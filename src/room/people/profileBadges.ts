// The badges of the person on the card, fetched from their profile. An answer that comes after
// the card moved on to somebody else is dropped, so one person's badges never show on another.
import { useEffect, useState } from 'react';
import { fetchProfile, isFailure } from '@/core/api';
import type { BadgeInput } from '@/core/identity';

export type ProfileBadges = Required<Pick<BadgeInput, 'level' | 'host'>> & Pick<BadgeInput, 'vip' | 'tags'>;

/** The badges from a profile answer, or none from a failure or an answer without a person. */
export function badgesOfProfile(answer: Awaited<ReturnType<typeof fetchProfile>>): ProfileBadges | null {
  if (isFailure(answer) || !answer.person) return null;
  const { level, host, vip, tags } = answer.person;
  return { level, host, ...(vip ? { vip } : {}), ...(tags.length > 0 ? { tags } : {}) };
}

/** The fetched badges of the account on the card; null until they come, and again for each new account. */
export function useProfileBadges(accountId: string | undefined): ProfileBadges | null {
  const [held, setHeld] = useState<{ id: string; badges: ProfileBadges } | null>(null);
  useEffect(() => {
    if (!accountId) return;
    let current = true;
    // The card asks with no viewer named: it wants the badges, not the viewer's side of the profile.
    void fetchProfile(accountId, '').then((answer) => {
      const badges = badgesOfProfile(answer);
      if (current && badges) setHeld({ id: accountId, badges });
    });
    return () => {
      current = false;
    };
  }, [accountId]);
  return held && held.id === accountId ? held.badges : null;
}
