/*
 * Draws the numbered seats of an audio room from the room store, using the packing it is handed.
 * SeatGrid turns the seat count and the people on call into one memoised cell per seat, which
 * shows either a sitter or an empty disc, with text lines below when the packing has room for
 * them. Speaking, reactions and beans are read from the store by small leaf components keyed by
 * account id, so those changes bypass the grid. Keeping the props passed down stable is what makes
 * this work: a fresh object or callback would redraw cells that did not change.
 */
import { memo, useCallback, useMemo } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { roomBackgroundByKey, useCatalogue } from '@/core/catalogue';
import { useWornFrame } from '@/core/identity';
import { onDarkRoom } from '@/core/tables';
import type { PersonCard, RoomMember } from '@/live';
import { isMe, useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { lvDot } from '@/ui/labels';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { FrameArt, SeatFace } from './SeatFace';
import { SeatReaction } from './SeatReaction';
import { SpeakingRing } from './SpeakingRing';
import { seatCells } from './seatCells';
import { compactCount, type SeatLayout } from './seatFit';

const PIP_RED = colors.red;
/**
 * Used twice in a seat's text block: above the name, and between the name and the beans pill.
 */
const LINE_GAP = 5;
const PILL_HEIGHT = 14;

export interface SeatGridProps {
  fit: SeatLayout;
  /** Called with the number of a tapped empty seat; without it empty seats take no taps. */
  onEmptySeat?: (seat: number) => void;
}

/**
 * Values already scaled for the screen, so the cells must not scale them again. The face is the
 * diameter of the disc; the envelope is the side of the tappable square around it, which also
 * sizes frame art and reactions.
 */
interface Sizes {
  face: number;
  envelope: number;
  initials: number;
}

type FrameSource = ImageSourcePropType | null;

// One source per address, so a seat's frame stays the same prop from one draw to the next.
const sources = new Map<string, FrameSource>();
/**
 * Strings are turned into cached source objects, while an object passes through with the identity
 * its caller gave it. An empty or missing address gives null, meaning no frame.
 */
const sourceOf = (art: { uri: string } | string | undefined | null): FrameSource => {
  if (!art) return null;
  if (typeof art !== 'string') return art;
  let source = sources.get(art);
  if (!source) {
    source = { uri: art };
    // Bounds the cache: it grows to 65 entries, and the next new address empties it before being
    // stored. Addresses seen earlier then get a new object on their next lookup, which costs a
    // redraw but changes no picture.
    if (sources.size > 64) sources.clear();
    sources.set(art, source);
  }
  return source;
};

// Keyed by account id; an own-property read so a name like "constructor" finds nothing.
const beansOf = (table: Record<string, number>, id: string): number =>
  id !== '' && Object.hasOwn(table, id) ? (table[id] ?? 0) : 0;

/** An audio room's numbered seats, packed as `fit` says: who sits where, and what a tap does. */
export function SeatGrid({ fit, onEmptySeat }: SeatGridProps) {
  // One selector per field, so the grid redraws when one of these values changes and not on every
  // store update.
  const seatCount = useRoom((r) => r.seatCount);
  const muted = useRoom((r) => r.muted);
  const seatsLocked = useRoom((r) => r.seatsLocked);
  const me = useRoom((r) => r.me);
  const micOff = useRoom((r) => r.micOff);
  const background = useRoom((r) => r.background);
  const onCall = useRoom((r) => r.onCall);
  // Who speaks, who reacts and what each seat has received are read by each seat's own pieces, so
  // a change to one seat draws that piece again, not the whole grid.
  const { showPerson, clearReaction } = useRoom(
    useShallow((r) => ({ showPerson: r.showPerson, clearReaction: r.clearReaction })),
  );
  // Read through the catalogue store so a new catalogue redraws the seats' contrast.
  const dark = useCatalogue(() => onDarkRoom(roomBackgroundByKey(background)));
  const worn = useWornFrame();

  // Kept while the fit holds: a new record would draw every seat again for any change to one.
  const sizes: Sizes = useMemo(
    () => ({
      face: s(fit.face),
      envelope: s(fit.envelope),
      initials: fs(Math.max(8.5, fit.face * 0.26)),
    }),
    [fit.face, fit.envelope],
  );
  const wornFrame = worn && 'frame' in worn ? sourceOf(worn.frame) : null;
  const wornRing = worn && 'ring' in worn ? worn.ring : null;

  // A share of the row, so the wrapping grid breaks after `columns` cells: 4 columns give 25%.
  const width = `${100 / fit.columns}%` as const;
  const cells = seatCells(seatCount, onCall).map((member, i) => {
    // Seats are numbered from 1, while the cells array is indexed from 0.
    const n = i + 1;
    // This object is new on each draw, but it is spread into the cell's props. The memo therefore
    // compares its fields, which are plain values apart from the memoised sizes.
    const place = { n, width, names: fit.names, dark, sizes };
    // Both branches use the same key for a seat, so the cell stays mounted when someone sits down
    // or leaves and just its contents are swapped.
    if (!member) {
      return (
        <SeatCell
          key={`seat-${n}`}
          {...place}
          locked={seatsLocked}
          {...(onEmptySeat ? { onEmptySeat } : {})}
        />
      );
    }
    const mine = isMe(me, member);
    const frame = mine ? wornFrame : sourceOf(member.frame);
    return (
      <SeatCell
        key={`seat-${n}`}
        {...place}
        seated={member}
        muted={mine ? micOff : muted.includes(member.short) || member.micOff === true}
        frame={frame}
        ring={mine && !frame ? wornRing : null}
        onPerson={showPerson}
        onReactionDone={clearReaction}
      />
    );
  });

  const grid = <View style={[styles.grid, { rowGap: s(fit.rowGap) }]}>{cells}</View>;
  // A packing that fits is returned without a scroller, so the scroll view exists just for seats
  // that overflow their height.
  if (fit.fits) return grid;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="seat-scroller">
      {grid}
    </ScrollView>
  );
}

