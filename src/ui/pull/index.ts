export { PullMark, type PullMarkProps } from './PullMark';
export { PULL_DISTANCE, type Pull, usePull } from './usePull';
