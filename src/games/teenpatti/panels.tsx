// The Teen Patti menu panels: past rounds, today's winners, and the player's bets with the rules.
// Each loads its list when it opens and keeps nothing once closed.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DEV_USER_ID } from '@/core/api';
import { Avatar, Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { fetchMyRounds, fetchPastRounds, fetchRanking } from '../service/gamesApi';
import type { GameOption, MyRound, PastRound, RankedPlayer } from '../service/records';
import { Armchair } from '../table/art';
import { chipLabel } from '../table/chipLabel';
import type { GameHandle } from '../table/controller';
import { MiniHand } from './Card';
import { SEAT_LOOKS } from './looks';
import { GOLD_TEXT, GREEN_LIGHT, INDIGO_PALE, ORANGE_DUSK, ORANGE_PALE, RED_PALE, TAG_RED } from './palette';

/**
 * All three fetches below send this key, so past rounds, ranking and the player's own bets are
 * asked of one and the same game.
 */
const GAME = 'teen';
/**
 * Rounds before grouping, so 1234.6 reads "1,235" where the locale groups with commas; the
 * separators follow the device's locale. Callers that want a sign add it themselves.
 */
const grouped = (n: number) => Math.round(n).toLocaleString();

/** Not loaded yet (undefined), failed (null), or the rows. */
export type PanelList<T> = T[] | null | undefined;

/**
 * The dim layer's Pressable is drawn before the card and fills the whole overlay, so a tap beside
 * the card closes the panel, while a tap on the card lands on the card and does not reach it. The
 * panel holds no state of its own: the selected tab and the open or closed state belong to the
 * parent.
 */
export function Panel({
  title,
  onClose,
  tabs,
  tab = 0,
  onTab,
  children,
}: {
  title: string;
  onClose: () => void;
  tabs?: readonly string[];
  /**
   * An index into tabs, compared with each tab's position; it has no effect when tabs is left out.
   */
  tab?: number;
  /**
   * Gets the index of the tapped tab. Without it the tap does nothing, and the highlight moves
   * only when the parent passes a new tab value.
   */
  onTab?: (i: number) => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.dim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close"
        testID="teen.panel.dim"
      />
      <View style={styles.card} testID="teen.panel">
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <Tappable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="teen.panel.close"
          >
            <Icon name="close" size={s(12)} color={colors.white} strokeWidth={2.5} />
          </Tappable>
        </View>
        {tabs ? (
          <View style={styles.tabs}>
            {tabs.map((t, i) => (
              <Tappable
                key={t}
                onPress={() => onTab?.(i)}
                style={[styles.tab, i === tab && styles.tabOn]}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === tab }}
                testID={`teen.panel.tab.${i}`}
              >
                <Text style={[styles.tabText, i === tab && styles.tabTextOn]}>{t}</Text>
              </Tappable>
            ))}
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Tells the three states of a PanelList apart with strict comparisons, so undefined (still
 * loading) and null (failed) must not be swapped or merged by a caller. The order matters too:
 * length may be read only once both have been ruled out.
 */
export function Listed<T>({
  list,
  empty,
  children,
}: {
  list: PanelList<T>;
  empty: string;
  /**
   * A function and not ready-made nodes, because the rows exist only after loading. It is called
   * with at least one row, so it needs no empty case.
   */
  children: (rows: T[]) => ReactNode;
}) {
  if (list === undefined) return <Text style={styles.note}>Loading…</Text>;
  if (list === null) return <Text style={styles.note}>Could not load — try again in a moment.</Text>;
  if (list.length === 0) return <Text style={styles.note}>{empty}</Text>;
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
      {children(list)}
    </ScrollView>
  );
}

/**
 * Turns a winner key into a chair or a word. With options A, B, C the key "B" is found at position
 * 1, which gives the letter B, the blue hue and the art key "chair.b"; if that picture is not in
 * the art map, an Armchair is drawn in the same size, so the row keeps its height.
 */
export function Winner({
  winner,
  options,
  art,
}: {
  winner: string;
  /**
   * The order counts: an option's position, not its key, picks the look.
   */
  options: readonly GameOption[];
  art: Record<string, string>;
}) {
  const seat = options.findIndex((o) => o.key === winner);
  // findIndex gives −1 for a key that is no option, such as "void", and SEAT_LOOKS has three
  // entries, so both bounds are needed before indexing it.
  if (seat >= 0 && seat < 3) {
    const look = SEAT_LOOKS[seat];
    const image = art[`chair.${look.letter.toLowerCase()}`];
    return (
      <View style={styles.winner}>
        {image ? (
          <Image source={{ uri: image }} style={{ width: s(28), height: s(28) }} resizeMode="contain" />
        ) : (
          <Armchair hue={look.hue} size={s(28)} />
        )}
        <Text style={styles.winnerLetter}>{look.letter}</Text>
      </View>
    );
  }
  return winner === 'void' ? (
    <Text style={styles.cancelled}>Cancelled</Text>
  ) : (
    <Text style={styles.dealer}>Dealer</Text>
  );
}

/** Loads a list once, when the panel opens; a reply after closing is dropped. */
function useListOnce<T>(load: () => Promise<T[] | null | undefined>): PanelList<T> {
  // Starts as undefined, which Listed shows as loading until the promise settles.
  const [list, setList] = useState<PanelList<T>>(undefined);
  // The loader of the opening render: a new one from a later render does not load again.
  const opening = useRef(load);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, and both handlers check it before
    // touching the state.
    let live = true;
    // A missing reply is stored as null, because undefined would leave the panel on its loading
    // text for good. The second handler turns a rejection into the same null, so a failed request
    // ends in the "Could not load" note and not in an unhandled rejection.
    void opening.current().then(
      (rows) => live && setList(rows ?? null),
      () => live && setList(null),
    );
    return () => {
      live = false;
    };
  }, []);
  return list;
}

