/*
 * Lets the user pick a head count and a sum, shows at once what each person would get, and hands
 * the pair to the room store on Send. The two picks live in local state, while the diamond balance
 * is read live from the account store. Each render derives the rest from those three values: the
 * share, the drop line, the picked tiles and the look of the Send button. Both footer buttons act
 * through the room store, so nothing is deducted or dropped here.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { LUCKY_BAG_AMOUNTS, LUCKY_BAG_DELAY_MS, LUCKY_BAG_PEOPLE, useRoom } from '@/live';
import { Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { LUCKY_BAG_ART } from './bagArt';
import { amountLabel, dropLine, grouped, shareOf } from './bagTexts';

const PICKED_GROUND = colors.blushPale;
const SHORT_GREY = colors.disabled;

/**
 * One tile of either row; the parent owns the pick and the tile just reports its own value. The
 * state setters passed as onPick keep their identity between renders and the other props are plain
 * values, so memo holds: going from 5 to 10 people redraws the tiles 5 and 10 and skips the rest
 * of both rows. Wrapping onPick in an inline function would undo that.
 */
const ChoiceTile = memo(function ChoiceTile({
  value,
  label,
  picked,
  onPick,
  testID,
}: {
  value: number;
  label: string;
  picked: boolean;
  onPick: (value: number) => void;
  testID: string;
}) {
  return (
    <Tappable
      style={[styles.tile, picked ? styles.tilePicked : null]}
      scaleTo={0.94}
      onPress={() => onPick(value)}
      accessibilityLabel={label}
      aria-selected={picked}
      testID={testID}
    >
      <Text style={[styles.tileText, picked ? styles.tileTextPicked : null]}>{label}</Text>
    </Tappable>
  );
});

/** Where the dropper picks how many share the bag and what it holds; the bag itself comes as a packet. */
export function LuckyBagSheet({ visible, onClose }: RoomSheetProps) {
  // The starting pair is taken by position, so reordering either list changes what the sheet opens
  // on. With 5 people and 1000 diamonds the head reads 1000 / 5 = 200 each. The picks last as long
  // as this component stays mounted: turning `visible` off and on does not reset them, a remount
  // does.
  const [people, setPeople] = useState<number>(LUCKY_BAG_PEOPLE[1]);
  const [amount, setAmount] = useState<number>(LUCKY_BAG_AMOUNTS[0]);
  const diamonds = useApp((a) => a.diamonds);
  // A balance equal to the sum counts as enough: 1000 diamonds cover the 1K bag, 999 would not.
  // This chooses between the gradient and the grey button and nothing else, as the press sends the
  // same pair in both cases.
  const affordable = diamonds >= amount;

  // The press handlers read the room store through getState, so this component does not subscribe
  // to it and room changes alone do not redraw it. Send neither calls onClose nor looks at what
  // dropLuckyBag returns.
  return (
    <Sheet visible={visible} onClose={onClose} title="Select Person & Diamond" testID="room.lucky">
      <View style={styles.head}>
        <Image source={{ uri: LUCKY_BAG_ART }} style={styles.art} accessibilityIgnoresInvertColors />
        <View style={styles.headText}>
          <Text
            style={styles.each}
            testID="room.lucky.each"
          >{`${grouped(shareOf(amount, people))} diamonds each`}</Text>
          <Text style={styles.when} testID="room.lucky.when">
            {dropLine(people, LUCKY_BAG_DELAY_MS)}
          </Text>
        </View>
      </View>

      <Text style={styles.label}>Person</Text>
      <View style={styles.row}>
        {LUCKY_BAG_PEOPLE.map((n) => (
          <ChoiceTile
            key={n}
            value={n}
            label={String(n)}
            picked={n === people}
            onPick={setPeople}
            testID={`room.lucky.people.${n}`}
          />
        ))}
      </View>

      <Text style={styles.label}>Diamond</Text>
      <View style={styles.row}>
        {LUCKY_BAG_AMOUNTS.map((n) => (
          <ChoiceTile
            key={n}
            value={n}
            label={amountLabel(n)}
            picked={n === amount}
            onPick={setAmount}
            testID={`room.lucky.amount.${n}`}
          />
        ))}
      </View>

      <View style={styles.footer}>
        <Tappable
          style={styles.wallet}
          onPress={() => useRoom.getState().openSheet('topup')}
          accessibilityLabel={`${grouped(diamonds)} diamonds, get more`}
          testID="room.lucky.wallet"
        >
          <Icon name="diamondFaceted" size={s(16)} color={colors.cyan} />
          <Text style={styles.balance}>{grouped(diamonds)}</Text>
        </Tappable>
        {/* The grey look only hints at a short balance: the store still says why it refuses. */}
        <Tappable
          style={styles.sendBox}
          onPress={() => useRoom.getState().dropLuckyBag(people, amount)}
          accessibilityLabel="Send"
          testID="room.lucky.send"
        >
          {affordable ? (
            <Gradient
              colors={gradients.brand}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.send}
            >
              <Text style={styles.sendText}>Send</Text>
            </Gradient>
          ) : (
            <View style={[styles.send, styles.sendShort]} testID="room.lucky.send.short">
              <Text style={styles.sendText}>Send</Text>
            </View>
          )}
        </Tappable>
      </View>
    </Sheet>
  );
}

/**
 * An unpicked tile carries a transparent border of the same width as the picked one, so picking
 * changes colours without shifting the label. The gradient and the grey button both use `send`,
 * which keeps the footer's height steady when the balance crosses the sum. `sendBox` takes
 * whatever width the wallet leaves.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    marginTop: s(12),
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.cream,
  },
  art: { width: s(46), height: s(46) },
  headText: { flex: 1, minWidth: 0 },
  each: { ...tight, fontFamily: font.display.extra, fontSize: fs(17), color: colors.ink },
  when: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
  label: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(13),
    color: colors.ink,
    marginTop: s(16),
    marginBottom: s(8),
  },
  row: { flexDirection: 'row', gap: s(8) },
  tile: {
    flex: 1,
    height: s(42),
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePicked: { borderColor: colors.pink, backgroundColor: PICKED_GROUND },
  tileText: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.muted },
  tileTextPicked: { color: colors.pink },
  footer: { flexDirection: 'row', alignItems: 'center', gap: s(10), marginTop: s(20), marginBottom: s(4) },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    height: s(44),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  balance: { ...tight, fontFamily: font.body.extra, fontSize: fs(13.5), color: colors.ink },
  sendBox: { flex: 1 },
  send: { height: s(44), borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  sendShort: { backgroundColor: SHORT_GREY },
  sendText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
