/*
 * Reads loosely typed server data into fields of the account store. `mergeServerAccount` checks
 * each value and builds a partial state; it writes nothing to the store itself. The difference to
 * keep in mind is between a key left out, which keeps the held value, and a key present with
 * undefined, which clears it. `balanceOf` and `msOf` apply the same rules to purchase replies, so
 * a bad balance or date is treated alike on both paths.
 */
import type { Json, ServerAccount } from '@/core/api';
import { CHOICE_DEFAULTS, type Choices, TOGGLE_DEFAULTS, type Toggles } from '@/core/tables';
import { finite, isRecord } from '@/protocol/readers';
import { initialsFor } from './accountFacts';
import { type AccountFields, type ItemKind, PERMANENT_UNTIL, type VipMembership } from './accountState';

/** A balance is only ever a finite number of at least 0; anything else is no balance at all. */
export function balanceOf(value: unknown): number | undefined {
  const n = finite(value);
  // 0 is a real balance and passes, so callers must compare with undefined and not test for truth.
  return n !== undefined && n >= 0 ? n : undefined;
}

/** A time as the server sends it (a date text or ms) in ms; undefined when it is not one. */
export function msOf(value: unknown): number | undefined {
  const n = finite(value);
  // A number is taken as ms already and returned unchanged, 0 included.
  if (n !== undefined) return n;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value);
  // `Date.parse` gives NaN for text it cannot read; turning that into undefined leaves callers one
  // case to check.
  return Number.isFinite(ms) ? ms : undefined;
}

/** Every known setting from the server's record; one it omits goes back to its default. */
export function settingsFromServer(settings: unknown): { toggles: Toggles; choices: Choices } {
  // Anything but a record reads as an empty one, which gives every default.
  const sent = isRecord(settings) ? settings : {};
  // Copied, because the loop below writes into it and the shared defaults must stay as they are.
  const toggles = { ...TOGGLE_DEFAULTS } as Toggles;
  // Walks the known keys, not the sent ones, so a setting this client does not know is ignored.
  for (const key of Object.keys(toggles) as (keyof Toggles)[]) {
    const value = sent[key];
    if (typeof value === 'boolean') toggles[key] = value;
  }
  const choices = { ...CHOICE_DEFAULTS } as Choices;
  for (const key of Object.keys(choices) as (keyof Choices)[]) {
    const value = sent[key];
    // Any text is accepted; it is not compared with the options a choice offers.
    if (typeof value === 'string') choices[key] = value;
  }
  return { toggles, choices };
}

function nameChangeableAt(value: unknown): number | null {
  // 0 has to be caught here: `msOf` would return it as a valid time, the start of 1970.
  if (value === 0 || value === '' || value === null) return null;
  return msOf(value) ?? null;
}

/**
 * Three outcomes: null for no membership, undefined for a value that cannot be used, and otherwise
 * the membership. The caller clears on null but keeps what it holds on undefined.
 */
function vipOf(value: unknown): VipMembership | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || (value.tier !== 'SVIP' && value.tier !== 'VIP')) return undefined;
  const until = msOf(value.until);
  return until === undefined ? undefined : { tier: value.tier, until };
}

function ownedOf(value: Json): Record<string, number> {
  const owned: Record<string, number> = {};
  for (const [id, time] of Object.entries(value)) {
    // An item listed without an end is owned for good, as in a purchase reply that has none.
    if (time === null || time === '') owned[id] = PERMANENT_UNTIL;
    else {
      // A time that cannot be read owns nothing rather than forever; the next fetch puts it right.
      const until = msOf(time);
      if (until !== undefined) owned[id] = until;
    }
  }
  return owned;
}

function equippedOf(value: Json): Partial<Record<ItemKind, string>> {
  const equipped: Partial<Record<ItemKind, string>> = {};
  for (const [kind, id] of Object.entries(value)) {
    // An empty id means nothing is worn for that kind, so the key is left out. Kinds are taken as
    // sent; the cast checks nothing at run time.
    if (typeof id === 'string' && id !== '') equipped[kind as ItemKind] = id;
  }
  return equipped;
}

/**
 * The fields a fetched account changes; a field left out of the result keeps the value held. A
 * record's key counts as given when it is there, null included.
 */
