// The crash game's board: chips into the vault while the clock counts down, then the flight and
// its cash-outs. The server runs the round; the board shows it through its own clock, sends bets
// and cash-outs, and writes each answer's balance into the account store.
import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { BoardProps } from '../boards/boardProps';
import { useSfx } from '../sfx/sfx';
import { BigWin } from '../table/BigWin';
import { AutoCashRow } from './AutoCashRow';
import { ROCKET_ART } from './art';
import { BettingStage } from './BettingStage';
import { betOf, chipsOf, JACKPOT_TRIGGER, myBets, newsText, stakeOf, TICKER_GAP, winningsOf } from './board';
import { CashSlot } from './CashSlot';
import { CheckBox } from './CheckBox';
import { ChipBar } from './ChipBar';
import { BOARD_K, pathUntil } from './clock';
import { Marquee, ShootingStar } from './decorations';
import { FlightStage } from './FlightStage';
import { AXIS_H } from './Graph';
import { HistoryStrip } from './HistoryStrip';
import { InfoPanel } from './InfoPanel';
import { LuckyWinners } from './LuckyWinners';
import { PROBLEM_RED, SKY } from './palette';
import { TopBar } from './TopBar';
import { useRocket } from './useRocket';
import { useRocketBets } from './useRocketBets';
import { useRocketPanel } from './useRocketPanel';
import { useRoundEffects } from './useRoundEffects';

/**
 * Floor for the countdown's full length, and its stand-by before a betting round has been seen. A
 * board that opens with 3200 ms left measures them against 5000, so 64% remains, not a full bar.
 */
const MIN_COUNTDOWN_MS = 5000;
/**
 * Used three times: as the stage's padding, in the size handed to the drawings, and in the offset
 * of the cash-out cards. They must agree, or the graph and the cards drift apart.
 */
const STAGE_PAD = s(8);

/**
 * Everything shown derives from one clock object, read once per render. The order of the hooks
 * matters: the panel needs `mounted` from the bets hook, and the round effects need the bets, the
 * totals and the seconds worked out before them.
 */
