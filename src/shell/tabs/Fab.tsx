import { StyleSheet, Text } from 'react-native';
import { router } from '@/core/router';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, shadow, tight } from '@/ui/theme';
import { CELL_PAD } from './tabItems';

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** The "Go live" button in the middle of the tab bar. */
export function Fab() {
  return (
    <Tappable
      style={styles.cell}
      scaleTo={0.92}
      onPress={() => router.push('/golive')}
      accessibilityRole="button"
      accessibilityLabel="Go live"
      testID="tabs.golive"
    >
      <Gradient colors={gradients.brand} start={START} end={END} style={styles.box}>
        <Icon name="plus" size={s(24)} color={colors.white} strokeWidth={2.8} />
      </Gradient>
      <Text style={styles.label}>Go live</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: CELL_PAD },
  // Its middle stands s(4) above the middle of the tab glyphs beside it, labels on one line.
  box: {
    width: s(52),
    height: s(40),
    marginBottom: s(3),
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [shadow(6, 14, alpha(colors.pink, 0.42))],
  },
  label: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: colors.ink },
});
