export { WithdrawSheet, type WithdrawSheetProps } from './WithdrawSheet';
export { MAY_HAVE_GONE } from './withdrawRules';
