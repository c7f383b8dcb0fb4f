import { StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { usePkShowing } from './usePk';

export interface PkStageProps {
  /** For the host: a tap on the clock opens the PK sheet. */
  onOpenPk?: () => void;
}

/** The battle over the video stage; until the battle view lands, a plain banner says one is on. */
export function PkStage(_props: PkStageProps) {
  const showing = usePkShowing();
  if (!showing) return null;
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={styles.pill} testID="room.pk.stage">
        <Text style={styles.text}>PK battle on</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: '30%', left: 0, right: 0, alignItems: 'center' },
  pill: {
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(27,16,48,.62)',
  },
  text: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.white },
});
