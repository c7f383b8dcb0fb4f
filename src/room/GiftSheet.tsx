import type { RoomSheetProps } from './sheetProps';
import { WalletSoonSheet } from './standIn';

export function GiftSheet(props: RoomSheetProps) {
  return <WalletSoonSheet {...props} title="Gifts" testID="room.gift" text="Gifts are coming soon." />;
}
