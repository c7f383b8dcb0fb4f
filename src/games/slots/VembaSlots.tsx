// The slot machine's board: three reels behind the cabinet, one line across the middle, the bet
// bar and the spin button. The spin cycle lives in the machine; this draws its view, runs the
// reel motions it asks for and lays out the cabinet from the board's measured size.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { useLive, useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { formatCount } from '@/ui/labels';
import { Gradient } from '@/ui/paint';
import { after } from '@/ui/scheduler';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { BoardProps } from '../boards/boardProps';
import { buzz, playSfx, prepareSfx, releaseSfx, useSfx } from '../sfx/sfx';
import { Art, SlotSymbol } from './art';
import { MenuRow } from './Card';
import { grouped } from './cardTexts';
import { BigWin, Bulbs, CoinsHome, Glow, TodayWin, WinBanner } from './effects';
import { FameCard } from './FameCard';
import { PayTable } from './PayTable';
import {
  AMBER_BRIGHT,
  AMBER_PALE,
  BLUE_VIVID,
  INDIGO_ABYSS,
  INDIGO_DEEPEST,
  INDIGO_DUSK,
  INDIGO_NIGHT,
  RED,
  VIOLET_DEEP,
  VIOLET_WASH,
} from './palette';
import { RankCard } from './RankCard';
import { RecordCard } from './RecordCard';
import { RuleCard } from './RuleCard';
import { type Cabinet, cabinetOf, posOf } from './reels';
import {
  createSlotMachine,
  currentBet,
  paysOf,
  type ReelDriver,
  rewardWaits,
  type SlotMachine,
  type SlotPanel,
  type SlotView,
  spinDisabled,
} from './slotMachine';
import { fetchSlots, spinSlots } from './slotsApi';

/**
 * A press held this long counts as a hold and asks for auto play; a shorter one is a tap.
 */
const HOLD_MS = 450;
/**
 * The last control value is above 1, so a reel runs about a quarter of a percent past its target
 * and settles back.
 */
const REEL_EASING = Easing.bezier(0.25, 0.6, 0.2, 1.04);

/**
 * The two lengths a motion is worked out from: the window's height and the height of one row. They
 * travel in a ref, so the driver reads the newest size without being rebuilt.
 */
interface Geometry {
  h: number;
  r: number;
}

/** The three reel offsets and their motions, as the machine asks for them. */
function useReels(geometry: React.RefObject<Geometry>) {
  // Three values kept for the life of the board. The array built on later renders is thrown away.
  const offsets = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  const running = useRef<Animated.CompositeAnimation[]>([]);
  // The machine takes its driver once, when it is created, so this object has to stay valid. Both
  // dependencies keep their identity, and the size is read through the ref at call time.
  const driver = useMemo<ReelDriver>(() => {
    // A stopped motion calls back with finished set to false, so nothing stopped here is reported
    // to the machine as an ended reel.
    const stopAll = () => {
      for (const a of running.current) a.stop();
      running.current = [];
    };
    return {
      start(strips, durations, ended) {
        stopAll();
        // Read once per motion: a board resized in mid-spin lets the reels run to their old
        // targets, and the resting effect in VembaSlots corrects them afterwards.
        const { h, r } = geometry.current;
        running.current = strips.map((strip, i) => {
          // Each reel runs from the last row but one to row 1, so a strip of 20 goes from row 18
          // to row 1. Both ends keep a neighbour above and below the line. The value is set first
          // because the timing starts from wherever the offset stands.
          offsets[i].setValue(posOf(strip.length - 2, h, r));
          const motion = Animated.timing(offsets[i], {
            toValue: posOf(1, h, r),
            duration: durations[i],
            easing: REEL_EASING,
            useNativeDriver: false,
          });
          // Reported per reel, since each has its own duration and they can stop at different
          // moments.
          motion.start(({ finished }) => {
            if (finished) ended(i);
          });
          return motion;
        });
      },
      // Cuts a spin short by bringing all reels to row 1 together from where they are. The motions
      // it replaces never report their end, so the caller hears of it through done, once.
      snap(ms, done) {
        stopAll();
        const { h, r } = geometry.current;
        const together = Animated.parallel(
          offsets.map((o) =>
            Animated.timing(o, {
              toValue: posOf(1, h, r),
              duration: ms,
              easing: Easing.out(Easing.quad),
              useNativeDriver: false,
            }),
          ),
        );
        // The combined motion is kept as the single running one, so a later stop reaches all three
        // reels.
        running.current = [together];
        together.start(({ finished }) => {
          if (finished) done();
        });
      },
      halt: stopAll,
    };
  }, [geometry, offsets]);
  return { offsets, driver };
}

