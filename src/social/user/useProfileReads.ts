// The two reads of another person's profile. Each answer is tied to the id that asked for it: one
// that lands after the address changed, or after the screen has gone, is dropped, so a late answer
// never puts A's profile or posts on B's page.
import { useEffect, useState } from 'react';
import { useApp } from '@/core/account';
import { DEV_USER_ID, fetchPosts, fetchProfile, isFailure, type ProfileView } from '@/core/api';
import { useFeed } from '../feed';

export interface ProfileReads {
  profile: ProfileView | undefined;
  failed: boolean;
  /** The viewer followed the person when the counts were read, so later follows can move them. */
  followedAtLoad: boolean;
  /** The person's post ids, newest first; undefined until (and unless) the read answers. */
  postIds: string[] | undefined;
}

interface Held extends ProfileReads {
  id: string | null;
}

const NOTHING = { profile: undefined, failed: false, followedAtLoad: false, postIds: undefined };

/** Reads once per id; a null id (not of an account id's form) asks nothing. */
export function useProfileReads(id: string | null): ProfileReads {
  const [held, setHeld] = useState<Held>({ id, ...NOTHING });

  useEffect(() => {
    if (id === null) return;
    let current = true;
    setHeld({ id, ...NOTHING });
    void fetchProfile(id, DEV_USER_ID).then((reply) => {
      if (!current) return;
      const failed = isFailure(reply) || reply.person === undefined;
      const followedAtLoad = useApp.getState().following.includes(id);
      setHeld((h) => ({
        ...h,
        failed,
        followedAtLoad,
        profile: failed ? undefined : (reply as ProfileView),
      }));
    });
    void fetchPosts({ userId: DEV_USER_ID, author: id }).then((records) => {
      if (!current || !records) return;
      // The feed store holds them too, so reacting and commenting on them work on this page.
      useFeed.getState().keep(records);
      setHeld((h) => ({ ...h, postIds: records.map((r) => r.id) }));
    });
    return () => {
      current = false;
    };
  }, [id]);

  // Until the effect has run for a new id, the old id's answers are not this page's.
  return held.id === id ? held : NOTHING;
}
