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
import { feedAgo } from './feedAgo';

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
  return { name: me, initials, c1: '#FFC2A0', c2: '#FF4D8D', ...(photo ? { photo } : {}) };
}

/** A new counts record with `delta` added to `key`; counts of 0 or less are dropped. */
export function bump(counts: Record<string, number>, key: string, delta: number): Record<string, number> {
  const next = { ...counts };
  const value = (next[key] ?? 0) + delta;
  if (value > 0) next[key] = value;
  else delete next[key];
  return next;
}

export interface FeedState {
  posts: FeedPost[];
  /** Post id to my reaction key. */
  mine: Record<string, string>;
  /** The post whose comments are open. */
  reading: string | null;
  composing: boolean;
  publishing: boolean;
  problem: string | null;
  load(): void;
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

export const useFeed = create<FeedState>((set, get) => ({
  posts: [],
  mine: {},
  reading: null,
  composing: false,
  publishing: false,
  problem: null,

  load() {
    void fetchPosts({ userId: DEV_USER_ID }).then((records) => {
      if (!records) return;
      const now = Date.now();
      const mine: Record<string, string> = {};
      for (const r of records) if (r.mine) mine[r.id] = r.mine;
      set({ posts: records.map((r) => postOf(r, now)), mine });
    });
  },

  keep(records) {
    const now = Date.now();
    set((s) => {
      const held = new Set(s.posts.map((p) => p.id));
      const fresh = records.filter((r) => !held.has(r.id));
      if (fresh.length === 0) return s;
      const mine = { ...s.mine };
      for (const r of fresh) if (r.mine) mine[r.id] = r.mine;
      return { posts: [...s.posts, ...fresh.map((r) => postOf(r, now))], mine };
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
      posts: change(s.posts, postId, (p) => ({ ...p, reactions: guess(p.reactions) })),
    }));
    const me = DEV_USER_ID;
    if (me === '') return;
    void reactPost(postId, me, next ?? null).then((reply) => {
      if (isFailure(reply)) {
        set((s) => ({
          mine: withMine(s.mine, postId, prev),
          posts: change(s.posts, postId, (p) => ({ ...p, reactions: undo(p.reactions) })),
        }));
        return;
      }
      set((s) => ({
        mine: withMine(s.mine, postId, reply.mine),
        posts: change(s.posts, postId, (p) => ({ ...p, reactions: reply.reactions })),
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
      posts: change(s.posts, postId, (p) => ({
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
