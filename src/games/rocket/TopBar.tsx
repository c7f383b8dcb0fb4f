// The rocket board's head: back, players, the jackpot pool, my bets, sound, rules and close.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { SoundButton } from '../boards/BoardButtons';
import { ROCKET_ART } from './art';
import { grouped } from './board';
import type { PanelTab } from './InfoPanel';
import { GOLD_TEXT } from './palette';

/**
 * Holds no state: every tap goes up through a callback. Players, my bets and rules share `onPanel`
 * and differ just in the tab they name. Back and close are drawn only when their callback is
 * given, and the jackpot plate, the one flexible item, takes up the width they leave.
 */
export function TopBar({
  pool,
  onBack,
  onClose,
  onPanel,
}: {
  /**
   * Drawn through `grouped` on a single line. The board passes 0 until its first state arrives.
   */
  pool: number;
  onBack?: () => void;
  onClose?: () => void;
  /**
   * Gets the tab to open, not a toggle. The board hands the same function to the information panel
   * for its own tabs.
   */
  onPanel: (tab: PanelTab) => void;
}) {
  return (
    <View style={styles.top}>
      {onBack ? <RoundIcon icon="chevronLeft" label="Back" onPress={onBack} testID="rocket.back" /> : null}
      <RoundIcon icon="person" label="Players" onPress={() => onPanel('players')} testID="rocket.players" />
      <View style={styles.jackpot} testID="rocket.jackpot">
        <Image source={{ uri: ROCKET_ART.banner }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <Text style={styles.jackpotText} numberOfLines={1}>
          JACKPOT <Text style={styles.jackpotPool}>{grouped(pool)}</Text>
        </Text>
      </View>
      <RoundIcon icon="bars" label="My bets" onPress={() => onPanel('mine')} testID="rocket.mine" />
      <SoundButton place="rocket" style={styles.round} iconSize={s(15)} />
      <Tappable
        style={styles.round}
        onPress={() => onPanel('rules')}
        scaleTo={0.9}
        accessibilityRole="button"
        accessibilityLabel="Rules"
        testID="rocket.rules"
      >
        <Text style={styles.rulesMark}>?</Text>
      </Tappable>
      {onClose ? <RoundIcon icon="close" label="Close" onPress={onClose} testID="rocket.close" /> : null}
    </View>
  );
}

/**
 * The rules button repeats this shape, scale and role by hand because its mark is a text and not
 * an icon, so a change to the feel of the buttons belongs in both places.
 */
function RoundIcon({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'chevronLeft' | 'close' | 'music' | 'bars' | 'person';
  /**
   * The button shows no words, so this is what a screen reader has to announce.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      style={styles.round}
      onPress={onPress}
      scaleTo={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={icon === 'close' ? s(13) : s(15)} color={colors.white} strokeWidth={2.5} />
    </Tappable>
  );
}

/**
 * `round` also goes to the sound button, so a new size reaches the whole row of buttons.
 * `jackpotPool` is nested inside `jackpotText`: it inherits the font and overrides just size and
 * colour.
 */
const styles = StyleSheet.create({
  top: {
    height: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(8),
    marginTop: s(6),
  },
  round: {
    width: s(30),
    height: s(30),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesMark: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.white },
  jackpot: {
    flex: 1,
    height: s(34),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(26),
  },
  jackpotText: { ...tight, fontFamily: font.display.extra, fontSize: fs(11), color: GOLD_TEXT },
  jackpotPool: { fontSize: fs(13), color: colors.white },
});
