export { AboveSheets } from './AboveSheets';
export { type CommonSheet, commonSheet, STANDING_LAYERS } from './commonSheets';
export { EndLiveDialog } from './EndLiveDialog';
export { FollowButton } from './FollowButton';
export { type BagTarget, goToBag, NO_ROOM_TOAST } from './goToBag';
export {
  type HeaderButtonIds,
  HeaderButtons,
  type HeaderButtonsProps,
  type HeaderGlass,
} from './HeaderButtons';
export { JoinPill, type JoinPillProps } from './JoinPill';
export { KeyboardDismissArea } from './KeyboardDismissArea';
export { memberCard } from './memberCard';
export { RequestsPill, type RequestsPillProps } from './RequestsPill';
export { RoomSheets, type RoomSheetsProps, type SheetInputs, type SheetRow } from './RoomSheets';
export { nextScreenHeight, type ScreenHeight, useScreenHeight } from './screenHeight';
export { usePrivateNoCapture } from './usePrivateNoCapture';
export { TOAST_MS, useToastClear } from './useToastClear';
