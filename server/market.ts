// The diamonds market: listed sellers, the buyers' top-up requests and what each side sees of them.
import type { SellerListing, TopUp } from './marketRecords';
import { type Account, findAccount, type State } from './state';

export type { FillKind, SellerKind, SellerListing, TopUp, TopUpStatus } from './marketRecords';

/** The account that sells under the listing. */
export function sellerAccount(state: State, listing: SellerListing): Account | undefined {
  return findAccount(state, listing.accountId);
}

/** The face of a listing: an agency sells under its own name, a reseller under the person's. */
function faceOf(state: State, listing: SellerListing, account: Account) {
  const agency = listing.agencyCode ? state.agencies.get(listing.agencyCode) : undefined;
  if (agency)
    return { name: agency.name, initials: agency.initials, avatar: null, c1: agency.c1, c2: agency.c2 };
  return {
    name: account.name,
    initials: account.initials,
    avatar: account.avatarUrl,
    c1: account.c1,
    c2: account.c2,
  };
}

/** The listings as the recharge sheet draws them for a pack of `diamonds`. */
export function listingsFor(state: State, diamonds: number) {
  return [...state.sellers.values()].flatMap((listing) => {
    const account = sellerAccount(state, listing);
    if (!account) return [];
    return [
      {
        id: listing.id,
        ...faceOf(state, listing, account),
        kind: listing.kind,
        verified: listing.verified,
        canFill: account.diamonds >= diamonds,
        deals: listing.deals,
        area: listing.area,
        whatsapp: listing.whatsapp,
      },
    ];
  });
}

/** The listing's name as its buyers see it. */
export function listingName(state: State, listing: SellerListing | undefined): string {
  const account = listing && sellerAccount(state, listing);
  return listing && account ? faceOf(state, listing, account).name : 'A former seller';
}

/** The listings an account sells under. */
export function listingsOf(state: State, accountId: string): Set<string> {
  return new Set([...state.sellers.values()].filter((l) => l.accountId === accountId).map((l) => l.id));
}

const common = (t: TopUp) => ({
  id: t.id,
  diamonds: t.diamonds,
  pricePaisa: t.pricePaisa,
  createdAt: t.createdAt,
  filledAt: t.filledAt,
  status: t.status,
});

export function buyerView(state: State, t: TopUp) {
  return { ...common(t), sellerName: listingName(state, state.sellers.get(t.sellerId)) };
}

export function sellerView(state: State, t: TopUp) {
  const buyer = findAccount(state, t.buyerId);
  return {
    ...common(t),
    buyerName: buyer?.name ?? 'A closed account',
    buyerPublicId: buyer ? bareId(buyer.publicId) : '',
    buyerInitials: buyer?.initials ?? '?',
    buyerAvatar: buyer?.avatarUrl ?? null,
    buyerC1: buyer?.c1 ?? '#B7AEC4',
    buyerC2: buyer?.c2 ?? '#7A6E88',
  };
}

/** A public ID without its "ID " prefix, as people read it out. */
export function bareId(publicId: string): string {
  return publicId.replace(/^ID /, '');
}

/** The account a typed public ID names, with or without its "ID " prefix and blanks around it. */
export function accountByPublicId(state: State, typed: string): Account | undefined {
  const wanted = bareId(typed.trim().replace(/^id\s*/i, 'ID ')).trim();
  if (wanted === '') return undefined;
  for (const account of state.accounts.values()) if (bareId(account.publicId) === wanted) return account;
  return undefined;
}

/** Moves diamonds from the seller's stock to the buyer; false, and nothing moved, when the stock is short. */
export function handOver(seller: Account, buyer: Account, diamonds: number): boolean {
  if (!Number.isSafeInteger(diamonds) || diamonds <= 0 || seller.diamonds < diamonds) return false;
  seller.diamonds -= diamonds;
  buyer.diamonds += diamonds;
  return true;
}
