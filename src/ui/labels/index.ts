export { formatCount } from './formatCount';
export { lvDot, lvLabel } from './lvLabel';
