export { type Kept, keeps, type Ornament, type OrnamentCounts } from './decorationBudget';
export { shedTotal, useDecorations, useFrameWatch, useOrnaments, useOrnamentsRun } from './useDecorations';
