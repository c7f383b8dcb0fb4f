export { BackgroundSheet } from './BackgroundSheet';
export { buttonLabel, priceTag } from './backgroundLabels';