/**
 * Covers both kinds of seat, hence the optional props: the grid passes `locked` and `onEmptySeat`
 * for an empty one, and the sitter, mute state, look and callbacks for an occupied one.
 */
interface SeatCellProps {
  n: number;
  width: `${number}%`;
  names: boolean;
  dark: boolean;
  sizes: Sizes;
  /** Who sits here; an empty seat has nobody. */
  seated?: RoomMember;
  locked?: boolean;
  muted?: boolean;
  frame?: FrameSource;
  ring?: string | null;
  onEmptySeat?: (seat: number) => void;
  onPerson?: (card: PersonCard) => void;
  onReactionDone?: (accountId: string) => void;
}

// One seat's place in the grid; a seat whose sitter and look stay the same is not drawn again when
// another seat changes.
const SeatCell = memo(function SeatCell({
  n,
  width,
  names,
  dark,
  sizes,
  seated,
  locked = false,
  muted = false,
  frame = null,
  ring = null,
  onEmptySeat,
  onPerson,
  onReactionDone,
}: SeatCellProps) {
  // The occupied face needs the sitter and both callbacks; if one is absent the empty disc is
  // drawn. The text lines test the sitter alone. A sitter without an account passes '' as the
  // beans id, which shows 0, while an empty seat passes no id, which hides the pill.
  return (
    <View style={[styles.cell, { width }]} testID={`seat-${n}`}>
      {seated && onPerson && onReactionDone ? (
        <Seat
          n={n}
          member={seated}
          sizes={sizes}
          muted={muted}
          frame={frame}
          ring={ring}
          onPerson={onPerson}
          onReactionDone={onReactionDone}
        />
      ) : (
        <EmptySeat
          n={n}
          sizes={sizes}
          locked={locked}
          dark={dark}
          {...(onEmptySeat ? { onTap: onEmptySeat } : {})}
        />
      )}
      {names ? (
        seated ? (
          <Lines name={seated.short} beansOf={seated.accountId ?? ''} dark={dark} />
        ) : (
          <Lines name={`Seat ${n}`} dark={dark} />
        )
      ) : null}
    </View>
  );
});