export function mergeServerAccount(account: ServerAccount): Partial<AccountFields> {
  const r = account as unknown as Json;
  const has = (key: string) => r[key] !== undefined;
  const next: Partial<AccountFields> = {};

  const diamonds = balanceOf(r.diamonds);
  if (diamonds !== undefined) next.diamonds = diamonds;
  const beans = balanceOf(r.beans);
  if (beans !== undefined) next.beans = beans;
  const beansEarned = balanceOf(r.beansEarned);
  if (beansEarned !== undefined) next.beansEarned = beansEarned;
  // The level counts `effective`, never the raw `gifted`.
  const gifted = balanceOf(r.effective);
  if (gifted !== undefined) next.gifted = gifted;

  if (typeof r.isSeller === 'boolean') next.seller = r.isSeller;
  // Once the key is there, anything but a non-empty text clears the country to null.
  if (has('country')) next.country = typeof r.country === 'string' && r.country !== '' ? r.country : null;
  if (typeof r.isHost === 'boolean') next.host = r.isHost;
  // An explicit badge wins; without one the badge follows `isHost`. With neither, the held badge
  // stays.
  if (typeof r.hostBadge === 'boolean') next.hostBadge = r.hostBadge;
  else if (typeof r.isHost === 'boolean') next.hostBadge = r.isHost;
  if (has('nameChangeableAt')) next.nameChangeableAt = nameChangeableAt(r.nameChangeableAt);
  const changesLeft = finite(r.nameChangesLeft);
  if (changesLeft !== undefined) next.nameChangesLeft = changesLeft;
  const changeDays = finite(r.nameChangeDays);
  if (changeDays !== undefined) next.nameChangeDays = changeDays;
  if (typeof r.ownsAgency === 'boolean') next.agencyOwner = r.ownsAgency;

  // A record replaces both agency fields. Null clears them, and so does an account that states
  // `isHost` but brings no agency record; without either sign the held agency stays.
  if (isRecord(r.agency)) {
    next.agency = typeof r.agency.code === 'string' ? r.agency.code : undefined;
    next.agencyName = typeof r.agency.name === 'string' ? r.agency.name : undefined;
  } else if (r.agency === null || typeof r.isHost === 'boolean') {
    next.agency = undefined;
    next.agencyName = undefined;
  }

  // A blank name never replaces the held one; '  Rina ' is stored as 'Rina'.
  const name = typeof r.name === 'string' ? r.name.trim() : '';
  if (name !== '') next.me = name;
  if (has('email')) next.email = typeof r.email === 'string' ? r.email : '';
  if (has('gender')) next.gender = r.gender === 'male' || r.gender === 'female' ? r.gender : undefined;
  // An age that is given but is not a finite number clears the held one.
  if (has('age')) next.age = finite(r.age);
  // The check matters: called without a record, `settingsFromServer` would put every setting back
  // to its default.
  if (isRecord(r.settings)) Object.assign(next, settingsFromServer(r.settings));
  const publicId = typeof r.publicId === 'string' ? r.publicId.trim() : '';
  if (publicId !== '') next.publicId = publicId;
  if (has('nickname')) next.nickname = typeof r.nickname === 'string' ? r.nickname : null;
  if (Array.isArray(r.commentTags)) {
    next.commentTags = r.commentTags.filter((t): t is string => typeof t === 'string');
  }

  // Initials come from the avatar if it has any, else from a name sent in the same account;
  // failing both, the held ones stay.
  const avatar = isRecord(r.avatar) ? r.avatar : undefined;
  const avatarInitials = typeof avatar?.initials === 'string' ? avatar.initials.trim() : '';
  if (avatarInitials !== '') next.initials = avatarInitials;
  else if (name !== '') next.initials = initialsFor(name);
  if (typeof avatar?.c1 === 'string' && avatar.c1 !== '') next.c1 = avatar.c1;
  if (typeof avatar?.c2 === 'string' && avatar.c2 !== '') next.c2 = avatar.c2;
  // An avatar record without a url removes the photo, while an account without an avatar record
  // leaves it alone.
  if (avatar) next.photo = typeof avatar.url === 'string' && avatar.url !== '' ? avatar.url : undefined;

  if (has('membership')) {
    const vip = vipOf(r.membership);
    // Null becomes an explicit undefined here, so the key is present and ends the held membership.
    if (vip !== undefined) next.vip = vip ?? undefined;
  }
  // The map is replaced, not merged: an item the server no longer lists is no longer owned.
  if (isRecord(r.owned)) next.owned = ownedOf(r.owned);
  if (isRecord(r.equipped)) next.equipped = equippedOf(r.equipped);

  return next;
}
