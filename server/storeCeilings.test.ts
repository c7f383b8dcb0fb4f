// @vitest-environment node
// What the process keeps per account and in all: ended lives lapse, sessions, posts, comments and
// messages stop at their fill, each refusal in the app's words.
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED } from './seed';
import { testServer } from './testing/testServer';

/**
 * The server reads this variable through `now`, so a test ages rooms by adding milliseconds to it
 * instead of waiting.
 */
let clock = Date.UTC(2026, 2, 10, 12);
const t = testServer({
  now: () => clock,
  seed: { ...SEED, rooms: [] },
  limits: {
    endedRooms: 3,
    endedRoomMs: 3_600_000,
    sessionsPerAccount: 3,
    postsPerAccount: 2,
    commentsPerPost: 2,
    messagesPerAccount: 2,
  },
});
const { ctx } = t.server;
beforeEach(async () => {
  await t.reset();
  // The clock only moves forward: reset does not put it back here, so each test starts at least a
  // minute after the one before.
  clock += 60_000;
});

/**
 * A Map iterates in insertion order, so these ids come out oldest first and can be compared with a
 * slice of the ids in the order they were started.
 */
const ended = () => [...ctx.state.rooms.values()].filter((r) => r.endedAt !== null).map((r) => r.id);

describe('ended lives', () => {
  it('are kept for a while, at most a few, the oldest going first', async () => {
    const host = await t.tokenFor('u_tasnim');
    const lives: string[] = [];
    for (let n = 0; n < 5; n += 1) {
      // A second between lives gives each its own start time, so which one is the oldest is never
      // in doubt.
      clock += 1000;
      const started = await t.call('POST', '/live/start', { token: host, body: { type: 'video' } });
      const { roomId } = started.body as { roomId: string };
      lives.push(roomId);
      expect((await t.call('POST', `/live/${roomId}/end`, { token: host, body: {} })).status).toBe(200);
    }
    // The fifth start found four ended and kept the newest three; the fifth end made four again.
    expect(ended()).toEqual(lives.slice(1));
    // One millisecond past `endedRoomMs`, counted from the last end, so even the newest of the
    // four ended lives has lapsed.
    clock += 3_600_001;
    const again = await t.call('POST', '/live/start', { token: host, body: { type: 'audio' } });
    expect(ended()).toEqual([]);
    // The map itself must hold just the new room, which shows that lapsed rooms are removed and
    // not merely hidden from a listing.
    expect([...ctx.state.rooms.keys()]).toEqual([(again.body as { roomId: string }).roomId]);
    // A lapsed live answers as an ended one does.
    expect(await t.call('POST', `/live/${lives[0]}/token`, { token: host, body: {} })).toMatchObject({
      status: 404,
      body: { error: 'That live has ended.' },
    });
  });
});

describe('what one account keeps', () => {
  it('is a few sessions: a new one ends the oldest', async () => {
    const tokens: string[] = [];
    // Four sign-ins against a limit of three push out exactly one session, so the first token gets
    // 401 and the other three still work.
    for (let n = 0; n < 4; n += 1) tokens.push(await t.tokenFor('u_kabir'));
    const statuses = [];
    for (const token of tokens) statuses.push((await t.call('GET', '/auth/session', { token })).status);
    expect(statuses).toEqual([401, 200, 200, 200]);
  });

  it.each([
    [
      'posts',
      (token: string) => t.call('POST', '/live/posts', { token, body: { text: 'hello', photos: [] } }),
      'You have as many posts as one account can keep here.',
    ],
    [
      'comments under one post',
      (token: string) =>
        t.call('POST', `/live/posts/${SEED.social.posts[0].id}/comments`, { token, body: { text: 'nice' } }),
      'This post has as many comments as it can take.',
    ],
    [
      'messages sent',
      (token: string) => t.call('POST', '/live/messages', { token, body: { toId: 'u_tasnim', text: 'hi' } }),
      'You have sent as many messages as one account can keep here.',
    ],
  ])('is a fill of %s, then a 429', async (_, write, refusal) => {
    // The token is made here and handed to the row's writer, because the rows are built before
    // `beforeEach` has reset the server.
    const token = await t.tokenFor('u_rohan');
    const statuses = [];
    // Five tries against a limit of two leave at least three to be refused.
    for (let n = 0; n < 5; n += 1) {
      const res = await write(token);
      statuses.push(res.status);
      if (res.status === 429) expect(res.body).toEqual({ error: refusal });
    }
    // An upper bound rather than exactly two, since anything already kept before the loop takes up
    // part of the fill.
    expect(statuses.filter((s) => s === 200).length).toBeLessThanOrEqual(2);
    expect(statuses.at(-1)).toBe(429);
  });
});

describe('what the process keeps', () => {
  it('refuses a post with 503 once it holds its fill of posts', async () => {
    // The ceiling is set from the current count, so exactly one more post fits however many the
    // seed brought.
    ctx.limits.storedPosts = ctx.state.posts.length + 1;
    // Each account posts once, which keeps the process-wide 503 apart from the 429 that an account
    // gets for its own fill.
    const post = async (who: string) =>
      t.call('POST', '/live/posts', { token: await t.tokenFor(who), body: { text: 'hello', photos: [] } });
    expect((await post('u_rohan')).status).toBe(200);
    expect(await post('u_kabir')).toMatchObject({
      status: 503,
      body: { error: 'The server is holding as much as it can; try again later.' },
    });
  });
});