interface SeatProps {
  n: number;
  member: RoomMember;
  sizes: Sizes;
  muted: boolean;
  frame: FrameSource;
  ring: string | null;
  onPerson: (card: PersonCard) => void;
  onReactionDone: (accountId: string) => void;
}

/**
 * The occupied face. The ring is placed relative to the inner face box, the frame art and reaction
 * relative to the larger envelope, and the mute pip comes last so that it lies over them.
 */
const Seat = memo(function Seat({
  n,
  member,
  sizes,
  muted,
  frame,
  ring,
  onPerson,
  onReactionDone,
}: SeatProps) {
  const { face, envelope } = sizes;
  // Without an account the id becomes '', which the ring and the reaction treat as matching
  // nobody.
  const id = member.accountId ?? '';
  // Builds the person card at tap time. Optional fields are left out when undefined, not passed as
  // undefined. For level 7 in seat 2 the meta line reads "Lv 7 · seat 2". A new member object
  // makes a new callback.
  const tap = useCallback(
    () =>
      onPerson({
        ...(member.accountId === undefined ? {} : { accountId: member.accountId }),
        ...(member.publicId === undefined ? {} : { publicId: member.publicId }),
        name: member.name,
        initials: member.initials,
        c1: member.c1,
        c2: member.c2,
        ...(member.avatar === undefined ? {} : { avatar: member.avatar }),
        badge: 'On mic',
        meta: `${lvDot(member.level)}seat ${n}`,
        sent: '',
      }),
    [onPerson, member, n],
  );
  // Binds the account id, so the reaction can report its end without knowing whose seat it is on.
  const done = useCallback(() => onReactionDone(id), [onReactionDone, id]);
  // The pip's scaled diameter; half of it is the radius that makes the pip round.
  const pip = s(19);
  return (
    <Tappable scaleTo={0.9} onPress={tap} style={[styles.square, { width: envelope, height: envelope }]}>
      <View style={{ width: face, height: face }}>
        <SeatRing id={id} muted={muted} size={face} />
        <SeatFace
          size={face}
          c1={member.c1}
          c2={member.c2}
          {...(member.avatar ? { photo: member.avatar } : {})}
          initials={member.initials}
          initialsSize={sizes.initials}
          edge={2}
          edgeColor={frame ? 'transparent' : (ring ?? colors.white)}
        />
      </View>
      {frame ? <FrameArt source={frame} side={envelope} style={styles.corner} /> : null}
      <SeatPop id={id} size={envelope} onDone={done} />
      {muted ? (
        <View
          testID="mute-pip"
          pointerEvents="none"
          style={[
            styles.pip,
            { width: pip, height: pip, borderRadius: pip / 2, right: -s(2), bottom: -s(2) },
          ]}
        >
          <Icon name="micOff" size={s(10)} color={colors.white} />
        </View>
      ) : null}
    </Tappable>
  );
});

interface EmptySeatProps {
  n: number;
  sizes: Sizes;
  locked: boolean;
  dark: boolean;
  onTap?: (seat: number) => void;
}

/**
 * An empty seat's disc. `locked` changes the icon and nothing else: a tap still reports the seat
 * number, and the owner of the handler decides what it means.
 */
