// The post feed: the list the explore tab shows, my reaction on each post, which post's comments
// are open, the composer and the last failure. Shapes the backend's posts into screen records.
import { create } from 'zustand';
import { useApp } from '@/core/account';
import {
  commentPost,
  DEV_USER_ID,
  fetchPosts,
  isFailure,
  type PostComment,
  publishPost,
  reactPost,
  type PostAuthor as ServerAuthor,
  type ServerPost,
  uploadPostPhoto,
} from '@/core/api';
import { REACTIONS } from '@/core/tables';
import { colors } from '@/ui/theme';
import { feedAgo } from './feedAgo';

/** The first colour of the writer's own initials on a post not sent yet. */
const MY_C1 = '#FFC2A0';

export type { ServerPost } from '@/core/api';

export interface PostAuthor {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  level?: number;
  photo?: string;
}

export interface FeedComment {
  id: string;
  author: PostAuthor;
  text: string;
  /** Age label. */
  at: string;
}

/** A photo of a post; c1 and c2 colour the tile while the picture loads. */
export interface FeedPhoto {
  uri: string;
  c1: string;
  c2: string;
}

export interface FeedPost {
  id: string;
  author: PostAuthor;
  text: string;
  photos: FeedPhoto[];
  /** Age label, made when the record was shaped. */
  at: string;
  reactions: Record<string, number>;
  comments: FeedComment[];
}

const POST_KEYS = new Set(['love', 'laugh', 'wow', 'clap', 'fire']);
/** The reactions a post takes, in the reaction table's order. */
export const POST_REACTIONS = REACTIONS.filter((r) => POST_KEYS.has(r.key));

export function authorOf(record: ServerAuthor): PostAuthor {
  const author: PostAuthor = {
    id: record.id,
    name: record.name,
    initials: record.initials,
    c1: record.c1,
    c2: record.c2,
  };
  if (record.level !== undefined) author.level = record.level;
  if (record.avatar) author.photo = record.avatar;
  return author;
}

function commentOf(record: PostComment, now: number): FeedComment {
  return { id: record.id, author: authorOf(record.author), text: record.text, at: feedAgo(record.at, now) };
}

export function postOf(record: ServerPost, now: number = Date.now()): FeedPost {
  const author = authorOf(record.author);
  return {
    id: record.id,
    author,
    text: record.text,
    photos: record.photos.map((uri) => ({ uri, c1: author.c1, c2: author.c2 })),
    at: feedAgo(record.at, now),
    reactions: record.reactions,
    comments: record.comments.map((c) => commentOf(c, now)),
  };
}

/** The signed-in person as an author, read when called; the colours are the feed's own. */
export function meAuthor(): Omit<PostAuthor, 'id' | 'level'> {
  const { me, initials, photo } = useApp.getState();
  return { name: me, initials, c1: MY_C1, c2: colors.pink, ...(photo ? { photo } : {}) };
}

/** A new counts record with `delta` added to `key`; counts of 0 or less are dropped. */
export function bump(counts: Record<string, number>, key: string, delta: number): Record<string, number> {
  const next = { ...counts };
  const value = (next[key] ?? 0) + delta;
  if (value > 0) next[key] = value;
  else delete next[key];
  return next;
}

/** Where paging down the feed stands: more to read, reading, the last read failed, or none left. */
export type FeedMore = 'idle' | 'loading' | 'failed' | 'end';

export interface FeedState {
  posts: FeedPost[];
  /** Posts read elsewhere (a profile's) that the feed has not reached, so reactions and comments reach them. */
  others: FeedPost[];
  /** The server's cursor to the posts older than the last one shown. */
  next: string | null;
  more: FeedMore;
  /** Post id to my reaction key. */
  mine: Record<string, string>;
  /** The post whose comments are open. */
  reading: string | null;
  composing: boolean;
  publishing: boolean;
  problem: string | null;
  /** Reads the newest page; the older pages already shown stay below it. */
  load(): void;
  /** Reads the page after the last post shown, once at a time. */
  loadMore(): void;
  /** Holds posts read elsewhere (a profile's) that the feed lacks, so reactions and comments reach them. */
  keep(records: ServerPost[]): void;
  react(postId: string, key: string): void;
  comment(postId: string, text: string): Promise<boolean>;
  publish(text: string, photos: FeedPhoto[]): void;
  openComments(postId: string | null): void;
  setComposing(on: boolean): void;
}

function withMine(mine: Record<string, string>, id: string, key: string | null | undefined) {
  const next = { ...mine };
  if (key) next[id] = key;
  else delete next[id];
  return next;
}

/** The list with one post replaced; every other post keeps its record, so its card is not redrawn. */
function change(posts: FeedPost[], id: string, edit: (post: FeedPost) => FeedPost): FeedPost[] {
  return posts.map((p) => (p.id === id ? edit(p) : p));
}

/** Both lists with one post replaced, wherever it is held. */
function changeHeld(s: Pick<FeedState, 'posts' | 'others'>, id: string, edit: (post: FeedPost) => FeedPost) {
  return { posts: change(s.posts, id, edit), others: change(s.others, id, edit) };
}

function mineOf(records: ServerPost[], into: Record<string, string> = {}) {
  for (const r of records) if (r.mine) into[r.id] = r.mine;
  return into;
}

const moreAfter = (next: string | null): FeedMore => (next ? 'idle' : 'end');

// Each first-page read counts up, so an older first page never lands over a newer one.
let reads = 0;
// The account the list was read for: another account's list is never joined to it.
let shownFor: string | null = null;

