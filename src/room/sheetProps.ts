/** What the room screens give every room sheet. */
export interface RoomSheetProps {
  visible: boolean;
  onClose: () => void;
}
