import { isRecord, type Json, text } from '@/protocol/readers';
import { idText } from './reply';
import { call, path } from './request';
import { authorRow, count, type PostAuthor, rowsOf } from './rows';
import { sendPicture } from './upload';

export interface PostComment {
  id: string;
  author: PostAuthor;
  text: string;
  at: string;
}

/** A post as the backend sends it. */
export interface ServerPost {
  id: string;
  author: PostAuthor;
  text: string;
  /** Picture addresses, in showing order. */
  photos: string[];
  at: string;
  /** Reaction key to count; keys without a count are left out. */
  reactions: Record<string, number>;
  comments: PostComment[];
  /** The reader's own reaction, when any. */
  mine?: string;
}

export interface PostsQuery {
  userId?: string;
  author?: string;
  before?: string;
  /** The `next` of the page before, to read the posts older than it. */
  cursor?: string;
}

/** One page of posts, newest first; `next` asks for the older ones, null when none are left. */
export interface PostsPage {
  posts: ServerPost[];
  next: string | null;
}

export interface Reacted {
  /** The reader's reaction now, or null when none. */
  mine: string | null;
  reactions: Record<string, number>;
}

function reactionsOf(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [key, n] of Object.entries(value)) {
    const c = count(n);
    if (c > 0) out[key] = c;
  }
  return out;
}

function commentRow(entry: Json): PostComment | undefined {
  const id = idText(entry.id);
  const author = authorRow(entry.author);
  if (id === undefined || !author) return undefined;
  return { id, author, text: text(entry.text) ?? '', at: text(entry.at) ?? '' };
}

/** A post's row, or undefined when it has no id or no author to draw. */
export function postRow(value: unknown): ServerPost | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(value.id);
  const author = authorRow(value.author);
  if (id === undefined || !author) return undefined;
  const mine = text(value.mine);
  return {
    id,
    author,
    text: text(value.text) ?? '',
    photos: Array.isArray(value.photos) ? value.photos.filter((p): p is string => typeof p === 'string') : [],
    at: text(value.at) ?? '',
    reactions: reactionsOf(value.reactions) ?? {},
    comments: rowsOf(value.comments, commentRow) ?? [],
    ...(mine ? { mine } : {}),
  };
}

const given = (value: string | undefined) => (value ? value : undefined);

export const fetchPosts = call({
  form: 'N',
  // Each key only when it is given and not empty.
  request: ({ userId, author, before, cursor }: PostsQuery) => ({
    path: '/live/posts',
    query: [
      ['userId', given(userId)],
      ['author', given(author)],
      ['before', given(before)],
      ['cursor', given(cursor)],
    ],
  }),
  value: (body): PostsPage | undefined => {
    const posts = rowsOf(body.posts, postRow);
    return posts && { posts, next: text(body.next) || null };
  },
});

/** Sends one photo of a post to come; the value is the name the post refers to it by. */
export function uploadPostPhoto(userId: string, address: string) {
  return sendPicture({
    route: '/live/posts/photo',
    userId,
    address,
    prefix: 'post',
    fail: 'A picture did not upload.',
    value: (body) => {
      const name = text(body.name);
      return name ? { name } : undefined;
    },
  });
}

export const publishPost = call({
  form: 'F',
  fail: 'The post did not go up.',
  request: (userId: string, text: string, photos: string[]) => ({
    path: '/live/posts',
    body: { userId, text, photos },
  }),
  value: (body) => postRow(body.post),
});

export const reactPost = call({
  form: 'F',
  fail: 'Could not react.',
  request: (postId: string, userId: string, key: string | null) => ({
    path: path`/live/posts/${postId}/react`,
    body: { userId, key },
  }),
  // Without the counts the reply cannot stand in for the guess shown, so it counts as refused.
  value: (body): Reacted | undefined => {
    const reactions = reactionsOf(body.reactions);
    return reactions && { mine: text(body.mine) || null, reactions };
  },
});

export const commentPost = call({
  form: 'F',
  fail: 'The comment did not go up.',
  request: (postId: string, userId: string, text: string) => ({
    path: path`/live/posts/${postId}/comments`,
    body: { userId, text },
  }),
  value: (body) => {
    const comments = rowsOf(body.comments, commentRow);
    return comments && { comments };
  },
});