export function ZamuRocket({ onBack, onClose }: BoardProps) {
  const clock = useRocket();
  const { state, reload } = clock;
  const round = state?.round;
  const phase = round?.phase;
  // The server's value wins; the constant serves until a state that carries one arrives.
  const k = state?.k ?? BOARD_K;
  const chips = chipsOf(state);
  const bets = myBets(round);
  // A server that sends no `mines` knows a single bet per player. This flag then withholds the
  // half cash-out and the auto bet, while an empty list still counts as two-slot.
  const twoSlot = round?.mines !== undefined;
  const stake = stakeOf(bets);
  const winnings = winningsOf(bets);
  // The phase can turn to crashed while the clock is still drawing the last stretch of the flight;
  // a non-null `reveal` marks that time. `crashed` waits for it to end, so the note, the round
  // effects and the winners don't give the crash away early. Cash-outs go by the phase itself and
  // close at once.
  const playingOut = phase === 'crashed' && clock.reveal !== null;
  const crashed = phase === 'crashed' && !playingOut;
  const trigger = state?.jackpot.trigger ?? JACKPOT_TRIGGER;
  const diamonds = useApp((a) => a.diamonds);
  const soundOn = useSfx((x) => x.on);
  const [stage, setStage] = useState({ w: 0, h: 0 });

  const play = useRocketBets({ round, bets, stake, chips, twoSlot, reload });
  const panel = useRocketPanel(play.mounted);

  // The countdown bar measures against the countdown as first seen, so a late board shows it part spent.
  const countdown = useRef<{ id: string; total: number } | null>(null);
  // Set during render and not in an effect, because the total is read further down in this same
  // render. The id check keeps the first sighting: a round first seen with 6000 ms left keeps 6000
  // when a later answer says 2000. Without it the total would shrink along with the time left.
  if (round?.phase === 'betting' && countdown.current?.id !== round.id) {
    countdown.current = { id: round.id, total: Math.max(round.msLeft ?? 0, MIN_COUNTDOWN_MS) };
  }

  // Rounded up, so 2900 ms reads 3, 900 ms reads 1, and 0 comes only when the time is spent.
  // Outside betting it is 0.
  const secondsLeft = phase === 'betting' ? Math.ceil(clock.msLeft / 1000) : 0;
  const { bigWin, clearBigWin } = useRoundEffects({
    round,
    crashed,
    secondsLeft,
    soundOn,
    bets,
    stake,
    winnings,
  });

  // Vault chips laid since the previous answer fly in; the ones already there lie still.
  const seenChip = useRef<{ round: string; seq: number } | null>(null);
  // Read before the effect below moves the mark on, so this render still compares with the
  // previous answer. If the last chip seen was 12, chips 13 and 14 count as fresh now and no
  // longer do in the next render. With nothing seen yet, or a mark from another round, no chip is
  // fresh. The mark is the last chip's `seq`, which relies on the list being in rising order.
  const seen = seenChip.current;
  useEffect(() => {
    if (round) seenChip.current = { round: round.id, seq: round.chipsIn.at(-1)?.seq ?? 0 };
  }, [round]);

  const onStage = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The layout size includes the padding, so both sides come off, and a very small stage stops
    // at 0 instead of going negative. The flight is not drawn until the width is above 0.
    setStage({ w: Math.max(0, width - 2 * STAGE_PAD), h: Math.max(0, height - 2 * STAGE_PAD) });
  };

  const news = state?.news ?? [];
  const graphPath =
    round?.path && round.path.length > 0 && clock.reveal !== null
      ? pathUntil(round.path, clock.reveal)
      : round?.path;
  // The top is named only when the flight burst below the crash point: burst 2 with crash 3 reads
  // "Crashed · top 3.00x", and equal values read plain "Crashed". While the end is still being
  // drawn, the in-flight notes stay.
  const multNote = crashed
    ? round?.burst !== undefined && round.crash !== undefined && round.burst < round.crash
      ? `Crashed · top ${round.crash.toFixed(2)}x`
      : 'Crashed'
    : clock.mult >= trigger
      ? 'Jackpot reached!'
      : 'Payout';
  // Winners with a null multiplier have no point on the curve to pin, so the graph leaves them
  // out. The winners' list gets the unfiltered array and still names them.
  const cashedPins = round?.cashed.filter((c) => c.mult !== null) ?? [];
  const countdownTotal = countdown.current?.total ?? MIN_COUNTDOWN_MS;

  // Later siblings draw over earlier ones, so the overlays come last and the big win ends up on
  // top. The winners give way while a panel tab is open.
  return (
    <View style={[styles.board, !onClose && styles.rounded]} testID="rocket">
      <Image source={{ uri: ROCKET_ART.space }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Gradient
        colors={['rgba(4,2,16,.75)', 'rgba(4,2,16,0)', 'rgba(4,2,16,0)', 'rgba(4,2,16,.8)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />

      <TopBar pool={state?.jackpot.pool ?? 0} onBack={onBack} onClose={onClose} onPanel={panel.openPanel} />
      <HistoryStrip history={state?.history ?? []} />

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
          <BettingStage
            w={stage.w}
            h={stage.h}
            secondsLeft={secondsLeft}
            msLeft={clock.msLeft}
            countdownTotal={countdownTotal}
            chipsIn={round.chipsIn}
            chips={chips}
            fresh={(seq) => seen !== null && seen.round === round.id && seq > seen.seq}
            stake={stake}
            staked={round.staked}
            trigger={trigger}
          />
        ) : stage.w > 0 ? (
          <FlightStage
            w={stage.w}
            h={stage.h}
            graph={{ mult: clock.climb, k, cashed: cashedPins, path: graphPath }}
            mult={clock.mult}
            crashed={crashed}
            note={multNote}
            stake={stake}
            staked={round.staked}
          />
        ) : null}
        {round && round.phase !== 'betting' ? (
          <View style={styles.cashArea} pointerEvents="box-none">
            {[0, 1].map((slot) => {
              // Slots 0 and 1 are the bets themselves and slot + 2 is the half split off each: the
              // half of slot 0 sits in slot 2. A slot without a bet draws no card, and a half is
              // shown only through its main bet.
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
                  busy={play.busy}
                  onCashOut={play.cashOut}
                />
              );
            })}
          </View>
        ) : null}
        {play.problem ? (
          <View style={styles.problem} pointerEvents="none">
            <Text style={styles.problemText} testID="rocket.problem">
              {play.problem}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={styles.slotRow}>
        <CheckBox
          label="Auto bet"
          on={play.autoBet}
          dim={!twoSlot}
          onPress={() => {
            // `dim` is passed for the look; this check is what keeps the setting unchanged on a
            // one-slot server.
            if (twoSlot) play.setAutoBet((on) => !on);
          }}
          testID="rocket.autoBet"
        />
      </View>

      <ChipBar
        diamonds={diamonds}
        chips={chips}
        chosen={play.chipIndex}
        open={phase === 'betting'}
        onChip={play.tapChip}
      />
      <AutoCashRow
        on={play.autoOn}
        step={play.step}
        onToggle={() => play.setAutoOn((on) => !on)}
        onStep={play.setStep}
      />

      {crashed && round && round.cashed.length > 0 && panel.tab === null ? (
        <LuckyWinners cashed={round.cashed} />
      ) : null}
      {panel.tab !== null ? (
        <InfoPanel
          tab={panel.tab}
          onTab={panel.openPanel}
          onClose={panel.closePanel}
          state={state}
          mine={panel.mine}
          winners={panel.winners}
          stats={panel.stats}
        />
      ) : null}
      {bigWin !== null ? <BigWin amount={bigWin} onDone={clearBigWin} /> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the board and the stage clips pictures and moving decorations to their
 * rounded corners. The cash-out cards and the problem note are placed absolutely, so their coming
 * and going never resizes the stage or triggers a new measurement.
 */
const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: SKY },
  rounded: { borderRadius: s(18) },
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
  // Above the graph's row of seconds, so the cards never hide the time axis.
  cashArea: {
    position: 'absolute',
    right: s(8),
    bottom: STAGE_PAD + AXIS_H + s(4),
    flexDirection: 'row',
    gap: s(6),
  },
  problem: { position: 'absolute', left: s(10), right: s(10), bottom: s(8), alignItems: 'center' },
  problemText: {
    ...tight,
    overflow: 'hidden',
    borderRadius: s(10),
    paddingHorizontal: s(10),
    paddingVertical: s(5),
    backgroundColor: PROBLEM_RED,
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.white,
    textAlign: 'center',
  },
  slotRow: { height: s(30), flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12) },
});
