// A plain betting board over the round controller: the table's options with their pots and my
// stakes, the chips, Repeat, ×2 and Clear, the balance and the round's fairness line.
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, Spinner, Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { GAME_BY_KEY } from '../catalogue/games';
import type { GameKey, GameOption } from '../service/records';
import { playSfx, releaseSfx, useSfx } from '../sfx/sfx';
import { chipLabel } from '../table/chipLabel';
import { BoardAction, RoundButton } from './BoardButtons';
import type { BoardProps } from './boardProps';
import { chosenChip, stageOf, statusText, winningKeys } from './tableView';

/**
 * Rounds to a whole number and adds the device locale's separators: 12345.6 reads 12,346 in US
 * English.
 */
const grouped = (n: number) => Math.round(n).toLocaleString();

/**
 * Plain numbers and flags rather than the round itself, so that memo can compare them by value.
 * The board never sets won and veiled together, since it veils only options outside the winning
 * set.
 */
interface SpotProps {
  option: GameOption;
  pot: number;
  mine: number;
  open: boolean;
  won: boolean;
  veiled: boolean;
  /**
   * Takes the key as an argument, so one callback serves all the spots instead of a new closure
   * for each.
   */
  onBet: (key: string) => void;
}

/**
 * The bet goes in as the finger lands, not when it lifts. The "Mine" line is always laid out and
 * only made transparent at a stake of zero, so a first bet does not change the spot's height.
 * While its props stay equal, a spot is not redrawn when the countdown moves on.
 */
const Spot = memo(function Spot({ option, pot, mine, open, won, veiled, onBet }: SpotProps) {
  return (
    <Tappable
      style={[styles.spot, won && styles.spotWon, veiled && styles.spotVeiled]}
      onPressIn={() => onBet(option.key)}
      disabled={!open}
      scaleTo={0.94}
      accessibilityRole="button"
      accessibilityLabel={`Bet on ${option.name}`}
      testID={`table.option.${option.key}`}
    >
      <Text style={styles.spotName} numberOfLines={1}>
        {option.name}
      </Text>
      <Text style={styles.spotPays}>×{option.multiplier}</Text>
      <Text style={styles.spotPot} testID={`table.pot.${option.key}`}>
        {grouped(pot)}
      </Text>
      <Text style={[styles.spotMine, mine <= 0 && styles.hidden]} testID={`table.mine.${option.key}`}>
        Mine {grouped(mine)}
      </Text>
    </Tappable>
  );
});

/**
 * Everything about the round comes from the handle, and every action goes back through it; the
 * board itself owns just the chip choice. A tap on a spot passes through onBet to handle.bet, and
 * the new stakes and pots are then read from the handle's state. That state may be null, so each
 * read below falls back to an empty list, null or zero.
 */
