// The two reads of another person's profile. Each answer is tied to the id that asked for it: one
// that lands after the address changed, or after the screen has gone, is dropped, so a late answer
// never puts A's profile or posts on B's page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useApp } from '@/core/account';
import { DEV_USER_ID, fetchPosts, fetchProfile, isFailure, type ProfileView } from '@/core/api';
import { type FeedMore, useFeed } from '../feed';

export interface ProfileReads {
  profile: ProfileView | undefined;
  failed: boolean;
  /** The viewer followed the person when the counts were read, so later follows can move them. */
  followedAtLoad: boolean;
  /** The person's post ids, newest first; undefined until (and unless) the read answers. */
  postIds: string[] | undefined;
  /** Where paging down the person's posts stands. */
  more: FeedMore;
  /** Reads the person's next older page, once at a time. */
  loadMore(): void;
}

interface Held {
  id: string | null;
  profile: ProfileView | undefined;
  failed: boolean;
  followedAtLoad: boolean;
  postIds: string[] | undefined;
  next: string | null;
  more: FeedMore;
}

const NOTHING = {
  profile: undefined,
  failed: false,
  followedAtLoad: false,
  postIds: undefined,
  next: null,
  more: 'idle' as FeedMore,
};

/** Reads once per id; a null id (not of an account id's form) asks nothing. */
export function useProfileReads(id: string | null): ProfileReads {
  const [held, setHeld] = useState<Held>({ id, ...NOTHING });
  const live = useRef<Held>(held);
  live.current = held;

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
    void fetchPosts({ userId: DEV_USER_ID, author: id }).then((page) => {
      if (!current || !page) return;
      // The feed store holds them too, so reacting and commenting on them work on this page.
      useFeed.getState().keep(page.posts);
      setHeld((h) => ({
        ...h,
        postIds: page.posts.map((r) => r.id),
        next: page.next,
        more: page.next ? 'idle' : 'end',
      }));
    });
    return () => {
      current = false;
    };
  }, [id]);

  const loadMore = useCallback(() => {
    const { id: asked, next, more, postIds } = live.current;
    if (asked === null || next === null || postIds === undefined || more === 'loading' || more === 'end')
      return;
    setHeld((h) => (h.id === asked ? { ...h, more: 'loading' } : h));
    void fetchPosts({ userId: DEV_USER_ID, author: asked, cursor: next }).then((page) => {
      if (live.current.id !== asked || live.current.next !== next) return;
      if (!page) {
        setHeld((h) => ({ ...h, more: 'failed' }));
        return;
      }
      useFeed.getState().keep(page.posts);
      setHeld((h) => {
        const shown = new Set(h.postIds);
        const fresh = page.posts.map((r) => r.id).filter((p) => !shown.has(p));
        return {
          ...h,
          postIds: [...(h.postIds ?? []), ...fresh],
          next: page.next,
          more: page.next ? 'idle' : 'end',
        };
      });
    });
  }, []);

  // Until the effect has run for a new id, the old id's answers are not this page's.
  const shown = held.id === id ? held : { id, ...NOTHING };
  return {
    profile: shown.profile,
    failed: shown.failed,
    followedAtLoad: shown.followedAtLoad,
    postIds: shown.postIds,
    more: shown.more,
    loadMore,
  };
}
