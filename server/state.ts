import { createHash, randomBytes } from 'node:crypto';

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

export interface Agency {
  code: string;
  name: string;
  ownerId: string | null;
  initials: string;
  c1: string;
  c2: string;
  verified: boolean;
  area: string;
}

export interface Follow {
  from: string;
  to: string;
  at: string;
}

export interface Maintenance {
  on: boolean;
  message: string;
}

export interface AppUpdate {
  build: number;
  version: string;
  url: string;
  notes: string;
  force: boolean;
}

/** Everything a fresh or reset backend starts from; plain data so later areas can add to it. */
export interface Seed {
  accounts: Account[];
  agencies: Agency[];
  follows: Follow[];
  maintenance: Maintenance;
  update: AppUpdate | null;
  catalogueVersion: number;
}

export interface Session {
  accountId: string;
  device: string;
  deviceId: string | null;
  createdAt: number;
}

export interface State {
  accounts: Map<string, Account>;
  agencies: Map<string, Agency>;
  follows: Follow[];
  /** Keyed by the token's hash, so the live tokens themselves are never held. */
  sessions: Map<string, Session>;
  maintenance: Maintenance;
  update: AppUpdate | null;
  catalogueVersion: number;
  /** Dev edits laid over the served catalogue, key by key; a reset drops them. */
  catalogueEdits: Record<string, unknown>;
}

export function createState(seed: Seed): State {
  const state = {} as State;
  resetState(state, seed);
  return state;
}

/** Puts the state back to the seed in place, so holders of the record see the reset. */
export function resetState(state: State, seed: Seed): void {
  const copy = structuredClone(seed);
  state.accounts = new Map(copy.accounts.map((a) => [a.id, a]));
  state.agencies = new Map(copy.agencies.map((a) => [a.code, a]));
  state.follows = copy.follows;
  state.sessions = new Map();
  state.maintenance = copy.maintenance;
  state.update = copy.update;
  state.catalogueVersion = copy.catalogueVersion;
  state.catalogueEdits = {};
}

export function findAccount(state: State, id: string): Account | undefined {
  return state.accounts.get(id);
}

export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  return letters
    .map((w) => Array.from(w)[0] ?? '')
    .join('')
    .toUpperCase();
}

const NEW_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['#FFB38A', '#FF5E7E'],
  ['#9BD7FF', '#5B6CFF'],
  ['#B8F2C9', '#2FB879'],
  ['#FFD76E', '#FF7A59'],
  ['#E0B8FF', '#8A4DFF'],
];

function nextPublicId(state: State): string {
  let top = 10000000;
  for (const a of state.accounts.values()) {
    const n = Number(a.publicId.replace(/^ID /, ''));
    if (Number.isSafeInteger(n) && n > top) top = n;
  }
  return `ID ${top + 1}`;
}

export interface NewAccount {
  id: string;
  name: string;
  email: string;
}

export function createAccount(state: State, fresh: NewAccount, now: number): Account {
  const name = fresh.name.trim() || 'Vemba user';
  const [c1, c2] = NEW_COLOURS[state.accounts.size % NEW_COLOURS.length];
  const account: Account = {
    id: fresh.id,
    publicId: nextPublicId(state),
    name,
    email: fresh.email,
    gender: null,
    age: null,
    country: null,
    initials: initialsOf(name),
    c1,
    c2,
    avatarUrl: null,
    bio: '',
    nickname: null,
    level: 1,
    effective: 0,
    gifted: 0,
    diamonds: 0,
    beans: 0,
    beansEarned: 0,
    isHost: false,
    hostBadge: false,
    isSeller: false,
    agencyCode: null,
    commentTags: [],
    membership: null,
    owned: {},
    equipped: {},
    backgrounds: ['default'],
    settings: {},
    nameChangesLeft: 3,
    nameChangeDays: 15,
    nameChangeableAt: null,
    createdAt: new Date(now).toISOString(),
  };
  state.accounts.set(account.id, account);
  return account;
}

export function newAccountId(): string {
  return `u_${randomBytes(6).toString('hex')}`;
}

export interface Balances {
  diamonds?: number;
  beans?: number;
}

/** Writes balances as given; callers pass whole, non-negative numbers. */
export function setBalances(account: Account, balances: Balances): void {
  if (balances.diamonds !== undefined) account.diamonds = balances.diamonds;
  if (balances.beans !== undefined) account.beans = balances.beans;
}

function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

export interface SessionStart {
  device?: string;
  deviceId?: string | null;
}

/** Starts a session and gives its bearer token, the only time the token is seen. */
export function openSession(state: State, accountId: string, now: number, start: SessionStart = {}): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(tokenKey(token), {
    accountId,
    device: start.device ?? '',
    deviceId: start.deviceId ?? null,
    createdAt: now,
  });
  return token;
}

export function sessionKeyOf(token: string): string {
  return tokenKey(token);
}

export function sessionFor(state: State, token: string): Session | undefined {
  const session = state.sessions.get(tokenKey(token));
  // A session never outlives its account.
  return session && state.accounts.has(session.accountId) ? session : undefined;
}

export function endSession(state: State, token: string): boolean {
  return state.sessions.delete(tokenKey(token));
}

export function agencyOf(state: State, account: Account): Agency | null {
  return account.agencyCode ? (state.agencies.get(account.agencyCode) ?? null) : null;
}

export function ownsAgency(state: State, accountId: string): boolean {
  for (const a of state.agencies.values()) if (a.ownerId === accountId) return true;
  return false;
}
