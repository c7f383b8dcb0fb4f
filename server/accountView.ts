import { type Account, agencyOf, ownsAgency, type State } from './state';

function roleOf(account: Account, owner: boolean): string {
  if (owner) return 'agency';
  if (account.isHost) return 'host';
  if (account.isSeller) return 'seller';
  return 'user';
}

/** The own account as GET /me and sign-in send it. */
export function accountView(state: State, account: Account) {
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
    heldItems: [],
    equipped: { ...account.equipped },
    backgrounds: [...account.backgrounds],
    settings: { ...account.settings },
    nameChangesLeft: account.nameChangesLeft,
    nameChangeDays: account.nameChangeDays,
    nameChangeableAt: account.nameChangeableAt,
  };
}
