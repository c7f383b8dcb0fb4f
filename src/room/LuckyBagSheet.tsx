import type { RoomSheetProps } from './sheetProps';
import { WalletSoonSheet } from './standIn';

export function LuckyBagSheet(props: RoomSheetProps) {
  return (
    <WalletSoonSheet
      {...props}
      title="Select Person & Diamond"
      testID="room.lucky"
      text="Lucky bags are coming soon."
    />
  );
}
