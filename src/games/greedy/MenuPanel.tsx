// The Greedy menu: past results, today's winners, my bets, hot and cold foods, and the rules. Each
// tab asks the service once each time it is chosen; a reply already shown stays while it asks.
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DEV_USER_ID } from '@/core/api';
import { Avatar, Icon, Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { fetchMyRounds, fetchPastRounds, fetchRanking, fetchStats } from '../service/gamesApi';
import type { GameOption, GameState, GameStats, MyRound, PastRound, RankedPlayer } from '../service/records';
import { chipLabel } from '../table/chipLabel';
import { hotColdRows, outcomeOf } from './hotCold';
import { BLUE_LIGHT, GREEN_LIGHT, RED, RED_LIGHT, RED_PALE } from './palette';
import { Popup, ResultIcon } from './pieces';
import { fairnessParagraph, rulesParagraphs } from './rules';

/**
 * The order here is the order of the buttons on screen. Each label also makes its button's test
 * id, with every non-word character stripped: 'Hot/Cold' becomes greedy.menu.hotcold. The effect
 * and the render chain compare against these exact strings, so a renamed label has to change there
 * too.
 */
const TABS = ['Results', 'Winners', 'My Bets', 'Hot/Cold', 'Rules'] as const;
/**
 * A union taken from the array, so a misspelt tab name in a comparison fails to compile.
 */
type Tab = (typeof TABS)[number];
/**
 * Shared by Listed and HotCold for a null reply.
 */
const FAILED = 'Could not load — try again in a moment.';

export interface MenuPanelProps {
  onClose: () => void;
  /**
   * Supplies the names, icons and multipliers in the tabs, and the order that settles ties in
   * Hot/Cold.
   */
  options: GameOption[];
  art: Record<string, string>;
  /**
   * Like specials, this is read only by the Rules tab, which hands both to rulesParagraphs.
   */
  payout: GameState['payout'];
  specials: GameState['specials'];
  controlled: boolean;
}

/** Rows not yet loaded (undefined), failed (null) or a list. */
function Listed<T>({
  rows,
  empty,
  children,
}: {
  rows: T[] | null | undefined;
  empty: string;
  /**
   * Called only once the checks below have passed, so it gets a list with at least one row and
   * needs no empty case of its own.
   */
  children: (rows: T[]) => ReactNode;
}) {
  // Undefined and null have to be ruled out before the length is read, since reading it from
  // either would throw.
  if (rows === undefined) return <Text style={styles.quiet}>Loading…</Text>;
  if (rows === null) return <Text style={styles.quiet}>{FAILED}</Text>;
  if (rows.length === 0) return <Text style={styles.quiet}>{empty}</Text>;
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      {children(rows)}
    </ScrollView>
  );
}

/**
 * Goes through the same loading, failed and empty states as Listed, but for a single stats object
 * instead of an array. The rows keep the order hotColdRows gives them, and a tag sets both the
 * label's colour and the bar's; an untagged row gets a gold bar.
 */
function HotCold({
  stats,
  options,
  art,
}: {
  stats: GameStats | null | undefined;
  options: GameOption[];
  art: Record<string, string>;
}) {
  if (stats === undefined) return <Text style={styles.quiet}>Loading…</Text>;
  if (stats === null) return <Text style={styles.quiet}>{FAILED}</Text>;
  // With zero rounds the rows would mislead: hotColdRows tags the last two foods cold even when
  // nothing has been counted. Stopping here also avoids a "Last 0 rounds" heading.
  if (!stats.rounds) return <Text style={styles.quiet}>No rounds yet.</Text>;
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      <Text style={styles.heading}>Last {stats.rounds} rounds</Text>
      {hotColdRows(stats, options).map((row) => (
        <View key={row.key} style={styles.row} testID={`greedy.hot.${row.key}`}>
          <ResultIcon winner={row.key} options={options} art={art} size={s(24)} />
          <View style={styles.grow}>
            <Text style={styles.name}>
              {row.name}
              {row.tag ? (
                <Text style={row.tag === 'hot' ? styles.hot : styles.cold}> {row.tag.toUpperCase()}</Text>
              ) : null}
            </Text>
            <View style={styles.track}>
              <View
                style={[
                  styles.bar,
                  {
                    width: `${row.bar}%`,
                    backgroundColor:
                      row.tag === 'hot' ? RED_LIGHT : row.tag === 'cold' ? BLUE_LIGHT : colors.gold,
                  },
                ]}
              />
            </View>
          </View>
          <Text style={styles.amount}>{row.n}</Text>
        </View>
      ))}
      <Text style={styles.quietLine}>What came before does not decide what comes next.</Text>
    </ScrollView>
  );
}

