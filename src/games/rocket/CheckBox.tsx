// A small check box of the rocket board's auto settings; a dimmed one still shows its state.
import { StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';

/**
 * Keeps no state of its own: the tick follows on, and a press changes nothing on screen until the
 * parent passes a new value.
 */
export function CheckBox({
  label,
  on,
  dim = false,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  /**
   * Fades the whole row and reports it as disabled to screen readers. The press handler is handed
   * on either way, so the parent decides what a press on a dimmed box does.
   */
  dim?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The tick is mounted only when on, inside a box of fixed size, so the label does not shift when
  // the state changes.
  return (
    <View style={dim && styles.checkDim}>
      <Tappable
        style={styles.check}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on, disabled: dim }}
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={[styles.box, on && styles.boxOn]}>
          {on ? <Icon name="check" size={s(11)} color={colors.ink} strokeWidth={3} /> : null}
        </View>
        <Text style={styles.checkText}>{label}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', gap: s(6), paddingVertical: s(4) },
  checkDim: { opacity: 0.4 },
  box: {
    width: s(16),
    height: s(16),
    borderRadius: s(4),
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.gold, borderColor: colors.gold },
  checkText: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
});
