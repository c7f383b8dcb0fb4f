/*
 * Draws a full placeholder page from a title, an icon and a test name. The bar holds the back
 * button and the title, and the body repeats the title under a gradient badge. The page keeps no
 * state of its own: pressing back goes straight to the router.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { router } from '@/core/router';
import { Icon, Tappable } from '@/ui';
import type { IconName } from '@/ui/icons';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, shadows, tight } from '@/ui/theme';

export interface ComingSoonProps {
  /**
   * Shown twice: cut to one line in the bar, and inside the sentence in the body, so it has to
   * read well in both.
   */
  title: string;
  icon: IconName;
  /** Names the page in tests: "{place}.back" is its back action. */
  place: string;
}

/**
 * With no history to go back to, the root route replaces this page instead of being pushed on top,
 * so going back from there does not return here.
 */
function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The page a screen shows until it is built: its title, a word that it is coming, and a way back. */
export function ComingSoon({ title, icon, place }: ComingSoonProps) {
  // Only the top inset is used. It pads the page itself, so the cream background still reaches the
  // top edge of the screen.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={place}>
      <View style={styles.bar}>
        <Tappable
          style={styles.back}
          scaleTo={0.9}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={`${place}.back`}
        >
          <Icon name="chevronLeft" size={s(20)} color={colors.ink} />
        </Tappable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
      <View style={styles.body}>
        <Gradient colors={gradients.brand} start={START} end={END} style={styles.badge}>
          <Icon name={icon} size={s(34)} color={colors.white} />
        </Gradient>
        <Text style={styles.heading}>Coming soon</Text>
        <Text style={styles.line}>We are putting the finishing touches on {title}.</Text>
      </View>
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const START = { x: 0.15, y: 0 };
const END = { x: 0.85, y: 1 };

/**
 * The empty balance box is as wide as the back button, s(38), which keeps the title centred in the
 * bar; change both widths together. The body's bottom padding of s(60) lifts its centred content
 * by half of that, s(30).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  bar: {
    height: s(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(14),
  },
  back: {
    width: s(38),
    height: s(38),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  balance: { width: s(38) },
  title: {
    ...tight,
    flex: 1,
    textAlign: 'center',
    fontFamily: font.display.bold,
    fontSize: fs(19),
    color: colors.ink,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(40),
    paddingBottom: s(60),
  },
  badge: {
    width: s(84),
    height: s(84),
    borderRadius: radius.x3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: s(22),
    boxShadow: [shadows.brandMark],
  },
  heading: { ...tight, fontFamily: font.display.extra, fontSize: fs(26), color: colors.ink },
  line: {
    marginTop: s(8),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(14),
    lineHeight: fs(21),
    color: colors.muted,
  },
});
