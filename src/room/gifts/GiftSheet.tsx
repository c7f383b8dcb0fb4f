// The gift sheet: pick a gift, who it is for and how many, then send. The pick, the quantity and
// the recipient live in the room store, so they outlast the sheet; the tab and the quantity list
// are the sheet's own and start afresh each time it opens.
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { useApp } from '@/core/account';
import { type CatalogueGift, useGifts } from '@/core/catalogue';
import { GIFT_ALL, isMe, type RoomMember, useRoom } from '@/live';
import { Avatar, Chip, Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, shadow, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { COMBOS, costLine, GIFT_TABS, type GiftTab, giftsOfTab, recipientsOf } from './giftPicks';

/**
 * Fixed for every tab: the grid and the empty notice both stretch, so the footer keeps its place
 * whether a tab has many gifts or none.
 */
const SHEET_HEIGHT = 480;
/**
 * The size before scaling. The "All" button passes it through `s` in the styles, while `Avatar` is
 * handed the plain number.
 */
const AVATAR = 38;
/**
 * Writes 2500 as "2,500" in an English locale. `costLine` receives it as an argument too, so the
 * summary and the balance group digits the same way.
 */
const grouped = (n: number) => n.toLocaleString();
/**
 * Kept outside the component so every gradient tile shares the same two points and no render
 * builds new objects. The line runs from the top left corner to the bottom right.
 */
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

/**
 * Taps write to the room store, and the selector below brings the new values back as a render, so
 * no local copy has to be kept in step. Price, recipient count and the cost line are worked out
 * afresh from those values.
 */
export function GiftSheet({ visible, onClose }: RoomSheetProps) {
  // The stored gift need not belong to this tab. In that case no cell is marked, yet the summary
  // still prices it.
  const [tab, setTab] = useState<GiftTab>('Popular');
  const [comboOpen, setComboOpen] = useState(false);
  const gifts = useGifts();
  // The selector builds a new object on each call, so a plain identity check would see a change
  // every time. `useShallow` compares the six fields instead, and other changes in the room do not
  // redraw the sheet.
  const { gift, combo, giftTo, host, onCall, me } = useRoom(
    useShallow((r) => ({
      gift: r.gift,
      combo: r.combo,
      giftTo: r.giftTo,
      host: r.host,
      onCall: r.onCall,
      me: r.me,
    })),
  );
  // Selects the one number, so other account changes cause no render here.
  const diamonds = useApp((a) => a.diamonds);
  // The host comes first, then those on call in their own order; the row of faces and the
  // recipient count both work from this list.
  const stage = useMemo(() => [host, ...onCall], [host, onCall]);
  // Worked out again only when the catalogue or the tab changes, not on each change of pick,
  // quantity or recipient.
  const listed = useMemo(() => giftsOfTab(gifts, tab), [gifts, tab]);
  // Searched in the whole catalogue and not in `listed`, because the pick may sit on another tab.
  // An id the catalogue does not hold counts as 0.
  const price = gifts.find((g) => g.id === gift)?.price ?? 0;
  // `count` multiplies the cost and `label` names who receives. With a host, two guests and
  // everyone chosen they are 3 and "Tasnim Rahman & 2 others"; the last argument tells which
  // member is the user.
  const { count, label } = recipientsOf(stage, giftTo, (m) => isMe(me, m));

  // Changing the tab also moves the pick, so the marked cell is one the user can see.
  const chooseTab = (next: GiftTab) => {
    setTab(next);
    // Asks for the gifts of `next` directly, because `listed` still belongs to the old tab until
    // the next render. An empty tab yields undefined, and the earlier pick then stays.
    const first = giftsOfTab(gifts, next)[0];
    if (first) useRoom.getState().pickGift(first.id);
  };
  // Must keep one identity across renders: it goes to every memoised `GiftCell`, and a new
  // function each time would redraw them all. `getState` reaches the action without subscribing to
  // anything.
  const pick = useCallback((id: string) => useRoom.getState().pickGift(id), []);
  const send = () => {
    // Closes the quantity list whatever comes of the send. The sheet itself is not closed here, so
    // a refused send leaves the user where they were.
    setComboOpen(false);
    // Takes no arguments, since gift, quantity and recipient are already in the store.
    useRoom.getState().sendGift();
  };

  // The tabs, people, summary and footer take their own height and the grid gets the rest. The
  // quantity list is positioned over the grid and does not push it. `COMBOS` is copied before
  // `reverse`, which works in place and would otherwise flip the shared array on every render.
  return (
    <Sheet visible={visible} onClose={onClose} height={SHEET_HEIGHT} testID="room.gift">
      <View style={styles.body}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          <View style={styles.row}>
            {GIFT_TABS.map((name) => (
              <Chip
                key={name}
                label={name}
                variant="tab"
                selected={name === tab}
                onPress={() => chooseTab(name)}
                testID={`room.gift.tab.${name}`}
              />
            ))}
          </View>
        </ScrollView>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.people}>
          <View style={styles.row}>
            <Tappable
              onPress={() => useRoom.getState().setGiftTo(GIFT_ALL)}
              accessibilityLabel="Everyone on the stage"
              aria-selected={giftTo === GIFT_ALL}
              testID="room.gift.all"
              style={[styles.all, giftTo === GIFT_ALL && styles.ringed]}
            >
              <Text style={styles.allText}>All</Text>
            </Tappable>
            {stage.map((member) => (
              <StageFace key={member.short} member={member} picked={member.short === giftTo} />
            ))}
          </View>
        </ScrollView>

        <Text style={styles.summary} numberOfLines={1} testID="room.gift.summary">
          {costLine(label, price, combo, count, grouped)}
        </Text>

        {listed.length === 0 ? (
          <Text style={styles.empty} testID="room.gift.empty">
            No gifts here yet.
          </Text>
        ) : (
          <ScrollView style={styles.grid} contentContainerStyle={styles.cells}>
            {listed.map((g) => (
              <GiftCell key={g.id} gift={g} picked={g.id === gift} onPick={pick} />
            ))}
          </ScrollView>
        )}

        <View style={styles.footer}>
          <Tappable
            onPress={() => useRoom.getState().openSheet('topup')}
            accessibilityLabel={`${grouped(diamonds)} diamonds, get more`}
            testID="room.gift.wallet"
            style={styles.wallet}
          >
            <Icon name="diamondFaceted" size={s(16)} color={colors.cyan} />
            <Text style={styles.balance} testID="room.gift.balance">
              {grouped(diamonds)}
            </Text>
            <View style={styles.plus}>
              <Icon name="plus" size={s(10)} color={colors.white} strokeWidth={3} />
            </View>
          </Tappable>
          <View>
            {comboOpen ? (
              <View style={styles.comboList} testID="room.gift.combos">
                {[...COMBOS].reverse().map((n) => (
                  <Tappable
                    key={n}
                    onPress={() => {
                      // The quantity goes to the store, from where the pill and the cost line both
                      // read it.
                      useRoom.getState().setCombo(n);
                      // Besides this, only Send and the pill itself close the list; picking a gift
                      // or a person leaves it open.
                      setComboOpen(false);
                    }}
                    accessibilityLabel={`Send ${n}`}
                    aria-selected={n === combo}
                    testID={`room.gift.combo.${n}`}
                    style={[styles.comboItem, n === combo && styles.comboItemOn]}
                  >
                    <Text
                      style={[styles.comboItemText, n === combo && styles.comboItemTextOn]}
                    >{`x${n}`}</Text>
                  </Tappable>
                ))}
              </View>
            ) : null}
            <Tappable
              onPress={() => setComboOpen((open) => !open)}
              accessibilityLabel={`Quantity ${combo}`}
              aria-expanded={comboOpen}
              testID="room.gift.combo"
              style={[styles.comboPill, comboOpen && styles.comboPillOpen]}
            >
              <Text style={[styles.comboText, comboOpen && styles.comboTextOpen]}>{`x${combo}`}</Text>
              <Icon
                name="chevronDown"
                size={s(12)}
                color={comboOpen ? colors.white : colors.muted}
                strokeWidth={2.5}
              />
            </Tappable>
          </View>
          <Tappable onPress={send} accessibilityLabel="Send" testID="room.gift.send" style={styles.sendBox}>
            <Gradient
              colors={gradients.brand}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.send}
            >
              <Text style={styles.sendText}>Send</Text>
            </Gradient>
          </Tappable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Memoised on the member object and a boolean, so moving from one person to another need redraw
 * only the two faces whose mark changed. The tap stores `member.short`, the same value the sheet
 * compares to decide `picked`, so the two must stay the same field.
 */
const StageFace = memo(function StageFace({ member, picked }: { member: RoomMember; picked: boolean }) {
  // Tapping a marked face sets the same recipient again and does not toggle it off; the way back
  // to everyone is the "All" button.
  return (
    <Tappable
      onPress={() => useRoom.getState().setGiftTo(member.short)}
      accessibilityLabel={`Send to ${member.name}`}
      aria-selected={picked}
      testID={`room.gift.to.${member.short}`}
      style={styles.face}
    >
      <Avatar
        initials={member.initials}
        photo={member.avatar ?? null}
        from={member.c1}
        to={member.c2}
        size={AVATAR}
        circle
        ring={picked ? colors.pink : undefined}
      />
    </Tappable>
  );
});

/**
 * `memo` compares these three by identity, so each has to stay the same between renders for a cell
 * to be skipped.
 */
interface CellProps {
  gift: CatalogueGift;
  /**
   * A boolean and not the picked id: going from star to clover changes it for two cells, whereas
   * the id would change for every one.
   */
  picked: boolean;
  /**
   * Receives the id so that one function can serve all cells, with no closure made per gift by the
   * sheet.
   */
  onPick: (id: string) => void;
}

/**
 * Draws the preview picture when there is one. A missing or empty preview gives a gradient tile of
 * the same size, with pink and purple standing in separately for whichever colour the gift lacks.
 */
const GiftCell = memo(function GiftCell({ gift, picked, onPick }: CellProps) {
  // Falls back to the id when the gift has no name, so both the visible text and the spoken label
  // still say something.
  const name = gift.name ?? gift.id;
  // The cell has a border at all times, transparent until picked, so marking it changes colours
  // only and shifts nothing around it.
  return (
    <Tappable
      onPress={() => onPick(gift.id)}
      accessibilityLabel={`${name}, ${grouped(gift.price)} diamonds`}
      aria-selected={picked}
      testID={`room.gift.cell.${gift.id}`}
      style={[styles.cell, picked && styles.cellPicked]}
    >
      {gift.preview ? (
        <Image source={{ uri: gift.preview }} style={styles.picture} resizeMode="contain" />
      ) : (
        <Gradient
          colors={[gift.c1 ?? colors.pink, gift.c2 ?? colors.purple]}
          start={DIAGONAL_START}
          end={DIAGONAL_END}
          style={[styles.picture, styles.tile]}
        />
      )}
      <Text style={styles.cellName} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.price}>
        <Icon name="diamond" size={s(10)} color={colors.cyan} />
        <Text style={styles.priceText}>{grouped(gift.price)}</Text>
      </View>
    </Tappable>
  );
});

