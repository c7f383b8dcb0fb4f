import luckyBag from './assets/lucky-bag.svg';

/** The lucky bag's picture, drawn wherever a bag is named: the sheet, the tools, the drop and its card. */
export const LUCKY_BAG_ART: string = luckyBag;
