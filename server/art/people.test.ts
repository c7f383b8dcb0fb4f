// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import { createState } from '../state';
import { artFile, dressSeededPeople } from '.';
import { portraitArt } from './people';

// Checks that portraitArt gives each seed account a distinct drawing, and that dressSeededPeople
// fills in missing avatars without replacing a set one. Stripping the base address from an avatar
// must leave a path that artFile can serve.
describe('portraits of the seeded people', () => {
  it('draws each person a picture of their own', () => {
    const drawings = SEED.accounts.map((a) => portraitArt(a));
    expect(new Set(drawings).size).toBe(drawings.length);
    // The dot matches no line break, so this also requires the whole drawing to be on one line.
    for (const text of drawings) expect(text).toMatch(/^<svg [^>]*viewBox="0 0 400 400".*<\/svg>$/);
  });

  it('gives every seeded account its served portrait, and keeps a picture of its own', () => {
    const state = createState(SEED);
    const own = 'http://api.test/media/mine.png';
    const kept = SEED.accounts[1].id;
    const account = state.accounts.get(kept);
    if (account) account.avatarUrl = own;
    dressSeededPeople(state, 'http://api.test');
    for (const a of state.accounts.values()) {
      if (a.id === kept) expect(a.avatarUrl).toBe(own);
      else expect(artFile((a.avatarUrl ?? '').replace('http://api.test/art/', ''))).toMatch(/^<svg /);
    }
  });
});
