// Pieces the room's sheets share while their full forms are still to come.
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { SoonSheet } from '@/ui/sheet/SoonSheet';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from './sheetProps';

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

export interface WalletSoonSheetProps extends RoomSheetProps {
  title: string;
  text: string;
  /** Names the sheet; its wallet is `<testID>.wallet`. */
  testID: string;
}

/** A sheet that will spend diamonds: the balance on top, then its one line. */
export function WalletSoonSheet({ testID, ...sheet }: WalletSoonSheetProps) {
  return (
    <SoonSheet {...sheet} testID={testID}>
      <View style={styles.top}>
        <WalletPill testID={`${testID}.wallet`} />
      </View>
    </SoonSheet>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: s(12) },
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
