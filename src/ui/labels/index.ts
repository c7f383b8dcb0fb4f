export { FIT_MIN_SCALE, FitLabel, fitForm } from './FitLabel';
export { formatCount } from './formatCount';
export { lvDot, lvLabel } from './lvLabel';
