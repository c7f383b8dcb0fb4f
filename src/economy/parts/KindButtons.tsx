/*
 * Offers the two buyer kinds as a pair of radio-style buttons and supplies the matching words for
 * a confirmation. The choice itself lives with the parent: a press only reports a kind, and the
 * buttons change when the parent passes it back as `chosen`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FillKind } from '@/core/api';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

/**
 * Drawn in this order; `kind` is also the value reported and the ending of each button's test id.
 */
const KINDS: readonly { kind: FillKind; label: string; icon: 'person' | 'shield' }[] = [
  { kind: 'customer', label: 'Customer', icon: 'person' },
  { kind: 'staff', label: 'Staff', icon: 'shield' },
];

export interface KindButtonsProps {
  /**
   * Undefined until a choice is made, and then neither button is checked.
   */
  chosen: FillKind | undefined;
  /**
   * Also called when the button pressed is the one already chosen.
   */
  onChoose: (kind: FillKind) => void;
  /**
   * Applies to both buttons together; the styles here do not change with it.
   */
  disabled?: boolean;
  /** `{testID}.customer` and `{testID}.staff`. */
  testID: string;
}

/** How the seller marks the buyer: as a customer or as staff. There is no default. */
export const KindButtons = memo(function KindButtons({
  chosen,
  onChoose,
  disabled,
  testID,
}: KindButtonsProps) {
  return (
    <View style={styles.row}>
      {KINDS.map(({ kind, label, icon }) => {
        const on = chosen === kind;
        return (
          <Tappable
            key={kind}
            style={[styles.button, on && styles.on]}
            disabled={disabled}
            onPress={() => onChoose(kind)}
            role="radio"
            aria-checked={on}
            aria-label={label}
            testID={`${testID}.${kind}`}
          >
            <Icon name={icon} size={s(15)} color={on ? colors.white : colors.muted} />
            <Text style={[styles.label, on && styles.onLabel]}>{label}</Text>
          </Tappable>
        );
      })}
    </View>
  );
});

/** The words a confirmation uses for the kind. */
export function kindWords(kind: FillKind | undefined): string {
  // Anything but staff, undefined included, reads as "a customer", so these words alone do not
  // show that a choice was made.
  return kind === 'staff' ? 'staff' : 'a customer';
}

/**
 * `flex: 1` gives the two buttons equal widths whatever their labels, and `on` repeats the border
 * colour so that no grey edge is left around the violet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: s(8) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    height: s(36),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  on: { backgroundColor: colors.violet, borderColor: colors.violet },
  label: { ...tight, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.muted },
  onLabel: { color: colors.white },
});
