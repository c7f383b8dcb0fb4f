/*
 * Joins the social part of the seed into one object: blocks, profile visits and last-seen times
 * are written here, while messages, posts and ranking gifts come from their own modules. Ages
 * written here are in minutes, whereas the ranking gifts count in hours. People are named by
 * account id throughout.
 */
import type { SocialSeed } from '../state';
import { SEED_MESSAGES } from './messages';
import { SEED_POSTS } from './posts';
import { SEED_RANKING_GIFTS } from './rankings';

/**
 * In minutes, so 30 * HOUR in lastSeen means 1800 minutes ago.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Typed as SocialSeed, so a part left out fails to compile.
 */
export const SOCIAL_SEED: SocialSeed = {
  // Zain kept messaging Priya's rooms with offers of cheap diamonds.
  blocks: [{ from: 'u_priya', to: 'u_zain', minutesAgo: 12 * DAY }],
  visits: [
    { from: 'u_rohan', to: 'u_tasnim', minutesAgo: 70 },
    { from: 'u_sadia', to: 'u_tasnim', minutesAgo: 5 * HOUR },
    { from: 'u_arif', to: 'u_tasnim', minutesAgo: 2 * DAY },
    { from: 'u_kabir', to: 'u_priya', minutesAgo: 40 },
    { from: 'u_bilal', to: 'u_priya', minutesAgo: 9 * HOUR },
    { from: 'u_vikram', to: 'u_ayesha', minutesAgo: 3 * HOUR },
    { from: 'u_zain', to: 'u_hira', minutesAgo: 21 * HOUR },
    { from: 'u_ananya', to: 'u_rohan', minutesAgo: DAY },
    { from: 'u_sadia', to: 'u_farhan', minutesAgo: 4 * DAY },
    { from: 'u_tasnim', to: 'u_nusrat', minutesAgo: 6 * HOUR },
  ],
  messages: SEED_MESSAGES,
  posts: SEED_POSTS,
  lastSeen: {
    u_tasnim: 2,
    u_arif: 3 * HOUR,
    u_nusrat: 25,
    u_farhan: 5,
    u_sadia: 30 * HOUR,
    u_priya: 0.5,
    u_rohan: 1,
    u_ananya: 5 * HOUR,
    u_vikram: 26 * HOUR,
    u_kabir: 40,
    u_ayesha: 1,
    u_bilal: 15,
    u_hira: 3,
    u_zain: 50 * HOUR,
  },
  rankingGifts: SEED_RANKING_GIFTS,
};
