/*
 * Serves the feed of posts and takes new posts, photos, reactions and comments. Handlers work
 * directly on the shared state, and what they send back is built afresh from it by postView,
 * counts and commentsOf. Blocks are applied on every read of the feed, and visiblePost applies
 * them before a reaction or comment. A photo is uploaded first and waits as pending until a post
 * names it. Paging rests on one ordering, older, which both the sort and the cursor use.
 */
import { COMMENT_TEXT_MAX, POST_TEXT_MAX } from '../../src/protocol/limits';
import { authorView } from '../accountView';
import type { RoutePlugin, ServerContext } from '../context';
import { badInput, notFound, notSignedIn } from '../http/errors';
import { serverFull, tooMany } from '../http/limits';
import { ACCOUNT_ID, USER_ID } from '../http/validation';
import { findAccount, nextId, type Post, type State } from '../state';
import { acceptPictures, pictureUrl, readPicture, storePicture } from './media';
import { blockedBetween } from './social';

const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;
/**
 * The same alphabet and length that placeIn demands of the id inside a cursor; change both
 * together.
 */
const POST_ID = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;
const POST_PARAMS = { type: 'object', required: ['postId'], properties: { postId: POST_ID } } as const;
/**
 * Allows a plain name with one of three endings, such as abc.png. Slashes and further dots do not
 * match.
 */
const PICTURE_NAME = { type: 'string', maxLength: 80, pattern: '^[A-Za-z0-9_-]+\\.(png|jpg|webp)$' } as const;

/** The reactions a post takes. */
export const POST_REACTION_KEYS = ['laugh', 'love', 'clap', 'wow', 'fire'] as const;
const PAGE = 20;
const MAX_PHOTOS = 9;
const POST_GONE = 'That post is no longer there.';
const POSTS_FULL = 'You have as many posts as one account can keep here.';
const COMMENTS_FULL = 'This post has as many comments as it can take.';

/**
 * Reactions are stored as account id to key, so an account counts once per post: two accounts with
 * love and one with fire give { love: 2, fire: 1 }. A key nobody chose is absent, not 0.
 */
function counts(post: Post): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of Object.values(post.reactions)) out[key] = (out[key] ?? 0) + 1;
  return out;
}

function commentsOf(state: State, post: Post) {
  return post.comments.flatMap((c) => {
    const author = findAccount(state, c.authorId);
    // A comment whose author is not found is left out of the view, but it stays in post.comments
    // and still counts towards the limit per post.
    return author ? [{ id: c.id, author: authorView(author), text: c.text, at: c.at }] : [];
  });
}

function postView(ctx: ServerContext, post: Post, reader: string) {
  const author = findAccount(ctx.state, post.authorId);
  // Null when the author's account is not found; the feed turns this into a skipped entry.
  if (!author) return null;
  const mine = post.reactions[reader];
  return {
    id: post.id,
    author: authorView(author),
    text: post.text,
    photos: post.photos.map((name) => pictureUrl(ctx, name)),
    at: post.at,
    reactions: counts(post),
    comments: commentsOf(ctx.state, post),
    ...(mine ? { mine } : {}),
  };
}

/** A post the reader may see: it exists and no block stands between them and its author. */
function visiblePost(state: State, postId: string, reader: string): Post {
  const post = state.posts.find((p) => p.id === postId);
  // A blocked reader gets the same 404 as for a post that does not exist, so the reply does not
  // reveal the block.
  if (!post || blockedBetween(state, post.authorId, reader)) throw notFound(POST_GONE);
  return post;
}

/** A post's place in the feed: newest first, and by id among posts of one moment. */
interface Place {
  at: number;
  id: string;
}
/**
 * A date that cannot be read counts as 0, which puts the post at the old end. Without this, NaN
 * would make each comparison false and break the sort.
 */
const placeOf = (post: Post): Place => ({ at: Date.parse(post.at) || 0, id: post.id });
/**
 * Strict on purpose: a place is not older than itself, so the post a cursor names is not shown
 * again on the next page.
 */
const older = (a: Place, b: Place) => a.at < b.at || (a.at === b.at && a.id < b.id);
const newestFirst = (a: Post, b: Post) => {
  const pa = placeOf(a);
  const pb = placeOf(b);
  return older(pb, pa) ? -1 : older(pa, pb) ? 1 : 0;
};

/**
 * The cursor after a page names the last post's place, not its index, so posts that arrive
 * while someone pages are neither shown twice nor skipped, and a post gone since still marks it.
 */
const cursorOf = (post: Post) => Buffer.from(`${placeOf(post).at}.${post.id}`).toString('base64url');
function placeIn(cursor: string): Place {
  // What follows the first dot is joined again, so an id with a dot in it is refused whole by the
  // pattern below instead of being silently cut.
  const [at, ...rest] = Buffer.from(cursor, 'base64url').toString().split('.');
  const id = rest.join('.');
  // At most 15 digits keeps Number(at) exact.
  if (!/^\d{1,15}$/.test(at ?? '') || !/^[A-Za-z0-9_-]{1,64}$/.test(id))
    throw badInput('That page is not known.');
  return { at: Number(at), id };
}
/**
 * The longest cursor placeIn accepts holds 15 digits, a dot and a 64 character id: 80 bytes, or
 * 107 characters in base64url, which fits within 120.
 */
