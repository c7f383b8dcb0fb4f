import { StyleSheet, Text } from 'react-native';
import { useApp } from '@/core/account';
import { Sheet } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';

export interface RechargeSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function RechargeSheet({ visible, onClose }: RechargeSheetProps) {
  const diamonds = useApp((a) => a.diamonds);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title="Get diamonds"
      note={`${diamonds} diamonds`}
      testID="recharge"
    >
      <Text style={styles.line}>Buying diamonds from resellers is coming soon.</Text>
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
