/*
 * Draws the screen where a user sees the frames and intros they hold and puts them on or takes
 * them off. Ownership end times and the equipped ids come from the app store, the chosen tab picks
 * one category, and both the worn card and the grid are derived from these on every render.
 * Tapping the art of a running item changes what is equipped straight away, and the store update
 * redraws the screen. Tapping elsewhere on a cell, or on the art of a run-out item, opens the item
 * sheet, which can in turn ask for the recharge sheet.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ItemKind, useApp } from '@/core/account';
import { type StoreItem, storeItemById, useStore } from '@/core/catalogue';
import { router } from '@/core/router';
import { CATEGORY_NAME, daysLeft, ITEMS_BACKGROUND, type StoreCategory } from '@/core/tables';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, shadows, tight } from '@/ui/theme';
import { ArtPage } from '../parts';
import { RechargeSheet } from '../recharge';
import { CategoryTabs } from '../store/CategoryTabs';
import { CornerPill, PILL } from '../store/CornerPill';
import { ItemSheet } from '../store/ItemSheet';
import { cellStyles, useCellWidth } from '../store/Store';
import { Swatch } from '../store/StoreAsset';
import { ownedItems } from './ownedItems';

/**
 * The two corners make the gradient on the store button run diagonally, and keeping them at module
 * level passes the same objects on each render.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/**
 * Keying by category makes the type checker demand a sentence here, and in the empty text below,
 * for any category added later.
 */
const BARE: Record<StoreCategory, string> = {
  frame: 'Your picture is bare',
  intro: 'You arrive quietly',
};
const EMPTY: Record<StoreCategory, string> = {
  frame: 'A frame goes around your picture everywhere it appears.',
  intro: 'An intro plays once as you walk into a live.',
};

const openStore = () => router.push('/store');

/**
 * One grid cell made of two nested buttons: the art acts on the item, the rest of the cell opens
 * its details. The parent supplies the time and the worn flag, so the cell holds no state of its
 * own.
 */
