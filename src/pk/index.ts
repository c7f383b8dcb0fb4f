export { PkInvitePrompt, type PkInvitePromptProps } from './PkInvitePrompt';
export { PkSheet, type PkSheetProps } from './PkSheet';
export { PkSplash } from './PkSplash';
export { PkStage, type PkStageProps } from './PkStage';
export { type PkBattle, type PkState, usePk, usePkShowing } from './usePk';
