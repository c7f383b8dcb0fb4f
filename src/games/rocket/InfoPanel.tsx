// The rocket's information panel: the rules as the server configures them, my bets, today's
// biggest winners and the statistics of recent rounds. The board holds the lists and loads them.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Avatar, Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { grouped, JACKPOT_TRIGGER } from './board';
import {
  AMBER_LIGHT,
  BLUE_PALE,
  HALF_VIOLET,
  INDIGO_DARK,
  ORANGE_LIGHT,
  ORANGE_VIVID,
  RED_LIGHT,
  STAKE_GREEN,
  TEAL_DEEP,
} from './palette';
import type { RankedPlayer, RocketMyRound, RocketState, RocketStats } from './records';

/**
 * These names are also used in the testIDs of the tabs, so renaming one changes those as well.
 */
export type PanelTab = 'rules' | 'mine' | 'players' | 'stats';

/**
 * The order here is the order of the tabs on screen. A new tab needs an entry here and a branch in
 * Body, which otherwise shows the statistics for it.
 */
const TABS: [PanelTab, string][] = [
  ['rules', 'Rules'],
  ['mine', 'My bets'],
  ['players', 'Players'],
  ['stats', 'Stats'],
];

/** Not loaded yet: the stats tab tells it apart from a failed load (null). */
export const NOT_LOADED = 'not loaded' as const;

/**
 * The panel is controlled from outside: the parent holds the open tab and the lists, and the panel
 * only reports presses through onTab and onClose.
 */
export interface InfoPanelProps {
  tab: PanelTab;
  onTab(tab: PanelTab): void;
  onClose(): void;
  /**
   * May be null before the server has answered; the rules then appear with default figures.
   */
  state: RocketState | null;
  /**
   * Null shows the loading note, and an empty array shows that there are no bets. The same holds
   * for winners.
   */
  mine: RocketMyRound[] | null;
  winners: RankedPlayer[] | null;
  /**
   * Has three cases where the other lists have two: NOT_LOADED shows the loading note, while null
   * and a result of zero rounds both read as no rounds yet.
   */
  stats: RocketStats | null | typeof NOT_LOADED;
}

/** The rules, one paragraph each, from the state's settings. */
export function rulesOf(state: RocketState | null): { paragraphs: string[]; fairness: string | null } {
  // The strict comparison makes a missing state or setting count as off, so the wording about a
  // rising and falling payout appears only when the server turns it on.
  const wave = state?.wave === true;
  const jackpot = state?.jackpot;
  const trigger = jackpot?.trigger ?? JACKPOT_TRIGGER;
  const share = jackpot?.share ?? 20;
  const payout = state?.payout;
  // Five numbered paragraphs are always present. The wave setting extends the second and fourth,
  // and the jackpot's maxTimes and the payout settings each add a clause to the fifth.
  const paragraphs = [
    '1. Tap a crystal chip while the clock counts down. Each tap adds to your bet.',
    `2. Zamu's rocket takes off and the payout climbs from 1.00x${
      wave
        ? ', rising and falling on its way like a market chart. It can crash on the way up or on the way down'
        : ''
    }.`,
    '3. Tap CASH OUT before it crashes to win that bet × the payout, or ½ to cash out half and fly on with the rest. Still aboard at the crash, the bet is lost.',
    `4. Auto cash out does it for you at the payout you set${
      wave ? ' — the first time the payout reaches it' : ''
    }. Auto bet lays last round's bet again.${wave ? ' A cash out by hand pays what the payout shows at that moment.' : ''}`,
    `5. Jackpot: when the payout passes ${trigger}x, the bets still aboard share ${share}% of the Jackpot by their size — even if they stay on and crash${
      jackpot?.maxTimes !== undefined ? `; one bet takes at most ${jackpot.maxTimes} times its stake` : ''
    }${payout ? ', and a round pays it only as far as its own bets allow' : ''}.`,
  ];
  // With payout settings two more paragraphs follow: the server's own text and the range paid
  // back. The sentence about big wins needs bigEvery, so a table without it gets no odds; with
  // bigEvery at 50 it reads 1 in 50.
  if (payout) {
    paragraphs.push(payout.text);
    paragraphs.push(
      `Of everything staked at this table, about ${payout.min}% to ${payout.max}% is paid back to players over time, never more than ${payout.max}%: a cash out that would take it over finds the rocket crashed.${
        payout.bigEvery !== undefined
          ? ` Each round played has a 1 in ${payout.bigEvery} chance of a big win: the rocket flies to at least ${payout.bigMin}x.`
          : ''
      }`,
    );
    // Returns early without a fairness line, so the statement that every crash point is fixed
    // before take-off is not shown next to the payout rule, under which a cash out can find the
    // rocket crashed.
    return { paragraphs, fairness: null };
  }
  // Three outcomes: a round with a seed hash shows its id and the first 16 characters of the hash,
  // a round without one shows the id alone, and no round shows a dash.
  const round = state?.round;
  const fairness = round
    ? round.seedHash
      ? `Every crash point is fixed before take-off. Round ${round.id} · ${round.seedHash.slice(0, 16)}…`
      : `Round ${round.id}`
    : 'Round —';
  return { paragraphs, fairness };
}

