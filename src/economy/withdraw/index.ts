export { WithdrawSheet, type WithdrawSheetProps } from './WithdrawSheet';