/**
 * Creates the machine with everything it needs from outside, then ties its view and its lifetime
 * to the component.
 */
function useMachine(driver: ReelDriver): [SlotMachine, SlotView] {
  // The state initialiser runs for the first render and the machine is then kept, so a redraw
  // never loses a spin in progress.
  const [machine] = useState(() =>
    createSlotMachine({
      fetchSlots,
      spinSlots,
      // Read from the store at the time of the call. A value taken during render could be out of
      // date by the time a spin settles.
      diamonds: () => useApp.getState().diamonds,
      setDiamonds: (diamonds) => useApp.setState({ diamonds }),
      // A room id goes along only while there is a live grant; otherwise the machine gets null.
      roomId: () => (useLive.getState().grant ? useRoom.getState().liveRoomId : null),
      after,
      random: Math.random,
      play: playSfx,
      buzz,
      reels: driver,
    }),
  );
  // React compares snapshots by identity, so view has to return the same object until something
  // changes. Both functions are passed without their object and must not rely on "this".
  const view = useSyncExternalStore(machine.subscribe, machine.view);
  // Opening and closing are paired, as are preparing and releasing the sounds, so leaving the
  // board undoes what entering it began.
  useEffect(() => {
    machine.open();
    prepareSfx();
    return () => {
      machine.close();
      releaseSfx();
    };
  }, [machine]);
  return [machine, view];
}

/**
 * One window of the cabinet. The strip slides behind the window's clipped edges, over the reel art
 * and under the two shades, an order that comes from the order of the children.
 */
function Reel({
  index,
  strip,
  box,
  cab,
  offset,
  resting,
}: {
  index: number;
  /**
   * Symbol names from top to bottom. Row 1 is the one on the winning line once the reel rests.
   */
  strip: readonly string[];
  box: Cabinet['reels'][number];
  cab: Cabinet;
  offset: Animated.Value;
  /**
   * False while a spin is being asked for or is running. The label is then left out, so no symbol
   * is announced before the reel has settled on it.
   */
  resting: boolean;
}) {
  // The fades cover 28% of the window at the top and the bottom, leaving the middle 44% clear
  // around the line.
  const shade = 0.28 * box.h;
  return (
    <View
      style={[styles.window, { left: box.x, top: box.y, width: box.w, height: box.h }]}
      accessibilityLabel={resting ? strip[1] : undefined}
      testID={`slots.reel.${index}`}
    >
      <Art name="reel" style={StyleSheet.absoluteFill} />
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {strip.map((name, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a strip's rows are its positions
          <View key={row} style={[styles.row, { height: cab.row }]}>
            <SlotSymbol name={name} size={cab.symbol} />
          </View>
        ))}
      </Animated.View>
      <Gradient
        colors={['rgba(42,10,85,.85)', 'rgba(42,10,85,0)']}
        style={[styles.shadeTop, { height: shade }]}
      />
      <Gradient
        colors={['rgba(42,10,85,0)', 'rgba(42,10,85,.85)']}
        style={[styles.shadeBottom, { height: shade }]}
      />
    </View>
  );
}

/**
 * Passes taps and holds on to the machine, which decides what they mean in the current phase. The
 * button itself only picks its face and caption from the view.
 */
