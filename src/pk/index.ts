export { PK_ART, PK_BLUE, PK_PINK, type PkArtKey } from './art';
export {
  answerPk,
  call,
  cancelPkInvite,
  cancelRandomPk,
  endPk,
  failed,
  fetchPk,
  fetchPkHosts,
  invitePk,
  type PkFailure,
  type PkReply,
  randomPk,
  watchPk,
} from './calls';
export { clock } from './clock';
export { PkInvitePrompt, type PkInvitePromptProps } from './PkInvitePrompt';
export { PkSheet, type PkSheetProps } from './PkSheet';
export { PkSplash } from './PkSplash';
export { PkStage, type PkStageProps } from './PkStage';
export { dueOf, isShowing, type PkBurst, type PkSideName, sidesOf } from './pkRules';
export {
  PK_INVITE_WINDOW_MS,
  PK_MINUTES,
  type PkBattle,
  type PkCandidate,
  type PkGifter,
  type PkMinutes,
  type PkSide,
  type PkWatchGrant,
} from './records';
export { type PkState, takeReply, usePk, usePkShowing } from './usePk';
