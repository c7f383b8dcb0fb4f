// The Greedy board: eight foods round a wheel. While a round takes bets the player picks a chip and
// taps medals; when betting closes a light runs round the wheel and lands on the result. The board
// only draws the controller's state and calls its actions; the service decides everything.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { DEV_USER_ID } from '@/core/api';
import { Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { BoardProps } from '../boards/boardProps';
import { chosenChip, shownBalance, winningKeys } from '../boards/tableView';
import { fetchWonToday } from '../service/gamesApi';
import { buzz, loopSfx, playSfx, releaseSfx, useSfx } from '../sfx/sfx';
import { BigWin } from '../table/BigWin';
import { chipLabel } from '../table/chipLabel';
import { TableLoading } from '../table/TableLoading';
import { useTableReady } from '../table/useTableReady';
import { ChipFoot } from './ChipFoot';
import { greedyLayout, medalCentre, range } from './geometry';
import { HeadBar } from './HeadBar';
import { gemScatter, isBigWin } from './light';
import { MenuPanel } from './MenuPanel';
import { celebrateOnce } from './marks';
import { PicksRow } from './PicksRow';
import { CHIP_COLOURS, FELT, PROBLEM_BG, PROBLEM_INK } from './palette';
import { type Flight, Flying, type Point, ResultIcon, SpecialRound } from './pieces';
import { ResultPopup } from './ResultPopup';
import { useLight } from './useLight';
import { useSpots } from './useSpots';
import { Wheel } from './Wheel';

/**
 * Pictures the loading cover waits for besides the foods' own. The numbered chip keys match the at
 * most five chips the board takes from the state.
 */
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
/**
 * A missing map counts as 0, so totals work before a round exists; { steak: 10, corn: 20 } gives
 * 30.
 */
const sum = (m: Record<string, number> | undefined) => Object.values(m ?? {}).reduce((a, b) => a + b, 0);

/**
 * State flows in through handle and is derived again on each render; what is kept here is only the
 * chosen chip, the measured size, today's figure and the passing effects. The key value is
 * revealed: the service may already have sent the result and the paid balance, but clock, history,
 * balance, seed and celebrations wait until useLight says the light has landed. Anything new that
 * would give the outcome away must wait for it too.
 */
export function GreedyKing({ handle, onBack, onClose }: BoardProps) {
  const { state, secondsLeft, problem } = handle;
  const round = state?.round ?? null;
  // Memoised on the state's own list, so the array stays the same object between renders while
  // that list does, and the picture list built from it below need not change.
  const options = useMemo(() => state?.options.slice(0, 8) ?? [], [state?.options]);
  const art = state?.art ?? {};
  const phase = round?.phase;
  const result = round?.result;
  const winner = result?.winner;
  const roundId = round?.id;
  const chips = state?.chips.slice(0, 5) ?? [];

  // Only the last press. The chip in force is worked out from it and the current rack on each
  // render, and can be null, in which case no bet can be laid.
  const [chosen, setChosen] = useState<number | null>(null);
  const chip = chosenChip(chips, chosen);
  const [flights, setFlights] = useState<Flight[]>([]);
  // Chips and gems draw their ids from this one counter, so keys stay unique in the shared list. A
  // ref is enough, as a new id needs no render of its own.
  const flightIds = useRef(0);
  const [bigWin, setBigWin] = useState<number | null>(null);
  const [special, setSpecial] = useState<string | null>(null);
  const [menu, setMenu] = useState(false);
  const [wonToday, setWonToday] = useState<number | null>(null);
  // Zero until the first layout event; the wheel is left out as long as the layout gives no
  // positive D.
  const [size, setSize] = useState({ W: 0, H: 0 });
  const soundOn = useSfx((x) => x.on);

  const layout = greedyLayout(size.W, size.H, s);
  const { D, M, B, compact } = layout;
  const won = winningKeys(state);
  const myTotal = sum(round?.mine);
  const potTotal = sum(round?.pots);

  // Positions for flights, measured once layout has settled.
  const { spots, boardRef, wheelRef, balanceRef, chipRefs } = useSpots({
    W: size.W,
    H: size.H,
    D,
    chips,
    chip,
  });

  // Adds the medal's centre within the wheel to the wheel's measured place: a wheel at (20, 60)
  // and a centre at (100, 30) give (120, 90). Null until both are known, so callers must be ready
  // to skip their animation.
  const medalAt = (i: number): Point | null => {
    const at = spots.current;
    if (!at || D <= 0) return null;
    const c = medalCentre(i, D);
    return { x: at.wheel.x + c.x, y: at.wheel.y + c.y };
  };

  const { bet } = handle;
  // The bet goes out first and is not awaited, so the sound and the flight answer the press and
  // not the service's reply. If positions are missing, only the flight is lost.
  const lay = (key: string, index: number) => {
    if (chip === null) return;
    void bet(key, chip);
    playSfx('chip');
    const to = medalAt(index);
    const from = spots.current?.chips[chip];
    if (!to || !from) return;
    // The chip's place in the rack picks its look: with chips 10 and 100, laying 100 gives n = 1
    // and the picture chip.2, the same as in the foot.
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
    // Keeps the newest eleven and adds one, so quick tapping leaves at most twelve flights and
    // drops the oldest.
    setFlights((list) => [...list.slice(-11), f]);
  };
  // Works on the current list through the updater, so it needs no dependencies and keeps one
  // identity across renders.
  const landed = useCallback((id: number) => setFlights((list) => list.filter((f) => f.id !== id)), []);

  const { lit, revealed, popup, closePopup } = useLight(state, options);

  // A new round starts clean.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at each new round id
  useEffect(() => {
    // Effects run in the order they are declared. This reset must stay above the celebrations:
    // when the board opens on a finished round they run in the same pass, and a reset after them
    // would wipe the big win and the banner.
    setFlights([]);
    setBigWin(null);
    setSpecial(null);
  }, [roundId]);

  // Win: once per round for the whole app run.
  const myWin = round?.myWin ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: celebrates on the reveal, the round and the win only
  useEffect(() => {
    // celebrateOnce is asked last because asking also uses up the round's one celebration. Asked
    // earlier, a round not yet revealed would be marked and then stay silent at its reveal.
    if (!revealed || roundId === undefined || myWin <= 0 || !celebrateOnce('celebrated', roundId)) return;
    // Judged against the player's whole stake in the round, not the amount alone.
    const big = isBigWin(myWin, myTotal);
    if (big) {
      playSfx('bigwin');
      buzz([0, 140, 90, 140, 90, 320]);
      setBigWin(myWin);
    } else {
      playSfx('win');
      buzz(70);
    }
    // The gems start from the first winning food the player had bet on. If pizza wins and the bet
    // was on chicken, second in the list, that is index 1. No match gives -1, which is raised to
    // 0.
    const source = Math.max(
      0,
      options.findIndex((o) => won.has(o.key) && (round?.mine[o.key] ?? 0) > 0),
    );
    const from = medalAt(source);
    const to = spots.current?.balance;
    // Sound, vibration and the big win have happened by now; without measured positions only the
    // gems are left out.
    if (!from || !to) return;
    // Gems leave 70 ms apart. For a big win 14 of them start between 500 and 1410 ms, otherwise 8
    // between 150 and 640 ms.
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
    // Marked under a separate name from the win, so one round can both celebrate and show its
    // special.
    if (!specialKind || roundId === undefined || !celebrateOnce('special', roundId)) return;
    // Setting it does not show it at once: the banner is drawn only while no big win is up, so it
    // follows when that closes.
    setSpecial(specialKind);
    if (myWin <= 0) playSfx('special');
  }, [specialKind, roundId]);

  // Today's winnings, for the head bar: asked again at each round and each reveal.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the round and the reveal are the moments to ask
  useEffect(() => {
    // Without a user id there is no one to ask about, and the head bar stays at 0.
    if (!DEV_USER_ID) return;
    // Each run has its own flag. A reply that comes after the round or reveal has moved on is
    // dropped, so it can't overwrite a newer figure; a null reply leaves the last figure standing.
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
    // Runs when the second changes, so each of 3, 2 and 1 ticks once and 0 is silent.
    if (phase === 'betting' && secondsLeft >= 1 && secondsLeft <= 3) playSfx('tick');
  }, [phase, secondsLeft]);
  // The loop needs a light that is actually on a medal: a negative lit keeps it silent even after
  // betting has closed.
  const whirring = Boolean(phase) && phase !== 'betting' && !revealed && lit >= 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: set again when the sound switch changes
  useEffect(() => {
    // soundOn is not read here, but a change of the switch has to repeat the request for the loop.
    loopSfx('spin', whirring);
  }, [whirring, soundOn]);
  useEffect(
    () => () => {
      // The empty dependency list makes this run at unmount only. The loop is stopped before the
      // sounds are released.
      loopSfx('spin', false);
      releaseSfx();
    },
    [],
  );

  const artList = useMemo(
    () => [...ART_KEYS.map((k) => art[k]), ...options.map((o) => o.art)],
    [art, options],
  );
  // The second argument tells the hook whether a state has arrived, since before that the list
  // holds no addresses to wait for.
  const ready = useTableReady(artList, state !== null);

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ W: e.nativeEvent.layout.width, H: e.nativeEvent.layout.height });

  const betting = phase === 'betting';
  // Read from the top: no state yet shows dots; a state without a round shows Closed if the game
  // is disabled; betting shows the seconds, such as 9s. After that the result's name, or Cancelled
  // for void, appears only once revealed, and dots hide it until then.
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
  // The same seconds that tick, so look and sound agree.
  const urgent = betting && secondsLeft >= 1 && secondsLeft <= 3;
  // The current round may already be in the history while the light runs, so it is filtered out
  // until the reveal. Filtering before cutting keeps the strip full: with nine entries, one of
  // them the hidden round, eight still show.
  const history = (state?.history ?? [])
    .filter((h) => revealed || h.id !== roundId)
    .slice(0, compact ? 6 : 8);
  const faces = (round?.faces ?? []).slice(0, compact ? 3 : 4);
  // Held back in the same way, or a jump in the balance would tell the win before the light lands.
  const balance = shownBalance(state, revealed);

  // Later siblings lie on top, so flights, popup, menu, banner and big win cover the board and the
  // loading cover comes last. The flight layer takes no touches, which leaves medals and chips
  // usable while chips fly.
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
        <Gradient colors={FELT} style={StyleSheet.absoluteFill} />
      )}

      <HeadBar
        faces={faces}
        players={round?.players ?? 0}
        wonToday={wonToday ?? 0}
        onBack={onBack}
        onClose={onClose}
        onMenu={() => setMenu(true)}
      />

      <View style={styles.middle}>
        {D > 0 ? (
          <Wheel
            wheelRef={wheelRef}
            D={D}
            M={M}
            art={art}
            options={options}
            pots={round?.pots}
            clock={clock}
            urgent={urgent}
            open={betting && chip !== null}
            lit={lit}
            revealed={revealed}
            decided={Boolean(result)}
            won={won}
            onLay={lay}
          />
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

      <PicksRow
        height={layout.picks}
        size={B}
        art={art}
        options={options}
        lit={revealed ? (winner ?? null) : null}
        potTotal={potTotal}
        myTotal={myTotal}
      />

      <ChipFoot
        height={layout.foot}
        handle={handle}
        art={art}
        balance={balance}
        chips={chips}
        chip={chip}
        onChoose={setChosen}
        balanceRef={balanceRef}
        chipRefs={chipRefs}
      />

      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {flights.map((f) => (
          <Flying key={f.id} f={f} size={f.kind === 'chip' ? s(30) : s(18)} onDone={landed} />
        ))}
      </View>
      {popup && result ? <ResultPopup state={state} onClose={closePopup} /> : null}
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
      <TableLoading ready={ready} title="Greedy" from={FELT[0]} to={FELT[1]} />
    </View>
  );
}

/**
 * The strip and the fingerprint are positioned absolutely, so a growing history can't push the
 * wheel off centre. The problem message needs its zIndex because the picks row and the foot are
 * drawn after it.
 */
const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden' },
  rounded: { borderRadius: s(18) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
    backgroundColor: PROBLEM_BG,
  },
  problemText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: PROBLEM_INK },
});
