import { createHash, randomBytes } from 'node:crypto';
import type { AppUpdate } from '../src/protocol/appUpdate';
import { carriedMs, type PlanPrice } from '../src/protocol/membership';
import { BASE_RATES } from '../src/protocol/rates';
import type { Account, Membership } from './account';
import type { SellerListing, TopUp } from './marketRecords';
import { type Payout, type SeedPayout, seedPayouts } from './payouts';
import { newRocket, type Rocket } from './rocket/engine';
import { accountOf } from './seed/accounts';
import { SEED_ROOMS, type SeedRoom } from './seed/rooms';
import { type Games, newGames } from './tables/engine';
import { newSeed } from './tables/seed';

export type { Account, Country, Gender, Membership } from './account';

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

export interface JoinAsk {
  id: string;
  accountId: string;
  code: string;
  at: string;
}

export interface ReleaseAsk {
  code: string;
  feeDiamonds: number;
  at: string;
}

export interface Follow {
  from: string;
  to: string;
  at: string;
}

export interface Block {
  from: string;
  to: string;
  at: string;
}

/** The latest time one person opened another's profile; one record per pair. */
export interface Visit {
  from: string;
  to: string;
  at: string;
}

export interface DirectMessage {
  id: string;
  from: string;
  to: string;
  text: string;
  at: string;
  /** The room shared with this message, when it shares one. */
  liveId: string | null;
  /** The receiver has opened the thread since it came. */
  seen: boolean;
}

export interface PostComment {
  id: string;
  authorId: string;
  text: string;
  at: string;
}

export interface Post {
  id: string;
  authorId: string;
  text: string;
  /** Picture names, served under /media. */
  photos: string[];
  at: string;
  /** Account id to that person's reaction key. */
  reactions: Record<string, string>;
  comments: PostComment[];
}

/** An uploaded picture, held in memory and served under /media by its name. */
export interface Picture {
  owner: string;
  /** The type read from the picture's own bytes, never the one the upload claimed. */
  type: 'image/png' | 'image/jpeg' | 'image/webp';
  bytes: Buffer;
  /** "pending" until a post takes it; pending ones beyond a few per account are dropped. */
  use: 'avatar' | 'post' | 'pending';
  at: number;
}

/** A gift between two accounts, for the rankings; the boards count from the clock of the moment. */
export interface RankingGift {
  fromId: string;
  toId: string;
  diamonds: number;
  hoursAgo: number;
}

/** A gift as the rankings count it, at the time (ms) it was sent. */
export interface GiftEntry {
  fromId: string;
  toId: string;
  diamonds: number;
  at: number;
}

/** Social data of the seed; times are minutes before the backend starts or resets. */
export interface SocialSeed {
  blocks: { from: string; to: string; minutesAgo: number }[];
  visits: { from: string; to: string; minutesAgo: number }[];
  messages: { from: string; to: string; text: string; minutesAgo: number; liveId?: string; seen?: boolean }[];
  posts: {
    id: string;
    authorId: string;
    text: string;
    photos: string[];
    minutesAgo: number;
    reactions: Record<string, string>;
    comments: { authorId: string; text: string; minutesAgo: number }[];
  }[];
  /** Minutes since each account was last active. */
  lastSeen: Record<string, number>;
  rankingGifts: RankingGift[];
}

export interface Maintenance {
  on: boolean;
  message: string;
}

export type { AppUpdate };

/** Everything a fresh or reset backend starts from; plain data so later areas can add to it. */
export interface Seed {
  accounts: Account[];
  agencies: Agency[];
  follows: Follow[];
  maintenance: Maintenance;
  update: AppUpdate | null;
  catalogueVersion: number;
  social: SocialSeed;
  /** The rooms live at start; the seeded rooms when absent. */
  rooms?: SeedRoom[];
  /** The diamond sellers listed in the recharge sheet; none when absent. */
  sellers?: SellerListing[];
  /** Hosts' past month-end statements; none when absent. */
  payouts?: SeedPayout[];
  /** Invite codes used before start; none when absent. */
  inviteUses?: SeedInviteUse[];
}

/** A use of an invite code, dated in minutes before the state starts. */
export interface SeedInviteUse extends Omit<InviteUse, 'at'> {
  minutesAgo: number;
}