/**
 * Shows the rounds in the order they arrive: nothing here sorts them, and the NEW tag simply goes
 * to the first row, so the reply has to put the latest round first. The cards and the name of the
 * hand are each left out when a round lacks them.
 */
export function ResultsPanel({
  options,
  art,
  onClose,
}: {
  options: readonly GameOption[];
  art: Record<string, string>;
  onClose: () => void;
}) {
  // This arrow function is new on every render, which is harmless because useListOnce calls only
  // the one from the first render.
  const list = useListOnce<PastRound>(() => fetchPastRounds(GAME));
  return (
    <Panel title="Results" onClose={onClose}>
      <Listed list={list} empty="No rounds yet.">
        {(rows) =>
          rows.map((r, i) => (
            <View key={String(r.id)} style={styles.rowLine} testID="teen.results.row">
              {i === 0 ? <Text style={styles.newTag}>NEW</Text> : null}
              <Text style={styles.number}>#{r.id}</Text>
              <Winner winner={r.winner} options={options} art={art} />
              <View style={styles.grow} />
              {r.cards && r.cards.length > 0 ? <MiniHand cards={r.cards} id={String(r.id)} /> : null}
              {r.hand ? (
                <Text style={styles.handName} numberOfLines={1}>
                  {r.hand}
                </Text>
              ) : null}
            </View>
          ))
        }
      </Listed>
    </Panel>
  );
}

/**
 * The place shown is the row's index plus one, so the reply's order is the ranking, and two
 * players with equal winnings still get different numbers. Places 1 to 3 take the larger gold
 * style.
 */
export function RankingPanel({ onClose }: { onClose: () => void }) {
  const list = useListOnce<RankedPlayer>(() => fetchRanking(GAME));
  return (
    <Panel title="Today's winners" onClose={onClose}>
      <Listed list={list} empty="No winners yet today.">
        {(rows) =>
          rows.map((p, i) => (
            <View key={p.id} style={styles.rowLine}>
              <Text style={[styles.place, i < 3 && styles.placeTop]}>{i + 1}</Text>
              <Avatar
                initials={p.initials}
                photo={p.photo ?? undefined}
                from={p.c1}
                to={p.c2}
                size={28}
                circle
              />
              <Text style={styles.name} numberOfLines={1}>
                {p.name}
              </Text>
              <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
              <Text style={styles.won}>{grouped(p.won)}</Text>
            </View>
          ))
        }
      </Listed>
    </Panel>
  );
}

/** A round's bets as "A 100  ·  B 500", letters by the option's place among the first three seats. */
export function betsLine(bets: MyRound['bets'], options: readonly GameOption[]): string {
  // Sorting comes after the mapping, so it works on the letters and on a fresh array, leaving the
  // bets passed in untouched. Bets on C and then A come out with A first. An option outside the
  // first three seats becomes "?", which sorts ahead of the letters.
  return bets
    .map((b) => {
      const at = options.findIndex((o) => o.key === b.option);
      return { letter: at >= 0 && at < 3 ? SEAT_LOOKS[at].letter : '?', amount: chipLabel(b.amount) };
    })
    .sort((x, y) => (x.letter < y.letter ? -1 : x.letter > y.letter ? 1 : 0))
    .map((b) => `${b.letter} ${b.amount}`)
    .join('  ·  ');
}

