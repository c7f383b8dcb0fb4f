/*
 * Draws the account's diamond count as a tappable pill. The number comes straight from the account
 * store, while what a tap does is left to the caller through onPress.
 */
import { StyleSheet, Text } from 'react-native';
import { useApp } from '@/core/account';
import { Icon, Tappable } from '@/ui';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';
import { grouped } from '../formats';

/** The diamond balance over the header art; a tap asks for more. */
export function WalletChip({ onPress, testID }: { onPress: () => void; testID: string }) {
  const diamonds = useApp((a) => a.diamonds);
  // The figure has its own id under the chip's, such as store.wallet.diamonds, so it can be read
  // apart from the icons.
  return (
    <Tappable style={styles.chip} onPress={onPress} role="button" aria-label="Get diamonds" testID={testID}>
      <Icon name="diamondFaceted" size={s(15)} color={colors.cyan} />
      <Text style={styles.figure} testID={`${testID}.diamonds`}>
        {grouped(diamonds)}
      </Text>
      <Icon name="plus" size={s(13)} color={colors.white} strokeWidth={2.6} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    height: s(34),
    paddingHorizontal: s(12),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.ink, 0.35),
  },
  figure: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
});
