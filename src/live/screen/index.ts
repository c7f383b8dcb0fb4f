export { EndLiveDialog } from './EndLiveDialog';
export { type BagTarget, goToBag, NO_ROOM_TOAST } from './goToBag';
export { KeyboardDismissArea } from './KeyboardDismissArea';
export { RoomSheets, type RoomSheetsProps, type SheetInputs, type SheetRow } from './RoomSheets';
export { nextScreenHeight, type ScreenHeight, useScreenHeight } from './screenHeight';
export { TOAST_MS, useToastClear } from './useToastClear';