/** A live room as the backend holds it: its seed record and what changes while it runs. */
export interface LiveRoom extends SeedRoom {
  away: boolean;
  brb: boolean;
  /** Audio rooms: the background key; null for the default. */
  background: string | null;
  /** Beans each stage member received in this live. */
  beans: Record<string, number>;
  /** People on the stage besides the host, by account id: the seat held, or null on a video call. */
  guests: Record<string, number | null>;
  /** When the live began (ms). */
  startedAt: number;
  /** When the live ended (ms); null while it runs. */
  endedAt: number | null;
  /** A person went live in it; the simulation never plays its host then. */
  byPerson: boolean;
}

/** A seeded or newly started room as it runs: no one away, no guests, nothing earned yet. */
export function liveFromSeed(room: SeedRoom, startedAt: number): LiveRoom {
  return {
    ...room,
    away: false,
    brb: false,
    background: null,
    beans: {},
    guests: {},
    startedAt,
    endedAt: null,
    byPerson: false,
  };
}

type RoomChoice = Pick<SeedRoom, 'id' | 'hostId' | 'title' | 'kind' | 'price' | 'pin' | 'seatCount'>;

/** A room a host opens now: what was chosen, with no audience, asks, admins or gifts yet. */
export function openedRoom(choice: RoomChoice & Partial<SeedRoom>, startedAt: number): LiveRoom {
  return liveFromSeed(
    {
      pk: false,
      open: false,
      viewers: 0,
      minutesAgo: 0,
      locked: false,
      asks: [],
      admins: [],
      gifts: [],
      ...choice,
    },
    startedAt,
  );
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
  inviteUses: InviteUse[];
  /** Per account, the replies kept under its request keys; see `once`. */
  keptReplies: Map<string, Map<string, KeptReply>>;
  blocks: Block[];
  visits: Visit[];
  messages: DirectMessage[];
  posts: Post[];
  /** Every gift between two accounts, seeded ones included, for the rankings. */
  giftLedger: GiftEntry[];
  pictures: Map<string, Picture>;
  /** Account id to the time (ms) of its last call. */
  lastSeen: Map<string, number>;
  /** Numbers the next message, post or comment id. */
  serial: number;
  /** Every live room by id; ended ones are kept a while (see `dropEndedRooms`). */
  rooms: Map<string, LiveRoom>;
  /** Listed diamond sellers by listing id. */
  sellers: Map<string, SellerListing>;
  /** Buyers' top-up requests, oldest first. */
  topUps: TopUp[];
  /** Hosts' payout statements, oldest first. */
  payouts: Payout[];
  /** Account id to the Dhaka day its daily reward was last taken. */
  rewardClaims: Map<string, string>;
  /** Requests to join an agency that its owner has not answered; one per account. */
  joinAsks: JoinAsk[];
  /** Hosts' paid requests to be released from their agency, by account id. */
  releaseAsks: Map<string, ReleaseAsk>;
  /** Account id to when it was signed to its agency; seeded hosts count from their account's start. */
  signedAt: Map<string, string>;
  /** The game hub's switches and the table games' rounds. */
  games: Games;
  rocket: Rocket;
}

export function createState(seed: Seed, now = Date.now()): State {
  const state = {} as State;
  resetState(state, seed, now);
  return state;
}

/** Puts the state back to the seed in place, so holders of the record see the reset. */
export function resetState(state: State, seed: Seed, now = Date.now()): void {
  const copy = structuredClone(seed);
  state.accounts = new Map(copy.accounts.map((a) => [a.id, a]));
  state.agencies = new Map(copy.agencies.map((a) => [a.code, a]));
  state.follows = copy.follows;
  state.sessions = new Map();
  state.maintenance = copy.maintenance;
  state.update = copy.update;
  state.catalogueVersion = copy.catalogueVersion;
  state.catalogueEdits = {};
  state.inviteUses = (copy.inviteUses ?? []).map(({ minutesAgo, ...use }) => ({
    ...use,
    at: new Date(now - minutesAgo * 60_000).toISOString(),
  }));
  state.keptReplies = new Map();
  // A new map on every reset, so holders of the old one can tell the rooms were started over.
  state.rooms = new Map(
    (copy.rooms ?? structuredClone(SEED_ROOMS)).map((r) => [
      r.id,
      liveFromSeed(r, now - r.minutesAgo * 60_000),
    ]),
  );
  state.sellers = new Map((copy.sellers ?? []).map((l) => [l.id, l]));
  state.topUps = [];
  state.rewardClaims = new Map();
  state.joinAsks = [];
  state.releaseAsks = new Map();
  state.signedAt = new Map();
  state.payouts = seedPayouts(state.accounts, copy.payouts ?? [], BASE_RATES.beanPaisaPerLakh, now);
  seedSocial(state, copy.social, now);
  state.games = newGames({ now, newSeed });
  state.rocket = newRocket({ now, newSeed });
}

