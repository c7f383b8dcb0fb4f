import type { SeedInviteUse } from '../state';

/** Two friends came in on Bilal's code: one only signed up, the other has bought diamonds since. */
export const SEED_INVITES: SeedInviteUse[] = [
  { inviterId: 'u_bilal', friendId: 'u_zain', minutesAgo: 130, stage: 'joined', earned: 500 },
  {
    inviterId: 'u_bilal',
    friendId: 'u_hira',
    minutesAgo: 3 * 24 * 60 + 40,
    stage: 'recharged',
    earned: 2500,
  },
];
