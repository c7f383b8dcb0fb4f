// One food medal on the wheel: a bet spot on press-in, with its multiplier, pot, light and result.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { GameOption } from '../service/records';
import { chipLabel } from '../table/chipLabel';
import { medalCentre, tagLeft } from './geometry';
import { GOLD_INK, LIGHT, MEDAL_BLUE, WOOD_DARK } from './palette';
import { FoodPicture, WinRing } from './pieces';

/**
 * Everything is handed in; the medal decides nothing about bets or results, and its three marks
 * below are separate flags that can be on together.
 */
interface MedalProps {
  option: GameOption;
  /**
   * The place round the wheel. It sets the position and the tag's side, and goes back through
   * onLay so the parent knows where the chip should fly.
   */
  index: number;
  D: number;
  M: number;
  art: Record<string, string>;
  pot: number;
  /**
   * False disables the press, which is how betting closes for a medal; the parent also closes it
   * when no chip can be laid.
   */
  open: boolean;
  lit: boolean;
  won: boolean;
  veiled: boolean;
  /**
   * Called on press-in, before the finger lifts.
   */
  onLay: (key: string, index: number) => void;
}

/**
 * medalCentre gives a centre while the style needs a corner, so half of M is taken off: a centre
 * at (200, 60) with M = 80 gives left 160 and top 20. The inner measures are shares of M, so the
 * medal scales as one piece. Texts have a lower limit: for M = 50 the multiplier would be 8.5, and
 * fs(10) is used if larger. Light, ring and veil are drawn last, with the veil over the others.
 */
export function Medal({ option, index, D, M, art, pot, open, lit, won, veiled, onLay }: MedalProps) {
  const c = medalCentre(index, D);
  // Picks the side on which the multiplier tag sticks out, by a tenth of M: 8 for M = 80.
  const left = tagLeft(index);
  return (
    <Tappable
      style={[
        styles.medal,
        { width: M, height: M, left: c.x - M / 2, top: c.y - M / 2, borderRadius: M / 2 },
      ]}
      onPressIn={() => onLay(option.key, index)}
      disabled={!open}
      scaleTo={0.94}
      accessibilityRole="button"
      accessibilityLabel={`Bet on ${option.name}`}
      testID={`greedy.medal.${option.key}`}
    >
      {art.medallion ? (
        <Image source={{ uri: art.medallion }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainMedal, { borderRadius: M / 2 }]} />
      )}
      <View
        style={[
          styles.foodDisc,
          { width: 0.56 * M, height: 0.56 * M, borderRadius: 0.28 * M, marginTop: -0.08 * M },
        ]}
      >
        {option.art ? (
          <FoodPicture uri={option.art} outline={0.6 * M} size={0.52 * M} />
        ) : (
          <Text style={[styles.foodName, { fontSize: Math.max(fs(7), 0.12 * M) }]} numberOfLines={1}>
            {option.name}
          </Text>
        )}
      </View>
      <View style={[styles.tag, left ? { left: -0.1 * M } : { right: -0.1 * M }]}>
        <Text style={[styles.tagText, { fontSize: Math.max(fs(10), 0.17 * M) }]}>×{option.multiplier}</Text>
      </View>
      <Text
        style={[styles.pot, { fontSize: Math.max(fs(7.5), 0.11 * M) }]}
        testID={`greedy.pot.${option.key}`}
      >
        {chipLabel(pot)}
      </Text>
      {lit ? (
        <View
          style={[StyleSheet.absoluteFill, styles.light, { borderRadius: M / 2 }]}
          testID="greedy.light"
        />
      ) : null}
      {won ? <WinRing size={M} /> : null}
      {veiled ? <View style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: M / 2 }]} /> : null}
    </Tappable>
  );
}

/**
 * Only what does not depend on M is here; sizes and radii that do are set inline. The veil is
 * half-transparent black, so a veiled medal stays readable.
 */
const styles = StyleSheet.create({
  medal: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  plainMedal: { backgroundColor: MEDAL_BLUE, borderWidth: 2, borderColor: colors.gold },
  foodDisc: { backgroundColor: 'rgba(255,255,255,.85)', alignItems: 'center', justifyContent: 'center' },
  foodName: { ...tight, fontFamily: font.body.extra, color: WOOD_DARK },
  tag: {
    position: 'absolute',
    top: -s(4),
    paddingHorizontal: s(4),
    borderRadius: 999,
    backgroundColor: colors.gold,
  },
  tagText: { ...tight, fontFamily: font.display.extra, color: GOLD_INK },
  pot: { ...tight, position: 'absolute', bottom: s(2), fontFamily: font.body.extra, color: colors.white },
  light: { borderWidth: s(3), borderColor: LIGHT, backgroundColor: 'rgba(255,248,208,.3)' },
  veil: { backgroundColor: 'rgba(0,0,0,.5)' },
});