// Seeded social times are relative, so threads and posts read as recent whenever the backend starts.
function seedSocial(state: State, social: SocialSeed, now: number): void {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  let serial = 1000;
  const next = (prefix: string) => `${prefix}_${++serial}`;
  state.blocks = social.blocks.map((b) => ({ from: b.from, to: b.to, at: at(b.minutesAgo) }));
  state.visits = social.visits.map((v) => ({ from: v.from, to: v.to, at: at(v.minutesAgo) }));
  state.messages = [...social.messages]
    .sort((a, b) => b.minutesAgo - a.minutesAgo)
    .map((m) => ({
      id: next('m'),
      from: m.from,
      to: m.to,
      text: m.text,
      at: at(m.minutesAgo),
      liveId: m.liveId ?? null,
      seen: m.seen ?? true,
    }));
  state.posts = social.posts.map((p) => ({
    id: p.id,
    authorId: p.authorId,
    text: p.text,
    photos: [...p.photos],
    at: at(p.minutesAgo),
    reactions: { ...p.reactions },
    comments: p.comments.map((c) => ({
      id: next('c'),
      authorId: c.authorId,
      text: c.text,
      at: at(c.minutesAgo),
    })),
  }));
  state.giftLedger = social.rankingGifts.map((g) => ({
    fromId: g.fromId,
    toId: g.toId,
    diamonds: g.diamonds,
    at: now - g.hoursAgo * 3_600_000,
  }));
  state.pictures = new Map();
  state.lastSeen = new Map(Object.entries(social.lastSeen).map(([id, m]) => [id, now - m * 60_000]));
  state.serial = serial;
}

/** A fresh id for a message, post or comment. */
export function nextId(state: State, prefix: string): string {
  state.serial += 1;
  return `${prefix}_${state.serial}`;
}

