// The diamonds market's records: the listed sellers and the buyers' top-up requests, which the
// state holds and the market reads.

export type SellerKind = 'Reseller' | 'Agency';

/** A listing in the recharge sheet. The account behind it holds the stock and works the desk. */
export interface SellerListing {
  id: string;
  accountId: string;
  kind: SellerKind;
  /** Digits only, country code first. */
  whatsapp: string;
  area: string;
  verified: boolean;
  /** Orders filled so far. */
  deals: number;
  /** An agency listing sells under the agency's name and colours. */
  agencyCode?: string;
}

export type TopUpStatus = 'waiting' | 'filled' | 'cancelled' | 'disputed';
export type FillKind = 'customer' | 'staff';

export interface TopUp {
  id: string;
  buyerId: string;
  sellerId: string;
  packId: string;
  diamonds: number;
  pricePaisa: number;
  createdAt: string;
  filledAt: string | null;
  status: TopUpStatus;
  /** How the seller marked the buyer on release. */
  kind: FillKind | null;
}
