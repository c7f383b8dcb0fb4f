/*
 * Draws the level page from the account's gifted total and the catalogue's steps and bands. The
 * total gives a level, the level gives an own band, and these fill the card at the top and the
 * closing line. The table follows a separate choice, held in state as the first level of the
 * chosen band, so tapping a chip changes the rows and their fill colour but nothing in the card.
 * Both the chips and the table need the band list sorted by first level, which `bandsInUse` sees
 * to.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import {
  costOfLevel,
  type LevelStep,
  levelForGifted,
  maxLevel,
  nextLevelStep,
  progressInLevel,
  useBands,
  useLevelSteps,
} from '@/core/catalogue';
import { ChatBadges } from '@/core/identity';
import { PROFILE_BACKGROUND } from '@/core/tables';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, radius, s, shadows, tight } from '@/ui/theme';
import { grouped } from '../formats';
import { ArtPage } from '../parts';
import { type Band, bandFor, bandsInUse, bandTo, short, stepsIn } from './levelRules';

/**
 * Ground of the one row that stands for the account's present level.
 */
const MINE_GROUND = '#F6F2FF';

/**
 * START to END runs corner to corner, for the level mark and the chosen chip. START to ACROSS
 * keeps y at 0, so the progress bar's colours run along its length.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
const ACROSS = { x: 1, y: 0 };

/**
 * Memoised on its props: `stepsIn` filters without copying, so as long as the catalogue hands out
 * the same step objects, a rise in the total redraws only rows whose `reached` or `mine` flips.
 */
const StepRow = memo(function StepRow({
  step,
  reached,
  mine,
  fill,
}: {
  /**
   * `step.cost` is a running total from zero, not the price of getting from the level before.
   */
  step: LevelStep;
  /**
   * True once the gifted total is equal to or above the step's cost, so rows below the present
   * level count as well.
   */
  reached: boolean;
  mine: boolean;
  /**
   * The second colour of the band on show in the table, which need not be the account's own band.
   */
  fill: string;
}) {
  // In each style array the later entry wins, so the reached colours must follow the base style.
  return (
    <View style={[styles.step, mine && styles.mine]} testID={`level.step.${step.level}`}>
      <View style={[styles.pip, reached ? { backgroundColor: fill, borderColor: fill } : null]}>
        <Text style={[styles.pipLabel, reached && styles.pipReached]}>{step.level}</Text>
      </View>
      <View style={styles.fill}>
        <Text style={[styles.cost, reached && styles.costReached]}>{grouped(step.cost)}</Text>
        {mine ? <Text style={styles.here}>You are here</Text> : null}
      </View>
      <Text style={[styles.short, reached && styles.shortReached]}>{short(step.cost)}</Text>
    </View>
  );
});

