import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, font, fs, s, tight } from '../theme';

export interface BadgeProps {
  label: string;
  bg?: string;
  fg?: string;
  /** Pill height in design units; every other measure follows from it. */
  height?: number;
  /** A small white dot before the text. */
  dot?: boolean;
  /** Letter spacing 0.4. */
  tracking?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A small coloured label pill, as wide as its text. */
export function Badge({
  label,
  bg = colors.purple,
  fg = colors.white,
  height = 18,
  dot = false,
  tracking = false,
  style,
}: BadgeProps) {
  const size = fs(0.53 * height);
  return (
    <View
      style={[
        styles.pill,
        {
          height: s(height),
          paddingHorizontal: s(0.38 * height),
          borderRadius: s(0.33 * height),
          backgroundColor: bg,
        },
        style,
      ]}
    >
      {dot ? <View style={styles.dot} /> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { fontSize: size, lineHeight: size, color: fg, letterSpacing: tracking ? 0.4 : 0 },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The fixed "LIVE" pill of live-room cards. */
export function LiveBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  return <Badge label="LIVE" bg={colors.pinkDeep} height={20} dot tracking style={style} />;
}

// As wide as its content in any container, without changing how a row aligns it.
const FIT = { width: 'fit-content' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  pill: { ...FIT, flexDirection: 'row', alignItems: 'center', gap: s(4) },
  dot: { width: s(5), height: s(5), borderRadius: s(2.5), backgroundColor: colors.white },
  text: { ...tight, fontFamily: font.body.extra },
});