function SpinButton({ view, machine }: { view: SlotView; machine: SlotMachine }) {
  const scale = useRef(new Animated.Value(1)).current;
  const disabled = spinDisabled(view);
  // Each call animates from the current scale, so letting go halfway through the press turns back
  // smoothly.
  const press = (to: number) =>
    Animated.timing(scale, { toValue: to, duration: 90, useNativeDriver: false }).start();
  // The stop face also stays on between the spins of an auto run. A single spin still waiting for
  // its reply keeps the spin face.
  const stopFace = view.phase === 'spinning' || view.auto;
  // Disabled is tested first, so a closed machine says so even if auto is on.
  const caption = disabled ? 'CLOSED' : view.auto ? 'AUTO · TAP TO STOP' : 'HOLD FOR AUTO';
  // Pressable does not follow a long press with an ordinary press, so releasing after a hold does
  // not also count as a tap.
  return (
    <Pressable
      style={[styles.spin, disabled && styles.off]}
      onPress={() => machine.tapSpin()}
      onLongPress={() => machine.holdSpin()}
      delayLongPress={HOLD_MS}
      onPressIn={() => press(0.93)}
      onPressOut={() => press(1)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={stopFace ? 'Stop' : 'Spin'}
      testID="slots.spin"
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Art name={stopFace ? 'stop' : 'spin'} style={styles.spinFace} />
      </Animated.View>
      <Text style={styles.caption} numberOfLines={1} testID="slots.spin.caption">
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * Draws whichever panel the view names. There is a single value for it, so two panels cannot be
 * open together, and choosing a menu row swaps the menu for a card.
 */
function Panel({
  view,
  machine,
  soundOn,
  toggleSound,
}: {
  view: SlotView;
  machine: SlotMachine;
  soundOn: boolean;
  toggleSound: () => void;
}) {
  // Returns a handler instead of acting at once, so it can be given straight to onPress.
  const open = (panel: SlotPanel) => () => machine.togglePanel(panel);
  const close = () => machine.closePanel();
  switch (view.panel) {
    case 'menu':
      return (
        <View style={[styles.panel, styles.menuPanel]} testID="slots.panel.menu">
          <MenuRow
            label={soundOn ? 'SOUND · ON' : 'SOUND · OFF'}
            onPress={toggleSound}
            testID="slots.menu.sound"
          />
          <MenuRow label="RECORD" onPress={open('record')} testID="slots.menu.record" />
          <MenuRow label="RULE" onPress={open('rule')} testID="slots.menu.rule" />
        </View>
      );
    case 'top':
      return (
        <View style={[styles.panel, styles.topPanel]} testID="slots.panel.top">
          <MenuRow
            label={rewardWaits(view) ? 'RANK · REWARD!' : 'RANK'}
            onPress={open('rank')}
            testID="slots.top.rank"
          />
          <MenuRow label="HALL OF FAME" onPress={open('fame')} testID="slots.top.fame" />
        </View>
      );
    case 'record':
      // Cards are mounted on opening and unmounted on closing, so the record, rank and fame cards
      // fetch anew each time they are opened.
      return <RecordCard onClose={close} />;
    case 'rule':
      // Uses the same paysOf result as the pay table in the cabinet. The payout is missing until
      // the state has arrived, and the card copes with that.
      return <RuleCard pays={paysOf(view)} payout={view.state?.payout} onClose={close} />;
    case 'rank':
      // Claim results, good or bad, go to the machine as text. The reward falls back to null
      // before the state is loaded.
      return (
        <RankCard
          reward={view.state?.reward ?? null}
          onClaimed={(text) => machine.claimed(text)}
          onClose={close}
        />
      );
    case 'fame':
      return <FameCard onClose={close} />;
    default:
      return null;
  }
}

/** The slot machine's board, full screen in the hub or docked in a room. */
export function VembaSlots({ onBack }: BoardProps) {
  // Zero until the first layout; everything placed by the cabinet's measures waits for a real
  // width.
  const [size, setSize] = useState({ w: 0, h: 0 });
  const geometry = useRef<Geometry>({ h: 0, r: 0 });
  // The driver has to exist before the machine, which is built around it.
  const { offsets, driver } = useReels(geometry);
  const [machine, view] = useMachine(driver);
  // Taken from the account store and not from the machine's view, so a reward claimed in the rank
  // card shows in the wallet at once.
  const diamonds = useApp((a) => a.diamonds);
  const soundOn = useSfx((x) => x.on);
  const toggleSound = useSfx((x) => x.toggle);

  // Height of the bet bar. The cabinet is laid out with it, the spin button is placed from it, and
  // the coins fly to its middle.
  const B = s(62);
  const cab = cabinetOf(size.w, size.h, B, s(14));
  const measured = size.w > 0;
  // Renewed on every render, so the next motion starts from the size now on screen.
  geometry.current = { h: cab.reels[0].h, r: cab.row };

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setSize({ w: width, h: height });
      // The machine hears of a layout only when it has a width. Later resizes report again, so the
      // call has to stand being repeated.
      if (width > 0) machine.measured();
    },
    [machine],
  );

  // A board resized at rest keeps its middle row centred.
  const rest = posOf(1, cab.reels[0].h, cab.row);
  useEffect(() => {
    // While the reels spin, their motion owns the offsets, and setting a value would stop it.
    // Before the first spin number the offsets are left alone.
    if (view.spinNumber > 0 && view.phase !== 'spinning') for (const o of offsets) o.setValue(rest);
  }, [rest, offsets, view.spinNumber, view.phase]);

  // True when the bet may not change: in any phase but idle, and throughout an auto run, including
  // the pauses between its spins.
  const still = view.phase !== 'idle' || view.auto;
  // Drives the glow, the banner and the coins. While the big win overlay is up, the pay table
  // takes the banner's place in the top window.
  const win = view.win;
  // The area the glow covers, from 18% to 79.5% of the cabinet's width. A cabinet 300 wide gives a
  // start of 54 and a width of 184.5.
  const reelsBox = {
    x: cab.L + 0.18 * cab.W,
    y: cab.T + 0.4 * cab.H,
    w: (0.795 - 0.18) * cab.W,
    h: cab.reels[0].h,
  };
  // The title is centred on the board and keeps 54 to 23: at a width of 108 it is 46 high.
  const titleW = 0.4 * cab.W;

  // Later siblings paint over earlier ones, so the reels come before the cabinet art that frames
  // them, and the glow and title come after it. The banner and the coins are keyed by spin number:
  // a new win mounts them afresh and replays their motion, even when the amount is the same as
  // before.
  return (
    <View style={styles.board} onLayout={onLayout} testID="slots">
      <Gradient colors={[VIOLET_DEEP, INDIGO_DUSK, INDIGO_NIGHT]} style={StyleSheet.absoluteFill} />
      <Bulbs side="left" />
      <Bulbs side="right" />
      {measured ? (
        <>
          {view.strips.map((strip, i) => (
            <Reel
              // biome-ignore lint/suspicious/noArrayIndexKey: the three reels
              key={i}
              index={i}
              strip={strip}
              box={cab.reels[i]}
              cab={cab}
              offset={offsets[i]}
              resting={view.phase !== 'spinning' && view.phase !== 'asking'}
            />
          ))}
          <View
            style={[styles.abs, { left: cab.L, top: cab.T, width: cab.W, height: cab.H }]}
            pointerEvents="none"
          >
            <Art name="cabinet" style={StyleSheet.absoluteFill} />
          </View>
          {win ? <Glow {...reelsBox} /> : null}
          <View
            style={[
              styles.abs,
              { left: (size.w - titleW) / 2, top: cab.T + s(2), width: titleW, height: (titleW * 23) / 54 },
            ]}
            pointerEvents="none"
          >
            <Art name="title" style={StyleSheet.absoluteFill} />
          </View>
          <View
            style={[styles.abs, { left: cab.pay.x, top: cab.pay.y, width: cab.pay.w, height: cab.pay.h }]}
            pointerEvents="none"
          >
            {win && !view.bigShown ? (
              <WinBanner
                key={view.spinNumber}
                amount={win.amount}
                big={win.big}
                w={cab.pay.w}
                h={cab.pay.h}
              />
            ) : (
              <PayTable pays={paysOf(view)} w={cab.pay.w} h={cab.pay.h} />
            )}
          </View>
          <TodayWin box={cab.today} amount={view.today} />
        </>
      ) : null}

      <Tappable
        style={[styles.corner, { left: s(8) }]}
        onPress={() => onBack?.()}
        scaleTo={0.9}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="slots.back"
      >
        <Icon name="chevronLeft" size={s(16)} color={colors.white} strokeWidth={2.6} />
      </Tappable>
      <Tappable
        style={[styles.corner, { right: s(8) }]}
        onPress={() => machine.togglePanel('menu')}
        scaleTo={0.9}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        testID="slots.menu"
      >
        <View style={styles.burger}>
          <View style={styles.burgerBar} />
          <View style={styles.burgerBar} />
          <View style={styles.burgerBar} />
        </View>
      </Tappable>
      <Tappable
        style={styles.trophy}
        onPress={() => machine.togglePanel('top')}
        scaleTo={0.9}
        accessibilityRole="button"
        accessibilityLabel="Rankings"
        testID="slots.top"
      >
        <Art name="top" style={styles.trophyArt} />
        {rewardWaits(view) ? <View style={styles.dot} testID="slots.top.dot" /> : null}
      </Tappable>

      <View style={[styles.bar, { height: B }]}>
        <View style={styles.wallet} testID="slots.wallet">
          <Art name="gem" style={styles.walletGem} />
          <Text style={styles.walletText} numberOfLines={1} testID="slots.balance">
            {formatCount(diamonds)}
          </Text>
        </View>
        <Tappable
          onPress={() => machine.stepBet(-1)}
          disabled={still}
          style={[styles.step, still && styles.off]}
          scaleTo={0.9}
          accessibilityRole="button"
          accessibilityLabel="Lower the bet"
          testID="slots.minus"
        >
          <Art name="minus" style={styles.stepArt} />
        </Tappable>
        <View style={styles.betBox}>
          <Text style={styles.betText} numberOfLines={1} adjustsFontSizeToFit testID="slots.bet">
            {grouped(currentBet(view))}
          </Text>
        </View>
        <Tappable
          onPress={() => machine.stepBet(1)}
          disabled={still}
          style={[styles.step, still && styles.off]}
          scaleTo={0.9}
          accessibilityRole="button"
          accessibilityLabel="Raise the bet"
          testID="slots.plus"
        >
          <Art name="plus" style={styles.stepArt} />
        </Tappable>
        <Tappable
          onPress={() => machine.toggleFast()}
          style={[styles.step, !view.fast && styles.faint]}
          scaleTo={0.9}
          accessibilityRole="switch"
          accessibilityState={{ checked: view.fast }}
          accessibilityLabel="Fast"
          testID="slots.fast"
        >
          <Art name="fast" style={styles.stepArt} />
        </Tappable>
        <View style={{ width: s(66) }} />
      </View>

      <View style={[styles.spinSpot, { bottom: B - s(50) }]}>
        <SpinButton view={view} machine={machine} />
      </View>

      {win && measured ? (
        <CoinsHome
          key={view.spinNumber}
          fromX={size.w / 2}
          fromY={cab.T + 0.5 * cab.H}
          toX={s(30)}
          toY={size.h - B / 2}
        />
      ) : null}
      {win && view.bigShown && measured ? (
        <BigWin amount={win.amount} w={size.w} h={size.h} onDone={() => machine.bigDone()} />
      ) : null}

      <Panel view={view} machine={machine} soundOn={soundOn} toggleSound={toggleSound} />

      {view.note ? (
        <View style={[styles.note, { top: 0.4 * size.h }]} pointerEvents="none">
          <Text style={styles.noteText} testID="slots.note">
            {view.note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stacking goes corner buttons 5, spin button 6, menu panels 50, note 120, so a note is
 * readable over an open menu. The spin button floats above the bar's right end, where an empty
 * view of s(66) keeps the other controls clear of it.
 */
const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: INDIGO_DUSK },
  abs: { position: 'absolute' },
  window: { position: 'absolute', overflow: 'hidden', backgroundColor: VIOLET_WASH },
  row: { alignItems: 'center', justifyContent: 'center' },
  shadeTop: { position: 'absolute', left: 0, right: 0, top: 0 },
  shadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  corner: {
    position: 'absolute',
    top: s(8),
    width: s(32),
    height: s(32),
    borderRadius: s(9),
    backgroundColor: BLUE_VIVID,
    borderWidth: 1.5,
    borderColor: 'rgba(200,225,255,.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  burger: { gap: s(3) },
  burgerBar: { width: s(15), height: s(2.5), borderRadius: s(1.25), backgroundColor: colors.white },
  trophy: { position: 'absolute', top: s(46), left: s(5), width: s(38), height: s(38), zIndex: 5 },
  trophyArt: { width: s(38), height: s(38) },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: s(11),
    height: s(11),
    borderRadius: s(5.5),
    backgroundColor: RED,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(8),
    backgroundColor: INDIGO_DEEPEST,
    borderTopWidth: 2,
    borderTopColor: AMBER_BRIGHT,
  },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    height: s(30),
    paddingHorizontal: s(8),
    borderRadius: s(15),
    backgroundColor: 'rgba(0,0,0,.35)',
    borderWidth: 1,
    borderColor: 'rgba(255,214,90,.6)',
    maxWidth: s(96),
  },
  walletGem: { width: s(18), height: s(16) },
  walletText: { ...tight, fontFamily: font.display.extra, fontSize: fs(14), color: colors.white },
  step: { width: s(34), height: s(34) },
  stepArt: { width: s(34), height: s(34) },
  off: { opacity: 0.5 },
  faint: { opacity: 0.45 },
  betBox: {
    flex: 1,
    height: s(34),
    borderRadius: s(10),
    backgroundColor: INDIGO_ABYSS,
    borderWidth: 1.5,
    borderColor: AMBER_BRIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(4),
  },
  betText: { ...tight, fontFamily: font.display.extra, fontSize: fs(17), color: AMBER_PALE },
  spinSpot: { position: 'absolute', right: s(6), zIndex: 6 },
  spin: { alignItems: 'center', width: s(78) },
  spinFace: { width: s(70), height: s(70) },
  caption: {
    ...tight,
    marginTop: s(1),
    fontFamily: font.body.extra,
    fontSize: fs(8),
    color: AMBER_PALE,
    textAlign: 'center',
  },
  panel: {
    position: 'absolute',
    width: s(150),
    gap: s(5),
    padding: s(6),
    borderRadius: s(12),
    backgroundColor: 'rgba(14,4,34,.94)',
    borderWidth: 1,
    borderColor: 'rgba(200,225,255,.5)',
    zIndex: 50,
  },
  menuPanel: { top: s(44), right: s(8) },
  topPanel: { top: s(50), left: s(48) },
  note: {
    position: 'absolute',
    left: s(24),
    right: s(24),
    zIndex: 120,
    padding: s(12),
    borderRadius: s(12),
    backgroundColor: 'rgba(14,4,34,.92)',
    borderWidth: 1.5,
    borderColor: AMBER_BRIGHT,
  },
  noteText: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.bold,
    fontSize: fs(13),
    color: colors.white,
  },
});
