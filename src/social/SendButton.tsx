/*
 * Draws the send button and supplies the styles for the field beside it. The button holds no
 * state: its look and its readiness for taps come in as two separate props, so the caller must
 * keep them in step. Both shapes of the button are 44 high, the same as the input, which keeps the
 * row level.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s } from '@/ui/theme';

const OFF = colors.disabled;

export interface SendButtonProps {
  /** Brand gradient when lit, flat grey otherwise. */
  lit: boolean;
  /**
   * Handed to the tappable as it is. `lit` changes only the colour, so a grey button still takes
   * taps unless this is set too.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The square send button beside a one-line composer. */
export function SendButton({ lit, disabled, onPress, testID }: SendButtonProps) {
  // Built once for both branches, so the arrow looks the same whether lit or grey.
  const arrow = <Icon name="chevronRight" size={s(18)} color={colors.white} strokeWidth={2.5} />;
  return (
    <Tappable
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel="Send"
      testID={testID}
      style={styles.box}
    >
      {lit ? (
        <Gradient colors={gradients.brand} style={styles.send}>
          {arrow}
        </Gradient>
      ) : (
        <View style={[styles.send, styles.off]}>{arrow}</View>
      )}
    </Tappable>
  );
}

/** The one-line field beside the send button. */
export const composerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingTop: s(10) },
  input: {
    flex: 1,
    height: s(44),
    paddingHorizontal: s(16),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
    fontFamily: font.body.medium,
    fontSize: fs(14),
    color: colors.ink,
  },
});

const styles = StyleSheet.create({
  box: { borderRadius: radius.lg },
  send: {
    width: s(44),
    height: s(44),
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: OFF },
});
