// The crash game's board: chips into the vault while the clock counts down, then the flight and
// its cash-outs. The server runs the round; the board shows it through its own clock, sends bets
// and cash-outs, and writes each answer's balance into the account store.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { DEV_USER_ID, isFailure } from '@/core/api';
import { Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { Gradient } from '@/ui/paint';
import { after } from '@/ui/scheduler';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { SoundButton } from '../boards/BoardButtons';
import type { BoardProps } from '../boards/boardProps';
import { buzz, loopSfx, playSfx, releaseSfx, useSfx } from '../sfx/sfx';
import { BigWin } from '../table/BigWin';
import { ROCKET_ART } from './art';
import {
  betOf,
  CASH_OUT_LADDER,
  chipArt,
  chipsOf,
  crashTone,
  FIRST_STEP,
  grouped,
  isBigWin,
  JACKPOT_TRIGGER,
  myBets,
  newsText,
  PROBLEM_MS,
  settledLine,
  settledTotal,
  stakeOf,
  TICKER_GAP,
  toChips,
  winningsOf,
} from './board';
import { BOARD_K, pathUntil } from './clock';
import { AlarmClock, Bobbing, Marquee, PileChip, ShootingStar } from './decorations';
import { AXIS_H, Graph } from './Graph';
import { InfoPanel, NOT_LOADED, type PanelTab } from './InfoPanel';
import { LuckyWinners } from './LuckyWinners';
import type { RankedPlayer, RocketMyRound, RocketStake, RocketStats } from './records';
import {
  balanceOf,
  fetchRocketMine,
  fetchRocketRanking,
  fetchRocketStats,
  rocketAuto,
  rocketBet,
  rocketCashOut,
} from './rocketApi';
import { endOnce } from './roundEnd';
import { useRocket } from './useRocket';

export const BETS_OPEN_LATER = 'Bets open when the next round starts.';
const BIG_WIN_BUZZ = [0, 140, 90, 140, 90, 320];
const HISTORY_PILLS = 20;
const VAULT_CHIPS = 30;
const MIN_COUNTDOWN_MS = 5000;
const STAGE_PAD = s(8);

const setDiamonds = (reply: Record<string, unknown>) => {
  const diamonds = balanceOf(reply);
  if (diamonds !== undefined) useApp.setState({ diamonds });
};

export function ZamuRocket({ onBack, onClose }: BoardProps) {
  const clock = useRocket();
  const { state, reload } = clock;
  const round = state?.round;
  const phase = round?.phase;
  const k = state?.k ?? BOARD_K;
  const chips = chipsOf(state);
  const bets = myBets(round);
  const twoSlot = round?.mines !== undefined;
  const stake = stakeOf(bets);
  const winnings = winningsOf(bets);
  const playingOut = phase === 'crashed' && clock.reveal !== null;
  const crashed = phase === 'crashed' && !playingOut;
  const trigger = state?.jackpot.trigger ?? JACKPOT_TRIGGER;
  const diamonds = useApp((a) => a.diamonds);
  const soundOn = useSfx((x) => x.on);

  const [chipIndex, setChipIndex] = useState(0);
  const [problem, setProblem] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const pending = useRef(0);
  const [stage, setStage] = useState({ w: 0, h: 0 });
  const [trend, setTrend] = useState(false);
  const [autoOn, setAutoOn] = useState(false);
  const [step, setStep] = useState(FIRST_STEP);
  const [autoBet, setAutoBet] = useState(false);
  const [bigWin, setBigWin] = useState<number | null>(null);
  const [tab, setTab] = useState<PanelTab | null>(null);
  const [mine, setMine] = useState<RocketMyRound[] | null>(null);
  const [winners, setWinners] = useState<RankedPlayer[] | null>(null);
  const [stats, setStats] = useState<RocketStats | null | typeof NOT_LOADED>(NOT_LOADED);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const autoValue = autoOn ? CASH_OUT_LADDER[step] : null;
  const autoRef = useRef(autoValue);
  autoRef.current = autoValue;
  const betsRef = useRef(bets);
  betsRef.current = bets;

  // The countdown bar measures against the countdown as first seen, so a late board shows it part spent.
  const countdown = useRef<{ id: string; total: number } | null>(null);
  if (round?.phase === 'betting' && countdown.current?.id !== round.id) {
    countdown.current = { id: round.id, total: Math.max(round.msLeft ?? 0, MIN_COUNTDOWN_MS) };
  }
  // Round-end effects play only for a round this board saw before its crash.
  const sawAlive = useRef<string | null>(null);
  if (round && round.phase !== 'crashed') sawAlive.current = round.id;

  useEffect(() => {
    if (problem === '') return;
    return after(PROBLEM_MS, () => setProblem(''));
  }, [problem]);

  const bet = useCallback(
    async (amount: number, slot = 0): Promise<boolean> => {
      pending.current += 1;
      playSfx('chip');
      const reply = await rocketBet(DEV_USER_ID, amount, slot === 0 ? autoRef.current : null, slot);
      pending.current -= 1;
      if (isFailure(reply)) {
        if (mounted.current) setProblem(reply.error);
        return false;
      }
      if (mounted.current) setProblem('');
      // Only the last answer to come back writes, so an earlier one never overwrites a later balance.
      if (pending.current === 0) {
        setDiamonds(reply);
        reload();
      }
      return true;
    },
    [reload],
  );

  const cashOut = useCallback(
    async (slot: number, half = false) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const reply = await rocketCashOut(DEV_USER_ID, slot, half);
      busyRef.current = false;
      if (mounted.current) setBusy(false);
      if (isFailure(reply)) {
        if (mounted.current) setProblem(reply.error);
        return;
      }
      playSfx('win');
      buzz(40);
      setDiamonds(reply);
      reload();
    },
    [reload],
  );

  const tapChip = (index: number, value: number) => {
    setChipIndex(index);
    if (phase === 'betting') void bet(value);
    else setProblem(BETS_OPEN_LATER);
  };

  // A new auto cash-out goes to the bet already aboard. Its answer is not read: a refusal (the mark
  // already passed, the bet gone) shows nothing, and the cash-out by hand stays open.
  const shownAuto = useRef(autoValue);
  useEffect(() => {
    const before = shownAuto.current;
    shownAuto.current = autoValue;
    if (before === autoValue) return;
    const aboard = betOf(betsRef.current, 0);
    if (!aboard || aboard.cashedAt !== null || phase === 'crashed') return;
    void rocketAuto(DEV_USER_ID, autoValue, 0);
  }, [autoValue, phase]);

  // Auto bet: last round's stake of slot 0 and its half, laid again chip by chip.
  const lastStaked = useRef<{ round: string; stake: number } | null>(null);
  if (round && round.phase !== 'betting' && stake > 0) {
    lastStaked.current = {
      round: round.id,
      stake: (betOf(bets, 0)?.amount ?? 0) + (betOf(bets, 2)?.amount ?? 0),
    };
  }
  const autoBetRound = useRef<string | null>(null);
  const chipKey = chips.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked when auto bet, the round or its phase changes
  useEffect(() => {
    if (!autoBet || !twoSlot || !round || round.phase !== 'betting' || autoBetRound.current === round.id)
      return;
    const last = lastStaked.current;
    if (!last || last.round === round.id) return;
    autoBetRound.current = round.id;
    const laid = toChips(last.stake, chips);
    void (async () => {
      for (const chip of laid) {
        if (!mounted.current) return;
        if (!(await bet(chip, 0))) {
          if (mounted.current) setAutoBet(false);
          return;
        }
      }
    })();
  }, [autoBet, round?.id, phase, twoSlot, chipKey]);

  const secondsLeft = phase === 'betting' ? Math.ceil(clock.msLeft / 1000) : 0;
  const shownSeconds = useRef(secondsLeft);
  useEffect(() => {
    if (shownSeconds.current === secondsLeft) return;
    shownSeconds.current = secondsLeft;
    if (secondsLeft >= 1 && secondsLeft <= 3) playSfx('tick');
  }, [secondsLeft]);

  const flying = phase === 'flying';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the sound switch starts or pauses the engine too
  useEffect(() => {
    loopSfx('engine', false);
    loopSfx('engine', flying);
    return () => loopSfx('engine', false);
  }, [flying, soundOn]);
  useEffect(() => () => releaseSfx(), []);

  const roundId = round?.id;
  useEffect(() => {
    if (roundId !== undefined) setBigWin(null);
  }, [roundId]);
  const settled = round?.settled;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the end is judged once per round, when it is over and settled
  useEffect(() => {
    if (!roundId || !crashed || settled === false) return;
    if (!endOnce(roundId) || sawAlive.current !== roundId) return;
    playSfx('boom');
    if (isBigWin(winnings, stake)) {
      setBigWin(winnings);
      playSfx('bigwin');
      buzz(BIG_WIN_BUZZ);
    } else if (bets.some((b) => b.cashedAt === null && b.payout + b.jackpot === 0)) {
      buzz(120);
    }
  }, [roundId, crashed, settled]);

  const openPanel = (next: PanelTab) => {
    setTab(next);
    if (next === 'mine') {
      void fetchRocketMine(DEV_USER_ID).then((rows) => {
        if (rows && mounted.current) setMine(rows);
      });
    } else if (next === 'players') {
      void fetchRocketRanking().then((rows) => {
        if (rows && mounted.current) setWinners(rows);
      });
    } else if (next === 'stats') {
      void fetchRocketStats().then((answer) => {
        if (mounted.current) setStats(answer);
      });
    }
  };

  // Vault chips laid since the previous answer fly in; the ones already there lie still.
  const seenChip = useRef<{ round: string; seq: number } | null>(null);
  const seen = seenChip.current;
  useEffect(() => {
    if (round) seenChip.current = { round: round.id, seq: round.chipsIn.at(-1)?.seq ?? 0 };
  }, [round]);

  const onStage = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setStage({ w: Math.max(0, width - 2 * STAGE_PAD), h: Math.max(0, height - 2 * STAGE_PAD) });
  };

  const news = state?.news ?? [];
  const history = state?.history ?? [];
  const graphPath =
    round?.path && round.path.length > 0 && clock.reveal !== null
      ? pathUntil(round.path, clock.reveal)
      : round?.path;
  const multNote = crashed
    ? round?.burst !== undefined && round.crash !== undefined && round.burst < round.crash
      ? `Crashed · top ${round.crash.toFixed(2)}x`
      : 'Crashed'
    : clock.mult >= trigger
      ? 'Jackpot reached!'
      : 'Payout';
  const cashedPins = round?.cashed.filter((c) => c.mult !== null) ?? [];
  const countdownTotal = countdown.current?.total ?? MIN_COUNTDOWN_MS;
  const inner = stage;

  return (
    <View style={[styles.board, !onClose && styles.rounded]} testID="rocket">
      <Image source={{ uri: ROCKET_ART.space }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Gradient
        colors={['rgba(4,2,16,.75)', 'rgba(4,2,16,0)', 'rgba(4,2,16,0)', 'rgba(4,2,16,.8)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />

      <View style={styles.top}>
        {onBack ? <RoundIcon icon="chevronLeft" label="Back" onPress={onBack} testID="rocket.back" /> : null}
        <RoundIcon
          icon="person"
          label="Players"
          onPress={() => openPanel('players')}
          testID="rocket.players"
        />
        <View style={styles.jackpot} testID="rocket.jackpot">
          <Image source={{ uri: ROCKET_ART.banner }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text style={styles.jackpotText} numberOfLines={1}>
            JACKPOT <Text style={styles.jackpotPool}>{grouped(state?.jackpot.pool ?? 0)}</Text>
          </Text>
        </View>
        <RoundIcon icon="bars" label="My bets" onPress={() => openPanel('mine')} testID="rocket.mine" />
        <SoundButton place="rocket" style={styles.round} iconSize={s(15)} />
        <Tappable
          style={styles.round}
          onPress={() => openPanel('rules')}
          scaleTo={0.9}
          accessibilityRole="button"
          accessibilityLabel="Rules"
          testID="rocket.rules"
        >
          <Text style={styles.rulesMark}>?</Text>
        </Tappable>
        {onClose ? <RoundIcon icon="close" label="Close" onPress={onClose} testID="rocket.close" /> : null}
      </View>

      <View style={styles.historyRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          testID="rocket.history"
        >
          {history.slice(0, HISTORY_PILLS).map((h) => (
            <View key={h.id} style={[styles.pill, { backgroundColor: crashTone(h.crash) }]}>
              <Text style={styles.pillText}>{h.crash.toFixed(2)}x</Text>
            </View>
          ))}
        </ScrollView>
        <Tappable
          style={[styles.trendButton, trend && styles.trendOn]}
          onPress={() => setTrend((on) => !on)}
          accessibilityRole="button"
          accessibilityState={{ selected: trend }}
          accessibilityLabel="Trend"
          testID="rocket.trend"
        >
          <Icon name="bars" size={s(13)} color={trend ? colors.ink : colors.white} strokeWidth={2.5} />
        </Tappable>
      </View>
      {trend ? <TrendGrid crashes={history.map((h) => h.crash)} /> : null}

      {news.length > 0 ? (
        <Marquee text={news.map(newsText).join(TICKER_GAP)} />
      ) : (
        <View style={styles.newsGap} />
      )}

      <View style={styles.stage} onLayout={onStage} testID="rocket.stage">
        <ShootingStar delay={400} seed={1} />
        <ShootingStar delay={1700} seed={7} />
        <ShootingStar delay={3100} seed={13} />
        {!round ? (
          <View style={styles.centre}>
            <Text style={styles.waiting} testID="rocket.waiting">
              {state && !state.enabled ? 'Zamu Rocket is closed right now.' : 'Getting ready…'}
            </Text>
          </View>
        ) : round.phase === 'betting' ? (
          <View style={styles.betting}>
            <View style={styles.standSide}>
              <Bobbing>
                <Image
                  source={{ uri: ROCKET_ART.stand }}
                  style={{
                    width: Math.min(s(158), 0.48 * inner.h),
                    height: Math.min(s(158), 0.48 * inner.h),
                  }}
                />
              </Bobbing>
              <View testID="rocket.countdown" accessibilityLabel={`${secondsLeft} seconds`}>
                <AlarmClock seconds={secondsLeft} size={s(66)} />
              </View>
              <View style={styles.bar}>
                <View
                  style={[
                    styles.barFill,
                    { width: `${Math.min(100, (clock.msLeft / countdownTotal) * 100)}%` },
                  ]}
                />
              </View>
              <Text style={styles.startsIn}>Starts in</Text>
            </View>
            <View style={styles.vaultSide}>
              <Text style={styles.vaultTitle}>Place your bets</Text>
              <Vault
                size={Math.max(0, Math.min(0.52 * inner.w, inner.h - s(78)))}
                chipsIn={round.chipsIn.slice(-VAULT_CHIPS)}
                chips={chips}
                fresh={(seq) => seen !== null && seen.round === round.id && seq > seen.seq}
              />
              <Text style={styles.tally} testID="rocket.stake">
                {grouped(stake)} / {grouped(round.staked)}
              </Text>
              <Text style={styles.note}>Above {trigger}x, the bets aboard share the Jackpot</Text>
            </View>
          </View>
        ) : inner.w > 0 ? (
          <View style={styles.flight}>
            <Graph
              w={Math.max(0, inner.w - s(34))}
              h={Math.max(0, inner.h - s(18))}
              mult={clock.climb}
              k={k}
              crashed={crashed}
              cashed={cashedPins}
              path={graphPath}
            />
            <View style={styles.multBox} pointerEvents="none">
              <Text style={[styles.mult, crashed && styles.multCrashed]} testID="rocket.mult">
                {clock.mult.toFixed(2)}x
              </Text>
              <Text style={styles.multNote} testID="rocket.multNote">
                {multNote}
              </Text>
            </View>
            <Text style={styles.flightTally} pointerEvents="none">
              <Text style={styles.myStake}>{grouped(stake)}</Text> / {grouped(round.staked)}
            </Text>
          </View>
        ) : null}
        {round && round.phase !== 'betting' ? (
          <View style={styles.cashArea} pointerEvents="box-none">
            {[0, 1].map((slot) => {
              const b = betOf(bets, slot);
              if (!b) return null;
              return (
                <CashSlot
                  key={slot}
                  slot={slot}
                  bet={b}
                  half={betOf(bets, slot + 2)}
                  flying={phase === 'flying'}
                  mult={clock.mult}
                  canHalve={twoSlot}
                  busy={busy}
                  onCashOut={cashOut}
                />
              );
            })}
          </View>
        ) : null}
        {problem ? (
          <View style={styles.problem} pointerEvents="none">
            <Text style={styles.problemText} testID="rocket.problem">
              {problem}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.slotRow}>
        <CheckBox
          label="Auto bet"
          on={autoBet}
          dim={!twoSlot}
          onPress={() => {
            if (twoSlot) setAutoBet((on) => !on);
          }}
          testID="rocket.autoBet"
        />
      </View>

      <View style={styles.foot}>
        <View style={styles.balance} testID="rocket.balance">
          <Icon name="diamondFaceted" size={s(13)} color={colors.cyan} />
          <Text style={styles.balanceText} testID="rocket.balance.value">
            {formatCount(diamonds)}
          </Text>
        </View>
        <View style={[styles.chips, phase !== 'betting' && styles.dimmed]}>
          {chips.map((value, i) => (
            <Tappable
              key={value}
              onPressIn={() => tapChip(i, value)}
              scaleTo={0.9}
              hitSlop={s(3)}
              accessibilityRole="button"
              accessibilityState={{ selected: i === chipIndex }}
              accessibilityLabel={`Bet ${value}`}
              testID={`rocket.chip.${value}`}
              style={[styles.chip, i === chipIndex && styles.chipOn]}
            >
              <Image source={{ uri: ROCKET_ART.chips[i % 4] }} style={StyleSheet.absoluteFill} />
              <Text style={styles.chipText}>{formatCount(value)}</Text>
            </Tappable>
          ))}
        </View>
      </View>

      <View style={styles.autoRow}>
        <CheckBox
          label="Auto cash out"
          on={autoOn}
          onPress={() => setAutoOn((on) => !on)}
          testID="rocket.autoCash"
        />
        <View style={styles.stepper}>
          <Tappable
            style={styles.stepButton}
            onPress={() => setStep((n) => Math.max(0, n - 1))}
            accessibilityLabel="Lower the auto cash out"
            testID="rocket.autoStep.down"
          >
            <Text style={styles.stepText}>−</Text>
          </Tappable>
          <Text style={[styles.stepValue, !autoOn && styles.stepOff]} testID="rocket.autoValue">
            {CASH_OUT_LADDER[step].toFixed(2)}x
          </Text>
          <Tappable
            style={styles.stepButton}
            onPress={() => setStep((n) => Math.min(CASH_OUT_LADDER.length - 1, n + 1))}
            accessibilityLabel="Raise the auto cash out"
            testID="rocket.autoStep.up"
          >
            <Text style={styles.stepText}>+</Text>
          </Tappable>
        </View>
      </View>

      {crashed && round && round.cashed.length > 0 && tab === null ? (
        <LuckyWinners cashed={round.cashed} />
      ) : null}
      {tab !== null ? (
        <InfoPanel
          tab={tab}
          onTab={openPanel}
          onClose={() => setTab(null)}
          state={state}
          mine={mine}
          winners={winners}
          stats={stats}
        />
      ) : null}
      {bigWin !== null ? <BigWin amount={bigWin} onDone={() => setBigWin(null)} /> : null}
    </View>
  );
}

function RoundIcon({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'chevronLeft' | 'close' | 'music' | 'bars' | 'person';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      style={styles.round}
      onPress={onPress}
      scaleTo={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} size={icon === 'close' ? s(13) : s(15)} color={colors.white} strokeWidth={2.5} />
    </Tappable>
  );
}

function CheckBox({
  label,
  on,
  dim = false,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  dim?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={dim && styles.checkDim}>
      <Tappable
        style={styles.check}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: on, disabled: dim }}
        accessibilityLabel={label}
        testID={testID}
      >
        <View style={[styles.box, on && styles.boxOn]}>
          {on ? <Icon name="check" size={s(11)} color={colors.ink} strokeWidth={3} /> : null}
        </View>
        <Text style={styles.checkText}>{label}</Text>
      </Tappable>
    </View>
  );
}

function TrendGrid({ crashes }: { crashes: number[] }) {
  const dots = [...crashes].reverse();
  const columns: number[][] = [];
  for (let i = 0; i < dots.length; i += 4) columns.push(dots.slice(i, i + 4));
  return (
    <View style={styles.trendGrid} testID="rocket.trendGrid">
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the grid
        <View key={c} style={styles.trendColumn}>
          {column.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its place in the column
            <View key={i} style={[styles.dot, { backgroundColor: crashTone(m) }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

function Vault({
  size,
  chipsIn,
  chips,
  fresh,
}: {
  size: number;
  chipsIn: { seq: number; amount: number }[];
  chips: readonly number[];
  fresh: (seq: number) => boolean;
}) {
  return (
    <View style={{ width: size, height: size }} testID="rocket.vault">
      <Image source={{ uri: ROCKET_ART.vault }} style={StyleSheet.absoluteFill} />
      {chipsIn.map((c) => (
        <PileChip
          key={c.seq}
          seq={c.seq}
          amount={c.amount}
          art={chipArt(c.amount, chips)}
          fresh={fresh(c.seq)}
        />
      ))}
    </View>
  );
}

function CashSlot({
  slot,
  bet,
  half,
  flying,
  mult,
  canHalve,
  busy,
  onCashOut,
}: {
  slot: number;
  bet: RocketStake;
  half: RocketStake | undefined;
  flying: boolean;
  mult: number;
  canHalve: boolean;
  busy: boolean;
  onCashOut: (slot: number, half?: boolean) => void;
}) {
  if (bet.cashedAt === null && flying) {
    return (
      <View style={styles.card} testID={`rocket.slot.${slot}`}>
        <Text style={styles.tip} testID={`rocket.win.${slot}`}>
          +{grouped(Math.floor(bet.amount * mult))}
        </Text>
        <View style={styles.cardButtons}>
          {canHalve && !half && bet.amount >= 2 ? (
            <View style={busy && styles.busy}>
              <Tappable
                style={styles.halfButton}
                onPress={() => onCashOut(slot, true)}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="Cash out half"
                testID={`rocket.half.${slot}`}
              >
                <Text style={styles.halfText}>½</Text>
              </Tappable>
            </View>
          ) : null}
          <View style={busy && styles.busy}>
            <Tappable
              style={styles.cashButton}
              onPress={() => onCashOut(slot)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Cash out"
              testID={`rocket.cashout.${slot}`}
            >
              <Text style={styles.cashText}>CASH OUT</Text>
            </Tappable>
          </View>
        </View>
      </View>
    );
  }
  const total = settledTotal(bet, half);
  return (
    <View style={styles.settled} testID={`rocket.slot.${slot}`}>
      <Text style={styles.settledLine}>{settledLine(bet, half)}</Text>
      <Text style={styles.settledTotal}>{total === 0 ? '—' : `+${grouped(total)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: '#07041A' },
  rounded: { borderRadius: s(18) },
  top: {
    height: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(8),
    marginTop: s(6),
  },
  round: {
    width: s(30),
    height: s(30),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesMark: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.white },
  jackpot: {
    flex: 1,
    height: s(34),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(26),
  },
  jackpotText: { ...tight, fontFamily: font.display.extra, fontSize: fs(11), color: '#FFE9A0' },
  jackpotPool: { fontSize: fs(13), color: colors.white },
  historyRow: {
    height: s(26),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s(8),
    gap: s(6),
    marginTop: s(4),
  },
  pills: { gap: s(5), alignItems: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: s(7), paddingVertical: s(3) },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10.5), color: colors.white },
  trendButton: {
    width: s(26),
    height: s(24),
    borderRadius: s(8),
    marginRight: s(8),
    backgroundColor: 'rgba(255,255,255,.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trendOn: { backgroundColor: colors.gold },
  trendGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: s(3),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
  },
  trendColumn: { gap: s(3) },
  dot: { width: s(9), height: s(9), borderRadius: s(5) },
  newsGap: { height: s(6) },
  stage: {
    flex: 1,
    marginHorizontal: s(8),
    marginTop: s(2),
    padding: STAGE_PAD,
    borderRadius: s(18),
    borderWidth: 1.5,
    borderColor: 'rgba(190,160,255,.35)',
    backgroundColor: 'rgba(10,5,35,.45)',
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: 'rgba(255,255,255,.8)' },
  betting: { flex: 1, flexDirection: 'row', gap: s(6) },
  standSide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: s(4) },
  bar: {
    width: '80%',
    height: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,.15)',
    overflow: 'hidden',
  },
  barFill: { height: '100%', borderRadius: 999, backgroundColor: colors.gold },
  startsIn: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: 'rgba(255,255,255,.75)' },
  vaultSide: { flex: 1.15, alignItems: 'center', justifyContent: 'center', gap: s(4) },
  vaultTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: '#FFE9A0' },
  tally: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.white },
  note: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(10),
    color: 'rgba(255,255,255,.7)',
    textAlign: 'center',
  },
  flight: { flex: 1 },
  multBox: { position: 'absolute', top: s(4), left: 0, right: 0, alignItems: 'center' },
  mult: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(34),
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,.5)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  multCrashed: { color: '#FF8A8A' },
  multNote: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: 'rgba(255,255,255,.8)' },
  flightTally: {
    ...tight,
    position: 'absolute',
    top: s(4),
    right: s(4),
    fontFamily: font.body.extra,
    fontSize: fs(11),
    color: colors.white,
  },
  myStake: { color: '#4ADE80' },
  // Above the graph's row of seconds, so the cards never hide the time axis.
  cashArea: {
    position: 'absolute',
    right: s(8),
    bottom: STAGE_PAD + AXIS_H + s(4),
    flexDirection: 'row',
    gap: s(6),
  },
  card: {
    borderRadius: s(14),
    padding: s(6),
    gap: s(4),
    backgroundColor: 'rgba(12,6,40,.85)',
    borderWidth: 1,
    borderColor: 'rgba(255,210,90,.5)',
    alignItems: 'center',
  },
  tip: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: '#86EFAC' },
  cardButtons: { flexDirection: 'row', gap: s(5) },
  busy: { opacity: 0.5 },
  halfButton: {
    width: s(34),
    height: s(34),
    borderRadius: s(10),
    backgroundColor: '#7F77DD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfText: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.white },
  cashButton: {
    height: s(34),
    paddingHorizontal: s(14),
    borderRadius: s(10),
    backgroundColor: '#F59E0B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: '#2A1203' },
  settled: {
    minWidth: s(84),
    borderRadius: s(14),
    paddingVertical: s(6),
    paddingHorizontal: s(10),
    backgroundColor: 'rgba(6,60,36,.9)',
    alignItems: 'center',
  },
  settledLine: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), color: 'rgba(255,255,255,.8)' },
  settledTotal: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: '#86EFAC' },
  problem: { position: 'absolute', left: s(10), right: s(10), bottom: s(8), alignItems: 'center' },
  problemText: {
    ...tight,
    overflow: 'hidden',
    borderRadius: s(10),
    paddingHorizontal: s(10),
    paddingVertical: s(5),
    backgroundColor: '#D7263D',
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.white,
    textAlign: 'center',
  },
  slotRow: { height: s(30), flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12) },
  check: { flexDirection: 'row', alignItems: 'center', gap: s(6), paddingVertical: s(4) },
  checkDim: { opacity: 0.4 },
  box: {
    width: s(16),
    height: s(16),
    borderRadius: s(4),
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.gold, borderColor: colors.gold },
  checkText: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.white },
  foot: { height: s(56), flexDirection: 'row', alignItems: 'center', gap: s(8), paddingHorizontal: s(10) },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(10),
    height: s(30),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.45)',
  },
  balanceText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  chip: { width: s(46), height: s(46), borderRadius: s(23), alignItems: 'center', justifyContent: 'center' },
  chipOn: { borderWidth: 2, borderColor: '#FFE27A', boxShadow: '0 0 10px 3px rgba(255,214,90,.8)' },
  chipText: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(12),
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  autoRow: {
    height: s(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(12),
    marginBottom: s(6),
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: s(8) },
  stepButton: {
    width: s(28),
    height: s(28),
    borderRadius: s(8),
    backgroundColor: 'rgba(255,255,255,.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.white },
  stepValue: {
    ...tight,
    minWidth: s(52),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(14),
    color: colors.gold,
  },
  stepOff: { opacity: 0.45 },
});
