import { StyleSheet, Text } from 'react-native';
import { Sheet } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';

export interface PkSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function PkSheet({ visible, onClose }: PkSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="PK battle" testID="room.pk">
      <Text style={styles.line}>PK battles are coming soon.</Text>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: s(24),
  },
});
