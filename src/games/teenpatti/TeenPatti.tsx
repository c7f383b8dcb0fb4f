// The Teen Patti board: three seats A, B and C each show their first card while the clock runs;
// the player picks a chip and touches the seats to back them; at the result the hands open, the
// winner glows, the chips gather and leave. The board draws the round controller's state and
// calls its actions; the service deals, decides and pays.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { nextFrame } from '@/live';
import { Avatar, Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { RoundButton } from '../boards/BoardButtons';
import type { BoardProps } from '../boards/boardProps';
import type { GameOption, GameState } from '../service/records';
import { AlarmClock, Armchair, FELT, GameTitle, GlossDisc, Plaque, WoodTable } from '../table/art';
import { chipLabel } from '../table/chipLabel';
import { TableLoading } from '../table/TableLoading';
import { useTableReady } from '../table/useTableReady';
import { Card } from './Card';
import { ChairSpot, Fading, Glow, Mine, type Mood, WinPop } from './effects';
import { CHIP_METRICS, Chip, FlyingChip } from './FlyingChip';
import {
  type ChipFlight,
  chipExits,
  followBeds,
  type PotSnapshot,
  potChange,
  type Random,
  type Rect,
  relativeGeometry,
  type TableGeometry,
} from './flights';
import {
  CHIP_COLORS,
  fairnessLine,
  READY_ART_KEYS,
  ribbonText,
  SEAT_LOOKS,
  seatLook,
  teenSizes,
  winnerSeat,
} from './looks';
import { Help, RankingPanel, ResultsPanel } from './panels';

const grouped = (n: number) => Math.round(n).toLocaleString();

/** Measures a drawn node in window coordinates; tests hand the board their own rectangles. */
export type MeasureRect = (node: unknown) => Promise<Rect | null>;

type Measurable = { measureInWindow?: (cb: (x: number, y: number, w: number, h: number) => void) => void };
export const measureInWindow: MeasureRect = (node) => {
  const target = node as Measurable | null;
  if (!target?.measureInWindow) return Promise.resolve(null);
  return new Promise((done) => target.measureInWindow?.((x, y, w, h) => done({ x, y, w, h })));
};

type PanelKey = 'results' | 'ranking' | 'help';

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
  const [flights, setFlights] = useState<ChipFlight[]>([]);
  const snapshot = useRef<PotSnapshot | null>(null);
  const nextId = useRef(0);
  const geometry = useRef<TableGeometry | null>(null);

  const boardRef = useRef<View>(null);
  const bedRefs = useRef<(View | null)[]>([]);
  const chipRefs = useRef<(View | null)[]>([]);
  const facesRef = useRef<View>(null);
  const balanceRef = useRef<View>(null);
  const ribbonRef = useRef<View>(null);

  const { compact, seatW, cardW, cardH, chair } = teenSizes(size.W, size.H, frameH, rowH, s);
  const winner = winnerSeat(state);
  const decided = Boolean(result) && result?.winner !== 'void';
  const betting = round?.phase === 'betting';
  const aboutToStart = Boolean(result) && secondsLeft <= 2;
  const ribbon = ribbonText(state, secondsLeft);
  const fair = fairnessLine(state);
  const disc = compact ? s(24) : s(28);

  const requestMeasure = useCallback(() => {
    nextFrame(() => {
      void measure(boardRef.current).then((board) => {
        if (!board || board.w <= 0) return;
        const at = (node: unknown) => measure(node);
        void Promise.all([
          Promise.all([0, 1, 2].map((i) => at(bedRefs.current[i]))),
          Promise.all([0, 1, 2, 3, 4].map((i) => at(chipRefs.current[i]))),
          at(facesRef.current),
          at(balanceRef.current),
          at(ribbonRef.current),
        ]).then(([beds, chipBoxes, faces, balance, ribbonBox]) => {
          const before = geometry.current;
          const after = relativeGeometry(board, {
            beds,
            chips: chipBoxes,
            faces,
            balance,
            ribbon: ribbonBox,
          });
          geometry.current = after;
          setFlights((list) => followBeds(list, before, after));
        });
      });
    });
  }, [measure]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again at each new round
  useEffect(requestMeasure, [roundId]);
  // The problem line takes room from the seats; the chips follow their beds when it comes and goes.
  const problemShown = problem !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the line comes or goes
  useEffect(requestMeasure, [problemShown]);

  // The pot-change step, at a new round and whenever the pots or the player's stake change.
  const potsKey = JSON.stringify(round?.pots ?? null);
  const mineKey = JSON.stringify(round?.mine ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the round, its pots and its stake only
  useEffect(() => {
    setFlights((list) => {
      const out = potChange(
        state,
        geometry.current,
        snapshot.current,
        list,
        nextId.current,
        random,
        CHIP_METRICS,
      );
      snapshot.current = out.snapshot;
      nextId.current = out.nextId;
      return out.chips;
    });
  }, [roundId, potsKey, mineKey]);

  // The exit step, at the result and whenever the chips change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the round, the winner and the chips only
  const exits = useMemo(
    () => chipExits(state, geometry.current, flights, random, CHIP_METRICS),
    [roundId, result?.winner, flights],
  );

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

  const newest = state?.history[0];
  const moodOf = (i: number): Mood => (!decided ? 'idle' : i === winner ? 'win' : 'lose');
  const clockShown = betting || aboutToStart;
  const dealerHand = ribbon === 'Dealer wins' ? result?.hands?.dealer : undefined;

  return (
    <View ref={boardRef} style={[styles.board, !onClose && styles.rounded]} onLayout={onLayout} testID="teen">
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

      <View ref={facesRef} style={styles.faces} testID="teen.faces">
        {onBack ? (
          <RoundButton
            icon="chevronLeft"
            label="Back"
            onPress={onBack}
            testID="teen.back"
            style={styles.rim}
          />
        ) : null}
        <Tappable
          onPress={() => setPanel('results')}
          accessibilityRole="button"
          accessibilityLabel="Results"
          testID="teen.last"
          style={styles.last}
        >
          <LastResult winner={newest?.winner} options={options} art={art} />
          <Text style={styles.newTag}>NEW</Text>
        </Tappable>
        <View style={styles.strip}>
          {(round?.faces ?? []).length === 0 ? (
            <Text style={styles.nobody}>No one has bet yet</Text>
          ) : (
            (round?.faces ?? []).slice(0, 5).map((f) => (
              <View key={f.id} style={styles.face}>
                <Avatar
                  initials={f.initials}
                  photo={f.photo ?? undefined}
                  from={f.c1}
                  to={f.c2}
                  size={compact ? 20 : 24}
                  circle
                />
                {compact ? null : (
                  <Text style={styles.faceName} numberOfLines={1}>
                    {f.name.split(' ')[0]}
                  </Text>
                )}
              </View>
            ))
          )}
        </View>
        <Tappable
          onPress={() => setPanel('ranking')}
          accessibilityRole="button"
          accessibilityLabel="Today's winners"
          testID="teen.ranking"
          style={{ width: disc, height: disc }}
        >
          <GlossDisc size={disc} />
          <View style={styles.discIcon}>
            <Icon name="trophy" size={s(14)} color="#FFFFFF" />
          </View>
        </Tappable>
        <Tappable
          onPress={() => setPanel('help')}
          accessibilityRole="button"
          accessibilityLabel="Help"
          testID="teen.help"
          style={{ width: disc, height: disc }}
        >
          {art.help ? (
            <Image source={{ uri: art.help }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          ) : (
            <GlossDisc size={disc} />
          )}
          <View style={styles.discIcon}>
            <Text style={styles.question}>?</Text>
          </View>
        </Tappable>
        {onClose ? (
          <RoundButton icon="close" label="Close" onPress={onClose} testID="teen.close" style={styles.rim} />
        ) : null}
      </View>

      <View style={styles.stage}>
        <View style={styles.chairs}>
          {SEAT_LOOKS.map((look, i) => (
            <ChairSpot key={look.letter} mood={moodOf(i)} color={look.glow} width={seatW} size={chair}>
              {chair <= 0 ? null : art[`chair.${look.letter.toLowerCase()}`] ? (
                <Image
                  source={{ uri: art[`chair.${look.letter.toLowerCase()}`] }}
                  style={{ width: chair, height: chair }}
                  resizeMode="contain"
                />
              ) : (
                <Armchair hue={look.hue} size={chair} />
              )}
            </ChairSpot>
          ))}
        </View>
        {result && result.winner !== 'void' && (round?.myWin ?? 0) > 0 ? (
          <WinPop id={roundId} won={round?.myWin ?? 0} art={art.win} />
        ) : null}
        <View
          ref={ribbonRef}
          style={[styles.ribbon, { height: compact ? s(32) : s(40), opacity: ribbon === '' ? 0 : 1 }]}
          testID="teen.ribbon"
        >
          <Text style={styles.ribbonText} numberOfLines={1}>
            {ribbon}
          </Text>
          {dealerHand ? (
            <View style={styles.dealer} testID="teen.dealer">
              <View style={styles.row}>
                {dealerHand.cards.map((c, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a hand's cards are its places
                  <Card key={j} face={c} index={j} deal={roundId} w={s(17)} h={s(24)} />
                ))}
              </View>
              <Text style={styles.dealerHand}>{dealerHand.hand}</Text>
            </View>
          ) : null}
          {clockShown ? (
            <View style={styles.clock}>
              {art.clock ? (
                <Image source={{ uri: art.clock }} style={StyleSheet.absoluteFill} resizeMode="contain" />
              ) : (
                <View style={StyleSheet.absoluteFill}>
                  <AlarmClock size={s(34)} />
                </View>
              )}
              <Text style={[styles.clockText, secondsLeft <= 3 && styles.clockUrgent]} testID="teen.clock">
                {secondsLeft}
              </Text>
            </View>
          ) : null}
        </View>
      </View>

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
              bedRefs.current[i] = node;
            }}
            onRow={i === 0 ? setRowH : undefined}
            onLaidOut={requestMeasure}
          />
        ))}
      </View>

      <View style={styles.bar}>
        <View ref={balanceRef} style={styles.balance} testID="teen.balancePill">
          <Icon name="diamondFaceted" size={s(12)} color={colors.cyan} />
          <Text style={styles.balanceText} testID="teen.balance">
            {grouped(state?.diamonds ?? 0)}
          </Text>
        </View>
        <View style={styles.rack} onLayout={requestMeasure}>
          {chips.map((value, i) => (
            <Tappable
              key={value}
              onPressIn={() => setChosen(value)}
              hitSlop={s(3)}
              scaleTo={0.92}
              accessibilityRole="button"
              accessibilityState={{ selected: value === chip }}
              accessibilityLabel={`Chip of ${value}`}
              testID={`teen.chip.${value}`}
              style={value === chip ? styles.chipOn : undefined}
            >
              <View
                ref={(node) => {
                  chipRefs.current[i] = node;
                }}
                testID={`teen.chipface.${i}`}
              >
                <Chip
                  art={art[`chip.${i + 1}`]}
                  color={CHIP_COLORS[i] ?? colors.purple}
                  label={chipLabel(value)}
                  size={value === chip ? s(40) : s(32)}
                />
              </View>
            </Tappable>
          ))}
        </View>
        <View style={[!handle.canRepeat && styles.off]}>
          <Tappable
            onPress={() => void handle.repeat()}
            disabled={!handle.canRepeat}
            accessibilityRole="button"
            accessibilityLabel="Repeat"
            testID="teen.repeat"
            style={art.repeat ? undefined : styles.repeat}
          >
            {art.repeat ? (
              <Image
                source={{ uri: art.repeat }}
                style={{ width: s(64), height: s(28) }}
                resizeMode="contain"
              />
            ) : null}
            <Text style={[styles.repeatText, art.repeat ? styles.repeatOver : null]}>Repeat</Text>
          </Tappable>
        </View>
      </View>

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
      <TableLoading ready={ready} title="Teen Patti" from="#4A1E06" to="#1E0A02" />
      {panel === 'results' ? (
        <ResultsPanel options={options} art={art} onClose={() => setPanel(null)} />
      ) : null}
      {panel === 'ranking' ? <RankingPanel onClose={() => setPanel(null)} /> : null}
      {panel === 'help' ? <Help onClose={() => setPanel(null)} handle={handle} options={options} /> : null}
    </View>
  );
}

