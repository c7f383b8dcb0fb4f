/*
 * Draws the sheet while no pack is chosen: the wallet balance on top and the packs scrolling below
 * it. It keeps no state of its own. A tap hands the pack to RechargeSheet, which then loads
 * sellers for it and puts SellerStep in this step's place. The best pack is worked out here for
 * the whole list, and a row is told only whether it is that one.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type PackEntry, packTaka } from '@/core/catalogue';
import { Icon, Tappable } from '@/ui';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import { grouped, taka } from '../formats';
import { bestPack } from './rechargeRules';

export interface PackStepProps {
  diamonds: number;
  packs: readonly PackEntry[];
  /**
   * Gets the whole entry, since the parent needs its diamonds to ask for sellers and its id to
   * file the request.
   */
  onChoose: (pack: PackEntry) => void;
}

/**
 * Memoised, so a balance change alone redraws no row while the packs and onChoose keep their
 * identity; RechargeSheet holds onChoose steady with useCallback.
 */
const PackRow = memo(function PackRow({
  pack,
  best,
  onChoose,
}: {
  pack: PackEntry;
  best: boolean;
  onChoose: (pack: PackEntry) => void;
}) {
  return (
    <Tappable
      style={styles.pack}
      scaleTo={0.98}
      onPress={() => onChoose(pack)}
      role="button"
      aria-label={`${grouped(pack.diamonds)} diamonds for ${taka(packTaka(pack))}`}
      testID={`recharge.pack.${pack.id}`}
    >
      <Icon name="diamond" size={s(22)} color={colors.cyan} />
      <Text style={styles.amount}>{grouped(pack.diamonds)}</Text>
      {best ? (
        <Text style={styles.best} testID="recharge.best">
          BEST VALUE
        </Text>
      ) : null}
      <View style={styles.fill} />
      <Text style={styles.price}>{taka(packTaka(pack))}</Text>
      <Icon name="chevronRight" size={s(16)} color={colors.faint} />
    </Tappable>
  );
});

/** The first step: the balance and the packs on sale. */
export function PackStep({ diamonds, packs, onChoose }: PackStepProps) {
  // One of the objects in packs, or null when there are fewer than two packs or all share one
  // rate, so the === below tags that entry or nothing. With 10,000 diamonds at 10,000 paisa (rate
  // 1) and 50,000 at 49,000 (rate 0.98), the second gets the badge.
  const best = useMemo(() => bestPack(packs), [packs]);
  return (
    <View style={styles.step}>
      <View style={styles.balance}>
        <Icon name="diamond" size={s(26)} color={colors.cyan} />
        <Text style={styles.balanceFigure} testID="recharge.balance">
          {grouped(diamonds)}
        </Text>
        <Text style={styles.balanceLabel}>in your wallet</Text>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.rows}
        showsVerticalScrollIndicator={false}
        testID="recharge.packs"
      >
        {packs.length === 0 ? (
          <SoonLine text="No packs are on sale yet." testID="recharge.nopacks" />
        ) : (
          packs.map((pack) => <PackRow key={pack.id} pack={pack} best={pack === best} onChoose={onChoose} />)
        )}
      </ScrollView>
    </View>
  );
}

/**
 * minHeight 0 lets the step and its list shrink below their content, so the packs scroll inside
 * the sheet's fixed height. In a row, fill is an empty spacer that pushes the price to the right
 * edge.
 */
const styles = StyleSheet.create({
  step: { flex: 1, minHeight: 0, gap: s(8), paddingTop: s(12) },
  // The balance stays put while the packs scroll under it.
  list: { flex: 1, minHeight: 0 },
  rows: { gap: s(8) },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingVertical: s(14),
    paddingHorizontal: s(16),
    marginBottom: s(6),
    flexShrink: 0,
    borderRadius: radius.lg,
    backgroundColor: colors.blush,
  },
  balanceFigure: { ...tight, fontFamily: font.display.extra, fontSize: fs(24), color: colors.ink },
  balanceLabel: { ...tight, fontFamily: font.body.semi, fontSize: fs(12.5), color: colors.muted },
  pack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(13),
    paddingHorizontal: s(14),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  amount: { ...tight, fontFamily: font.display.bold, fontSize: fs(17), color: colors.ink },
  best: {
    ...tight,
    overflow: 'hidden',
    paddingHorizontal: s(7),
    paddingVertical: s(3),
    borderRadius: radius.pill,
    fontFamily: font.body.extra,
    fontSize: fs(9.5),
    letterSpacing: 0.5,
    color: pastel.green.fg,
    backgroundColor: pastel.green.bg,
  },
  fill: { flex: 1 },
  price: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.pink },
});
