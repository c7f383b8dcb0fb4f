export { onSplashLeave, type SplashExit, splashExit, splashStanding } from './leave';
export { Splash } from './Splash';
export { LEAVE_WAIT_MS, PLAIN_TICK_MS, tickOf } from './splashClock';
