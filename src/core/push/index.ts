export { listenForPushTaps } from './listenForPushTaps';
export { registerPush } from './registerPush';
