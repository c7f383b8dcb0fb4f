import type { Gender, InvitedFriend, ServerAccount, VipTierName } from '@/core/api';
import {
  CHOICE_DEFAULTS,
  type ChoiceKey,
  type Choices,
  TOGGLE_DEFAULTS,
  type ToggleKey,
  type Toggles,
} from '@/core/tables';
import { ME } from '@/core/tables/me';

export type { Gender, InvitedFriend } from '@/core/api';

export type ItemKind = 'frame' | 'intro';

/** A decoration the server gives no end to runs until 1 January 2126 UTC. */
export const PERMANENT_UNTIL = 4922899200000;

/** Another person as lists show them; the key of `people`. */
export interface KnownPerson {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  level: number;
  host: boolean;
  vip?: VipTierName;
  /** Catalogue tag keys. */
  tags: string[];
  gender?: Gender;
  country?: string;
  age?: number;
  bio: string;
  publicId: string;
  /** The picture's address. */
  photo?: string;
}

/** Who visited my profile; their `KnownPerson` is in `people`. */
export interface Visit {
  id: string;
  /** As the server sends it. */
  at: string;
}

export interface VipMembership {
  tier: VipTierName;
  /** Ms since the epoch. */
  until: number;
}

export interface InviteRewards {
  joined: number;
  recharged: number;
}

/** Every field of the signed-in account; `ACCOUNT_DEFAULTS` holds each one's start. */
export interface AccountFields {
  me: string;
  email: string;
  initials: string;
  publicId: string;
  nickname: string | null;
  commentTags: string[];
  c1: string;
  c2: string;
  gender?: Gender;
  age?: number;
  /** A web address, or a local file while its upload is under way. */
  photo?: string;
  diamonds: number;
  beans: number;
  beansEarned: number;
  /** Lifetime gifted diamonds: the basis of the level. */
  gifted: number;
  people: Record<string, KnownPerson>;
  following: string[];
  followers: string[];
  blockedUsers: string[];
  visitors: Visit[];
  host: boolean;
  hostBadge: boolean;
  /** Ms since the epoch; null while a change of name is allowed now. */
  nameChangeableAt: number | null;
  country: string | null;
  nameChangesLeft: number;
  nameChangeDays: number;
  seller: boolean;
  agencyOwner: boolean;
  agency?: string;
  agencyName?: string;
  vip?: VipMembership;
  inviteCode: string;
  invites: InvitedFriend[];
  inviteRewards: InviteRewards | null;
  canRedeemInvite: boolean;
  /** Item id to the time (ms) it runs out. */
  owned: Record<string, number>;
  purchaseProblem: string | null;
  buying: boolean;
  profileProblem: string | null;
  equipped: Partial<Record<ItemKind, string>>;
  toggles: Toggles;
  choices: Choices;
}

// Absent fields are listed as undefined so that writing the defaults back clears them too.
export const ACCOUNT_DEFAULTS: AccountFields = {
  me: '',
  email: '',
  initials: '',
  publicId: '',
  nickname: null,
  commentTags: [],
  c1: ME.c1,
  c2: ME.c2,
  gender: undefined,
  age: undefined,
  photo: undefined,
  diamonds: 0,
  beans: 0,
  beansEarned: 0,
  gifted: 0,
  people: {},
  following: [],
  followers: [],
  blockedUsers: [],
  visitors: [],
  host: false,
  hostBadge: false,
  nameChangeableAt: null,
  country: null,
  nameChangesLeft: 3,
  nameChangeDays: 15,
  seller: false,
  agencyOwner: false,
  agency: undefined,
  agencyName: undefined,
  vip: undefined,
  inviteCode: '',
  invites: [],
  inviteRewards: null,
  canRedeemInvite: false,
  owned: {},
  purchaseProblem: null,
  buying: false,
  profileProblem: null,
  equipped: {},
  toggles: { ...TOGGLE_DEFAULTS },
  choices: { ...CHOICE_DEFAULTS },
};

/** The defaults with their own lists and maps, so nothing held later is shared with the constant. */
export function freshDefaults(): AccountFields {
  return {
    ...ACCOUNT_DEFAULTS,
    commentTags: [],
    people: {},
    following: [],
    followers: [],
    blockedUsers: [],
    visitors: [],
    invites: [],
    owned: {},
    equipped: {},
    toggles: { ...TOGGLE_DEFAULTS },
    choices: { ...CHOICE_DEFAULTS },
  };
}

/** What `setProfile` takes; each part optional. */
export interface ProfileEdit {
  name?: string;
  gender?: Gender;
  photo?: string;
}

/** `unanswered`: no answer came, so the beans may have moved. */
export type BeanConversion = { issued: number; used: number } | { error: string; unanswered?: boolean };

export interface AccountActions {
  signIn(): void;
  signOut(): void;
  resetAccount(): void;
  spendDiamonds(amount: number): boolean;
  giftDiamonds(amount: number): boolean;
  applyServerAccount(record: ServerAccount): void;
  /** One key per intent: a retry of a conversion whose answer was lost moves the beans once. */
  convertBeans(beans: number, idempotencyKey?: string): Promise<BeanConversion>;
  setCategory(name: string): void;
  toggleFollow(id: string, person?: Partial<KnownPerson>): void;
  loadSocial(): Promise<void>;
  block(id: string, person?: Partial<KnownPerson>): void;
  unblock(id: string): void;
  loadBlocked(): Promise<void>;
  loadInvites(): Promise<void>;
  /** Null on success, else the text to show. */
  redeemInvite(code: string): Promise<string | null>;
  setToggle(key: ToggleKey, value: boolean): void;
  setChoice(key: ChoiceKey, value: string): void;
  /** True when started (or, signed out, done). */
  buyVip(tier: VipTierName, days: number, price: number): boolean;
  buyItem(itemId: string, kind: ItemKind, price: number, days: number): boolean;
  equip(kind: ItemKind, itemId?: string): void;
  /**
   * Shows the edit at once and writes it. Gives, once a new picture has gone up or been refused,
   * the refusal's text or null; at once null when no picture goes up.
   */
  setProfile(edit: ProfileEdit): Promise<string | null>;
}

export interface AccountState extends AccountFields, AccountActions {
  /** A session is held; only the splash and login screens read it. */
  signedIn: boolean;
  /** The home tab's category chip; it outlives sign-outs. */
  category: string;
}

export type SetAccount = (
  partial: Partial<AccountState> | ((state: AccountState) => Partial<AccountState>),
) => void;
export type GetAccount = () => AccountState;