export function TableBoard({ handle, onBack, onClose, game }: BoardProps & { game: GameKey }) {
  const { state, secondsLeft, problem } = handle;
  // Holds the last chip tapped, not the one in force. If 50 was tapped and the table then offers
  // 100 and 500, the chip in force becomes 100, yet 50 is remembered and returns when it is
  // offered again.
  const [chosen, setChosen] = useState<number | null>(null);
  // The same sound setting SoundButton reads, so a switch made on one board holds on the others.
  const soundOn = useSfx((x) => x.on);
  const toggleSound = useSfx((x) => x.toggle);
  // Does nothing on mount; with no dependencies, the returned function runs when the board goes
  // away and not between rounds.
  useEffect(() => () => releaseSfx(), []);

  // The stage steers the whole middle: "loading" shows a spinner, "closed" a word, and any other
  // stage the options. Spots take bets in "betting" alone.
  const stage = stageOf(state);
  const open = stage === 'betting';
  // Five at most, the same cut chosenChip makes, so the chip in force is always one of those
  // drawn.
  const chips = state?.chips.slice(0, 5) ?? [];
  const chip = chosenChip(chips, chosen);
  // Empty until the round has a result, so no spot is lit before then. It can hold several keys: a
  // "pizza" result lights every option of that category.
  const won = winningKeys(state);
  const round = state?.round ?? null;
  // Taken out of the handle so that onBet depends on this function alone; depending on the whole
  // handle would renew the callback, and redraw every spot, whenever that object changed.
  const { bet } = handle;

  const onBet = useCallback(
    (key: string) => {
      // No chip means the table offers none, as before its state has loaded; the tap then makes
      // neither a sound nor a bet.
      if (chip === null) return;
      // Played before the bet is sent, so the touch is answered at once whatever comes of the bet.
      playSfx('chip');
      void bet(key, chip);
    },
    [bet, chip],
  );

  // Eight options make two rows of four at 25% width each; three options fill one row at a third
  // each.
  const columns = (state?.options.length ?? 0) > 4 ? 4 : 3;
  // Greedy has its own dark green; the other games share the brown that BoardSoon uses too.
  const backdrop = game === 'greedy' ? '#0E2210' : '#2A1203';

  // An option is veiled only when the result names a winner among the table's options; otherwise
  // the winning set is empty and nothing is dimmed. A pot or stake the round does not list counts
  // as 0. Tapping the problem banner clears it. The fairness line shows the first 8 characters of
  // the hash as soon as the round has one, and puts the seed's first 8 before it once the seed is
  // there, so what is read on screen is a prefix and not enough to check a round by.
  return (
    <View style={[styles.board, { backgroundColor: backdrop }, !onClose && styles.rounded]} testID="table">
      <View style={styles.head}>
        {onBack ? (
          <RoundButton
            style={styles.round}
            iconSize={s(18)}
            label="Back"
            icon="chevronLeft"
            onPress={onBack}
            testID="table.back"
          />
        ) : (
          <View style={styles.roundSpace} />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {GAME_BY_KEY[game].name}
        </Text>
        <View style={styles.soundBox}>
          <RoundButton
            style={styles.round}
            iconSize={s(18)}
            label={soundOn ? 'Turn game sound off' : 'Turn game sound on'}
            icon="music"
            onPress={toggleSound}
            testID="table.sound"
          />
          {soundOn ? null : <View style={styles.slash} pointerEvents="none" testID="table.sound.off" />}
        </View>
        {onClose ? (
          <RoundButton
            style={styles.round}
            iconSize={s(18)}
            label="Close"
            icon="close"
            onPress={onClose}
            testID="table.close"
          />
        ) : null}
      </View>

      <View style={styles.status}>
        <Text style={styles.statusText} testID="table.status" numberOfLines={1}>
          {statusText(state, secondsLeft)}
        </Text>
        {round ? <Text style={styles.roundId}>#{round.id}</Text> : null}
      </View>

      {stage === 'loading' ? (
        <View style={styles.middle}>
          <Spinner size={22} color={colors.gold} />
        </View>
      ) : stage === 'closed' ? (
        <View style={styles.middle}>
          <Text style={styles.closed}>Closed</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.spots}
          showsVerticalScrollIndicator={false}
        >
          {state?.options.map((option) => (
            <View key={option.key} style={{ width: `${100 / columns}%`, padding: s(4) }}>
              <Spot
                option={option}
                pot={round?.pots[option.key] ?? 0}
                mine={round?.mine[option.key] ?? 0}
                open={open}
                won={won.has(option.key)}
                veiled={stage === 'result' && won.size > 0 && !won.has(option.key)}
                onBet={onBet}
              />
            </View>
          ))}
        </ScrollView>
      )}

      {problem ? (
        <Tappable
          style={styles.problem}
          onPress={handle.clearProblem}
          accessibilityRole="alert"
          testID="table.problem"
        >
          <Text style={styles.problemText} numberOfLines={2}>
            {problem}
          </Text>
        </Tappable>
      ) : null}

      <View style={styles.chips}>
        {chips.map((value) => (
          <Tappable
            key={value}
            style={[styles.chip, value === chip && styles.chipOn]}
            onPress={() => setChosen(value)}
            scaleTo={0.9}
            accessibilityRole="button"
            accessibilityState={{ selected: value === chip }}
            accessibilityLabel={`Chip of ${value}`}
            testID={`table.chip.${value}`}
          >
            <Text style={styles.chipText}>{chipLabel(value)}</Text>
          </Tappable>
        ))}
      </View>

      <View style={styles.actions}>
        <BoardAction
          style={styles.action}
          label="Repeat"
          on={handle.canRepeat}
          onPress={handle.repeat}
          testID="table.repeat"
        />
        <BoardAction
          style={styles.action}
          label="×2"
          on={handle.hasBets}
          onPress={handle.double}
          testID="table.double"
        />
        <BoardAction
          style={styles.action}
          label="Clear"
          on={handle.hasBets}
          onPress={handle.clear}
          testID="table.clear"
        />
      </View>

      <View style={styles.foot}>
        <View style={styles.balance}>
          <Icon name="diamond" size={s(14)} color={colors.cyan} />
          <Text style={styles.balanceText} testID="table.balance">
            {grouped(state?.diamonds ?? 0)}
          </Text>
        </View>
        {round?.seedHash ? (
          <Text style={styles.fair} numberOfLines={1} testID="table.fairness">
            {round.seed
              ? `Seed ${round.seed.slice(0, 8)} · hash ${round.seedHash.slice(0, 8)}`
              : `Hash ${round.seedHash.slice(0, 8)}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The slash is measured for the 34 sound box: 6 on the left, 22 of line, 6 on the right, so a
 * changed button size needs new numbers here. The spots container grows to fill the scroll area,
 * which centres a few options vertically and still lets many scroll. The chosen chip is lifted
 * with a transform, which takes no part in layout, so its neighbours stay where they are. The
 * action style is laid over BoardAction's own and wins where both set a value.
 */
const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', paddingBottom: s(10) },
  rounded: { borderRadius: s(18) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    paddingTop: s(10),
  },
  round: {
    width: s(34),
    height: s(34),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundSpace: { width: s(34) },
  title: {
    ...tight,
    flex: 1,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(17),
    color: colors.white,
  },
  soundBox: { width: s(34), height: s(34) },
  slash: {
    position: 'absolute',
    left: s(6),
    top: s(16),
    width: s(22),
    height: s(2.5),
    backgroundColor: '#FF4D4D',
    transform: [{ rotate: '-45deg' }],
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    paddingVertical: s(8),
  },
  statusText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.gold },
  roundId: { ...tight, fontFamily: font.body.medium, fontSize: fs(11), color: 'rgba(255,255,255,.55)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closed: { ...tight, fontFamily: font.display.extra, fontSize: fs(22), color: 'rgba(255,255,255,.7)' },
  scroll: { flex: 1 },
  spots: {
    flexGrow: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    paddingHorizontal: s(8),
  },
  spot: {
    borderRadius: radius.lg,
    backgroundColor: 'rgba(255,255,255,.09)',
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,.16)',
    paddingVertical: s(8),
    paddingHorizontal: s(4),
    alignItems: 'center',
    gap: s(3),
  },
  spotWon: { borderColor: colors.gold, backgroundColor: 'rgba(255,197,61,.22)' },
  spotVeiled: { opacity: 0.45 },
  spotName: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  spotPays: { ...tight, fontFamily: font.display.extra, fontSize: fs(12), color: colors.gold },
  spotPot: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.white },
  spotMine: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: '#7CFFB0' },
  hidden: { opacity: 0 },
  problem: {
    alignSelf: 'center',
    marginTop: s(6),
    marginHorizontal: s(16),
    paddingVertical: s(6),
    paddingHorizontal: s(12),
    borderRadius: radius.pill,
    backgroundColor: '#FFE3E3',
  },
  problemText: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: '#C62828',
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: s(10), paddingTop: s(10) },
  chip: {
    width: s(46),
    height: s(46),
    borderRadius: radius.pill,
    backgroundColor: colors.purple,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: colors.gold, transform: [{ translateY: -s(4) }] },
  chipText: { ...tight, fontFamily: font.display.extra, fontSize: fs(13), color: colors.white },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: s(10), paddingTop: s(10) },
  action: {
    minWidth: s(74),
    paddingVertical: s(8),
    paddingHorizontal: s(12),
    borderRadius: radius.pill,
    backgroundColor: colors.gold,
    alignItems: 'center',
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(14),
    paddingTop: s(10),
    gap: s(10),
  },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    paddingVertical: s(5),
    paddingHorizontal: s(10),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0,0,0,.35)',
  },
  balanceText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: colors.white },
  fair: {
    ...tight,
    flexShrink: 1,
    fontFamily: font.body.medium,
    fontSize: fs(10),
    color: 'rgba(255,255,255,.55)',
  },
});
