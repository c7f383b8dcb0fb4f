export { PULL_DISTANCE, type Pull, usePull } from './usePull';