const CURSOR = { type: 'string', minLength: 1, maxLength: 120, pattern: '^[A-Za-z0-9_-]+$' } as const;

export const postRoutes: RoutePlugin = async (app, { ctx }) => {
  const { state } = ctx;
  await acceptPictures(app);

  app.get<{ Querystring: { author?: string; before?: string; cursor?: string } }>(
    '/live/posts',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { userId: USER_ID, author: ACCOUNT_ID, before: POST_ID, cursor: CURSOR },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const me = request.accountId;
      const { author, before, cursor } = request.query;
      // filter returns a new array, so the in-place sort leaves state.posts in the order posts
      // were added.
      let list = state.posts
        .filter((p) => (!author || p.authorId === author) && !blockedBetween(state, p.authorId, me))
        .sort(newestFirst);
      // When both are sent the cursor wins and before is ignored.
      if (cursor) {
        const from = placeIn(cursor);
        list = list.filter((p) => older(placeOf(p), from));
      } else if (before) {
        // `before` is the last post already shown; an unknown one leaves nothing older to give.
        const at = list.findIndex((p) => p.id === before);
        list = at < 0 ? [] : list.slice(at + 1);
      }
      const page = list.slice(0, PAGE);
      // Taken from the posts, not from their views: if the last one has no author to show, the
      // cursor still moves past it. A page can therefore hold fewer than 20 posts and still have a
      // next.
      const last = page[page.length - 1];
      return {
        posts: page.flatMap((p) => postView(ctx, p, me) ?? []),
        next: last && list.length > PAGE ? cursorOf(last) : null,
      };
    },
  );

  app.post('/live/posts/photo', { schema: { querystring: USER_QUERY } }, async (request) => {
    const picture = await readPicture(ctx, request);
    // The name returned here is what the client later lists in photos when it publishes the post.
    return { name: storePicture(ctx, request.accountId, picture, 'pending') };
  });

  app.post<{ Body: { text: string; photos: string[] } }>(
    '/live/posts',
    {
      schema: {
        body: {
          type: 'object',
          required: ['text', 'photos'],
          properties: {
            userId: USER_ID,
            text: { type: 'string', maxLength: POST_TEXT_MAX },
            photos: { type: 'array', maxItems: MAX_PHOTOS, uniqueItems: true, items: PICTURE_NAME },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const me = findAccount(state, request.accountId);
      if (!me) throw notSignedIn();
      const text = request.body.text.trim();
      const { photos } = request.body;
      // Either part is enough on its own; text of spaces alone counts as none.
      if (!text && photos.length === 0) throw badInput('Write something or add a photo.');
      // Only the poster's own uploads that no post has taken yet.
      for (const name of photos) {
        const held = state.pictures.get(name);
        if (!held || held.owner !== me.id || held.use !== 'pending') {
          throw badInput('A photo of this post is missing. Add it again.');
        }
      }
      for (const name of photos) {
        const held = state.pictures.get(name);
        if (held) held.use = 'post';
      }
      if (state.posts.length >= ctx.limits.storedPosts) throw serverFull();
      if (state.posts.filter((p) => p.authorId === me.id).length >= ctx.limits.postsPerAccount) {
        throw tooMany(POSTS_FULL);
      }
      const post: Post = {
        id: nextId(state, 'p'),
        authorId: me.id,
        text,
        photos: [...photos],
        at: new Date(ctx.now()).toISOString(),
        reactions: {},
        comments: [],
      };
      state.posts.push(post);
      return { post: postView(ctx, post, me.id) };
    },
  );

  app.post<{ Params: { postId: string }; Body: { key: string | null } }>(
    '/live/posts/:postId/react',
    {
      schema: {
        params: POST_PARAMS,
        body: {
          type: 'object',
          required: ['key'],
          properties: { userId: USER_ID, key: { enum: [...POST_REACTION_KEYS, null] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The schema lets a userId through in the body, but the reaction is recorded for the account
      // of the session.
      const me = request.accountId;
      const post = visiblePost(state, request.params.postId, me);
      const { key } = request.body;
      // The entry is deleted rather than set to null, because counts would otherwise tally a key
      // named null.
      if (key === null) delete post.reactions[me];
      else post.reactions[me] = key;
      return { mine: post.reactions[me] ?? null, reactions: counts(post) };
    },
  );

  app.post<{ Params: { postId: string }; Body: { text: string } }>(
    '/live/posts/:postId/comments',
    {
      schema: {
        params: POST_PARAMS,
        body: {
          type: 'object',
          required: ['text'],
          properties: { userId: USER_ID, text: { type: 'string', maxLength: COMMENT_TEXT_MAX } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const me = request.accountId;
      const post = visiblePost(state, request.params.postId, me);
      const text = request.body.text.trim();
      if (!text) throw badInput('Write a comment first.');
      if (post.comments.length >= ctx.limits.commentsPerPost) throw tooMany(COMMENTS_FULL);
      post.comments.push({
        id: nextId(state, 'c'),
        authorId: me,
        text,
        at: new Date(ctx.now()).toISOString(),
      });
      // The whole list goes back, not just the new comment, so the caller also sees what others
      // have added meanwhile.
      return { comments: commentsOf(state, post) };
    },
  );
};
