// Facts drawn from the account's state. Pure apart from the catalogue reads, and free of the store
// itself, so the catalogue and tables can be read here without an import cycle.
import type { PersonRow, VipTierName } from '@/core/api';
import { type ImageSource, storeItemById, useCatalogue } from '@/core/catalogue';
import { tierOf } from '@/core/tables';
import type { AccountFields, KnownPerson } from './accountState';

/** True while the item is owned and has not run out; an empty id is never running. */
export function isRunning(
  state: Pick<AccountFields, 'owned'>,
  itemId: string,
  now: number = Date.now(),
): boolean {
  return itemId !== '' && (state.owned[itemId] ?? 0) > now;
}

export function activeVip(
  state: Pick<AccountFields, 'vip'>,
  now: number = Date.now(),
): VipTierName | undefined {
  const { vip } = state;
  return vip && vip.until > now ? vip.tier : undefined;
}

/** What is drawn round the own avatar: a picture, or a ring of a colour. */
export type WornFrame = { frame: ImageSource | string } | { ring: string };

export function wornFrame(
  state: Pick<AccountFields, 'vip' | 'owned' | 'equipped'>,
  now: number = Date.now(),
): WornFrame | null {
  const equipped = state.equipped.frame ?? '';
  if (isRunning(state, equipped, now)) {
    const item = storeItemById(equipped);
    // Films and animations are not drawn round an avatar.
    if (item?.source && item.format === 'webp') return { frame: item.source };
  }
  const tier = activeVip(state, now);
  if (!tier) return null;
  const builtIn = tierOf(tier);
  const frame = builtIn.perks.frames.find((f) => f.id === equipped) ?? builtIn.perks.frames[0];
  if (!frame) return { ring: builtIn.ring };
  const entry = useCatalogue.getState().catalogue.vip.find((v) => v.tier === tier);
  const uploaded = entry?.frames?.find((f) => f.id === frame.id)?.art;
  if (typeof uploaded === 'string' && uploaded !== '') return { frame: { uri: uploaded } };
  return frame.art ? { frame: frame.art } : { ring: builtIn.ring };
}

/** The `KnownPerson` of a person row; nulls become absent fields. */
export function personOf(row: PersonRow): KnownPerson {
  const { id, name, initials, c1, c2, level, host, bio, publicId } = row;
  const person: KnownPerson = {
    id,
    name,
    initials,
    c1,
    c2,
    level,
    host,
    tags: row.tags ?? [],
    bio,
    publicId,
  };
  if (row.vip) person.vip = row.vip;
  if (row.gender) person.gender = row.gender;
  if (row.country !== null && row.country !== undefined) person.country = row.country;
  if (row.age !== null && row.age !== undefined) person.age = row.age;
  if (row.avatar) person.photo = row.avatar;
  return person;
}

/** People I follow who follow me back, in the order I follow them. */
export function friendsOf(state: Pick<AccountFields, 'following' | 'followers'>): string[] {
  const followers = new Set(state.followers);
  return state.following.filter((id) => followers.has(id));
}

/** Taken by code points, so a letter of Bengali or Devanagari or an emoji is never cut in half. */
export function initialsFor(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('').toUpperCase();
  return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
}
