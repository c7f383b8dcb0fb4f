import { simCountry } from '@/core/tables';
import { finite, isRecord, type Json, text } from '@/protocol/readers';
import { records } from './reply';
import { ACCEPTED, call } from './request';
import { sendPicture } from './upload';
import type { VipTierName } from './wallet';

export type Gender = 'male' | 'female';

export interface AccountAvatar {
  initials?: string;
  c1?: string;
  c2?: string;
  /** Null when the account has no picture. */
  url: string | null;
}

export interface Membership {
  tier: VipTierName;
  until: string;
}

/** A setting's value: a toggle or a choice. */
export type SettingValue = boolean | string;

/**
 * The own account as GET /me gives it. An optional field is absent when the server did not send
 * it in a usable form, so the account store keeps its own value; null is the server clearing it.
 */
export interface ServerAccount {
  diamonds: number;
  beans: number;
  beansEarned: number;
  gifted: number;
  /** Lifetime gifted diamonds, which the level is drawn from. */
  effective: number;
  level: number;
  isSeller: boolean;
  isHost: boolean;
  country: string | null;
  hostBadge?: boolean;
  nameChangeableAt?: string | null;
  nameChangesLeft?: number;
  nameChangeDays?: number;
  agency: { code: string; name: string } | null;
  ownsAgency: boolean;
  name?: string;
  publicId?: string;
  nickname?: string | null;
  commentTags?: string[];
  role?: string;
  avatar?: AccountAvatar;
  membership?: Membership | null;
  /** Item id to the date it runs out; null for a permanent item. */
  owned?: Record<string, string | null>;
  /** Store entries the account holds, for the catalogue store. */
  heldItems?: Json[];
  /** Kind ("frame", "intro") to item id. */
  equipped?: Record<string, string>;
  backgrounds?: string[];
  email?: string | null;
  gender?: Gender | null;
  age?: number | null;
  settings?: Record<string, SettingValue>;
}

const textOrNull = (v: unknown) => (v === null ? null : text(v));
const texts = (v: unknown) =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : undefined;

function entries<T>(value: unknown, keep: (v: unknown) => v is T): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((pair): pair is [string, T] => keep(pair[1])));
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isSetting = (v: unknown): v is SettingValue => typeof v === 'boolean' || typeof v === 'string';

function agencyOf(value: unknown): ServerAccount['agency'] {
  if (!isRecord(value)) return null;
  const code = text(value.code);
  return code ? { code, name: text(value.name) ?? '' } : null;
}

function avatarOf(value: unknown): AccountAvatar | undefined {
  if (!isRecord(value)) return undefined;
  const { initials, c1, c2 } = value;
  return {
    ...(isText(initials) ? { initials } : {}),
    ...(isText(c1) ? { c1 } : {}),
    ...(isText(c2) ? { c2 } : {}),
    url: text(value.url) ?? null,
  };
}

function membershipOf(value: unknown): Membership | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || (value.tier !== 'SVIP' && value.tier !== 'VIP')) return undefined;
  const until = text(value.until);
  return until === undefined ? undefined : { tier: value.tier, until };
}

/** Puts `key` in `out` only when the read gave something; undefined means "not sent". */
function maybe<K extends keyof ServerAccount>(
  out: ServerAccount,
  key: K,
  value: ServerAccount[K] | undefined,
) {
  if (value !== undefined) out[key] = value;
}