/** The newest round's winner: its chair, "–" for a void round, "D" for the dealer, "·" for none. */
function LastResult({
  winner,
  options,
  art,
}: {
  winner: string | undefined;
  options: readonly GameOption[];
  art: Record<string, string>;
}) {
  const seat = winner === undefined ? -1 : options.findIndex((o) => o.key === winner);
  if (seat >= 0 && seat < 3) {
    const look = SEAT_LOOKS[seat];
    const image = art[`chair.${look.letter.toLowerCase()}`];
    return image ? (
      <Image source={{ uri: image }} style={{ width: s(26), height: s(26) }} resizeMode="contain" />
    ) : (
      <Armchair hue={look.hue} size={s(26)} />
    );
  }
  return (
    <Text style={styles.lastText} testID="teen.last.mark">
      {winner === undefined ? '·' : winner === 'void' ? '–' : 'D'}
    </Text>
  );
}

interface SeatProps {
  option: GameOption;
  index: number;
  state: GameState | null;
  roundId: string;
  art: Record<string, string>;
  width: number;
  cardW: number;
  cardH: number;
  open: boolean;
  won: boolean;
  dim: boolean;
  onLay: (key: string) => void;
  bedRef: (node: View | null) => void;
  onRow?: (height: number) => void;
  onLaidOut: () => void;
}