/**
 * Lengths go through `s` and text sizes through `fs`, so a new number should too. Some values
 * depend on each other: the quantity list sits at 48, which is the 40 of the pill plus a gap of 8,
 * and its zero `left` and `right` give it the width of the pill. A cell width of 25% puts four in
 * a row. The `minHeight` of 0 lets the body shrink to the sheet, so the grid scrolls and does not
 * push the footer out.
 */
const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  tabs: { flexGrow: 0, marginTop: s(4) },
  people: { flexGrow: 0, marginTop: s(12) },
  all: {
    width: s(AVATAR),
    height: s(AVATAR),
    borderRadius: s(AVATAR),
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: s(2),
    borderColor: 'transparent',
  },
  ringed: { borderColor: colors.pink },
  allText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.ink },
  face: { borderRadius: s(AVATAR) },
  summary: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(12.5),
    color: colors.muted,
    marginTop: s(10),
  },
  empty: {
    ...tight,
    flex: 1,
    textAlign: 'center',
    paddingTop: s(60),
    fontFamily: font.body.semi,
    fontSize: fs(13),
    color: colors.mutedLight,
  },
  grid: { flex: 1, marginTop: s(8) },
  cells: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: s(8) },
  cell: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: s(8),
    borderRadius: radius.lg,
    borderWidth: s(1.5),
    borderColor: 'transparent',
  },
  cellPicked: { borderColor: colors.pink, backgroundColor: colors.blushPale },
  picture: { width: s(52), height: s(52) },
  tile: { borderRadius: radius.md },
  cellName: {
    ...tight,
    maxWidth: '92%',
    fontFamily: font.body.bold,
    fontSize: fs(11.5),
    color: colors.ink,
    marginTop: s(5),
  },
  price: { flexDirection: 'row', alignItems: 'center', gap: s(3), marginTop: s(2) },
  priceText: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), color: colors.muted },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingTop: s(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    height: s(40),
    paddingHorizontal: s(12),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  balance: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  plus: {
    width: s(16),
    height: s(16),
    borderRadius: s(8),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comboPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    height: s(40),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  comboPillOpen: { backgroundColor: colors.purple },
  comboText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink },
  comboTextOpen: { color: colors.white },
  comboList: {
    position: 'absolute',
    bottom: s(48),
    left: 0,
    right: 0,
    paddingVertical: s(4),
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    boxShadow: [shadow(6, 20, alpha(colors.ink, 0.18))],
    zIndex: 2,
  },
  comboItem: { paddingVertical: s(8), alignItems: 'center', borderRadius: radius.md, marginHorizontal: s(4) },
  comboItemOn: { backgroundColor: colors.blushPale },
  comboItemText: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), color: colors.muted },
  comboItemTextOn: { color: colors.pink, fontFamily: font.body.extra },
  sendBox: { flex: 1 },
  send: { height: s(40), borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  sendText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
});
