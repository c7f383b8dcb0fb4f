export { type DownloadSteps, downloadUpdate, type UpdatePhase } from './downloadUpdate';
export { install } from './install';
export { isPackageAddress } from './packageAddress';
export { apkOf, mb } from './packageFile';
export { UpdatePrompt, type UpdatePromptProps } from './UpdatePrompt';
