export { Fact, type FactProps } from './Fact';
export { ItemSheet, type ItemSheetProps } from './ItemSheet';
export { Store } from './Store';
export { StoreAsset, type StoreAssetProps } from './StoreAsset';
