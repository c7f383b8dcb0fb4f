/*
 * Gathers the seed lists into the single `SEED` object and re-exports several of them, with the
 * catalogue functions and rooms, for import from one place.
 */
import type { Seed } from '../state';
import { SEED_ACCOUNTS } from './accounts';
import { SEED_AGENCIES } from './agencies';
import { SEED_FOLLOWS } from './follows';
import { SEED_INVITES } from './invites';
import { SEED_PAYOUTS } from './payouts';
import { SEED_SELLERS } from './sellers';
import { SOCIAL_SEED } from './social';

export { SEED_ACCOUNTS } from './accounts';
export { SEED_AGENCIES } from './agencies';
export { CATALOGUE_KEYS, catalogueOf, ratesOf, type ServedCatalogue } from './catalogue';
export { SEED_FOLLOWS } from './follows';
export { SEED_ROOMS, type SeedRoom, type SeedRoomGift, SUPPORT_HOST } from './rooms';
export { SEED_SELLERS } from './sellers';

/**
 * Holds no catalogue, only its counter: 1 here makes `catalogueOf` serve version "1" until the
 * counter moves.
 */
export const SEED: Seed = {
  accounts: SEED_ACCOUNTS,
  agencies: SEED_AGENCIES,
  follows: SEED_FOLLOWS,
  sellers: SEED_SELLERS,
  payouts: SEED_PAYOUTS,
  inviteUses: SEED_INVITES,
  maintenance: { on: false, message: '' },
  update: null,
  catalogueVersion: 1,
  social: SOCIAL_SEED,
};