function Seat({
  option,
  index,
  state,
  roundId,
  art,
  width,
  cardW,
  cardH,
  open,
  won,
  dim,
  onLay,
  bedRef,
  onRow,
  onLaidOut,
}: SeatProps) {
  const look = seatLook(index);
  const round = state?.round;
  const hand = round?.result?.hands?.[option.key];
  const first = round?.firstCards?.[option.key];
  const faces = [0, 1, 2].map((j) => (hand ? hand.cards[j] : j === 0 ? first : undefined));
  const felt = FELT[look.hue];
  const seatArt = art[`seat.${look.letter.toLowerCase()}`];
  const pot = round?.pots[option.key] ?? 0;
  return (
    <Tappable
      style={[styles.seat, { width }, won && styles.raised]}
      onLayout={onLaidOut}
      onPressIn={() => onLay(option.key)}
      disabled={!open}
      scaleTo={0.97}
      accessibilityRole="button"
      accessibilityLabel={`Bet on seat ${look.letter}`}
      testID={`teen.seat.${option.key}`}
    >
      <Fading on={dim}>
        <Gradient colors={[felt.top, felt.bottom]} style={styles.felt}>
          {seatArt ? (
            <Image source={{ uri: seatArt }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          {art.pot ? (
            <View style={styles.potArt}>
              <Image source={{ uri: art.pot }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              <Text style={styles.potText} testID={`teen.pot.${option.key}`}>
                POT: {grouped(pot)}
              </Text>
            </View>
          ) : (
            <View testID={`teen.pot.${option.key}`}>
              <Plaque text={`POT: ${grouped(pot)}`} tone="red" />
            </View>
          )}
          <View testID={`teen.mine.${option.key}`}>
            <Mine amount={round?.mine[option.key] ?? 0} />
          </View>
          <View style={styles.cards} onLayout={onRow ? (e) => onRow(e.nativeEvent.layout.height) : undefined}>
            <View style={styles.row}>
              {faces.map((face, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a hand's cards are its places
                <View key={j} style={{ marginLeft: j === 0 ? 0 : -cardW / 2, zIndex: j }}>
                  <Card face={face} index={j} deal={roundId} w={cardW} h={cardH} back={art.cardback} />
                </View>
              ))}
            </View>
            {hand ? (
              <View
                style={[styles.handBand, art.ribbon ? styles.handBandArt : null]}
                testID={`teen.hand.${option.key}`}
              >
                {art.ribbon ? (
                  <Image source={{ uri: art.ribbon }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
                ) : null}
                <Text style={styles.handText} numberOfLines={1}>
                  {hand.hand}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.letter}>{look.letter}</Text>
          <View ref={bedRef} style={styles.bed} pointerEvents="none" testID={`teen.bed.${option.key}`} />
        </Gradient>
      </Fading>
      <Glow on={won} color={look.glow} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: '#2A1206' },
  rounded: { borderRadius: s(18) },
  title: { alignItems: 'center', marginTop: s(6) },
  faces: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    marginHorizontal: s(8),
    marginTop: s(4),
    paddingHorizontal: s(6),
    paddingVertical: s(4),
    borderRadius: s(12),
    backgroundColor: 'rgba(60,24,6,.6)',
  },
  rim: { backgroundColor: 'rgba(0,0,0,.55)', borderWidth: 1.5, borderColor: colors.gold },
  last: { alignItems: 'center', minWidth: s(28) },
  lastText: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(16),
    color: colors.gold,
    lineHeight: s(26),
  },
  newTag: {
    ...tight,
    marginTop: -s(3),
    paddingHorizontal: s(3),
    borderRadius: s(4),
    overflow: 'hidden',
    backgroundColor: '#D21E2B',
    color: '#FFFFFF',
    fontFamily: font.body.extra,
    fontSize: fs(7),
  },
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s(5), minHeight: s(30) },
  nobody: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: 'rgba(255,255,255,.6)' },
  face: { alignItems: 'center', width: s(30) },
  faceName: { ...tight, fontFamily: font.body.bold, fontSize: fs(8), color: 'rgba(255,255,255,.8)' },
  discIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  question: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: '#FFFFFF' },
  stage: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', minHeight: 0 },
  chairs: { flexDirection: 'row', justifyContent: 'center', gap: s(5), marginBottom: s(4) },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(16),
    marginBottom: s(6),
    borderRadius: 999,
    backgroundColor: 'rgba(20,6,0,.72)',
  },
  ribbonText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: '#FFE9A0' },
  dealer: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  dealerHand: { ...tight, fontFamily: font.body.bold, fontSize: fs(10), color: '#FFFFFF' },
  clock: { width: s(34), height: s(34), alignItems: 'center', justifyContent: 'center' },
  clockText: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(12),
    color: '#FFFFFF',
    marginTop: s(3),
  },
  clockUrgent: { color: '#FF6B5B' },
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
    backgroundColor: '#5A2A0C',
    borderWidth: s(3),
    borderColor: '#8A4A1A',
  },
  frameBare: { backgroundColor: 'transparent', borderWidth: 0 },
  seat: { height: '100%' },
  raised: { zIndex: 2, transform: [{ translateY: -s(4) }] },
  felt: { flex: 1, borderRadius: s(10), paddingTop: s(6), gap: s(3), overflow: 'hidden' },
  potArt: { height: s(17), marginHorizontal: s(4), alignItems: 'center', justifyContent: 'center' },
  potText: { ...tight, fontFamily: font.body.extra, fontSize: fs(9.5), color: '#FFFFFF' },
  cards: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  handBand: {
    position: 'absolute',
    left: s(4),
    right: s(4),
    bottom: 0,
    paddingVertical: s(2),
    alignItems: 'center',
    backgroundColor: '#B3141C',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gold,
  },
  handBandArt: { backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0 },
  handText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10), color: '#FFE9A0' },
  letter: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(30),
    lineHeight: s(44),
    color: 'rgba(255,255,255,.85)',
  },
  bed: { position: 'absolute', left: s(7), right: s(7), bottom: s(11), height: s(26) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(8),
    marginTop: s(6),
    height: s(52),
  },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(3),
    paddingHorizontal: s(8),
    paddingVertical: s(5),
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,.45)',
    minWidth: s(64),
  },
  balanceText: { ...tight, fontFamily: font.display.extra, fontSize: fs(13), color: '#FFFFFF' },
  rack: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: s(3) },
  chipOn: {
    transform: [{ translateY: -s(3) }],
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: s(10), color: colors.gold }],
    borderRadius: 999,
  },
  off: { opacity: 0.45 },
  repeat: { paddingHorizontal: s(12), paddingVertical: s(6), borderRadius: 999, backgroundColor: '#D9D4DE' },
  repeatText: { ...tight, fontFamily: font.body.extra, fontSize: fs(11), color: '#3A2A44' },
  repeatOver: { position: 'absolute', alignSelf: 'center', top: s(7) },
  problem: {
    alignSelf: 'center',
    marginTop: s(4),
    paddingVertical: s(5),
    paddingHorizontal: s(12),
    borderRadius: 999,
    backgroundColor: '#FFE3E3',
  },
  problemText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: '#C62828' },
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
