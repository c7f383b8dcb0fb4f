export { Login } from './Login';
export { Logo, type LogoProps, type LogoVariant } from './Logo';
export { LIVE_HOST_PADDING, liveHostCount, PLATFORM_STATS } from './platformStats';
