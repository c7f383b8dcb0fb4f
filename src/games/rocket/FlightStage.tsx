// The stage in flight: the graph, the payout in large figures with its note, and the stake tally.
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { grouped } from './board';
import { Graph, type GraphProps } from './Graph';
import { CRASH_RED, STAKE_GREEN } from './palette';

/**
 * Lays the payout figure and the tally over the graph. Both overlays ignore touches, as does the
 * graph itself.
 */
export function FlightStage({
  w,
  h,
  graph,
  mult,
  crashed,
  note,
  stake,
  staked,
}: {
  w: number;
  h: number;
  /**
   * Size and crash state are left out of the type because this stage sets them. The object is
   * spread last, so a w, h or crashed inside it would override the values given here.
   */
  graph: Omit<GraphProps, 'w' | 'h' | 'crashed'>;
  /**
   * The payout as printed, to two decimals. The curve is drawn from the separate mult inside
   * graph, so the parent must keep the two in step.
   */
  mult: number;
  crashed: boolean;
  note: string;
  stake: number;
  staked: number;
}) {
  // Graph adds its axis margins to the size it is given, so s(34) and s(18) are taken off first
  // and must match AXIS_W and AXIS_H there. The floor of 0 covers a box smaller than the margins.
  return (
    <View style={styles.flight}>
      <Graph w={Math.max(0, w - s(34))} h={Math.max(0, h - s(18))} crashed={crashed} {...graph} />
      <View style={styles.multBox} pointerEvents="none">
        <Text style={[styles.mult, crashed && styles.multCrashed]} testID="rocket.mult">
          {mult.toFixed(2)}x
        </Text>
        <Text style={styles.multNote} testID="rocket.multNote">
          {note}
        </Text>
      </View>
      <Text style={styles.flightTally} pointerEvents="none">
        <Text style={styles.myStake}>{grouped(stake)}</Text> / {grouped(staked)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flight: { flex: 1 },
  multBox: { position: 'absolute', top: s(4), left: 0, right: 0, alignItems: 'center' },
  mult: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(34),
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,.5)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  multCrashed: { color: CRASH_RED },
  multNote: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: 'rgba(255,255,255,.8)' },
  flightTally: {
    ...tight,
    position: 'absolute',
    top: s(4),
    right: s(4),
    fontFamily: font.body.extra,
    fontSize: fs(11),
    color: colors.white,
  },
  myStake: { color: STAKE_GREEN },
});