/** The outcome at a row's right end, with its colour. */
export function outcomeOf(round: MyRound): { text: string; color: string } {
  // Both states are settled before any sum is looked at: a round in play with 100 staked and 0
  // paid would otherwise read as a loss of 100.
  if (round.state === 'returned') return { text: 'Returned', color: 'rgba(255,255,255,.6)' };
  if (round.state === 'playing') return { text: 'In play', color: 'rgba(255,255,255,.6)' };
  // What was paid includes the stake, so the difference is the real gain: 200 staked and 290 paid
  // gives "+90", 100 staked and 0 paid gives "−100". The loss is negated before grouping so that
  // the number does not bring a second minus sign.
  const net = round.paid - round.staked;
  if (net > 0) return { text: `+${grouped(net)}`, color: GREEN_LIGHT };
  if (net < 0) return { text: `\u2212${grouped(-net)}`, color: RED_PALE };
  return { text: '±0', color: 'rgba(255,255,255,.6)' };
}

/**
 * Shown in this order under "Hands, best first", so the order is part of the rules. A card code is
 * a number and a suit letter, with 11 to 14 for J, Q, K and A. Names serve as list keys and as
 * part of the MiniHand ids, so they must stay unique.
 */
export const HANDS: readonly { name: string; text: string; cards: string[] }[] = [
  { name: 'Trail', text: 'three of a kind', cards: ['14s', '14h', '14d'] },
  { name: 'Pure sequence', text: 'three in a row, one suit', cards: ['12h', '13h', '14h'] },
  { name: 'Sequence', text: 'three in a row', cards: ['4c', '5d', '6s'] },
  { name: 'Color', text: 'three of one suit', cards: ['2s', '7s', '11s'] },
  { name: 'Pair', text: 'two of a kind', cards: ['9c', '9d', '4h'] },
  { name: 'High card', text: 'none of the above', cards: ['14c', '10d', '6s'] },
];

/** The rules' paragraphs before the hand table, and the closing one, for this table's state. */
export function rulesText(state: GameHandle['state']): { opening: string[]; closing: string } {
  // Only the first option's multiplier is quoted, so the sentence fits all seats as long as they
  // share one. Before the state has loaded, or with no options, 2.9 stands in.
  const multiplier = state?.options[0]?.multiplier ?? 2.9;
  const opening = [
    `Each round deals three cards to each of the seats A, B and C, and every seat shows its first card while the clock runs. Pick a chip and tap the seats you want to back. When betting closes the cards open: the seat with the best hand wins and pays ×${multiplier} of what was put on it, your stake included. The first card is only a card: every seat is as likely to win as the others.`,
  ];
  const payout = state?.payout;
  // A payout record adds two paragraphs: its own text, then the range, so 90 and 95 read "about 90
  // % to 95 %". The sentence on big wins appears only when bigEvery is set and not 0.
  if (payout) {
    opening.push(payout.text);
    opening.push(
      `Of everything staked at this table, about ${payout.min} % to ${payout.max} % is paid back to players over time, and each round's winning seat is chosen with the bets in mind.${payout.bigEvery ? ` About once in ${payout.bigEvery} rounds played there is a big win.` : ''}`,
    );
  }
  let closing = 'A K Q is the best sequence and A 2 3 the next. Repeat lays the last round’s bets again.';
  // The same kinds of table for which fairnessLine returns null are left out here, so the rules do
  // not point to a fingerprint that the board does not show. The two conditions have to change
  // together.
  if (state && !state.controlled && !payout) {
    closing +=
      ' Every round’s result is fixed before betting opens; the code at the bottom of the board is its fingerprint.';
  }
  return { opening, closing };
}

/**
 * Help tells its tabs apart by these positions: 0 shows the bets and 1 the rules. Reordering the
 * names means changing the tests on tab as well.
 */
const TABS = ['My Bets', 'Game Rules'];

/**
 * Opens on the rules and asks for the player's bets only once the first tab is chosen. The rules
 * are built anew from handle.state on each render, so they follow a change of the table while the
 * panel is open.
 */