/** The own level from the gifted total: the band, the way to the next level, and every level by band. */
export function Level() {
  // Selects the one number, so other changes to the account do not redraw the page through this
  // hook.
  const gifted = useApp((a) => a.gifted);
  const steps = useLevelSteps();
  // A fresh, sorted array on each draw. Indexes into it hold for this draw only, which is why the
  // state below keeps a band's first level and not its index.
  const bands = bandsInUse(useBands());
  // This and the level functions below are plain calls, not hooks, and are worked out again on
  // each draw.
  const top = maxLevel();
  const level = levelForGifted(gifted);
  // An index, compared with each chip's position to place the marker. With bands from 1, 5 and 10,
  // level 7 gives index 1; a level under the first band gives 0.
  const mine = bandFor(bands, level);
  const own: Band = bands[mine];
  // Empty at the top of the table, where the card drops the track and shows a closing sentence in
  // its place.
  const next = nextLevelStep(level);
  // A fraction, turned into a percentage for the bar's width: 0.5 gives 50%, while 0 is lifted to
  // 2% so that a sliver of colour stays visible.
  const progress = progressInLevel(gifted);
  // Chosen once, at the first draw: a later change of level leaves the table where it was.
  const [chosenFrom, setChosenFrom] = useState(() => own.from);
  // `findIndex` gives -1 when a changed catalogue no longer has a band starting at the chosen
  // level; the maximum turns that into 0, and the table shows the first band.
  const chosenIndex = Math.max(
    0,
    bands.findIndex((b) => b.from === chosenFrom),
  );
  const chosen = bands[chosenIndex];
  // Both ends are included. If the chosen band starts at 5 and the next at 10, the rows are levels
  // 5 to 9; the last band runs up to `top`.
  const rows = stepsIn(steps, chosen.from, bandTo(bands, chosenIndex, top));

  // The card takes its colours and name from `own`, the table its rows and fill from `chosen`;
  // mixing the two would make the card follow the chips. The distance to the next level is its
  // total cost less the gifted total, so 3,000 gifted against a cost of 6,000 reads "3,000 more".
  return (
    <ArtPage title="Level" place="level" bleed={214} guess={54} picture={PROFILE_BACKGROUND}>
      <View style={styles.card} testID="level.card">
        <View style={styles.cardTop}>
          <Gradient colors={[own.c1, own.c2]} start={START} end={END} style={styles.mark}>
            <Text style={styles.markLabel} testID="level.number">
              {level}
            </Text>
          </Gradient>
          <View style={styles.fill}>
            <Text style={styles.band} testID="level.band">
              {own.name.toUpperCase()}
            </Text>
            <View style={styles.badges}>
              <ChatBadges host={false} level={level} />
            </View>
          </View>
        </View>
        <View style={styles.giftedRow}>
          <Icon name="diamondFaceted" size={s(15)} color={colors.cyan} />
          <Text style={styles.gifted} testID="level.gifted">
            {grouped(gifted)}
          </Text>
          <Text style={styles.giftedWords}>gifted so far</Text>
        </View>
        {next ? (
          <>
            <View style={styles.track}>
              <Gradient
                colors={[own.c1, own.c2]}
                start={START}
                end={ACROSS}
                style={[styles.bar, { width: `${Math.max(2, progress * 100)}%` }]}
                testID="level.bar"
              />
            </View>
            <Text style={styles.toNext} testID="level.toNext">
              <Text style={styles.bold}>{grouped(next.cost - gifted)}</Text> more to reach level {next.level}
            </Text>
          </>
        ) : (
          <Text style={styles.toNext} testID="level.toNext">
            Level {top} — the top of the table.
          </Text>
        )}
      </View>

      <View style={styles.note}>
        <Icon name="gift" size={s(18)} color={colors.pink} />
        <Text style={styles.noteText}>
          Only gifts count. Bullets, messages, memberships and frames all cost diamonds and none of them move
          your level.
        </Text>
      </View>

      <Text style={styles.heading}>All levels</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {bands.map((band, i) => {
          // Marks the band on show, which is independent of `mine`: a chip can be either, both or
          // neither.
          const on = i === chosenIndex;
          // Built once and placed in whichever wrapper the chip gets, so the chosen and plain
          // forms keep the same content. The marker turns white on the chosen chip to stand out
          // from the gradient.
          const inner = (
            <>
              <Text style={[styles.chipName, on && styles.chipOn]}>{band.name}</Text>
              <Text style={[styles.chipRange, on && styles.chipOn]}>
                {band.from}–{bandTo(bands, i, top)}
              </Text>
              {i === mine ? (
                <View style={[styles.dot, on && styles.dotOn]} testID={`level.chip.${i}.mine`} />
              ) : null}
            </>
          );
          // The key joins first level and name, so two bands that start at the same level still
          // get different keys if their names differ. A press stores the first level, which the
          // next draw looks up again.
          return (
            <Tappable
              key={`${band.from}-${band.name}`}
              onPress={() => setChosenFrom(band.from)}
              role="tab"
              aria-selected={on}
              testID={`level.chip.${i}`}
            >
              {on ? (
                <Gradient colors={[band.c1, band.c2]} start={START} end={END} style={styles.chip}>
                  {inner}
                </Gradient>
              ) : (
                <View style={[styles.chip, styles.chipOff]}>{inner}</View>
              )}
            </Tappable>
          );
        })}
      </ScrollView>

      <View style={styles.table} testID="level.table">
        {rows.map((step) => (
          <StepRow
            key={step.level}
            step={step}
            reached={gifted >= step.cost}
            mine={step.level === level}
            fill={chosen.c2}
          />
        ))}
      </View>

      <Text style={styles.closing} testID="level.closing">
        Each figure is the total you must have gifted to reach that level, not the cost of the step. Level{' '}
        {level} needed {grouped(costOfLevel(level))}.
      </Text>
    </ArtPage>
  );
}

/**
 * The hidden overflow on `track` and `table` does real work: it clips the square-cornered rows,
 * and the bar at its smallest width, to the rounded outline. Entries such as `chipOn`,
 * `pipReached` and `costReached` hold only what differs and are laid over a base style.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    gap: s(10),
    padding: s(16),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  mark: {
    width: s(52),
    height: s(52),
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markLabel: { ...tight, fontFamily: font.display.extra, fontSize: fs(22), color: colors.white },
  band: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), letterSpacing: 0.6, color: colors.ink },
  badges: { flexDirection: 'row', marginTop: s(4) },
  giftedRow: { flexDirection: 'row', alignItems: 'center', gap: s(6) },
  gifted: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  giftedWords: { ...tight, fontFamily: font.body.semi, fontSize: fs(13), color: colors.muted },
  track: { height: s(8), borderRadius: radius.pill, backgroundColor: colors.line, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: radius.pill },
  toNext: { ...tight, fontFamily: font.body.semi, fontSize: fs(12.5), color: colors.muted },
  bold: { fontFamily: font.body.extra, color: colors.ink },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.blush,
  },
  noteText: { ...tight, flex: 1, fontFamily: font.body.semi, fontSize: fs(12), color: colors.ink },
  heading: { ...tight, marginTop: s(6), fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  chips: { gap: s(8), paddingVertical: s(2) },
  chip: {
    minWidth: s(84),
    paddingHorizontal: s(12),
    paddingVertical: s(8),
    borderRadius: radius.lg,
    gap: s(2),
  },
  chipOff: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  chipName: { ...tight, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.muted },
  chipRange: { ...tight, fontFamily: font.body.semi, fontSize: fs(11), color: colors.faint },
  chipOn: { color: colors.white },
  dot: {
    position: 'absolute',
    top: s(6),
    right: s(6),
    width: s(7),
    height: s(7),
    borderRadius: radius.pill,
    backgroundColor: colors.pink,
  },
  dotOn: { backgroundColor: colors.white },
  table: { borderRadius: radius.lg, backgroundColor: colors.white, overflow: 'hidden' },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  mine: { backgroundColor: MINE_GROUND },
  pip: {
    width: s(30),
    height: s(30),
    borderRadius: radius.pill,
    borderWidth: s(1.5),
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pipLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(11.5), color: colors.muted },
  pipReached: { color: colors.white },
  cost: { ...tight, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.muted },
  costReached: { color: colors.ink },
  here: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: colors.violet },
  short: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.faint },
  shortReached: { color: colors.mutedLight },
  closing: {
    ...tight,
    fontFamily: font.body.semi,
    fontSize: fs(12),
    color: colors.muted,
    lineHeight: fs(17),
  },
});
