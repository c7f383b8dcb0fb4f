/*
 * Renders one selectable pill in two looks, a bordered category filter or a smaller borderless
 * tab. It holds no state: the owner passes `selected` and hears of taps through `onPress`. The
 * variant also picks the accessibility role, and with it the matching state: a tab reports
 * aria-selected, a button aria-pressed.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { alpha, colors, font, fs, s, tight } from '../theme';
import { Tappable } from './Tappable';

export interface ChipProps {
  label: string;
  selected?: boolean;
  variant?: 'category' | 'tab';
  onPress?: () => void;
  /**
   * Applied last, so it overrides the variant and selected looks of the box; the label's text
   * style is not affected.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A selectable pill: a category filter or a small tab. */
export function Chip({ label, selected = false, variant = 'category', onPress, style, testID }: ChipProps) {
  const tab = variant === 'tab';
  return (
    <Tappable
      scaleTo={0.94}
      onPress={onPress}
      testID={testID}
      role={tab ? 'tab' : 'button'}
      aria-selected={tab ? selected : undefined}
      aria-pressed={tab ? undefined : selected}
      style={[
        styles.box,
        tab ? styles.tab : styles.category,
        selected ? styles.selected : tab ? styles.tabIdle : styles.categoryIdle,
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[tab ? styles.tabText : styles.categoryText, selected ? styles.selectedText : styles.idleText]}
      >
        {label}
      </Text>
    </Tappable>
  );
}

/**
 * `selected` sets a border colour for both variants, but only the category has a border width to
 * show it. That width is the same idle or selected, so selecting doesn't shift the layout.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  category: {
    height: s(36),
    paddingHorizontal: s(16),
    borderRadius: s(14),
    borderWidth: 1,
  },
  tab: { height: s(30), paddingHorizontal: s(12), borderRadius: s(11) },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  categoryIdle: { backgroundColor: alpha(colors.white, 0.85), borderColor: alpha(colors.ink, 0.06) },
  tabIdle: { backgroundColor: colors.white },
  categoryText: { ...tight, fontFamily: font.body.bold, fontSize: fs(13) },
  tabText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11.5) },
  selectedText: { color: colors.white },
  idleText: { color: colors.muted },
});
