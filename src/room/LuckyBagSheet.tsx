import { StyleSheet, View } from 'react-native';
import { Sheet } from '@/ui';
import { s } from '@/ui/theme';
import type { RoomSheetProps } from './sheetProps';
import { SoonLine, WalletPill } from './standIn';

export function LuckyBagSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Select Person & Diamond" testID="room.lucky">
      <View style={styles.top}>
        <WalletPill testID="room.lucky.wallet" />
      </View>
      <SoonLine text="Lucky bags are coming soon." />
    </Sheet>
  );
}

const styles = StyleSheet.create({ top: { marginTop: s(12) } });