/**
 * Each tab that loads data has its own state slot, so moving between tabs does not discard what
 * another one loaded. The slots live as long as the panel is mounted; opening it afresh starts
 * them all at loading.
 */
export function MenuPanel({ onClose, options, art, payout, specials, controlled }: MenuPanelProps) {
  const [tab, setTab] = useState<Tab>('Results');
  // Called without an argument, useState starts at undefined, which the panels read as loading. A
  // later null replaces a list already on show with the failure text.
  const [past, setPast] = useState<PastRound[] | null>();
  const [winners, setWinners] = useState<RankedPlayer[] | null>();
  const [mine, setMine] = useState<MyRound[] | null>();
  // One object holding a round count and the wins per key, so it is drawn by HotCold and not by
  // Listed.
  const [stats, setStats] = useState<GameStats | null>();
  // When this comes back empty, the Rules tab leaves out its closing paragraph.
  const fairness = fairnessParagraph(controlled);

  // Runs on mount, which loads Results, and again whenever the tab changes. Pressing the tab
  // already selected sets the same state, so it sends no new request. Rules matches none of the
  // conditions and asks for nothing.
  useEffect(() => {
    // Belongs to this one run of the effect. If the player goes from Results to Winners before the
    // first reply lands, that reply finds its own flag false and is dropped, while the request for
    // Winners has a fresh flag.
    let live = true;
    // Wraps a state setter so that it works only while this run is current. The comma in the type
    // parameter list is needed in a .tsx file, where a bare <T> would be parsed as a JSX tag.
    const keep =
      <T,>(set: (v: T | null) => void) =>
      (v: T | null) => {
        // Tested when the reply arrives, not when the request goes out, because the tab may have
        // changed in between.
        if (live) set(v);
      };
    // The void operator marks the promise as deliberately not awaited. A failed load is expected
    // to arrive as null, which the setter stores like any other value.
    if (tab === 'Results') void fetchPastRounds('greedy').then(keep(setPast));
    if (tab === 'Winners') void fetchRanking('greedy').then(keep(setWinners));
    // The only request that concerns a single player, so it is sent only when there is an id to
    // send.
    if (tab === 'My Bets' && DEV_USER_ID) void fetchMyRounds('greedy', DEV_USER_ID).then(keep(setMine));
    if (tab === 'Hot/Cold') void fetchStats('greedy').then(keep(setStats));
    // React calls this before the effect runs for the next tab and also on unmount, so a late
    // reply cannot set state on a closed panel.
    return () => {
      live = false;
    };
  }, [tab]);

  // A bet may name an option that is not in the current list; its raw key is then shown in place
  // of a name.
  const nameOf = (key: string) => options.find((o) => o.key === key)?.name ?? key;

  // Exactly one panel is rendered, and Rules is the final else, so a tab added to TABS without its
  // own branch would show the rules. Results tags index 0 as NEW and so relies on the newest round
  // coming first; a round whose winner is 'void' reads Cancelled. Winners takes the rank from the
  // position in the list, without sorting it, and enlarges the first three.
  return (
    <Popup onClose={onClose} testID="greedy.menu">
      <Text style={styles.title}>Greedy</Text>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Tappable
            key={t}
            style={[styles.tab, t === tab && styles.tabOn]}
            onPress={() => setTab(t)}
            accessibilityRole="tab"
            accessibilityState={{ selected: t === tab }}
            testID={`greedy.menu.${t.replace(/\W/g, '').toLowerCase()}`}
          >
            <Text
              style={[styles.tabText, t === tab && styles.tabTextOn]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {t}
            </Text>
          </Tappable>
        ))}
      </View>
      {tab === 'Results' ? (
        <Listed rows={past} empty="No rounds yet.">
          {(rows) =>
            rows.map((r, i) => (
              <View key={String(r.id)} style={styles.row}>
                {i === 0 ? <Text style={styles.newTag}>NEW</Text> : null}
                <Text style={styles.id}>#{r.id}</Text>
                <ResultIcon winner={r.winner} options={options} art={art} size={s(26)} />
                <Text style={[styles.name, styles.grow]} numberOfLines={1}>
                  {r.winner === 'void' ? 'Cancelled' : r.name}
                </Text>
              </View>
            ))
          }
        </Listed>
      ) : tab === 'Winners' ? (
        <Listed rows={winners} empty="No winners yet today.">
          {(rows) =>
            rows.map((p, i) => (
              <View key={p.id} style={styles.row}>
                <Text style={[styles.rank, i < 3 && styles.rankTop]}>{i + 1}</Text>
                <Avatar
                  initials={p.initials}
                  photo={p.photo ?? undefined}
                  from={p.c1}
                  to={p.c2}
                  size={26}
                  circle
                />
                <Text style={[styles.name, styles.grow]} numberOfLines={1}>
                  {p.name}
                </Text>
                <Icon name="diamondFaceted" size={s(13)} color={colors.cyan} />
                <Text style={styles.amount}>{Math.round(p.won).toLocaleString()}</Text>
              </View>
            ))
          }
        </Listed>
      ) : tab === 'My Bets' ? (
        <Listed rows={mine} empty="You have not played Greedy yet.">
          {(rows) =>
            rows.map((r) => {
              // Worked out once per row because both the text and the tone are needed: 2,900 paid
              // on a stake of 1,000 gives "+1,900" in the win colour.
              const outcome = outcomeOf(r);
              // All the bets of a round are joined into one line of text, which is cut off at the
              // row's width so that the outcome on the right stays visible.
              return (
                <View key={String(r.id)} style={styles.row}>
                  <Text style={styles.id}>#{r.id}</Text>
                  <Text style={[styles.bets, styles.grow]} numberOfLines={1}>
                    {r.bets.map((b) => `${nameOf(b.option)} ${chipLabel(b.amount)}`).join(' · ')}
                  </Text>
                  <Text style={[styles.amount, TONES[outcome.tone]]}>{outcome.text}</Text>
                </View>
              );
            })
          }
        </Listed>
      ) : tab === 'Hot/Cold' ? (
        <HotCold stats={stats} options={options} art={art} />
      ) : (
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          {rulesParagraphs({ payout, specials }).map((text) => (
            <Text key={text} style={styles.rule}>
              {text}
            </Text>
          ))}
          {options.map((o) => (
            <View key={o.key} style={styles.row}>
              <ResultIcon winner={o.key} options={options} art={art} size={s(22)} />
              <Text style={[styles.name, styles.grow]}>{o.name}</Text>
              <Text style={styles.amount}>×{o.multiplier}</Text>
            </View>
          ))}
          {fairness ? (
            <Text style={[styles.rule, styles.closing]} testID="greedy.rules.fairness">
              {fairness}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </Popup>
  );
}

/**
 * The keys must match the tones outcomeOf can return, since they are looked up by that name. Each
 * is applied after the amount style and overrides its gold; plain is empty, so "In play" and
 * "Returned" stay gold.
 */
const TONES = StyleSheet.create({
  win: { color: GREEN_LIGHT },
  loss: { color: RED_PALE },
  even: { color: colors.white },
  plain: {},
});

/**
 * The height cap on page makes long lists scroll inside the popup instead of stretching it. The
 * NEW tag is positioned absolutely, so the first row's id stays in line with the ids below it.
 * Closing has to follow rule in the style array to cancel its bottom margin.
 */
const styles = StyleSheet.create({
  title: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(20),
    color: colors.gold,
    textAlign: 'center',
    marginBottom: s(10),
  },
  tabs: { flexDirection: 'row', gap: s(4), marginBottom: s(10) },
  tab: {
    flex: 1,
    paddingVertical: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,.1)',
    alignItems: 'center',
  },
  tabOn: { backgroundColor: colors.gold },
  tabText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10), color: colors.white },
  tabTextOn: { color: colors.ink },
  page: { maxHeight: s(320) },
  quiet: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: 'rgba(255,255,255,.7)',
    textAlign: 'center',
    paddingVertical: s(20),
  },
  quietLine: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(11),
    color: 'rgba(255,255,255,.6)',
    marginTop: s(8),
  },
  heading: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(12),
    color: colors.gold,
    marginBottom: s(6),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(8), paddingVertical: s(6) },
  grow: { flex: 1 },
  newTag: {
    position: 'absolute',
    left: -s(4),
    top: 0,
    paddingHorizontal: s(3),
    borderRadius: s(3),
    backgroundColor: RED,
    color: colors.white,
    fontFamily: font.body.extra,
    fontSize: fs(7),
  },
  id: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(11),
    color: 'rgba(255,255,255,.65)',
    minWidth: s(44),
  },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  bets: { ...tight, fontFamily: font.body.medium, fontSize: fs(11), color: colors.white },
  amount: { ...tight, fontFamily: font.display.extra, fontSize: fs(13), color: colors.gold },
  rank: {
    ...tight,
    width: s(20),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(12),
    color: 'rgba(255,255,255,.7)',
  },
  rankTop: { fontSize: fs(16), color: colors.gold },
  hot: { color: RED_LIGHT, fontFamily: font.body.extra, fontSize: fs(9) },
  cold: { color: BLUE_LIGHT, fontFamily: font.body.extra, fontSize: fs(9) },
  track: {
    height: s(4),
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,.12)',
    marginTop: s(4),
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: 2 },
  rule: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12),
    lineHeight: fs(17),
    color: colors.white,
    marginBottom: s(8),
  },
  closing: { marginTop: s(8), marginBottom: 0 },
});
