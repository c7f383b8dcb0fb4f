// A person's account as the backend keeps it, apart from the state that holds every account, so
// the seeds can build one without the state.

export type Country = 'BD' | 'IN' | 'PK';
export type Gender = 'male' | 'female';

export interface Membership {
  tier: 'SVIP' | 'VIP';
  /** ISO date the membership runs to. */
  until: string;
}

export interface Account {
  id: string;
  /** As the app shows it, with its "ID " prefix. */
  publicId: string;
  name: string;
  email: string;
  gender: Gender | null;
  age: number | null;
  country: Country | null;
  initials: string;
  c1: string;
  c2: string;
  avatarUrl: string | null;
  bio: string;
  nickname: string | null;
  level: number;
  /** Lifetime gifted diamonds, the basis of the level. */
  effective: number;
  gifted: number;
  diamonds: number;
  beans: number;
  beansEarned: number;
  isHost: boolean;
  hostBadge: boolean;
  isSeller: boolean;
  agencyCode: string | null;
  commentTags: string[];
  membership: Membership | null;
  /** Item id to the ISO date it runs out, null for a permanent item. */
  owned: Record<string, string | null>;
  equipped: Record<string, string>;
  backgrounds: string[];
  settings: Record<string, boolean | string>;
  nameChangesLeft: number;
  nameChangeDays: number;
  nameChangeableAt: string | null;
  createdAt: string;
}
