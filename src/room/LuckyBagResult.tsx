/*
 * Shows the outcome of my claim as a dialog for as long as the store holds a `bagResult`. The
 * outcome selects the headline, and the winners are listed beneath with their shares. The scrim,
 * the OK button and the hardware back button all run the same `clear`, which empties the result in
 * the store and so closes the dialog. No open flag is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type BagResult, useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { useHardwareBack } from '@/ui/back';
import { Layer } from '@/ui/layer';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import { CenterCover } from './CenterCover';

/**
 * Looks the store up when called, so one function outside the component serves every way of
 * closing and keeps the same identity across renders.
 */
const clear = () => useRoom.getState().clearBagResult();

/**
 * Uses the device's locale, so 12500 reads "12,500" in US English and may be separated differently
 * elsewhere.
 */
const grouped = (n: number) => n.toLocaleString();

/**
 * Only a win uses `share`: 1200 becomes "+1,200" in US English. Any outcome other than 'won' or
 * 'mine' ends in the last return, so a new outcome would show the better-luck text until it has
 * its own branch.
 */
function headline(result: BagResult): { head: string; line: string } {
  if (result.outcome === 'won') return { head: `+${grouped(result.share)}`, line: 'diamonds are yours' };
  if (result.outcome === 'mine') {
    return { head: 'Your bag', line: 'You dropped this one, so it is not yours to grab' };
  }
  return { head: 'Better luck for next time!', line: 'Every share was taken before you got there' };
}

function winnersLabel(n: number): string {
  if (n === 0) return 'Nobody has grabbed a share yet';
  return n === 1 ? '1 winner' : `${n} winners`;
}

/** The answer to my claim on a lucky bag. */
export function LuckyBagResult() {
  const result = useRoom((r) => r.bagResult);
  // Runs before the early return to keep the hook order fixed. The first argument arms it only
  // while a result is showing, so back keeps its usual meaning otherwise.
  useHardwareBack(result !== null, clear);
  if (!result) return null;
  const { head, line } = headline(result);
  // The scrim comes first so that it lies beneath the card. `box-none` on the cover lets a tap
  // beside the card reach the scrim and close the dialog, while a tap on the card itself stays
  // there. Places are simply list positions, so the first winner in the store's order is 1;
  // nothing is sorted by share here.
  return (
    <Layer label="Lucky bag">
      <Pressable style={styles.scrim} onPress={clear} aria-label="Close" testID="room.bagResult.scrim" />
      <CenterCover pointerEvents="box-none">
        <View style={styles.card} testID="room.bagResult">
          <View style={styles.bag}>
            <Icon name="bag" size={s(30)} color={colors.white} />
          </View>
          <View style={styles.headRow}>
            {result.outcome === 'won' ? (
              <Icon name="diamondFaceted" size={s(22)} color={colors.cyan} />
            ) : null}
            <Text style={styles.head}>{head}</Text>
          </View>
          <Text style={styles.line}>{line}</Text>
          <View style={styles.divider} />
          <Text style={styles.label}>{winnersLabel(result.winners.length)}</Text>
          {result.winners.map((w, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: namesakes can both win; the list never reorders
            <View key={i} style={styles.winner}>
              <Text style={styles.place}>{i + 1}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {w.name}
              </Text>
              <Text style={styles.share}>{grouped(w.share)}</Text>
            </View>
          ))}
          <Tappable onPress={clear} accessibilityLabel="OK" testID="room.bagResult.ok" style={styles.okBox}>
            <Gradient
              colors={gradients.brand}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.ok}
            >
              <Text style={styles.okLabel}>OK</Text>
            </Gradient>
          </Tappable>
        </View>
      </CenterCover>
    </Layer>
  );
}

/**
 * The card takes 84% of the width up to `s(340)`, which keeps it from stretching on wide screens.
 * In a winner's row only `name` flexes, so a long name is cut short while the place and the share
 * stay whole.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(27,16,48,.55)',
  },
  card: {
    width: '84%',
    maxWidth: s(340),
    backgroundColor: colors.white,
    borderRadius: radius.x3,
    padding: s(20),
    alignItems: 'center',
  },
  bag: {
    width: s(56),
    height: s(56),
    borderRadius: s(18),
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: s(6), marginTop: s(12) },
  head: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(22),
    color: colors.ink,
    textAlign: 'center',
  },
  line: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    color: colors.muted,
    marginTop: s(4),
    textAlign: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: colors.line, marginVertical: s(14) },
  label: {
    ...tight,
    alignSelf: 'flex-start',
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.muted,
  },
  winner: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(6),
  },
  place: { ...tight, width: s(18), fontFamily: font.body.extra, fontSize: fs(12), color: colors.mutedLight },
  name: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.ink },
  share: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: '#B4700A' },
  okBox: { alignSelf: 'stretch', marginTop: s(16) },
  ok: { borderRadius: radius.pill, paddingVertical: s(12), alignItems: 'center' },
  okLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
