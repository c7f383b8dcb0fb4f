import { StyleSheet, View } from 'react-native';
import { Sheet } from '@/ui';
import { s } from '@/ui/theme';
import type { RoomSheetProps } from './sheetProps';
import { SoonLine, WalletPill } from './standIn';

export function BackgroundSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Room background" testID="room.background">
      <View style={styles.top}>
        <WalletPill testID="room.background.wallet" />
      </View>
      <SoonLine text="Room backgrounds are coming soon." />
    </Sheet>
  );
}

const styles = StyleSheet.create({ top: { marginTop: s(12) } });