/** The account from a GET /me body, or undefined when either balance the level rests on is not a number. */
export function serverAccountOf(body: Json): ServerAccount | undefined {
  const diamonds = finite(body.diamonds);
  const effective = finite(body.effective);
  if (diamonds === undefined || effective === undefined) return undefined;
  const out: ServerAccount = {
    diamonds,
    beans: finite(body.beans) ?? 0,
    beansEarned: finite(body.beansEarned) ?? 0,
    gifted: finite(body.gifted) ?? 0,
    effective,
    level: finite(body.level) ?? 1,
    isSeller: body.isSeller === true,
    isHost: body.isHost === true,
    country: text(body.country) ?? null,
    agency: agencyOf(body.agency),
    ownsAgency: body.ownsAgency === true,
  };
  if (typeof body.hostBadge === 'boolean') out.hostBadge = body.hostBadge;
  // Sent at all means given: anything but a date text reads as "no wait".
  if ('nameChangeableAt' in body) out.nameChangeableAt = text(body.nameChangeableAt) ?? null;
  maybe(out, 'nameChangesLeft', finite(body.nameChangesLeft));
  maybe(out, 'nameChangeDays', finite(body.nameChangeDays));
  maybe(out, 'name', text(body.name));
  maybe(out, 'publicId', text(body.publicId));
  maybe(out, 'nickname', textOrNull(body.nickname));
  maybe(out, 'commentTags', texts(body.commentTags));
  maybe(out, 'role', text(body.role));
  maybe(out, 'avatar', avatarOf(body.avatar));
  maybe(out, 'membership', membershipOf(body.membership));
  maybe(out, 'owned', entries(body.owned, isTextOrNull));
  maybe(out, 'heldItems', records(body.heldItems));
  maybe(out, 'equipped', entries(body.equipped, isText));
  maybe(out, 'backgrounds', texts(body.backgrounds));
  maybe(out, 'email', textOrNull(body.email));
  if (body.gender === 'male' || body.gender === 'female' || body.gender === null) out.gender = body.gender;
  if (body.age === null || finite(body.age) !== undefined) out.age = body.age as number | null;
  maybe(out, 'settings', entries(body.settings, isSetting));
  return out;
}

const readMe = call({
  form: 'Z',
  request: (userId: string, sim: string | null) => ({
    account: userId,
    path: '/me',
    query: [
      ['userId', userId],
      ['sim', sim ?? undefined],
    ],
  }),
  value: serverAccountOf,
});

/** The own account; null signed out, on any failure, or when the balances are not numbers. */
export async function fetchMe(userId: string): Promise<ServerAccount | null> {
  if (userId === '') return null;
  const sim = await simCountry().catch(() => null);
  return readMe(userId, sim);
}

export const putSettings = call({
  form: 'E',
  fail: 'That setting was not saved.',
  request: (userId: string, change: Record<string, SettingValue>) => {
    // The caller's account id comes first and cannot be overwritten by a setting of that name.
    const { userId: _ignored, ...setting } = change;
    return { method: 'PUT', path: '/me/settings', body: { userId, ...setting } };
  },
  value: (body) => {
    const settings = entries(body.settings, isSetting);
    return settings && { settings };
  },
});

export const deleteMyAccount = call({
  form: 'E',
  fail: 'The account was not deleted.',
  request: (userId: string, publicIdLabel: string) => ({
    path: '/me/delete',
    body: { userId, confirm: publicIdLabel.replace('ID ', '') },
  }),
  value: () => ({ ok: true as const }),
});

export interface ProfileChange {
  name?: string;
  gender?: Gender;
}

export interface SavedProfile {
  name?: string;
  initials?: string;
  gender?: Gender | null;
}

export const patchProfile = call({
  form: 'F',
  fail: 'Could not save that.',
  request: (userId: string, { name, gender }: ProfileChange) => ({
    method: 'PATCH',
    path: '/live/me/profile',
    body: { userId, name, gender },
  }),
  value: (body): SavedProfile | undefined => {
    const person = body.person;
    if (!isRecord(person)) return undefined;
    const { gender } = person;
    return {
      ...(isText(person.name) ? { name: person.name } : {}),
      ...(isText(person.initials) ? { initials: person.initials } : {}),
      ...(gender === 'male' || gender === 'female' || gender === null ? { gender } : {}),
    };
  },
});

/** Takes the account's picture away, so it shows its initials everywhere. */
export const removeAvatar = call({
  form: 'F',
  fail: 'The picture was not removed.',
  request: (userId: string) => ({ method: 'DELETE', path: '/live/me/avatar', query: [['userId', userId]] }),
  value: ACCEPTED,
});

/** Sends the picture at a local address as the account's avatar; the value is where it is served. */
export function uploadAvatar(userId: string, address: string) {
  return sendPicture({
    route: '/live/me/avatar',
    userId,
    address,
    prefix: 'avatar',
    fail: 'The picture did not upload.',
    value: (body) => {
      const url = text(body.url);
      return url ? { url } : undefined;
    },
  });
}
