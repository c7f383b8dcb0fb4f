import { catalogueOf } from './seed/catalogue';
import { type Account, agencyOf, ownsAgency, type State } from './state';

function roleOf(account: Account, owner: boolean): string {
  if (owner) return 'agency';
  if (account.isHost) return 'host';
  if (account.isSeller) return 'seller';
  return 'user';
}

/** The store entries of the decorations the account owns, so the app can draw them even once the catalogue drops them. */
function heldItems(state: State, account: Account, base: string): Record<string, unknown>[] {
  const owned = new Set(Object.keys(account.owned));
  if (owned.size === 0) return [];
  // A dev edit may have put anything in the store list; /me must still answer.
  const store: unknown = catalogueOf(state, base).store;
  if (!Array.isArray(store)) return [];
  return store.filter(
    (entry): entry is Record<string, unknown> =>
      !!entry && typeof entry === 'object' && owned.has(String((entry as { id?: unknown }).id)),
  );
}

/** The own account as GET /me and sign-in send it; `base` is the API's public address, for art. */
export function accountView(state: State, account: Account, base = '') {
  const agency = agencyOf(state, account);
  const owner = ownsAgency(state, account.id);
  return {
    id: account.id,
    name: account.name,
    publicId: account.publicId,
    email: account.email,
    nickname: account.nickname,
    gender: account.gender,
    age: account.age,
    country: account.country,
    avatar: { initials: account.initials, c1: account.c1, c2: account.c2, url: account.avatarUrl },
    diamonds: account.diamonds,
    beans: account.beans,
    beansEarned: account.beansEarned,
    gifted: account.gifted,
    effective: account.effective,
    level: account.level,
    role: roleOf(account, owner),
    isHost: account.isHost,
    hostBadge: account.hostBadge,
    isSeller: account.isSeller,
    agency: agency ? { code: agency.code, name: agency.name } : null,
    ownsAgency: owner,
    commentTags: [...account.commentTags],
    membership: account.membership ? { ...account.membership } : null,
    owned: { ...account.owned },
    heldItems: heldItems(state, account, base),
    equipped: { ...account.equipped },
    backgrounds: [...account.backgrounds],
    settings: { ...account.settings },
    nameChangesLeft: account.nameChangesLeft,
    nameChangeDays: account.nameChangeDays,
    nameChangeableAt: account.nameChangeableAt,
  };
}

export type Audience = 'Everyone' | 'Friends' | 'Nobody';

/** One of the account's audience choices ("who can message me", "who can see my visits"). */
export function audienceOf(account: Account, key: 'whoCanMessage' | 'whoSeesVisits'): Audience {
  const value = account.settings[key];
  return value === 'Friends' || value === 'Nobody' ? value : 'Everyone';
}

/** The running VIP tier, or null once it has run out. */
export function vipOf(account: Account, now: number): 'SVIP' | 'VIP' | null {
  const m = account.membership;
  return m && Date.parse(m.until) > now ? m.tier : null;
}

/** Another user as the app's lists show them. */
export function personView(account: Account, now: number) {
  return {
    id: account.id,
    name: account.name,
    initials: account.initials,
    c1: account.c1,
    c2: account.c2,
    // A person who hides their level shows none.
    level: account.settings.showLevel === false ? 0 : account.level,
    host: account.isHost,
    vip: vipOf(account, now),
    tags: [...account.commentTags],
    gender: account.gender,
    country: account.country,
    age: account.age,
    bio: account.bio,
    publicId: account.publicId,
    avatar: account.avatarUrl,
  };
}

/** The author of a post or comment. */
export function authorView(account: Account) {
  const { id, name, initials, c1, c2 } = account;
  return {
    id,
    name,
    initials,
    c1,
    c2,
    level: account.settings.showLevel === false ? 0 : account.level,
    avatar: account.avatarUrl,
  };
}

/** A player as the game answers show one: in winner lists, cash-outs and rankings. */
export const playerFaceOf = (a: Account) => ({
  id: a.id,
  name: a.name,
  initials: a.initials,
  photo: a.avatarUrl,
  c1: a.c1,
  c2: a.c2,
});
