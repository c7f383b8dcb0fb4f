// Pieces the room's sheets share while their full forms are still to come.
import { StyleSheet, Text } from 'react-native';
import { useApp } from '@/core/account';
import { useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

/** One honest line in place of what a sheet will hold. */
export function SoonLine({ text }: { text: string }) {
  return <Text style={styles.line}>{text}</Text>;
}

/** The diamond balance; a tap opens the room's top-up sheet. */
export function WalletPill({ testID }: { testID: string }) {
  const diamonds = useApp((a) => a.diamonds);
  return (
    <Tappable
      style={styles.pill}
      onPress={() => useRoom.getState().openSheet('topup')}
      accessibilityLabel={`${diamonds} diamonds, get more`}
      testID={testID}
    >
      <Icon name="diamond" size={s(14)} color={colors.cyan} />
      <Text style={styles.amount}>{diamonds}</Text>
      <Icon name="chevronRight" size={s(12)} color={colors.muted} strokeWidth={2.5} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  line: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: s(24),
  },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(12),
    paddingVertical: s(7),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  amount: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
});
