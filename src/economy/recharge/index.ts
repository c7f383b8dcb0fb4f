export { RechargeSheet, type RechargeSheetProps } from './RechargeSheet';
export { buyMessage } from './rechargeRules';
export { SELLER_KINDS, type SellerKind, sellerPlural } from './sellerKinds';
export { waLink } from './waLink';
