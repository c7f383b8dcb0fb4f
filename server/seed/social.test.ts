// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { POST_REACTION_KEYS } from '../routes/posts';
import { SEED } from '.';
import { SEED_PICTURES } from './pictures';
import { SEED_ROOMS } from './rooms';

const ids = new Set(SEED.accounts.map((a) => a.id));
/**
 * Taken out of the full SEED, so the tests see the data as the index assembles it.
 */
const { social } = SEED;

// The social seed names accounts, rooms and pictures; a typo would leave a thread or post unreadable.
describe('the social seed', () => {
  it('names only seeded accounts, never oneself', () => {
    // Blocks, visits and messages share the from and to fields, so one loop serves them; ranking
    // gifts use fromId and toId and get their own.
    const pairs = [...social.blocks, ...social.visits, ...social.messages];
    for (const p of pairs)
      expect(ids.has(p.from) && ids.has(p.to) && p.from !== p.to, `${p.from}>${p.to}`).toBe(true);
    for (const g of social.rankingGifts)
      expect(ids.has(g.fromId) && ids.has(g.toId), `${g.fromId}>${g.toId}`).toBe(true);
    // lastSeen is keyed by account id, so its keys are what has to exist.
    for (const id of Object.keys(social.lastSeen)) expect(ids.has(id), id).toBe(true);
  });

  it('gives posts seeded authors, drawn photos and reactions the feed takes', () => {
    expect(new Set(social.posts.map((p) => p.id)).size).toBe(social.posts.length);
    for (const post of social.posts) {
      expect(ids.has(post.authorId), post.id).toBe(true);
      for (const photo of post.photos) expect(SEED_PICTURES, photo).toHaveProperty(photo);
      for (const [who, key] of Object.entries(post.reactions)) {
        // The cast widens the key list to plain strings, since includes on a list of literals
        // would not accept an arbitrary string. The second argument names the post and the person
        // when the check fails.
        expect(
          ids.has(who) && (POST_REACTION_KEYS as readonly string[]).includes(key),
          `${post.id} ${who}`,
        ).toBe(true);
      }
      for (const c of post.comments) expect(ids.has(c.authorId), post.id).toBe(true);
    }
  });

  it('shares only rooms that exist', () => {
    for (const m of social.messages)
      if (m.liveId)
        expect(
          SEED_ROOMS.some((r) => r.id === m.liveId),
          m.liveId,
        ).toBe(true);
  });
});
