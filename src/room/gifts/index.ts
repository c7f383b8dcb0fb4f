export { GiftSheet } from './GiftSheet';
export { COMBOS, costLine, GIFT_TABS, type GiftTab, giftsOfTab, recipientsOf } from './giftPicks';
