export { VipSheet, type VipSheetProps } from './VipSheet';
