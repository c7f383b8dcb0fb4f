// The Greedy board: eight foods round a wheel. While a round takes bets the player picks a chip and
// taps medals; when betting closes a light runs round the wheel and lands on the result. The board
// only draws the controller's state and calls its actions; the service decides everything.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { DEV_USER_ID } from '@/core/api';
import { Avatar, Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { after, type Cancel } from '@/ui/scheduler';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { BoardAction, RoundButton, SoundButton } from '../boards/BoardButtons';
import type { BoardProps } from '../boards/boardProps';
import { chosenChip, shownBalance, winningKeys } from '../boards/tableView';
import { fetchWonToday } from '../service/gamesApi';
import type { GameOption } from '../service/records';
import { buzz, loopSfx, playSfx, releaseSfx, useSfx } from '../sfx/sfx';
import { BigWin } from '../table/BigWin';
import { chipLabel } from '../table/chipLabel';
import { TableLoading } from '../table/TableLoading';
import { useTableReady } from '../table/useTableReady';
import { greedyLayout, medalCentre, range, tagLeft } from './geometry';
import { gemScatter, isBigWin, LAND_FIRST_MS, landing, SPIN_STEP_MS } from './light';
import { MenuPanel } from './MenuPanel';
import { celebrateOnce } from './marks';
import {
  type Flight,
  Flying,
  FoodPicture,
  GreedyChip,
  PicksBadge,
  type Point,
  Popup,
  ResultIcon,
  SpecialRound,
  WinRing,
} from './pieces';

const CHIP_COLOURS = ['#18A7D8', '#1FAE52', '#2E5BD8', '#E8701A', '#D21E46'];
const ART_KEYS = [
  'background',
  'wheel',
  'medallion',
  'mascot',
  'pizza',
  'salad',
  'chip.1',
  'chip.2',
  'chip.3',
  'chip.4',
  'chip.5',
];
const MEASURE_AFTER_MS = 60;
const sum = (m: Record<string, number> | undefined) => Object.values(m ?? {}).reduce((a, b) => a + b, 0);
const grouped = (n: number) => Math.round(n).toLocaleString();

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
function measure(node: unknown): Promise<{ x: number; y: number; w: number; h: number } | null> {
  const target = node as Measurable | null;
  if (!target?.measureInWindow) return Promise.resolve(null);
  return new Promise((done) => target.measureInWindow?.((x, y, w, h) => done({ x, y, w, h })));
}

interface Spots {
  board: Point;
  wheel: Point;
  balance: Point;
  chips: Record<number, Point>;
}

export function GreedyKing({ handle, onBack, onClose }: BoardProps) {
  const { state, secondsLeft, problem } = handle;
  const round = state?.round ?? null;
  const options = useMemo(() => state?.options.slice(0, 8) ?? [], [state?.options]);
  const art = state?.art ?? {};
  const phase = round?.phase;
  const result = round?.result;
  const winner = result?.winner;
  const roundId = round?.id;
  const chips = state?.chips.slice(0, 5) ?? [];

  const [chosen, setChosen] = useState<number | null>(null);
  const chip = chosenChip(chips, chosen);
  const [flights, setFlights] = useState<Flight[]>([]);
  const flightIds = useRef(0);
  const [bigWin, setBigWin] = useState<number | null>(null);
  const [special, setSpecial] = useState<string | null>(null);
  const [lit, setLitState] = useState(-1);
  const litRef = useRef(-1);
  const stepTimer = useRef<Cancel | null>(null);
  const spinSeen = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const [popup, setPopup] = useState(false);
  const [menu, setMenu] = useState(false);
  const [wonToday, setWonToday] = useState<number | null>(null);
  const [size, setSize] = useState({ W: 0, H: 0 });
  const spots = useRef<Spots | null>(null);
  const boardRef = useRef<View>(null);
  const wheelRef = useRef<View>(null);
  const balanceRef = useRef<View>(null);
  const chipRefs = useRef(new Map<number, View | null>());
  const soundOn = useSfx((x) => x.on);

  const layout = greedyLayout(size.W, size.H, s);
  const { D, M, B, compact } = layout;
  const won = winningKeys(state);
  const myTotal = sum(round?.mine);
  const potTotal = sum(round?.pots);

  const setLit = useCallback((i: number) => {
    litRef.current = i;
    setLitState(i);
  }, []);

  // Positions for flights, measured once layout has settled.
  const chipKey = chips.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again only when the layout's inputs change
  useEffect(() => {
    const cancel = after(MEASURE_AFTER_MS, () => {
      void Promise.all([
        measure(boardRef.current),
        measure(wheelRef.current),
        measure(balanceRef.current),
        ...chips.map((c) => measure(chipRefs.current.get(c))),
      ]).then(([board, wheel, balance, ...chipBoxes]) => {
        if (!board || !wheel || !balance) return;
        const centre = (b: { x: number; y: number; w: number; h: number }) => ({
          x: b.x - board.x + b.w / 2,
          y: b.y - board.y + b.h / 2,
        });
        const at: Record<number, Point> = {};
        chips.forEach((c, i) => {
          const box = chipBoxes[i];
          if (box) at[c] = centre(box);
        });
        spots.current = {
          board: { x: board.x, y: board.y },
          wheel: { x: wheel.x - board.x, y: wheel.y - board.y },
          balance: centre(balance),
          chips: at,
        };
      });
    });
    return cancel;
  }, [size.W, size.H, D, chipKey, chip]);

  const medalAt = (i: number): Point | null => {
    const at = spots.current;
    if (!at || D <= 0) return null;
    const c = medalCentre(i, D);
    return { x: at.wheel.x + c.x, y: at.wheel.y + c.y };
  };

  const { bet } = handle;
  const lay = (key: string, index: number) => {
    if (chip === null) return;
    void bet(key, chip);
    playSfx('chip');
    const to = medalAt(index);
    const from = spots.current?.chips[chip];
    if (!to || !from) return;
    const n = chips.indexOf(chip);
    const f: Flight = {
      id: flightIds.current++,
      kind: 'chip',
      from,
      to,
      delay: 0,
      art: art[`chip.${n + 1}`],
      color: CHIP_COLOURS[n],
      label: chipLabel(chip),
    };
    setFlights((list) => [...list.slice(-11), f]);
  };
  const landed = useCallback((id: number) => setFlights((list) => list.filter((f) => f.id !== id)), []);

  // The light: a walk while spinning, a landing once the winner is known, a jump when the spin was missed.
  const n = options.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the light follows the phase, round, winner and food count only
  useEffect(() => {
    stepTimer.current?.();
    stepTimer.current = null;
    if (phase === 'spinning' && n > 0) {
      spinSeen.current = true;
      setRevealed(false);
      setPopup(false);
      let i = (Math.floor(Math.random() * n) + 1) % n;
      setLit(i);
      const walk = () => {
        stepTimer.current = after(SPIN_STEP_MS, () => {
          i = (i + 1) % n;
          setLit(i);
          walk();
        });
      };
      walk();
      return;
    }
    if (!phase || phase === 'betting') {
      spinSeen.current = false;
      setLit(-1);
      setRevealed(false);
      setPopup(false);
      return;
    }
    if (phase !== 'result' || !winner) return;
    const keys = winningKeys(state);
    const target = options.findIndex((o) => keys.has(o.key));
    const seen = spinSeen.current;
    spinSeen.current = false;
    if (target === -1 || !seen || n === 0) {
      setLit(target);
      setRevealed(true);
      if (winner !== 'void') setPopup(true);
      return;
    }
    const plan = landing(litRef.current, target, n);
    let k = 0;
    const step = () => {
      stepTimer.current = after(plan.waits[k] ?? LAND_FIRST_MS, () => {
        setLit((litRef.current + 1 + n) % n);
        k += 1;
        if (k < plan.steps) step();
        else {
          setRevealed(true);
          setPopup(true);
        }
      });
    };
    step();
  }, [phase, roundId, winner, n]);
  useEffect(() => () => stepTimer.current?.(), []);

  // A new round starts clean.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at each new round id
  useEffect(() => {
    setFlights([]);
    setBigWin(null);
    setSpecial(null);
  }, [roundId]);

  // Win: once per round for the whole app run.
  const myWin = round?.myWin ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: celebrates on the reveal, the round and the win only
  useEffect(() => {
    if (!revealed || roundId === undefined || myWin <= 0 || !celebrateOnce('celebrated', roundId)) return;
    const big = isBigWin(myWin, myTotal);
    if (big) {
      playSfx('bigwin');
      buzz([0, 140, 90, 140, 90, 320]);
      setBigWin(myWin);
    } else {
      playSfx('win');
      buzz(70);
    }
    const source = Math.max(
      0,
      options.findIndex((o) => won.has(o.key) && (round?.mine[o.key] ?? 0) > 0),
    );
    const from = medalAt(source);
    const to = spots.current?.balance;
    if (!from || !to) return;
    const gems = Array.from({ length: big ? 14 : 8 }, (_, i): Flight => {
      const { dx, dy } = gemScatter(i, s(1.6));
      return {
        id: flightIds.current++,
        kind: 'gem',
        from: { x: from.x + dx, y: from.y + dy },
        to,
        delay: (big ? 500 : 150) + 70 * i,
      };
    });
    setFlights((list) => [...list, ...gems]);
  }, [revealed, roundId, myWin]);

  // Special rounds: the banner, and its sound for those who did not win.
  const specialKind = revealed && (winner === 'pizza' || winner === 'salad') ? winner : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: shown on the special's reveal and round only
  useEffect(() => {
    if (!specialKind || roundId === undefined || !celebrateOnce('special', roundId)) return;
    setSpecial(specialKind);
    if (myWin <= 0) playSfx('special');
  }, [specialKind, roundId]);

  // Today's winnings, for the head bar: asked again at each round and each reveal.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the round and the reveal are the moments to ask
  useEffect(() => {
    if (!DEV_USER_ID) return;
    let live = true;
    void fetchWonToday('greedy', DEV_USER_ID).then((figure) => {
      if (live && figure !== null) setWonToday(figure);
    });
    return () => {
      live = false;
    };
  }, [roundId, revealed]);

  // Sounds: the clock's last three seconds, the wheel's whirr, and nothing left once the board goes.
  useEffect(() => {
    if (phase === 'betting' && secondsLeft >= 1 && secondsLeft <= 3) playSfx('tick');
  }, [phase, secondsLeft]);
  const whirring = Boolean(phase) && phase !== 'betting' && !revealed && lit >= 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: set again when the sound switch changes
  useEffect(() => {
    loopSfx('spin', whirring);
  }, [whirring, soundOn]);
  useEffect(
    () => () => {
      loopSfx('spin', false);
      releaseSfx();
    },
    [],
  );

  const artList = useMemo(
    () => [...ART_KEYS.map((k) => art[k]), ...options.map((o) => o.art)],
    [art, options],
  );
  const ready = useTableReady(artList, state !== null);

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ W: e.nativeEvent.layout.width, H: e.nativeEvent.layout.height });

  const betting = phase === 'betting';
  const clock = !state
    ? '…'
    : !round
      ? state.enabled
        ? '…'
        : 'Closed'
      : betting
        ? `${secondsLeft}s`
        : revealed && result
          ? winner === 'void'
            ? 'Cancelled'
            : result.name
          : '…';
  const urgent = betting && secondsLeft >= 1 && secondsLeft <= 3;
  const history = (state?.history ?? [])
    .filter((h) => revealed || h.id !== roundId)
    .slice(0, compact ? 6 : 8);
  const faces = (round?.faces ?? []).slice(0, compact ? 3 : 4);
  const balance = shownBalance(state, revealed);

  return (
    <View
      ref={boardRef}
      style={[styles.board, !onClose && styles.rounded]}
      onLayout={onLayout}
      testID="greedy"
    >
      {art.background ? (
        <Image source={{ uri: art.background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <Gradient colors={['#1E3B1A', '#0A1A0B']} style={StyleSheet.absoluteFill} />
      )}

      <View style={styles.head}>
        {onBack ? (
          <RoundButton icon="chevronLeft" label="Back" onPress={onBack} testID="greedy.back" />
        ) : (
          <View style={styles.roundSpace} />
        )}
        <View style={styles.faces}>
          {faces.map((f, i) => (
            <View key={f.id} style={{ marginLeft: i === 0 ? 0 : -s(7) }}>
              <Avatar
                initials={f.initials}
                photo={f.photo ?? undefined}
                from={f.c1}
                to={f.c2}
                size={20}
                circle
              />
            </View>
          ))}
          {round && round.players > 0 ? <Text style={styles.playing}>{round.players} playing</Text> : null}
        </View>
        <View style={styles.today} testID="greedy.today">
          <Text style={styles.todayLabel}>Win today</Text>
          <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
          <Text style={styles.todayText}>{grouped(wonToday ?? 0)}</Text>
        </View>
        <SoundButton place="greedy" />
        <RoundButton icon="bars" label="Menu" onPress={() => setMenu(true)} testID="greedy.menuButton" />
        {onClose ? <RoundButton icon="close" label="Close" onPress={onClose} testID="greedy.close" /> : null}
      </View>

      <View style={styles.middle}>
        {D > 0 ? (
          <View ref={wheelRef} style={{ width: D, height: D }} testID="greedy.wheel">
            {art.wheel ? (
              <Image source={{ uri: art.wheel }} style={StyleSheet.absoluteFill} resizeMode="contain" />
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.plainWheel, { borderRadius: D / 2 }]} />
            )}
            <View
              style={[styles.hub, { left: 0.29 * D, top: 0.25 * D, width: 0.42 * D }]}
              pointerEvents="none"
            >
              {art.mascot ? (
                <Image
                  source={{ uri: art.mascot }}
                  style={{ width: 0.3 * D, height: 0.24 * D }}
                  resizeMode="contain"
                />
              ) : null}
              <View style={styles.plate}>
                <Text style={[styles.plateName, { fontSize: Math.max(fs(11), 0.05 * D) }]}>Greedy</Text>
              </View>
              <View style={[styles.clock, urgent && styles.clockUrgent]}>
                <Text
                  style={[styles.clockText, { fontSize: Math.max(fs(12), 0.055 * D) }]}
                  numberOfLines={1}
                  testID="greedy.clock"
                >
                  {clock}
                </Text>
              </View>
            </View>
            {options.map((o, i) => (
              <Medal
                key={o.key}
                option={o}
                index={i}
                D={D}
                M={M}
                art={art}
                pot={round?.pots[o.key] ?? 0}
                open={betting && chip !== null}
                lit={lit === i && !revealed}
                won={revealed && won.has(o.key)}
                veiled={revealed && Boolean(result) && !won.has(o.key)}
                onLay={lay}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.strip} pointerEvents="none" testID="greedy.results">
          <Text style={styles.stripTitle}>RESULT</Text>
          {history.map((h) => (
            <ResultIcon key={String(h.id)} winner={h.winner} options={options} art={art} size={s(20)} />
          ))}
        </View>
        {round?.seedHash ? (
          <Text style={styles.fair} numberOfLines={1} testID="greedy.fairness">
            {revealed && round.seed ? `Key ${round.seed.slice(0, 8)} · ` : ''}Fingerprint{' '}
            {round.seedHash.slice(0, 8)}
          </Text>
        ) : null}
      </View>

      {problem ? (
        <Tappable
          style={[styles.problem, { bottom: layout.foot + layout.picks + s(4) }]}
          onPress={handle.clearProblem}
          testID="greedy.problem"
        >
          <Text style={styles.problemText}>{problem}</Text>
        </Tappable>
      ) : null}

      <View style={[styles.picks, { height: layout.picks }]}>
        <PicksBadge
          kind="pizza"
          art={art.pizza}
          medal={art.medallion}
          pays={range(options, 'pizza')}
          on={revealed && winner === 'pizza'}
          size={B}
          rise={B - layout.picks}
        />
        <View style={styles.totals}>
          <Text style={styles.totalText} testID="greedy.total">
            Total {chipLabel(potTotal)}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.totalText} testID="greedy.mine">
            Mine {chipLabel(myTotal)}
          </Text>
        </View>
        <PicksBadge
          kind="salad"
          art={art.salad}
          medal={art.medallion}
          pays={range(options, 'salad')}
          on={revealed && winner === 'salad'}
          size={B}
          rise={B - layout.picks}
        />
      </View>

      <Gradient colors={['#5B21A8', '#2E0D63']} style={[styles.foot, { height: layout.foot }]}>
        <View ref={balanceRef} style={styles.balance}>
          <Text style={styles.balanceLabel}>BALANCE</Text>
          <View style={styles.balanceRow}>
            <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
            <Text style={styles.balanceText} testID="greedy.balance">
              {grouped(balance)}
            </Text>
          </View>
        </View>
        <View style={styles.rack}>
          {chips.map((value, i) => (
            <View
              key={value}
              ref={(node) => {
                chipRefs.current.set(value, node);
              }}
            >
              <Tappable
                onPressIn={() => setChosen(value)}
                hitSlop={s(3)}
                scaleTo={0.92}
                accessibilityRole="button"
                accessibilityState={{ selected: value === chip }}
                accessibilityLabel={`Chip of ${value}`}
                testID={`greedy.chip.${value}`}
                style={value === chip ? styles.chipOn : undefined}
              >
                <GreedyChip
                  art={art[`chip.${i + 1}`]}
                  color={CHIP_COLOURS[i]}
                  label={chipLabel(value)}
                  size={value === chip ? s(38) : s(32)}
                />
              </Tappable>
            </View>
          ))}
        </View>
        <View style={styles.actions}>
          <BoardAction
            style={styles.action}
            textStyle={styles.actionText}
            label="Repeat"
            on={handle.canRepeat}
            onPress={handle.repeat}
            testID="greedy.repeat"
          />
          <View style={styles.actionRow}>
            <BoardAction
              style={styles.action}
              textStyle={styles.actionText}
              label="Clear"
              on={handle.hasBets}
              onPress={handle.clear}
              testID="greedy.clear"
            />
            <BoardAction
              style={styles.action}
              textStyle={styles.actionText}
              label="×2"
              on={handle.hasBets}
              onPress={handle.double}
              testID="greedy.double"
            />
          </View>
        </View>
      </Gradient>

      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {flights.map((f) => (
          <Flying key={f.id} f={f} size={f.kind === 'chip' ? s(30) : s(18)} onDone={landed} />
        ))}
      </View>
      {popup && result ? <ResultPopup state={state} onClose={() => setPopup(false)} /> : null}
      {menu && state ? (
        <MenuPanel
          onClose={() => setMenu(false)}
          options={options}
          art={art}
          payout={state.payout}
          specials={state.specials}
          controlled={state.controlled || state.payout !== null}
        />
      ) : null}
      {special && bigWin === null ? (
        <SpecialRound kind={special} pays={range(options, special)} width={size.W} />
      ) : null}
      {bigWin !== null ? <BigWin amount={bigWin} onDone={() => setBigWin(null)} /> : null}
      <TableLoading ready={ready} title="Greedy" from="#1E3B1A" to="#0A1A0B" />
    </View>
  );
}

interface MedalProps {
  option: GameOption;
  index: number;
  D: number;
  M: number;
  art: Record<string, string>;
  pot: number;
  open: boolean;
  lit: boolean;
  won: boolean;
  veiled: boolean;
  onLay: (key: string, index: number) => void;
}

function Medal({ option, index, D, M, art, pot, open, lit, won, veiled, onLay }: MedalProps) {
  const c = medalCentre(index, D);
  const left = tagLeft(index);
  return (
    <Tappable
      style={[
        styles.medal,
        { width: M, height: M, left: c.x - M / 2, top: c.y - M / 2, borderRadius: M / 2 },
      ]}
      onPressIn={() => onLay(option.key, index)}
      disabled={!open}
      scaleTo={0.94}
      accessibilityRole="button"
      accessibilityLabel={`Bet on ${option.name}`}
      testID={`greedy.medal.${option.key}`}
    >
      {art.medallion ? (
        <Image source={{ uri: art.medallion }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainMedal, { borderRadius: M / 2 }]} />
      )}
      <View
        style={[
          styles.foodDisc,
          { width: 0.56 * M, height: 0.56 * M, borderRadius: 0.28 * M, marginTop: -0.08 * M },
        ]}
      >
        {option.art ? (
          <FoodPicture uri={option.art} outline={0.6 * M} size={0.52 * M} />
        ) : (
          <Text style={[styles.foodName, { fontSize: Math.max(fs(7), 0.12 * M) }]} numberOfLines={1}>
            {option.name}
          </Text>
        )}
      </View>
      <View style={[styles.tag, left ? { left: -0.1 * M } : { right: -0.1 * M }]}>
        <Text style={[styles.tagText, { fontSize: Math.max(fs(10), 0.17 * M) }]}>×{option.multiplier}</Text>
      </View>
      <Text
        style={[styles.pot, { fontSize: Math.max(fs(7.5), 0.11 * M) }]}
        testID={`greedy.pot.${option.key}`}
      >
        {chipLabel(pot)}
      </Text>
      {lit ? (
        <View
          style={[StyleSheet.absoluteFill, styles.light, { borderRadius: M / 2 }]}
          testID="greedy.light"
        />
      ) : null}
      {won ? <WinRing size={M} /> : null}
      {veiled ? <View style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: M / 2 }]} /> : null}
    </Tappable>
  );
}

