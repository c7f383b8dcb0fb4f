import type { RoomSheetProps } from './sheetProps';
import { WalletSoonSheet } from './standIn';

export function BackgroundSheet(props: RoomSheetProps) {
  return (
    <WalletSoonSheet
      {...props}
      title="Room background"
      testID="room.background"
      text="Room backgrounds are coming soon."
    />
  );
}
