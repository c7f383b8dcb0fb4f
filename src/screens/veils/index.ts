export { GoingLive } from './GoingLive';
export { Joining } from './Joining';
export { GOING_LIVE, JOINING } from './timings';
