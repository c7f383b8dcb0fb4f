/*
 * Draws a full-page notice from fixed wording plus one line of text handed in by the caller. It
 * keeps no state and asks the backend nothing: the message arrives as a prop, and the page stays
 * until its parent stops rendering it. The column runs from the logo down to the message, and a
 * flexible spacer sends the last line to the foot of the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Logo } from '@/core/brand';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';

/**
 * Both points share x 0.5, so the gradient runs straight down, and it ends at 0.42 of the height
 * rather than at the bottom edge.
 */
const SKY_START = { x: 0.5, y: 0 };
const SKY_END = { x: 0.5, y: 0.42 };

/** Stands in place of every route while the backend is in maintenance; it has nothing to tap. */
export function MaintenanceScreen({ message }: { message: string }) {
  const insets = useSafeAreaInsets();
  // The insets are added to the page's own padding, so content keeps clear of a notch or home
  // indicator while the gradient still reaches the screen edges.
  return (
    <Gradient
      colors={gradients.loginSky}
      start={SKY_START}
      end={SKY_END}
      style={[styles.page, { paddingTop: insets.top + s(90), paddingBottom: insets.bottom + s(24) }]}
      testID="maintenance"
    >
      <Logo variant="ink" size={130} />
      <View style={styles.pill}>
        <Text style={styles.pillText}>UNDER MAINTENANCE</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        We will be right back
      </Text>
      <Text style={styles.message} testID="maintenance.message">
        {message}
      </Text>
      <View style={styles.space} />
      <Text style={styles.foot}>The app opens again by itself when we are done.</Text>
    </Gradient>
  );
}

/**
 * The message's minHeight equals its lineHeight, fs(21), so an empty message, which readStatus
 * gives when the backend sends none, takes the same room as a one-line message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: s(32) },
  pill: {
    marginTop: s(26),
    paddingHorizontal: s(14),
    paddingVertical: s(7),
    borderRadius: radius.pill,
    backgroundColor: colors.pinkDeep,
  },
  pillText: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11.5),
    letterSpacing: 1.6,
    color: colors.white,
  },
  title: {
    ...tight,
    marginTop: s(16),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(27),
    color: colors.ink,
  },
  message: {
    marginTop: s(10),
    maxWidth: s(310),
    minHeight: fs(21),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(14.5),
    lineHeight: fs(21),
    color: colors.muted,
  },
  space: { flex: 1 },
  foot: {
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    lineHeight: fs(18),
    color: colors.mutedLight,
  },
});