export const useFeed = create<FeedState>((set, get) => ({
  posts: [],
  others: [],
  next: null,
  more: 'idle',
  mine: {},
  reading: null,
  composing: false,
  publishing: false,
  problem: null,

  load() {
    reads += 1;
    const read = reads;
    const reader = DEV_USER_ID;
    void fetchPosts({ userId: reader }).then((page) => {
      if (!page || read !== reads) return;
      const now = Date.now();
      const same = shownFor === reader;
      shownFor = reader;
      set((s) => {
        const fresh = page.posts.map((r) => postOf(r, now));
        const ids = new Set(fresh.map((p) => p.id));
        const others = s.others.filter((p) => !ids.has(p.id));
        // The older pages shown stay when the new first page reaches into them: the cursor holds.
        const last = fresh[fresh.length - 1];
        const joint = last ? s.posts.findIndex((p) => p.id === last.id) : -1;
        if (same && joint >= 0 && page.next !== null) {
          const tail = s.posts.slice(joint + 1).filter((p) => !ids.has(p.id));
          const mine = mineOf(page.posts, { ...s.mine });
          return { posts: [...fresh, ...tail], others, mine };
        }
        return {
          posts: fresh,
          others,
          mine: mineOf(page.posts),
          next: page.next,
          more: moreAfter(page.next),
        };
      });
    });
  },

  loadMore() {
    const { next, more } = get();
    if (next === null || more === 'loading' || more === 'end') return;
    const reader = DEV_USER_ID;
    set({ more: 'loading' });
    void fetchPosts({ userId: reader, cursor: next }).then((page) => {
      // A list replaced meanwhile (a new first page, another account) has its own cursor.
      if (get().next !== next || shownFor !== reader) return;
      if (!page) {
        set({ more: 'failed' });
        return;
      }
      const now = Date.now();
      set((s) => {
        const held = new Set(s.posts.map((p) => p.id));
        const fresh = page.posts.filter((r) => !held.has(r.id));
        const ids = new Set(fresh.map((r) => r.id));
        return {
          posts: [...s.posts, ...fresh.map((r) => postOf(r, now))],
          others: s.others.filter((p) => !ids.has(p.id)),
          mine: mineOf(fresh, { ...s.mine }),
          next: page.next,
          more: moreAfter(page.next),
        };
      });
    });
  },

  keep(records) {
    const now = Date.now();
    set((s) => {
      const held = new Set([...s.posts, ...s.others].map((p) => p.id));
      const fresh = records.filter((r) => !held.has(r.id));
      if (fresh.length === 0) return s;
      return {
        others: [...s.others, ...fresh.map((r) => postOf(r, now))],
        mine: mineOf(fresh, { ...s.mine }),
      };
    });
  },

  react(postId, key) {
    const prev = get().mine[postId];
    const next = key === prev ? undefined : key;
    const guess = (counts: Record<string, number>) => {
      let out = prev ? bump(counts, prev, -1) : counts;
      if (next) out = bump(out, next, 1);
      return out;
    };
    const undo = (counts: Record<string, number>) => {
      let out = next ? bump(counts, next, -1) : counts;
      if (prev) out = bump(out, prev, 1);
      return out;
    };
    set((s) => ({
      mine: withMine(s.mine, postId, next),
      ...changeHeld(s, postId, (p) => ({ ...p, reactions: guess(p.reactions) })),
    }));
    const me = DEV_USER_ID;
    if (me === '') return;
    void reactPost(postId, me, next ?? null).then((reply) => {
      if (isFailure(reply)) {
        set((s) => ({
          mine: withMine(s.mine, postId, prev),
          ...changeHeld(s, postId, (p) => ({ ...p, reactions: undo(p.reactions) })),
        }));
        return;
      }
      set((s) => ({
        mine: withMine(s.mine, postId, reply.mine),
        ...changeHeld(s, postId, (p) => ({ ...p, reactions: reply.reactions })),
      }));
    });
  },

  async comment(postId, text) {
    const body = text.trim();
    const me = DEV_USER_ID;
    if (body === '' || me === '') return false;
    const reply = await commentPost(postId, me, body);
    if (isFailure(reply)) {
      set({ problem: reply.error });
      return false;
    }
    const now = Date.now();
    set((s) => ({
      problem: null,
      ...changeHeld(s, postId, (p) => ({
        ...p,
        comments: reply.comments.map((c) => commentOf(c, now)),
      })),
    }));
    return true;
  },

  publish(text, photos) {
    const body = text.trim();
    if (body === '' && photos.length === 0) {
      set({ composing: false });
      return;
    }
    const me = DEV_USER_ID;
    if (me === '') return;
    set({ publishing: true, problem: null });
    void (async () => {
      const names: string[] = [];
      for (const photo of photos) {
        if (!photo.uri) continue;
        const stored = await uploadPostPhoto(me, photo.uri);
        if (isFailure(stored)) {
          set({ publishing: false, problem: stored.error });
          return;
        }
        names.push(stored.name);
      }
      const posted = await publishPost(me, body, names);
      if (isFailure(posted)) {
        set({ publishing: false, problem: posted.error });
        return;
      }
      set((s) => ({ publishing: false, composing: false, posts: [postOf(posted), ...s.posts] }));
    })();
  },

  openComments(postId) {
    set({ reading: postId, problem: null });
  },

  setComposing(on) {
    set({ composing: on, problem: null });
  },
}));
