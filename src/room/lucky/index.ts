export { LUCKY_BAG_ART } from './bagArt';
export { LuckyBagDrop } from './LuckyBagDrop';
export { LuckyBagResult } from './LuckyBagResult';
export { LuckyBagSheet } from './LuckyBagSheet';
