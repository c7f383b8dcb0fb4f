/*
 * Draws a controlled search box: the parent holds the text, and typing and clearing both report
 * through the same callback.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, radius, s } from '@/ui/theme';

export interface SearchFieldProps {
  /**
   * The box shows exactly this, so a parent that ignores `onChange` leaves it unchanged.
   */
  value: string;
  /**
   * Runs on each edit with the whole text, and with an empty string from the clear button; any
   * delay before searching is up to the parent.
   */
  onChange: (text: string) => void;
  /**
   * Doubles as the accessible name, so it should make sense when read aloud.
   */
  placeholder: string;
  /** The field; `{testID}.clear` is its clear button. */
  testID: string;
  /**
   * Applied after the field's own style, so it can override the height or background.
   */
  style?: StyleProp<ViewStyle>;
}

/** A search box with its icon and, while it holds text, a button that empties it. */
export const SearchField = memo(function SearchField({
  value,
  onChange,
  placeholder,
  testID,
  style,
}: SearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Icon name="search" size={s(16)} color={colors.muted} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.faint}
        autoCapitalize="none"
        aria-label={placeholder}
        testID={testID}
      />
      {value !== '' ? (
        <Tappable onPress={() => onChange('')} role="button" aria-label="Clear" testID={`${testID}.clear`}>
          <Icon name="close" size={s(14)} color={colors.muted} />
        </Tappable>
      ) : null}
    </View>
  );
});

/**
 * `minWidth: 0` lets the input shrink in the row, which keeps the clear button inside the field.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    height: s(44),
    paddingHorizontal: s(12),
    borderRadius: radius.md,
    backgroundColor: colors.canvas,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    fontFamily: font.body.semi,
    fontSize: fs(14),
    color: colors.ink,
  },
});
