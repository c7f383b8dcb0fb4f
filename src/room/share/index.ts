export { ShareSheet } from './ShareSheet';
export { shareLive, shareOutside } from './shareLive';