const EmptySeat = memo(function EmptySeat({ n, sizes, locked, dark, onTap }: EmptySeatProps) {
  const { face, envelope } = sizes;
  // Without a handler this does nothing, and the tappable is disabled as well.
  const tap = useCallback(() => onTap?.(n), [onTap, n]);
  return (
    <Tappable
      scaleTo={0.9}
      disabled={!onTap}
      onPress={tap}
      accessibilityLabel={`Seat ${n}`}
      style={[styles.square, { width: envelope, height: envelope }]}
    >
      <View
        style={[
          styles.emptyDisc,
          {
            width: face,
            height: face,
            borderRadius: face / 2,
            borderColor: dark ? colors.white : alpha(colors.violet, 0.22),
          },
        ]}
      >
        {locked ? (
          <Icon name="micOff" size={face * 0.4} color={colors.muted} />
        ) : (
          <Icon name="chair" size={face * 0.46} color={colors.violet} />
        )}
      </View>
    </Tappable>
  );
});

/** The ring round a seated face while that person speaks, unless their mic is off. */
const SeatRing = memo(function SeatRing({ id, muted, size }: { id: string; muted: boolean; size: number }) {
  // Selects a boolean, so a change in who speaks redraws just the rings whose own answer flips.
  const speaking = useRoom((r) => id !== '' && r.speaking.includes(id));
  // The ring stays mounted while silent and is merely inactive, so starting to speak does not add
  // an element.
  return <SpeakingRing testID="speaking-ring" active={speaking && !muted} size={size} inset={s(3)} />;
});

/** The reaction popping over a seat, while the room holds one for that person. */
const SeatPop = memo(function SeatPop({
  id,
  size,
  onDone,
}: {
  id: string;
  size: number;
  onDone: () => void;
}) {
  const reaction = useRoom((r) =>
    id !== '' && Object.hasOwn(r.reactions, id) ? r.reactions[id] : undefined,
  );
  // Clearing the entry in the store is what removes the pop: the reaction's timer calls onDone,
  // which clears it, and this then returns null.
  if (!reaction) return null;
  // The reaction's id is the replay key, so a second reaction with the same picture still starts
  // again.
  return <SeatReaction seatKey={reaction.id} reactionKey={reaction.key} size={size} onDone={onDone} />;
});

interface LinesProps {
  name: string;
  /** The seated account whose beans the pill shows; without it the pill keeps its place unseen. */
  beansOf?: string;
  dark: boolean;
}

/**
 * The `beansOf` prop is renamed to `id` because the body calls the module's function of that name.
 */
const Lines = memo(function Lines({ name, beansOf: id, dark }: LinesProps) {
  // Undefined means an empty seat and 0 means a sitter with no beans. The pill is laid out in both
  // cases, at opacity 0 for the empty seat, so the text blocks keep the same height across a row.
  const beans = useRoom((r) => (id === undefined ? undefined : beansOf(r.seatBeans, id)));
  return (
    <View style={[styles.lines, { marginTop: s(LINE_GAP), rowGap: s(LINE_GAP) }]} pointerEvents="none">
      <Text
        numberOfLines={1}
        style={[styles.name, { color: dark ? alpha(colors.white, 0.86) : colors.muted }]}
      >
        {name}
      </Text>
      <View style={[styles.pill, beans === undefined && styles.hidden]}>
        <Icon name="bean" size={s(9)} color={colors.gold} />
        <Text style={styles.beans}>{compactCount(beans ?? 0)}</Text>
      </View>
    </View>
  );
});

/**
 * Scaled values here are computed once when the module loads, unlike the inline sizes, which are
 * worked out while drawing. Centring the grid places a short last row in the middle: 10 seats in 4
 * columns leave two centred cells.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  corner: { left: 0, top: 0 },
  pip: {
    position: 'absolute',
    backgroundColor: PIP_RED,
    borderWidth: 1.5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyDisc: {
    backgroundColor: alpha(colors.white, 0.92),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { alignItems: 'center', maxWidth: '100%' },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), textAlign: 'center', maxWidth: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(2),
    height: s(PILL_HEIGHT),
    paddingHorizontal: s(5),
    borderRadius: s(PILL_HEIGHT / 2),
    backgroundColor: alpha(colors.ink, 0.42),
  },
  hidden: { opacity: 0 },
  beans: { ...tight, fontFamily: font.body.bold, fontSize: fs(8.5), color: colors.white },
});
