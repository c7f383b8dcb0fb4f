import { StyleSheet, View } from 'react-native';
import { Sheet } from '@/ui';
import { s } from '@/ui/theme';
import type { RoomSheetProps } from './sheetProps';
import { SoonLine, WalletPill } from './standIn';

export function GiftSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Gifts" testID="room.gift">
      <View style={styles.top}>
        <WalletPill testID="room.gift.wallet" />
      </View>
      <SoonLine text="Gifts are coming soon." />
    </Sheet>
  );
}

const styles = StyleSheet.create({ top: { marginTop: s(12) } });