const ItemCell = memo(function ItemCell({
  item,
  until,
  worn,
  now,
  width,
  onArt,
  onOpen,
}: {
  item: StoreItem;
  until: number;
  /**
   * True only for an equipped item that is still running, since the parent drops a run-out one
   * first. An equipped item past its end therefore shows EXPIRED without ON.
   */
  worn: boolean;
  now: number;
  /**
   * Also used as the height of the art box, which keeps it square.
   */
  width: number;
  /**
   * Receives the flags the cell was drawn with, so a tap does what the label on the art says.
   */
  onArt: (item: StoreItem, running: boolean, worn: boolean) => void;
  onOpen: (item: StoreItem) => void;
}) {
  // The comparison is strict, so an item whose end equals the current time already counts as run
  // out.
  const running = until > now;
  // Base of the test ids in this cell. Inner parts add a dotted suffix such as .art or .line, and
  // the tests list cells by matching ids that have no suffix, so the outer button must keep the
  // bare form.
  const place = `items.item.${item.id}`;
  return (
    <Tappable
      style={{ width }}
      onPress={() => onOpen(item)}
      role="button"
      aria-label={item.name}
      testID={place}
    >
      <Tappable
        style={[cellStyles.box, { height: width }]}
        onPress={() => onArt(item, running, worn)}
        role="button"
        aria-label={running ? (worn ? `Take off ${item.name}` : `Wear ${item.name}`) : `Renew ${item.name}`}
        testID={`${place}.art`}
      >
        <View style={[StyleSheet.absoluteFill, !running && styles.ranOut]} testID={`${place}.swatch`}>
          <Swatch item={item} />
        </View>
        {worn ? <CornerPill text="ON" fill={PILL.on} testID={`${place}.on`} /> : null}
        {running ? null : <CornerPill text="EXPIRED" fill={PILL.expired} testID={`${place}.expired`} />}
      </Tappable>
      <Text style={cellStyles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {running ? (
        <Text style={styles.left} testID={`${place}.line`}>
          {daysLeft(until, now)} days left
        </Text>
      ) : (
        <Text style={styles.renew} testID={`${place}.line`}>
          Renew
        </Text>
      )}
    </Tappable>
  );
});

/** The decorations the account holds, by category: what is worn, how long each has, wear and take off. */
export function MyItems() {
  const [category, setCategory] = useState<StoreCategory>('frame');
  // The item shown in the sheet; null keeps the sheet closed.
  const [open, setOpen] = useState<StoreItem | null>(null);
  // Kept apart from the open item, so asking for diamonds does not by itself clear the item being
  // looked at.
  const [recharging, setRecharging] = useState(false);
  const owned = useApp((a) => a.owned);
  const equipped = useApp((a) => a.equipped);
  // The value serves only as a dependency of the list below; subscribing to it also redraws the
  // screen when the catalogue's store changes.
  const store = useStore();
  const width = useCellWidth();
  // Read once per render so that the worn card and all the cells judge expiry against the same
  // instant.
  const now = Date.now();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the lookup reads the catalogue's store list
  const list = useMemo(() => ownedItems(owned, category, storeItemById), [owned, category, store]);
  // The tab's category doubles as the key into the equipped map and as the kind handed to equip.
  const kind = category as ItemKind;
  const wornId = equipped[kind];
  // An equipped id with no ownership entry falls back to 0, which is never later than now, so it
  // is treated as not worn.
  const wornUntil = wornId ? (owned[wornId] ?? 0) : 0;
  // Being equipped is not enough; the end must still lie ahead. With petals equipped but ended one
  // day ago, wornUntil is now minus 86,400,000, the test fails, and the card reads Nothing on with
  // no Take off button, although the equipped id itself is left untouched.
  const worn = wornId && wornUntil > now ? storeItemById(wornId) : undefined;

  const close = useCallback(() => setOpen(null), []);
  const recharge = useCallback(() => setRecharging(true), []);
  // Needs no dependencies because the item and its flags arrive as arguments and the app store is
  // read at the moment of the tap.
  const onArt = useCallback((item: StoreItem, running: boolean, isWorn: boolean) => {
    // A run-out item can't be put on from here, so its art leads to the sheet, where it can be
    // renewed.
    if (!running) {
      setOpen(item);
      return;
    }
    const app = useApp.getState();
    // Calling equip with a kind alone takes off whatever is worn in that kind; adding an id wears
    // that item in its place. With laurel on, tapping orbit swaps them in one call, and tapping
    // orbit again leaves nothing on.
    if (isWorn) app.equip(item.category as ItemKind);
    else app.equip(item.category as ItemKind, item.id);
  }, []);

  // The sheets sit beside the page rather than inside it, and stay mounted while their props
  // decide whether they show.
  return (
    <>
      <ArtPage
        title="My Items"
        place="items"
        bleed={272}
        guess={54}
        picture={ITEMS_BACKGROUND}
        right={
          <Tappable style={styles.storeButton} onPress={openStore} role="button" testID="items.store">
            <Icon name="bag" size={s(15)} color={colors.white} />
            <Text style={styles.storeLabel}>Store</Text>
          </Tappable>
        }
      >
        <CategoryTabs chosen={category} onChoose={setCategory} place="items" />

        <View style={styles.wornCard} testID="items.worn">
          <View style={[styles.wornArt, !worn && styles.bareArt]}>
            {worn ? <Swatch item={worn} /> : <Icon name="sparkle" size={s(20)} color={colors.faint} />}
          </View>
          <View style={styles.wornWords}>
            <Text style={styles.wornLabel}>{category === 'frame' ? 'FRAME ON NOW' : 'INTRO ON NOW'}</Text>
            <Text style={styles.wornName} numberOfLines={1} testID="items.worn.name">
              {worn ? worn.name : 'Nothing on'}
            </Text>
            <Text style={styles.wornLine} testID="items.worn.line">
              {worn ? `${daysLeft(wornUntil, now)} days left` : BARE[category]}
            </Text>
          </View>
          {worn ? (
            <Tappable
              style={styles.takeOff}
              onPress={() => useApp.getState().equip(kind)}
              role="button"
              testID="items.worn.takeOff"
            >
              <Text style={styles.takeOffLabel}>Take off</Text>
            </Tappable>
          ) : null}
        </View>

        {list.length === 0 ? (
          <View style={styles.empty} testID="items.empty">
            <Icon name="bag" size={s(30)} color={colors.faint} />
            <Text style={styles.emptyTitle}>No {CATEGORY_NAME[category].toLowerCase()} yet</Text>
            <Text style={styles.emptyText}>{EMPTY[category]}</Text>
            <Tappable onPress={openStore} role="button" testID="items.openStore">
              <Gradient colors={gradients.brand} start={START} end={END} style={styles.openStore}>
                <Text style={styles.openStoreLabel}>Open the store</Text>
              </Gradient>
            </Tappable>
          </View>
        ) : (
          <View style={styles.grid} testID="items.grid">
            {list.map(({ item, until }) => (
              <ItemCell
                key={item.id}
                item={item}
                until={until}
                worn={worn?.id === item.id}
                now={now}
                width={width}
                onArt={onArt}
                onOpen={setOpen}
              />
            ))}
          </View>
        )}
      </ArtPage>
      <ItemSheet item={open} onClose={close} onNeedDiamonds={recharge} />
      <RechargeSheet visible={recharging} onClose={() => setRecharging(false)} />
    </>
  );
}

/**
 * The cell's box and name styles come from the store screen, so changing those affects both grids;
 * only the line under the name and the dimming are set here. Order matters where styles are
 * combined: bareArt follows wornArt so that its canvas colour replaces the white. The ranOut
 * opacity goes on the swatch's wrapper alone, which leaves the EXPIRED pill at full strength.
 */
const styles = StyleSheet.create({
  storeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    height: s(34),
    paddingHorizontal: s(12),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.white, 0.22),
  },
  storeLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.white },
  wornCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  wornArt: {
    width: s(48),
    height: s(48),
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  bareArt: { backgroundColor: colors.canvas },
  wornWords: { flex: 1, gap: s(2) },
  wornLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(10), color: colors.mutedLight },
  wornName: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.ink },
  wornLine: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: colors.muted },
  takeOff: {
    height: s(32),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  takeOffLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.ink },
  empty: {
    alignItems: 'center',
    gap: s(8),
    padding: s(20),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  emptyTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  emptyText: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: colors.muted,
  },
  openStore: {
    marginTop: s(4),
    height: s(40),
    paddingHorizontal: s(22),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openStoreLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(10) },
  ranOut: { opacity: 0.5 },
  left: { ...tight, marginTop: s(2), fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.muted },
  renew: { ...tight, marginTop: s(2), fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.rust },
});
