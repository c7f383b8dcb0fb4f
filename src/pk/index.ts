export { type PkBattle, type PkState, usePk } from './usePk';