/** The account `from` has blocked `to`. */
export function hasBlocked(state: State, from: string, to: string): boolean {
  return state.blocks.some((b) => b.from === from && b.to === to);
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
  const account = accountOf({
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
    level: 1,
    effective: 0,
    diamonds: 0,
    createdAt: new Date(now).toISOString(),
  });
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

/** Who settles the account's payouts now: its agency, or the host directly. */
export function settlerOf(state: State, account: Account): string | null {
  return agencyOf(state, account)?.code ?? null;
}

export function ownsAgency(state: State, accountId: string): boolean {
  for (const a of state.agencies.values()) if (a.ownerId === accountId) return true;
  return false;
}

/**
 * Deletes an account with everything that names it: sessions, follows, blocks, visits, messages,
 * posts, reactions, comments and pictures. Gives the session keys that were ended.
 */
export function removeAccount(state: State, id: string): string[] {
  state.accounts.delete(id);
  const ended: string[] = [];
  for (const [key, session] of state.sessions) {
    if (session.accountId !== id) continue;
    state.sessions.delete(key);
    ended.push(key);
  }
  const other = (pair: { from: string; to: string }) => pair.from !== id && pair.to !== id;
  state.follows = state.follows.filter(other);
  state.blocks = state.blocks.filter(other);
  state.visits = state.visits.filter(other);
  state.messages = state.messages.filter(other);
  state.posts = state.posts.filter((p) => p.authorId !== id);
  for (const post of state.posts) {
    delete post.reactions[id];
    post.comments = post.comments.filter((c) => c.authorId !== id);
  }
  for (const [name, picture] of state.pictures) if (picture.owner === id) state.pictures.delete(name);
  for (const agency of state.agencies.values()) if (agency.ownerId === id) agency.ownerId = null;
  state.lastSeen.delete(id);
  state.keptReplies.delete(id);
  return ended;
}

/** A person who signed up with somebody's invite code. */
export interface InviteUse {
  inviterId: string;
  friendId: string;
  at: string;
  stage: 'joined' | 'recharged';
  /** Diamonds the inviter has been paid for this friend. */
  earned: number;
}

/** A successful money reply kept under the caller's request key, so a retry is answered, not charged. */
export interface KeptReply {
  /** What was asked, so one key cannot stand for two different purchases. */
  asked: string;
  body: Record<string, unknown>;
  /** When it was kept (ms). */
  at: number;
}

const DAY_MS = 86_400_000;

/** Takes the amount when the balance covers it; false, and nothing taken, when it does not. */
export function takeDiamonds(account: Account, amount: number): boolean {
  if (!Number.isSafeInteger(amount) || amount < 0 || account.diamonds < amount) return false;
  account.diamonds -= amount;
  return true;
}

export function giveDiamonds(account: Account, amount: number): void {
  if (Number.isSafeInteger(amount) && amount > 0) account.diamonds += amount;
}

const runsFrom = (until: string | null | undefined, now: number) => {
  const held = until ? Date.parse(until) : Number.NaN;
  return Number.isFinite(held) && held > now ? held : now;
};

/**
 * A tier bought again runs on from its end. Another tier starts now with the time left of the
 * running one carried over at the two tiers' prices, so paid time is never thrown away.
 * Gives the new end.
 */
export function extendMembership(
  account: Account,
  tier: Membership['tier'],
  days: number,
  now: number,
  plansOf: (tier: Membership['tier']) => readonly PlanPrice[],
): string {
  const held = account.membership;
  const heldUntil = runsFrom(held?.until, now);
  let start = now;
  if (held && held.tier === tier) start = heldUntil;
  else if (held) start = now + carriedMs(heldUntil - now, plansOf(held.tier), plansOf(tier));
  const until = new Date(start + days * DAY_MS).toISOString();
  account.membership = { tier, until };
  return until;
}

/** An item bought again runs on from its end; days of 0 own it for good. Gives the new end or null. */
export function extendItem(account: Account, itemId: string, days: number, now: number): string | null {
  if (days <= 0) {
    account.owned[itemId] = null;
    return null;
  }
  const until = new Date(runsFrom(account.owned[itemId], now) + days * DAY_MS).toISOString();
  account.owned[itemId] = until;
  return until;
}

/** Whether the account owns the item now: for good, or until a time still ahead. */
export function ownsItem(account: Account, itemId: string, now: number): boolean {
  if (!(itemId in account.owned)) return false;
  const until = account.owned[itemId];
  return until === null || Date.parse(until) > now;
}

/** Wears the item as the kind's decoration; null takes the kind off. */
export function wear(account: Account, kind: string, itemId: string | null): void {
  if (itemId === null) delete account.equipped[kind];
  else account.equipped[kind] = itemId;
}

export function addBackground(account: Account, key: string): void {
  if (!account.backgrounds.includes(key)) account.backgrounds.push(key);
}

/** Turns `beans` into `diamonds`; the caller has checked the bean balance. */
export function exchangeBeans(account: Account, beans: number, diamonds: number): void {
  account.beans -= beans;
  account.diamonds += diamonds;
}

/** Every account's invite code: the digits of its public ID. */
export function inviteCodeOf(account: Account): string {
  return account.publicId.replace(/\D/g, '');
}

export function accountByInviteCode(state: State, code: string): Account | undefined {
  if (code === '') return undefined;
  for (const account of state.accounts.values()) if (inviteCodeOf(account) === code) return account;
  return undefined;
}

/** The invite code this account used, if it used one. */
export function inviteUsedBy(state: State, friendId: string): InviteUse | undefined {
  return state.inviteUses.find((use) => use.friendId === friendId);
}

/** At a friend's first recharge, moves their invite on and pays the inviter the second reward. */
export function rewardFirstRecharge(state: State, friendId: string, reward: number): void {
  const use = inviteUsedBy(state, friendId);
  if (use?.stage !== 'joined') return;
  use.stage = 'recharged';
  use.earned += reward;
  const inviter = state.accounts.get(use.inviterId);
  if (inviter) giveDiamonds(inviter, reward);
}

/** Records the use of an inviter's code and pays the inviter the joining reward. */
export function recordInviteUse(
  state: State,
  inviter: Account,
  friendId: string,
  reward: number,
  now: number,
): void {
  state.inviteUses.push({
    inviterId: inviter.id,
    friendId,
    at: new Date(now).toISOString(),
    stage: 'joined',
    earned: reward,
  });
  giveDiamonds(inviter, reward);
}
