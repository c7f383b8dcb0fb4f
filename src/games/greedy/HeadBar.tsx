// The Greedy board's head: back, the faces of this round's players, today's winnings, sound, menu
// and close.
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Icon } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { RoundButton, SoundButton } from '../boards/BoardButtons';
import type { GameRound } from '../service/records';

/**
 * Whole numbers only, grouped by the device's locale: 1999.5 shows as 2,000 in English.
 */
const grouped = (n: number) => Math.round(n).toLocaleString();

/**
 * Holds no state; presses go back to the parent. The two optional handlers decide which buttons
 * exist: without onBack an empty space takes the button's place so the faces start at the same
 * spot, while without onClose the button is simply left out at the end of the row.
 */
export function HeadBar({
  faces,
  players,
  wonToday,
  onBack,
  onClose,
  onMenu,
}: {
  /**
   * The parent has already cut this list to three or four, so it is not the number of players.
   * With 12 players the row can show four faces beside 12 playing.
   */
  faces: GameRound['faces'];
  players: number;
  /**
   * The parent passes 0 until today's figure is known, so 0 can also mean not yet loaded.
   */
  wonToday: number;
  onBack?: () => void;
  onClose?: () => void;
  onMenu: () => void;
}) {
  // Each face after the first is pulled left by s(7), so they overlap like a fanned stack. A null
  // photo is turned into undefined, and initials and two colours go along with it.
  return (
    <View style={styles.head}>
      {onBack ? (
        <RoundButton icon="chevronLeft" label="Back" onPress={onBack} testID="greedy.back" />
      ) : (
        <View style={styles.roundSpace} />
      )}
      <View style={styles.faces}>
        {faces.map((f, i) => (
          <View key={f.id} style={{ marginLeft: i === 0 ? 0 : -s(7) }}>
            <Avatar
              initials={f.initials}
              photo={f.photo ?? undefined}
              from={f.c1}
              to={f.c2}
              size={20}
              circle
            />
          </View>
        ))}
        {players > 0 ? <Text style={styles.playing}>{players} playing</Text> : null}
      </View>
      <View style={styles.today} testID="greedy.today">
        <Text style={styles.todayLabel}>Win today</Text>
        <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
        <Text style={styles.todayText}>{grouped(wonToday)}</Text>
      </View>
      <SoundButton place="greedy" />
      <RoundButton icon="bars" label="Menu" onPress={onMenu} testID="greedy.menuButton" />
      {onClose ? <RoundButton icon="close" label="Close" onPress={onClose} testID="greedy.close" /> : null}
    </View>
  );
}

/**
 * The faces take the free width, which pushes the winnings and the buttons to the right however
 * few faces there are.
 */
const styles = StyleSheet.create({
  head: {
    height: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(8),
    marginTop: s(6),
  },
  roundSpace: { width: s(30) },
  faces: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  playing: {
    ...tight,
    marginLeft: s(6),
    fontFamily: font.body.bold,
    fontSize: fs(10),
    color: 'rgba(255,255,255,.8)',
  },
  today: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.35)',
  },
  todayLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(9), color: 'rgba(255,255,255,.75)' },
  todayText: { ...tight, fontFamily: font.display.extra, fontSize: fs(12), color: colors.white },
});
