/*
 * Shows one category of decorations at a time as a grid, with sheets for a single item and for
 * recharging laid beside the page. The chosen category picks the list, and the account's owned,
 * equipped and diamond values are folded with the current time into a standing per item. That
 * standing decides a cell's pill and bottom line. A tapped cell puts its item into state, which
 * opens the item sheet, and both the wallet chip and that sheet can raise the recharge sheet.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '@/core/account';
import { type StoreItem, useStoreItems } from '@/core/catalogue';
import { PROFILE_BACKGROUND, type StoreCategory } from '@/core/tables';
import { Icon, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import { grouped } from '../formats';
import { ArtPage } from '../parts';
import { RechargeSheet } from '../recharge';
import { CategoryTabs } from './CategoryTabs';
import { CornerPill, PILL } from './CornerPill';
import { ItemSheet } from './ItemSheet';
import { type ItemStanding, standingOf } from './itemRules';
import { Swatch } from './StoreAsset';
import { WalletChip } from './WalletChip';

const GAP = 10;
const SIDES = 16;

/**
 * Keyed by the full category type, so a category added to that type fails to compile until it has
 * a line here.
 */
const LINE: Record<StoreCategory, string> = {
  frame: 'Worn around your picture, everywhere it appears.',
  intro: 'Plays once as you walk into a live.',
};

/** The width of one of three cells in a row of the page. */
export function useCellWidth(): number {
  const { width } = useWindowDimensions();
  // Takes off both side margins and the two gaps between three cells. Rounding down matters
  // because the grid wraps: if s() left sizes unchanged, a 390 wide window would give 338 / 3 =
  // 112, and three cells with gaps take 356 of the 358 available. At 113 they would need 359 and
  // the third cell would drop to the next row.
  return Math.floor((width - s(SIDES) * 2 - s(GAP) * 2) / 3);
}

const StoreCell = memo(function StoreCell({
  item,
  standing,
  width,
  onOpen,
}: {
  item: StoreItem;
  standing: ItemStanding;
  width: number;
  onOpen: (item: StoreItem) => void;
}) {
  // Intros get a 4:3 upright box and anything else a square one: at width 120 that is 160 high
  // against 120.
  const tall = item.category === 'intro';
  // Prefix of the cell's test ids. The bottom line keeps the id ending in .line whether it shows
  // days or a price.
  const place = `store.item.${item.id}`;
  // The pill tests run from narrowest to widest. A worn item is also running, so testing running
  // first would hide ON behind OWNED, and the item's own tag shows only when it is not running.
  return (
    <Tappable
      style={{ width }}
      onPress={() => onOpen(item)}
      role="button"
      aria-label={item.name}
      testID={place}
    >
      <View style={[styles.box, { height: tall ? (width * 4) / 3 : width }]}>
        <Swatch item={item} testID={`${place}.asset`} />
        {standing.worn ? (
          <CornerPill text="ON" fill={PILL.on} testID={`${place}.on`} />
        ) : standing.running ? (
          <CornerPill text="OWNED" fill={PILL.owned} testID={`${place}.owned`} />
        ) : item.tag ? (
          <CornerPill text={item.tag} fill={item.c2 || colors.pink} testID={`${place}.tag`} />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {standing.running ? (
        <Text style={styles.runs} testID={`${place}.line`}>
          {item.days} days
        </Text>
      ) : (
        <View style={styles.priceRow} testID={`${place}.line`}>
          <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
          <Text style={styles.price}>{grouped(item.price)}</Text>
        </View>
      )}
    </Tappable>
  );
});

/** The decoration store: frames and intros by category, each opening its item sheet. */
export function Store() {
  const [category, setCategory] = useState<StoreCategory>('frame');
  // Holds the whole item rather than its id; null means no item sheet is open.
  const [open, setOpen] = useState<StoreItem | null>(null);
  const [recharging, setRecharging] = useState(false);
  const items = useStoreItems(category);
  const owned = useApp((a) => a.owned);
  const equipped = useApp((a) => a.equipped);
  const diamonds = useApp((a) => a.diamonds);
  const width = useCellWidth();
  // Read once per render, so the cells of one pass are judged against the same instant. Nothing
  // here ticks: a term that ends shows at the next render.
  const now = Date.now();
  const close = useCallback(() => setOpen(null), []);
  // Shared by the wallet chip and the item sheet, so both lead to the same recharge sheet.
  const recharge = useCallback(() => setRecharging(true), []);

  return (
    <>
      <ArtPage
        title="Store"
        place="store"
        bleed={228}
        guess={54}
        picture={PROFILE_BACKGROUND}
        right={<WalletChip onPress={recharge} testID="store.wallet" />}
      >
        <CategoryTabs chosen={category} onChoose={setCategory} place="store" />
        <Text style={styles.line} testID="store.line">
          {LINE[category]}
        </Text>
        <View style={styles.grid} testID="store.grid">
          {items.map((item) => (
            <StoreCell
              key={item.id}
              item={item}
              standing={standingOf(item, owned, equipped, diamonds, now)}
              width={width}
              onOpen={setOpen}
            />
          ))}
        </View>
      </ArtPage>
      <ItemSheet item={open} onClose={close} onNeedDiamonds={recharge} />
      <RechargeSheet visible={recharging} onClose={() => setRecharging(false)} />
    </>
  );
}

export const cellStyles = StyleSheet.create({
  box: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.white },
  name: {
    ...tight,
    marginTop: s(6),
    fontFamily: font.body.bold,
    fontSize: fs(12.5),
    color: colors.ink,
  },
});

/**
 * The shared cell styles are spread first, so a key of the same name added below would replace the
 * shared one. The grid's gap has to stay the GAP that useCellWidth subtracts, or three cells no
 * longer fit a row.
 */
const styles = StyleSheet.create({
  ...cellStyles,
  line: { ...tight, fontFamily: font.body.semi, fontSize: fs(12.5), color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(GAP), marginTop: s(6) },
  runs: { ...tight, marginTop: s(2), fontFamily: font.body.bold, fontSize: fs(11.5), color: pastel.green.fg },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: s(3), marginTop: s(2) },
  price: { ...tight, fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.muted },
});
