export { curves, DEFAULT_CURVE, type SpringShape, spring, springAt, timing } from './curves';
export { type Frame, type TrackOptions, track } from './keyframes';
export { useCountTo } from './useCountTo';
export { useEnter } from './useEnter';
export { useFlash } from './useFlash';
export { useLoop } from './useLoop';
export { usePulse } from './usePulse';
export { useTick } from './useTick';
