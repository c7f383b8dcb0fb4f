import { StyleSheet, Text } from 'react-native';
import { useApp } from '@/core/account';
import { Sheet } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';

export interface AgencySheetProps {
  visible: boolean;
  onClose: () => void;
  /** Asked for when a paid release is refused for a short balance. */
  onNeedDiamonds: () => void;
}

export function AgencySheet({ visible, onClose }: AgencySheetProps) {
  const agency = useApp((a) => a.agencyName);
  return (
    <Sheet visible={visible} onClose={onClose} title="Agency" testID="agency">
      <Text style={styles.line}>
        {agency ? `You are with ${agency}.` : 'Finding and joining an agency is coming soon.'}
      </Text>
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
