// The host's pick of the audio room's background: the ones owned and the ones on sale as swatches,
// and one button that puts the chosen one up, takes it for free or buys it. Owning and setting are
// the room store's; the sheet holds only the choice being looked at.
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { type RoomBackground, roomBackgroundByKey, useRoomBackgrounds } from '@/core/catalogue';
import { ownsBackground, useRoom } from '@/live';
import { Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { buttonLabel, priceTag } from './backgroundLabels';

/**
 * Follows the device's locale, so 1500 may read "1,500" or "1.500". Text compared in a test has to
 * allow for either.
 */
const grouped = (n: number) => n.toLocaleString();
/**
 * Runs from the top left corner to the bottom right, for the swatches.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
/**
 * Keeps y at the middle, so the colours change only from left to right across the wide main
 * button.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/**
 * Three values must be kept apart: `current` is the key the room store has up, `chosenKey` is the
 * last tile tapped, and `chosen` is the catalogue entry the main button acts on. Tapping a tile
 * changes only `chosenKey`; the room store hears nothing until the main button is pressed.
 */
export function BackgroundSheet({ visible, onClose }: RoomSheetProps) {
  const current = useRoom((r) => r.background);
  const owned = useRoom((r) => r.ownedBackgrounds);
  const diamonds = useApp((a) => a.diamonds);
  const all = useRoomBackgrounds();
  // The current key is only the starting value. While this component stays mounted, a later change
  // of the room's background does not move the choice.
  const [chosenKey, setChosenKey] = useState(current);
  // Keeps one function identity across renders. With it a tap redraws just the tile that loses the
  // choice and the one that gains it, since memo finds the other tiles' props unchanged.
  const choose = useCallback((key: string) => setChosenKey(key), []);

  // Ownership, not price, decides the group: a background priced 0 stays under Store until it has
  // been taken.
  const mine = useMemo(() => all.filter((b) => ownsBackground(owned, b.key)), [all, owned]);
  // The exact opposite of the test for `mine`, so a background is listed in one grid and never in
  // both.
  const store = useMemo(() => all.filter((b) => !ownsBackground(owned, b.key)), [all, owned]);
  // A key the catalogue no longer lists stands for its first background, marked nowhere.
  const chosen = roomBackgroundByKey(chosenKey);
  // Uses the resolved key, not `chosenKey`. If 'gone' resolves to 'default', ownership, price and
  // label are all those of 'default'.
  const chosenOwned = ownsBackground(owned, chosen.key);
  // Price counts only while the background is not owned. For a price of 1500, a balance of 2000 is
  // bright and 100 is grey. This changes the look alone: a grey button still takes presses, and
  // the store answers with a toast.
  const bright = chosenOwned || diamonds >= chosen.price;
  // Built from store values, so nothing has to be updated here after a press: once the store puts
  // the chosen key up, the label turns to 'Already up' by itself.
  const label = buttonLabel({
    owned: chosenOwned,
    current: chosen.key === current,
    price: chosen.price,
    grouped,
  });

  // Called as a plain function on purpose: a component declared here would be a new type on each
  // render, and React would remount its tiles. The marks compare against the raw `chosenKey`, so a
  // key missing from the list marks no tile.
  const grid = (list: RoomBackground[], forSale: boolean) => (
    <View style={styles.grid}>
      {list.map((b) => (
        <Tile
          key={b.key}
          background={b}
          chosen={b.key === chosenKey}
          current={b.key === current}
          forSale={forSale}
          onChoose={choose}
        />
      ))}
    </View>
  );

  // Only the swatches scroll; the footer sits outside the ScrollView, so balance and button stay
  // in view within the fixed height. Both footer buttons fetch the store's actions when pressed.
  return (
    <Sheet visible={visible} onClose={onClose} title="Room background" height={520} testID="room.background">
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollInner}>
          <Text style={styles.heading}>Mine</Text>
          {grid(mine, false)}
          {store.length > 0 ? (
            <>
              <Text style={styles.heading}>Store</Text>
              {grid(store, true)}
            </>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <Tappable
            onPress={() => useRoom.getState().openSheet('topup')}
            accessibilityLabel={`${grouped(diamonds)} diamonds, get more`}
            testID="room.background.wallet"
            style={styles.wallet}
          >
            <Icon name="diamond" size={s(15)} color={colors.cyan} />
            <Text style={styles.balance}>{grouped(diamonds)}</Text>
          </Tappable>
          <Tappable
            onPress={() => useRoom.getState().buyBackground(chosen.key)}
            accessibilityLabel={label}
            testID="room.background.main"
            style={styles.mainBox}
          >
            {bright ? (
              <Gradient colors={gradients.brand} start={ACROSS.start} end={ACROSS.end} style={styles.main}>
                <Text style={styles.mainText}>{label}</Text>
              </Gradient>
            ) : (
              <View style={[styles.main, styles.grey]} testID="room.background.main.short">
                <Text style={[styles.mainText, styles.greyText]}>{label}</Text>
              </View>
            )}
          </Tappable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * `chosen` and `current` are independent. The tile that is up starts out as both; after a tap on
 * another tile, each has one of the two.
 */
interface TileProps {
  background: RoomBackground;
  chosen: boolean;
  current: boolean;
  /**
   * Set by the grid the tile is drawn in, and decides whether a price tag appears.
   */
  forSale: boolean;
  /**
   * Receives the key, so a single function can serve all tiles.
   */
  onChoose: (key: string) => void;
}

/**
 * The order of the layers matters: the gradient lies at the bottom and shows when there is no art,
 * the art covers it, and the check and price tag come last to stay on top. A price of 1500 is
 * tagged with a diamond and "1.5K", a price of 0 with "Free" and no diamond.
 */
const Tile = memo(function Tile({ background, chosen, current, forSale, onChoose }: TileProps) {
  return (
    <Tappable
      style={styles.tile}
      onPress={() => onChoose(background.key)}
      accessibilityLabel={background.name}
      aria-selected={chosen}
      testID={`room.background.tile.${background.key}`}
    >
      <View style={[styles.swatch, chosen && styles.swatchChosen]}>
        <Gradient
          colors={background.stops}
          start={DIAGONAL.start}
          end={DIAGONAL.end}
          style={StyleSheet.absoluteFill}
        />
        {background.art ? (
          <Image source={{ uri: background.art }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        {current ? (
          <View style={styles.check} testID={`room.background.tile.${background.key}.up`}>
            <Icon name="check" size={s(11)} color={colors.white} strokeWidth={3.2} />
          </View>
        ) : null}
        {forSale ? (
          <View style={styles.tag}>
            {background.price > 0 ? <Icon name="diamond" size={s(10)} color={colors.cyan} /> : null}
            <Text style={styles.tagText}>{priceTag(background.price)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.name, chosen && styles.nameChosen]} numberOfLines={1}>
        {background.name}
      </Text>
    </Tappable>
  );
});

/**
 * Three tiles of 30.5% take 91.5% of a row, and the two gaps must fit in the remaining 8.5% or the
 * third tile wraps. A swatch has a transparent border of full width from the start, so choosing it
 * only changes the colour and shifts nothing. `main` fixes the height for both looks of the
 * button, matching `wallet`, so the footer does not jump between bright and grey.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  scroll: { flex: 1 },
  scrollInner: { paddingBottom: s(10) },
  heading: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(13),
    color: colors.ink,
    marginTop: s(10),
    marginBottom: s(8),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(10) },
  tile: { width: '30.5%' },
  swatch: {
    width: '100%',
    aspectRatio: 0.72,
    borderRadius: radius.lg,
    overflow: 'hidden',
    borderWidth: s(2),
    borderColor: 'transparent',
  },
  swatchChosen: { borderColor: colors.pink },
  check: {
    position: 'absolute',
    top: s(6),
    right: s(6),
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    backgroundColor: colors.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    position: 'absolute',
    left: s(6),
    bottom: s(6),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(3),
    paddingHorizontal: s(7),
    paddingVertical: s(3),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.ink, 0.62),
  },
  tagText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10.5), color: colors.white },
  name: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.ink,
    marginTop: s(5),
  },
  nameChosen: { color: colors.pink },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingTop: s(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    height: s(44),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  balance: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  mainBox: { flex: 1 },
  main: { height: s(44), borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: colors.canvas },
  mainText: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  greyText: { color: colors.muted },
});
