// The kit's text field: the browser's own focus outline is never drawn; a focused field shows the
// kit's ring instead, on itself or, for a field inside a frame, on the frame its owner draws.
import { type Ref, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { alpha, colors, s } from '../theme';

/** What a focused field, or the frame around one, adds to its look. */
export const FIELD_FOCUS = {
  borderColor: colors.purple,
  boxShadow: [
    { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: s(2), color: alpha(colors.purple, 0.35) },
  ],
} as const;

export interface TextFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
  /** False when the owner draws the focus on a frame around the field. */
  ring?: boolean;
  onFocusChange?: (focused: boolean) => void;
}

export function TextField({
  ref,
  style,
  ring = true,
  onFocusChange,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const change = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };
  return (
    <TextInput
      ref={ref}
      {...rest}
      onFocus={(e) => {
        change(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        change(false);
        onBlur?.(e);
      }}
      style={[styles.plain, style, ring && focused ? FIELD_FOCUS : null]}
    />
  );
}

const styles = StyleSheet.create({
  plain: { outlineStyle: 'none', outlineWidth: 0 },
});
