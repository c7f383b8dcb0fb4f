export type { WornFrame } from './accountFacts';
export { type AccountScope, scopeNow, stillCurrent } from './accountScope';
export {
  ACCOUNT_DEFAULTS,
  type AccountFields,
  type AccountState,
  type BeanConversion,
  type Gender,
  type InvitedFriend,
  type InviteRewards,
  type ItemKind,
  type KnownPerson,
  PERMANENT_UNTIL,
  type ProfileEdit,
  type VipMembership,
  type Visit,
} from './accountState';
export { balanceOf, settingsFromServer } from './serverMerge';
export {
  activeVip,
  friendsOf,
  initialsFor,
  isRunning,
  personOf,
  refreshAccount,
  useApp,
  wornFrame,
  writeAccount,
} from './useApp';