function ResultPopup({ state, onClose }: { state: BoardProps['handle']['state']; onClose: () => void }) {
  const round = state?.round;
  const result = round?.result;
  if (!state || !round || !result) return null;
  const count = round.winners?.count ?? 0;
  return (
    <Popup onClose={onClose} testID="greedy.result">
      <View style={styles.resultHead}>
        <ResultIcon winner={result.winner} options={state.options} art={state.art} size={s(34)} />
        <Text style={styles.resultTitle}>{result.name} wins</Text>
      </View>
      {(round.myWin ?? 0) > 0 ? (
        <View style={styles.youWon}>
          <Text style={styles.youWonText}>You won</Text>
          <Icon name="diamondFaceted" size={s(14)} color="#4A2A05" />
          <Text style={styles.youWonText}>{grouped(round.myWin ?? 0)}</Text>
        </View>
      ) : null}
      <View style={styles.columns}>
        <Text style={styles.columnHead}>Player</Text>
        <Text style={styles.columnHead}>Win</Text>
      </View>
      {(round.winners?.list ?? []).map((w) => (
        <View key={w.id} style={styles.winnerRow}>
          <Avatar initials={w.initials} photo={w.photo ?? undefined} from={w.c1} to={w.c2} size={26} circle />
          <Text style={styles.winnerName} numberOfLines={1}>
            {w.id === DEV_USER_ID ? 'You' : w.name}
          </Text>
          <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
          <Text style={styles.winnerWon}>{grouped(w.won)}</Text>
        </View>
      ))}
      <Text style={styles.resultFoot}>
        {count > 0
          ? `A total of ${count} player${count === 1 ? '' : 's'} won this round`
          : 'Nobody won this round'}
      </Text>
    </Popup>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden' },
  rounded: { borderRadius: s(18) },
  head: {
    height: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(8),
    marginTop: s(6),
  },
  roundSpace: { width: s(30) },
  faces: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  playing: {
    ...tight,
    marginLeft: s(6),
    fontFamily: font.body.bold,
    fontSize: fs(10),
    color: 'rgba(255,255,255,.8)',
  },
  today: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.35)',
  },
  todayLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(9), color: 'rgba(255,255,255,.75)' },
  todayText: { ...tight, fontFamily: font.display.extra, fontSize: fs(12), color: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plainWheel: { backgroundColor: '#6B3A1A', borderWidth: s(6), borderColor: '#3A1C08' },
  hub: { position: 'absolute', alignItems: 'center', gap: s(2) },
  // A red plate with a gold rim, so the name reads on the wheel's light hub and on its dark stand-in.
  plate: {
    paddingHorizontal: s(10),
    borderRadius: s(6),
    borderWidth: 1.5,
    borderColor: colors.gold,
    backgroundColor: '#B3120C',
  },
  plateName: { ...tight, fontFamily: font.display.extra, color: '#FFE9A0' },
  clock: {
    paddingHorizontal: s(10),
    paddingVertical: s(2),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.5)',
    maxWidth: '100%',
  },
  clockUrgent: { backgroundColor: '#D21E46' },
  clockText: { ...tight, fontFamily: font.display.extra, color: '#FFFFFF' },
  medal: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  plainMedal: { backgroundColor: '#2E5BD8', borderWidth: 2, borderColor: colors.gold },
  foodDisc: { backgroundColor: 'rgba(255,255,255,.85)', alignItems: 'center', justifyContent: 'center' },
  foodName: { ...tight, fontFamily: font.body.extra, color: '#3A1C08' },
  tag: {
    position: 'absolute',
    top: -s(4),
    paddingHorizontal: s(4),
    borderRadius: 999,
    backgroundColor: colors.gold,
  },
  tagText: { ...tight, fontFamily: font.display.extra, color: '#4A2A05' },
  pot: { ...tight, position: 'absolute', bottom: s(2), fontFamily: font.body.extra, color: '#FFFFFF' },
  light: { borderWidth: s(3), borderColor: '#FFF8D0', backgroundColor: 'rgba(255,248,208,.3)' },
  veil: { backgroundColor: 'rgba(0,0,0,.5)' },
  strip: {
    position: 'absolute',
    left: s(6),
    top: s(4),
    alignItems: 'center',
    gap: s(3),
    padding: s(3),
    borderRadius: s(8),
    backgroundColor: 'rgba(0,0,0,.3)',
  },
  stripTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(7), color: colors.gold },
  fair: {
    ...tight,
    position: 'absolute',
    right: s(10),
    top: s(4),
    fontFamily: font.body.medium,
    fontSize: fs(9),
    color: 'rgba(255,255,255,.55)',
  },
  problem: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 5,
    paddingVertical: s(5),
    paddingHorizontal: s(12),
    borderRadius: 999,
    backgroundColor: '#FFE3E3',
  },
  problemText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: '#C62828' },
  picks: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: s(10),
  },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    marginBottom: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.45)',
  },
  totalText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: '#FFFFFF' },
  divider: { width: 1, height: s(14), backgroundColor: 'rgba(255,255,255,.3)' },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(8), gap: s(6) },
  balance: { alignItems: 'flex-start', minWidth: s(62) },
  balanceLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(8), color: 'rgba(255,255,255,.7)' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: s(3) },
  balanceText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: '#FFFFFF' },
  rack: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: s(4) },
  chipOn: {
    transform: [{ translateY: -s(3) }],
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: s(10), color: colors.gold }],
    borderRadius: 999,
  },
  actions: { gap: s(4), alignItems: 'stretch' },
  actionRow: { flexDirection: 'row', gap: s(4) },
  action: {
    paddingVertical: s(4),
    paddingHorizontal: s(8),
    borderRadius: 999,
    backgroundColor: colors.gold,
    alignItems: 'center',
  },
  actionText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10), color: colors.ink },
  resultHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    marginBottom: s(10),
    paddingRight: s(30),
  },
  resultTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(18), color: colors.gold },
  youWon: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: s(5),
    paddingVertical: s(5),
    paddingHorizontal: s(14),
    borderRadius: 999,
    backgroundColor: colors.gold,
    marginBottom: s(10),
  },
  youWonText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: '#4A2A05' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: s(4) },
  columnHead: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: 'rgba(255,255,255,.6)' },
  winnerRow: { flexDirection: 'row', alignItems: 'center', gap: s(8), paddingVertical: s(4) },
  winnerName: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(12), color: '#FFFFFF' },
  winnerWon: { ...tight, fontFamily: font.display.extra, fontSize: fs(12), color: colors.gold },
  resultFoot: {
    ...tight,
    marginTop: s(8),
    fontFamily: font.body.medium,
    fontSize: fs(11),
    color: 'rgba(255,255,255,.7)',
    textAlign: 'center',
  },
});