/**
 * The order of the tests matters: a bet cashed out in a round that later crashed has both values,
 * and its own cash out must win. For example, a cash out at 2.5 gives 2.50x, a bet lost at 1.07
 * gives ✕ 1.07x, and a round with neither gives a dash.
 */
function cashOutText(r: RocketMyRound): string {
  if (r.cashedAt !== null) return `${r.cashedAt.toFixed(2)}x`;
  if (r.crash !== null) return `✕ ${r.crash.toFixed(2)}x`;
  return '—';
}

/**
 * The last column of my bets. A win adds the jackpot share to the payout, so 120 and 30 show as
 * +150; a loss shows the stake with a minus. A state other than won, lost or returned reads as in
 * play.
 */
function Award({ row }: { row: RocketMyRound }) {
  if (row.state === 'won')
    return <Text style={[styles.cell, styles.won]}>+{grouped(row.payout + row.jackpot)}</Text>;
  if (row.state === 'lost') return <Text style={[styles.cell, styles.lost]}>−{grouped(row.amount)}</Text>;
  return <Text style={styles.cell}>{row.state === 'returned' ? 'Returned' : 'In play'}</Text>;
}

/**
 * Indexed by place, starting at 0 for the winner. From the fourth place on the lookup gives
 * undefined and the number falls back to white.
 */
const PLACE_COLOURS = [AMBER_LIGHT, BLUE_PALE, ORANGE_LIGHT];

/**
 * Picks the content by early returns, and the statistics are what remains when no other tab
 * matches. Only the data of the chosen tab is read, so a list still loading does not hold up the
 * others.
 */
