/*
 * Holds the starting seller listings, one reseller and one agency, each pointing to its account by
 * id; the agency's listing also carries its agency code.
 */
import type { SellerListing } from '../market';

export const SEED_SELLERS: SellerListing[] = [
  {
    id: 's_farhan',
    accountId: 'u_farhan',
    kind: 'Reseller',
    whatsapp: '8801711245530',
    area: 'Dhaka · bKash and Nagad',
    verified: true,
    deals: 1284,
  },
  {
    id: 's_dstar',
    accountId: 'u_arif',
    kind: 'Agency',
    agencyCode: 'DSTAR',
    whatsapp: '8801819238812',
    area: 'Gulshan, Dhaka · agency desk',
    verified: true,
    deals: 342,
  },
];