export function Help({
  onClose,
  handle,
  options,
}: {
  onClose: () => void;
  handle: GameHandle;
  options: readonly GameOption[];
}) {
  const [tab, setTab] = useState(1);
  const [mine, setMine] = useState<PanelList<MyRound>>(undefined);
  useEffect(() => {
    // Runs again whenever the tab changes, so each return to My Bets fetches afresh. The rows from
    // the last visit stay on screen meanwhile, because mine is not reset.
    if (tab !== 0 || !DEV_USER_ID) return;
    let live = true;
    void fetchMyRounds(GAME, DEV_USER_ID).then(
      (rows) => live && setMine(rows ?? null),
      () => live && setMine(null),
    );
    // Runs on a change of tab as well as on closing, so a reply that arrives after leaving My Bets
    // is dropped.
    return () => {
      live = false;
    };
  }, [tab]);
  const rules = rulesText(handle.state);
  return (
    <Panel title="Teen Patti" onClose={onClose} tabs={TABS} tab={tab} onTab={setTab}>
      {tab === 0 ? (
        <Listed list={mine} empty="You have not played this table yet.">
          {(rows) =>
            rows.map((r) => {
              const outcome = outcomeOf(r);
              return (
                <View key={String(r.id)} style={styles.rowLine} testID="teen.mine.row">
                  <Text style={styles.number}>#{r.id}</Text>
                  <Text style={styles.bets} numberOfLines={1}>
                    {betsLine(r.bets, options)}
                  </Text>
                  <Text style={[styles.outcome, { color: outcome.color }]}>{outcome.text}</Text>
                </View>
              );
            })
          }
        </Listed>
      ) : (
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="teen.rules">
          {rules.opening.map((p) => (
            <Text key={p} style={styles.paragraph}>
              {p}
            </Text>
          ))}
          <Text style={styles.heading}>Hands, best first</Text>
          {HANDS.map((h) => (
            <View key={h.name} style={styles.handRow}>
              <MiniHand cards={h.cards} id={`rule-${h.name}`} />
              <Text style={styles.handText}>
                <Text style={styles.bold}>{h.name}</Text> — {h.text}
              </Text>
            </View>
          ))}
          <Text style={styles.paragraph}>{rules.closing}</Text>
        </ScrollView>
      )}
    </Panel>
  );
}

const faint = 'rgba(255,255,255,.6)';
/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. The card's maxHeight and the scroll style's flexGrow of 0 belong
 * together: a short list leaves the card small, and a long one scrolls inside it.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  card: {
    width: '84%',
    maxWidth: s(330),
    maxHeight: '66%',
    padding: s(12),
    borderRadius: s(16),
    backgroundColor: ORANGE_DUSK,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: s(8) },
  title: { ...tight, flex: 1, fontFamily: font.display.extra, fontSize: fs(17), color: colors.gold },
  close: {
    width: s(26),
    height: s(26),
    borderRadius: s(13),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,.14)',
  },
  tabs: { flexDirection: 'row', gap: s(6), marginBottom: s(8) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,.08)',
  },
  tabOn: { backgroundColor: colors.gold },
  tabText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: faint },
  tabTextOn: { color: ORANGE_DUSK },
  note: {
    ...tight,
    textAlign: 'center',
    paddingVertical: s(20),
    fontFamily: font.body.medium,
    fontSize: fs(12),
    color: faint,
  },
  scroll: { flexGrow: 0 },
  rowLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingVertical: s(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,.1)',
  },
  grow: { flex: 1 },
  newTag: {
    ...tight,
    paddingHorizontal: s(3),
    borderRadius: s(4),
    overflow: 'hidden',
    backgroundColor: TAG_RED,
    color: colors.white,
    fontFamily: font.body.extra,
    fontSize: fs(7),
  },
  number: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: colors.white },
  winner: { width: s(34), height: s(30) },
  winnerLetter: {
    ...tight,
    position: 'absolute',
    right: 0,
    bottom: 0,
    fontFamily: font.display.extra,
    fontSize: fs(11),
    color: colors.gold,
  },
  cancelled: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: INDIGO_PALE },
  dealer: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: colors.gold },
  handName: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: GOLD_TEXT, maxWidth: s(80) },
  place: {
    ...tight,
    width: s(20),
    textAlign: 'center',
    fontFamily: font.body.bold,
    fontSize: fs(11),
    color: faint,
  },
  placeTop: { fontFamily: font.display.extra, fontSize: fs(15), color: colors.gold },
  name: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  won: { ...tight, fontFamily: font.display.extra, fontSize: fs(12), color: colors.gold },
  bets: { ...tight, flex: 1, fontFamily: font.body.medium, fontSize: fs(11), color: colors.white },
  outcome: { ...tight, fontFamily: font.display.extra, fontSize: fs(12) },
  paragraph: {
    ...tight,
    marginBottom: s(8),
    fontFamily: font.body.medium,
    fontSize: fs(11),
    lineHeight: s(16),
    color: ORANGE_PALE,
  },
  heading: {
    ...tight,
    marginBottom: s(6),
    fontFamily: font.display.extra,
    fontSize: fs(13),
    color: colors.gold,
  },
  handRow: { flexDirection: 'row', alignItems: 'center', gap: s(8), marginBottom: s(6) },
  handText: { ...tight, flex: 1, fontFamily: font.body.medium, fontSize: fs(11), color: ORANGE_PALE },
  bold: { fontFamily: font.body.extra, color: colors.white },
});
