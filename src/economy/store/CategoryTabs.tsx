/*
 * Draws one pill tab for each store category and reports the tapped one through onChoose. It keeps
 * no choice of its own: the highlight follows chosen, so it moves only when the parent passes a
 * new value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CATEGORY_NAME, STORE_CATEGORIES, type StoreCategory } from '@/core/tables';
import { Tappable } from '@/ui';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';

export interface CategoryTabsProps {
  chosen: StoreCategory;
  /**
   * Runs on every tap, also on the tab that is already chosen.
   */
  onChoose: (category: StoreCategory) => void;
  /** Names the tabs (`{place}.tab.{category}`). */
  place: string;
}

/** Frames and intros, over the header art. */
export function CategoryTabs({ chosen, onChoose, place }: CategoryTabsProps) {
  return (
    <View style={styles.row} role="tablist">
      {STORE_CATEGORIES.map((category) => {
        // Drives the look and aria-selected together, so what is seen and what a screen reader
        // says agree.
        const on = category === chosen;
        return (
          <Tappable
            key={category}
            style={[styles.tab, on && styles.on]}
            onPress={() => onChoose(category)}
            role="tab"
            aria-selected={on}
            testID={`${place}.tab.${category}`}
          >
            <Text style={[styles.label, on && styles.onLabel]}>{CATEGORY_NAME[category]}</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * on and onLabel come later in the style arrays, so their colours win over tab and label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: s(8) },
  tab: {
    height: s(34),
    paddingHorizontal: s(18),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.22),
  },
  on: { backgroundColor: colors.white },
  label: { ...tight, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.white },
  onLabel: { color: colors.ink },
});
