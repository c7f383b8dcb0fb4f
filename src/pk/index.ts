export { type PkBattle, type PkState, usePk, usePkShowing } from './usePk';
