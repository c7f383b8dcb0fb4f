/*
 * Draws one selectable card for a room kind: a gradient icon above a title and a short text. The
 * kind picks its look from a fixed table, and the card keeps no state. The parent says whether it
 * is selected and hears of a press through `onSelect`, which gets the card's own kind.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { RoomKind } from '@/live';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, shadows, tight } from '@/ui/theme';

/**
 * Held at module level so that Gradient gets the same two objects on every render.
 */
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

interface KindLook {
  icon: 'camera' | 'mic';
  title: string;
  blurb: string;
  colors: readonly string[];
}

/**
 * The Record type makes the compiler demand a look for every RoomKind, which is why the lookup
 * below has no fallback.
 */
export const KIND_LOOKS: Record<RoomKind, KindLook> = {
  video: {
    icon: 'camera',
    title: 'Video live',
    blurb: 'Full screen cam · up to 4 guests on call',
    colors: gradients.brand,
  },
  audio: {
    icon: 'mic',
    title: 'Audio live',
    blurb: 'Party room · 8 seats, up to 16',
    colors: gradients.mint,
  },
};

export interface KindTileProps {
  kind: RoomKind;
  selected: boolean;
  onSelect: (kind: RoomKind) => void;
}

/**
 * The shallow comparison of memo skips a render only if the parent keeps `onSelect` stable between
 * its own renders.
 */
export const KindTile = memo(function KindTile({ kind, selected, onSelect }: KindTileProps) {
  const look = KIND_LOOKS[kind];
  return (
    <Tappable
      style={[styles.tile, selected && styles.selected]}
      scaleTo={0.97}
      onPress={() => onSelect(kind)}
      role="radio"
      aria-checked={selected}
      aria-label={look.title}
      testID={`golive.kind.${kind}`}
    >
      <Gradient colors={look.colors} start={DIAGONAL_START} end={DIAGONAL_END} style={styles.icon}>
        <Icon name={look.icon} size={s(20)} color={colors.white} />
      </Gradient>
      <Text style={styles.title}>{look.title}</Text>
      <Text style={styles.blurb}>{look.blurb}</Text>
    </Tappable>
  );
});

/**
 * The unselected tile already has a transparent border of width 2, so selecting changes just its
 * colour and the content does not shift.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: s(6),
    padding: s(14),
    borderRadius: radius.xl,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.white,
    boxShadow: [shadows.tile],
  },
  selected: { borderColor: colors.ink },
  icon: {
    width: s(40),
    height: s(40),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: s(4),
  },
  title: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.ink },
  blurb: { fontFamily: font.body.medium, fontSize: fs(11.5), lineHeight: fs(16), color: colors.muted },
});
