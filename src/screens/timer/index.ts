export { liveClock } from './clock';
export { LiveTimer, type LiveTimerTone } from './LiveTimer';
