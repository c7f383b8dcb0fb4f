// The Teen Patti board: three seats A, B and C each show their first card while the clock runs;
// the player picks a chip and touches the seats to back them; at the result the hands open, the
// winner glows, the chips gather and leave. The board draws the round controller's state and
// calls its actions; the service deals, decides and pays.
import { useMemo, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Tappable } from '@/ui';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { BoardProps } from '../boards/boardProps';
import { GameTitle, WoodTable } from '../table/art';
import { TableLoading } from '../table/TableLoading';
import { useTableReady } from '../table/useTableReady';
import { BetBar } from './BetBar';
import type { Mood } from './effects';
import { FacesBar, type PanelKey } from './FacesBar';
import { FlyingChip } from './FlyingChip';
import type { Random } from './flights';
import { fairnessLine, READY_ART_KEYS, ribbonText, teenSizes, winnerSeat } from './looks';
import { type MeasureRect, measureInWindow } from './measureInWindow';
import { COVER, FRAME_RIM, FRAME_WOOD, PROBLEM_BG, PROBLEM_INK, WOOD_DARK } from './palette';
import { Help, RankingPanel, ResultsPanel } from './panels';
import { Seat } from './Seat';
import { StageArea } from './StageArea';
import { useChipFlights } from './useChipFlights';

export interface TeenPattiProps extends BoardProps {
  measure?: MeasureRect;
  random?: Random;
}

