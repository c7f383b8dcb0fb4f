/*
 * Joins three groups of room actions into one object, all built on the same store and the same
 * write function.
 */
import type { ActionStore, Write } from './context';
import { type MoneyActions, moneyActions } from './moneyActions';
import { type SeatActions, seatActions } from './seatActions';
import { type SelfActions, selfActions } from './selfActions';

export { type GiftPlan, planGift, resetMoneyFlags } from './moneyActions';
export { heldSeatCount } from './seatActions';
export type { MoneyActions, SeatActions, SelfActions };

export type RoomActions = SelfActions & MoneyActions & SeatActions;

export function roomActions(api: ActionStore, write: Write): RoomActions {
  // Spread order matters: were two groups to share a name, the later one would win.
  return { ...selfActions(api, write), ...moneyActions(api, write), ...seatActions(api, write) };
}
