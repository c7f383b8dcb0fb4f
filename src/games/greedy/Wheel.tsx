// The wheel: its art or a wooden disc, the hub with the name plate and the clock, and the medals.
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { GameOption } from '../service/records';
import { Medal } from './Medal';
import { GOLD_TEXT, PLATE_RED, URGENT, WOOD, WOOD_DARK } from './palette';

/**
 * Everything scales from D. The hub starts at 0.29 of it and is 0.42 wide, which leaves 0.29 on
 * the right and so centres it: for D = 200, 58 each side of 84. The name and clock sizes also
 * follow D but have a floor, so they stay readable on a small wheel.
 */
export function Wheel({
  wheelRef,
  D,
  M,
  art,
  options,
  pots,
  clock,
  urgent,
  open,
  lit,
  revealed,
  decided,
  won,
  onLay,
}: {
  /**
   * Attached to the outer D by D box, so measuring through it gives the wheel's own place on
   * screen.
   */
  wheelRef: RefObject<View | null>;
  D: number;
  M: number;
  art: Record<string, string>;
  options: readonly GameOption[];
  /**
   * Keyed by option key; a missing record or a missing key counts as a pot of 0.
   */
  pots: Record<string, number> | undefined;
  clock: string;
  urgent: boolean;
  open: boolean;
  /**
   * A position in options, not a key. A value outside the list, such as -1, lights no medal.
   */
  lit: number;
  /**
   * Switches the medals from the moving light to the outcome: once true, lit is ignored and won
   * takes effect.
   */
  revealed: boolean;
  /**
   * Losing medals are veiled only when this is true as well, so a reveal without a decision dims
   * none of them.
   */
  decided: boolean;
  /**
   * Holds option keys, and may hold several, so more than one medal can show as won.
   */
  won: ReadonlySet<string>;
  onLay: (key: string, index: number) => void;
}) {
  // The medals come last so that they draw over the art and the hub. The hub ignores touches,
  // letting them through to whatever lies beneath it.
  return (
    <View ref={wheelRef} style={{ width: D, height: D }} testID="greedy.wheel">
      {art.wheel ? (
        <Image source={{ uri: art.wheel }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainWheel, { borderRadius: D / 2 }]} />
      )}
      <View style={[styles.hub, { left: 0.29 * D, top: 0.25 * D, width: 0.42 * D }]} pointerEvents="none">
        {art.mascot ? (
          <Image
            source={{ uri: art.mascot }}
            style={{ width: 0.3 * D, height: 0.24 * D }}
            resizeMode="contain"
          />
        ) : null}
        <View style={styles.plate}>
          <Text style={[styles.plateName, { fontSize: Math.max(fs(11), 0.05 * D) }]}>Greedy</Text>
        </View>
        <View style={[styles.clock, urgent && styles.clockUrgent]}>
          <Text
            style={[styles.clockText, { fontSize: Math.max(fs(12), 0.055 * D) }]}
            numberOfLines={1}
            testID="greedy.clock"
          >
            {clock}
          </Text>
        </View>
      </View>
      {options.map((o, i) => (
        <Medal
          key={o.key}
          option={o}
          index={i}
          D={D}
          M={M}
          art={art}
          pot={pots?.[o.key] ?? 0}
          open={open}
          lit={lit === i && !revealed}
          won={revealed && won.has(o.key)}
          veiled={revealed && decided && !won.has(o.key)}
          onLay={onLay}
        />
      ))}
    </View>
  );
}

/**
 * The plate name and the clock text have no font size here because it depends on D and is set
 * inline.
 */
const styles = StyleSheet.create({
  plainWheel: { backgroundColor: WOOD, borderWidth: s(6), borderColor: WOOD_DARK },
  hub: { position: 'absolute', alignItems: 'center', gap: s(2) },
  // A red plate with a gold rim, so the name reads on the wheel's light hub and on its dark stand-in.
  plate: {
    paddingHorizontal: s(10),
    borderRadius: s(6),
    borderWidth: 1.5,
    borderColor: colors.gold,
    backgroundColor: PLATE_RED,
  },
  plateName: { ...tight, fontFamily: font.display.extra, color: GOLD_TEXT },
  clock: {
    paddingHorizontal: s(10),
    paddingVertical: s(2),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.5)',
    maxWidth: '100%',
  },
  clockUrgent: { backgroundColor: URGENT },
  clockText: { ...tight, fontFamily: font.display.extra, color: colors.white },
});
