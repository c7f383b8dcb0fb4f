export { Login } from './Login';
export { LIVE_HOST_PADDING, liveHostCount, PLATFORM_STATS } from './platformStats';
