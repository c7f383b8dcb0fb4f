export { AgencyDashboard, AgencySheet, type AgencySheetProps } from './agency';
export { shortDate, taka, when } from './formats';
export { asDuration, HostDashboard, KIND_NAME, LIVE_KINDS, type LiveKind, PERIODS } from './host';
export { Income } from './income';
export { Invite, inviteLink, inviteMessage } from './invite';
export { MyItems } from './items';
export { Level } from './level';
export { RechargeSheet, type RechargeSheetProps, SELLER_KINDS, sellerPlural, waLink } from './recharge';
export { REQUEST_STATES, Recharges } from './recharges';
export { ORDER_STATES, Seller, SellerSend, type SellerSendProps } from './seller';
export {
  Fact,
  type FactProps,
  ItemSheet,
  type ItemSheetProps,
  Store,
  StoreAsset,
  type StoreAssetProps,
} from './store';
export { VipSheet, type VipSheetProps } from './vip';
export { WithdrawSheet, type WithdrawSheetProps } from './withdraw';