function Body({ tab, state, mine, winners, stats }: Omit<InfoPanelProps, 'onTab' | 'onClose'>) {
  if (tab === 'rules') {
    const { paragraphs, fairness } = rulesOf(state);
    // The paragraphs serve as their own keys, so no two of them may have the same text.
    return (
      <View style={styles.gap} testID="rocket.info.rules">
        {paragraphs.map((p) => (
          <Text key={p} style={styles.paragraph}>
            {p}
          </Text>
        ))}
        {fairness ? (
          <Text style={styles.small} testID="rocket.info.fairness">
            {fairness}
          </Text>
        ) : null}
      </View>
    );
  }
  if (tab === 'mine') {
    // The column titles stay visible while the list is loading or empty. Header and rows share the
    // flex cell style, which is what keeps the four columns aligned.
    return (
      <View testID="rocket.info.mine">
        <View style={styles.row}>
          {['Round', 'Bet', 'Cash out', 'Award'].map((h) => (
            <Text key={h} style={[styles.cell, styles.head]}>
              {h}
            </Text>
          ))}
        </View>
        {mine === null ? (
          <Text style={styles.note}>Loading…</Text>
        ) : mine.length === 0 ? (
          <Text style={styles.note}>No bets yet.</Text>
        ) : (
          mine.map((r) => (
            <View key={r.id} style={styles.row}>
              <Text style={styles.cell}>#{r.id}</Text>
              <Text style={styles.cell}>{grouped(r.amount)}</Text>
              <Text style={styles.cell}>{cashOutText(r)}</Text>
              <Award row={r} />
            </View>
          ))
        )}
      </View>
    );
  }
  if (tab === 'players') {
    // The rank is simply the position in the array, as nothing is sorted here; the list must
    // arrive with the biggest win first. A null photo is turned into undefined before it goes to
    // Avatar.
    return (
      <View testID="rocket.info.players">
        <Text style={styles.small}>Today's biggest winners</Text>
        {winners === null ? (
          <Text style={styles.note}>Loading…</Text>
        ) : winners.length === 0 ? (
          <Text style={styles.note}>Nobody has won today yet.</Text>
        ) : (
          winners.map((w, i) => (
            <View key={w.id} style={styles.player}>
              <Text
                style={[styles.place, { color: PLACE_COLOURS[i] ?? colors.white }]}
                testID={`rocket.info.place.${i + 1}`}
              >
                {i + 1}
              </Text>
              <Avatar
                initials={w.initials}
                photo={w.photo ?? undefined}
                from={w.c1}
                to={w.c2}
                size={30}
                circle
              />
              <Text style={styles.name} numberOfLines={1}>
                {w.name}
              </Text>
              <View style={styles.winPill}>
                <Text style={styles.winText}>WIN {grouped(w.won)}</Text>
              </View>
            </View>
          ))
        )}
      </View>
    );
  }
  // Folds the two cases without figures, not loaded and failed, into null, so the lines below need
  // a single check. The raw stats value is still used further down to choose the right note.
  const loaded = stats !== NOT_LOADED && stats !== null ? stats : null;
  // The divisor for the bars. The fallback of 100 keeps it from being zero; since the bars are
  // drawn only when stats.rounds is not 0, they are measured against the real number of rounds.
  const rounds = loaded && loaded.rounds > 0 ? loaded.rounds : 100;
  // A helper called for each threshold. The width is the share of rounds, rounded to a whole
  // percent, while the figure at the end is the plain count: 23 of 80 rounds is 28.75%, so the bar
  // fills 29% and the text says 23.
  const bar = (label: string, count: number, colour: string) => (
    <View key={label} style={styles.statRow}>
      <Text style={[styles.statLabel, { color: colour }]}>{label}</Text>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${Math.round((100 * count) / rounds)}%`, backgroundColor: colour }]}
        />
      </View>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
  // Gives a dash when the server sends no median or best, where calling toFixed would throw.
  const two = (v: number | undefined) => (v === undefined ? '—' : `${v.toFixed(2)}x`);
  // The heading uses || rather than ??, so zero rounds also reads as the last 100 rounds instead
  // of the last 0.
  return (
    <View style={styles.gap} testID="rocket.info.stats">
      <Text style={styles.small}>The last {loaded?.rounds || 100} rounds</Text>
      {stats === NOT_LOADED ? (
        <Text style={styles.note}>Loading…</Text>
      ) : stats === null || stats.rounds === 0 ? (
        <Text style={styles.note}>No rounds yet.</Text>
      ) : (
        <>
          {bar('2x or more', stats.over2, TEAL_DEEP)}
          {bar('5x or more', stats.over5, HALF_VIOLET)}
          {bar('10x or more', stats.over10, ORANGE_VIVID)}
          <Text style={styles.paragraph}>
            Middle round {two(stats.median)} · highest {two(stats.best)}
          </Text>
          <Text style={styles.small}>What came before does not decide what comes next.</Text>
        </>
      )}
    </View>
  );
}

/**
 * Lays a dark scrim over the whole parent and the box on top of it. The two are siblings, so a tap
 * outside the box closes the panel while a tap inside it does not reach the scrim. The tab row
 * sits outside the ScrollView and stays in view while long content scrolls.
 */
export function InfoPanel(props: InfoPanelProps) {
  // Only the three props used by the frame are taken out here; the whole set is then passed on to
  // Body, so new data for a tab needs no change in this component.
  const { tab, onTab, onClose } = props;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="rocket.info">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityLabel="Close the panel"
      />
      <View style={styles.box}>
        <View style={styles.tabs}>
          {TABS.map(([key, label]) => (
            <Tappable
              key={key}
              onPress={() => onTab(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: key === tab }}
              accessibilityLabel={label}
              testID={`rocket.info.tab.${key}`}
            >
              <Text style={[styles.tab, key === tab && styles.tabOn]}>{label}</Text>
            </Tappable>
          ))}
          <View style={styles.spacer} />
          <Tappable
            onPress={onClose}
            accessibilityLabel="Close"
            testID="rocket.info.close"
            style={styles.close}
          >
            <Icon name="close" size={s(14)} color={colors.white} strokeWidth={2.5} />
          </Tappable>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Body {...props} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The fixed widths of statLabel and count leave the track the same length in every row, so the
 * bars can be compared by eye. The layer's zIndex of 80 lifts the panel above siblings with a
 * lower one, and maxHeight lets the box shrink around short content.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 80, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(5,2,20,.7)' },
  box: {
    width: '92%',
    maxHeight: '86%',
    borderRadius: s(18),
    backgroundColor: INDIGO_DARK,
    borderWidth: 1,
    borderColor: 'rgba(255,210,90,.45)',
    overflow: 'hidden',
  },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,.1)',
  },
  tab: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: 'rgba(255,255,255,.7)' },
  tabOn: { color: colors.gold },
  spacer: { flex: 1 },
  close: { padding: s(4) },
  scroll: { padding: s(14) },
  gap: { gap: s(10) },
  paragraph: {
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    lineHeight: fs(18),
    color: 'rgba(255,255,255,.9)',
  },
  small: {
    fontFamily: font.body.medium,
    fontSize: fs(11),
    color: 'rgba(255,255,255,.6)',
    marginBottom: s(4),
  },
  note: {
    fontFamily: font.body.medium,
    fontSize: fs(12),
    color: 'rgba(255,255,255,.7)',
    paddingVertical: s(16),
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: s(6),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,.06)',
  },
  cell: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  head: { color: 'rgba(255,255,255,.55)' },
  won: { color: STAKE_GREEN },
  lost: { color: RED_LIGHT },
  player: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingVertical: s(6) },
  place: { ...tight, width: s(18), fontFamily: font.display.extra, fontSize: fs(15), textAlign: 'center' },
  name: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(13), color: colors.white },
  winPill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.gold,
    paddingHorizontal: s(10),
    paddingVertical: s(3),
  },
  winText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: colors.gold },
  statRow: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  statLabel: { ...tight, width: s(84), fontFamily: font.body.extra, fontSize: fs(12) },
  track: {
    flex: 1,
    height: s(8),
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,.1)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 999 },
  count: {
    ...tight,
    width: s(28),
    textAlign: 'right',
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.white,
  },
});
