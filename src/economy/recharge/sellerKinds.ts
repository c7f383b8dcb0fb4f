import type { SellerListing } from '@/core/api';

export type SellerKind = SellerListing['kind'];

/** The seller tabs of the recharge sheet, in order. */
export const SELLER_KINDS: readonly SellerKind[] = ['Reseller', 'Agency'];

/** A kind's plural title. */
export function sellerPlural(kind: string): string {
  return kind === 'Agency' ? 'Agencies' : 'Resellers';
}