export function TeenPatti({
  handle,
  onBack,
  onClose,
  measure = measureInWindow,
  random = Math.random,
}: TeenPattiProps) {
  const { state, secondsLeft, problem } = handle;
  const round = state?.round ?? null;
  const options = state?.options ?? [];
  const art = state?.art ?? {};
  const chips = state?.chips.slice(0, 5) ?? [];
  const result = round?.result;
  const roundId = round ? String(round.id) : '';

  const [chosen, setChosen] = useState(0);
  const chip = chips.includes(chosen) ? chosen : (chips[0] ?? 0);
  const [panel, setPanel] = useState<PanelKey | null>(null);
  const [size, setSize] = useState({ W: 0, H: 0 });
  const [frameH, setFrameH] = useState(0);
  const [rowH, setRowH] = useState(0);

  const { compact, seatW, cardW, cardH, chair } = teenSizes(size.W, size.H, frameH, rowH, s);
  const winner = winnerSeat(state);
  const decided = Boolean(result) && result?.winner !== 'void';
  const betting = round?.phase === 'betting';
  const aboutToStart = Boolean(result) && secondsLeft <= 2;
  const ribbon = ribbonText(state, secondsLeft);
  const fair = fairnessLine(state);

  // The problem line takes room from the seats; the chips follow their beds when it comes and goes.
  const { flights, exits, requestMeasure, refs } = useChipFlights({
    state,
    problemShown: problem !== null,
    measure,
    random,
  });

  const artList = useMemo(() => READY_ART_KEYS.map((k) => art[k]), [art]);
  const ready = useTableReady(artList, state !== null);

  const onLayout = (e: LayoutChangeEvent) => {
    setSize({ W: e.nativeEvent.layout.width, H: e.nativeEvent.layout.height });
    requestMeasure();
  };
  const onFrame = (e: LayoutChangeEvent) => {
    setFrameH(e.nativeEvent.layout.height);
    requestMeasure();
  };

  const { bet } = handle;
  const lay = (key: string) => {
    void bet(key, chip);
  };

  const moodOf = (i: number): Mood => (!decided ? 'idle' : i === winner ? 'win' : 'lose');

  return (
    <View
      ref={refs.board}
      style={[styles.board, !onClose && styles.rounded]}
      onLayout={onLayout}
      testID="teen"
    >
      {art.background ? (
        <Image source={{ uri: art.background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <View style={StyleSheet.absoluteFill}>
          <WoodTable />
        </View>
      )}

      {compact && !art.title ? null : (
        <View style={styles.title}>
          {art.title ? (
            <Image
              source={{ uri: art.title }}
              style={{ width: 0.66 * size.W, height: compact ? s(38) : s(58) }}
              resizeMode="contain"
            />
          ) : size.W > 0 ? (
            <GameTitle text="Teen Patti" width={0.62 * size.W} height={s(34)} />
          ) : (
            <View style={{ height: s(34) }} />
          )}
        </View>
      )}

      <FacesBar
        facesRef={refs.faces}
        compact={compact}
        faces={round?.faces ?? []}
        newest={state?.history[0]?.winner}
        options={options}
        art={art}
        onBack={onBack}
        onClose={onClose}
        onPanel={setPanel}
      />

      <StageArea
        ribbonRef={refs.ribbon}
        compact={compact}
        art={art}
        roundId={roundId}
        seatW={seatW}
        chair={chair}
        moodOf={moodOf}
        result={result}
        myWin={round?.myWin ?? 0}
        ribbon={ribbon}
        clockShown={betting || aboutToStart}
        secondsLeft={secondsLeft}
      />

      <View style={[styles.frame, art.background ? styles.frameBare : null]} onLayout={onFrame}>
        {options.map((o, i) => (
          <Seat
            key={o.key}
            option={o}
            index={i}
            state={state}
            roundId={roundId}
            art={art}
            width={seatW}
            cardW={cardW}
            cardH={cardH}
            open={betting && chip > 0}
            won={i === winner}
            dim={decided && i !== winner}
            onLay={lay}
            bedRef={(node) => {
              refs.beds.current[i] = node;
            }}
            onRow={i === 0 ? setRowH : undefined}
            onLaidOut={requestMeasure}
          />
        ))}
      </View>

      <BetBar
        handle={handle}
        art={art}
        chips={chips}
        chip={chip}
        onChoose={setChosen}
        balanceRef={refs.balance}
        chipRefs={refs.chips}
        onRackLaidOut={requestMeasure}
      />

      {problem ? (
        <Tappable style={styles.problem} onPress={handle.clearProblem} testID="teen.problem">
          <Text style={styles.problemText}>{problem}</Text>
        </Tappable>
      ) : null}
      {fair ? (
        <Text style={styles.fair} numberOfLines={1} testID="teen.fairness">
          {fair}
        </Text>
      ) : null}

      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {flights.map((f) => (
          <FlyingChip key={f.id} chip={f} art={art[`chip.${f.tier + 1}`]} exit={exits?.get(f.id) ?? null} />
        ))}
      </View>
      <TableLoading ready={ready} title="Teen Patti" from={COVER[0]} to={COVER[1]} />
      {panel === 'results' ? (
        <ResultsPanel options={options} art={art} onClose={() => setPanel(null)} />
      ) : null}
      {panel === 'ranking' ? <RankingPanel onClose={() => setPanel(null)} /> : null}
      {panel === 'help' ? <Help onClose={() => setPanel(null)} handle={handle} options={options} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: WOOD_DARK },
  rounded: { borderRadius: s(18) },
  title: { alignItems: 'center', marginTop: s(6) },
  frame: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: s(5),
    maxHeight: s(260),
    flexBasis: s(260),
    flexShrink: 1,
    marginHorizontal: s(6),
    padding: s(5),
    borderRadius: s(14),
    backgroundColor: FRAME_WOOD,
    borderWidth: s(3),
    borderColor: FRAME_RIM,
  },
  frameBare: { backgroundColor: 'transparent', borderWidth: 0 },
  problem: {
    alignSelf: 'center',
    marginTop: s(4),
    paddingVertical: s(5),
    paddingHorizontal: s(12),
    borderRadius: 999,
    backgroundColor: PROBLEM_BG,
  },
  problemText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: PROBLEM_INK },
  // The wood at the table's foot is mid-brown, so the line sits on the dark plaque tone to be read.
  fair: {
    ...tight,
    alignSelf: 'center',
    overflow: 'hidden',
    marginTop: s(2),
    marginBottom: s(6),
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.38)',
    fontFamily: font.body.semi,
    fontSize: fs(9.5),
    color: colors.cream,
  },
});
