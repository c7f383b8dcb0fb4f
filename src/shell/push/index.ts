export { LAUNCH_TAP_DELAY_MS, listenForPushTaps } from './listenForPushTaps';
export { load } from './load';
export { openLive, viewerRoute } from './openLive';
export { LIVES_CHANNEL, registerPush } from './registerPush';
export { SharedLive } from './SharedLive';
